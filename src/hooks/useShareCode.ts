import { useLanguage } from '../i18n';
import { showAlert } from '../platform/system/alert';
import type { CaptureOptions, PngWidth } from '../platform/files/capture';
import { log } from '../platform/system/log';
import { shareFile } from '../platform/sharing/share';
import { sharedFileName } from '../qr/sharedFileName';
import { buildQRCodeSvg, SVG_MIME_TYPE } from '../qr/svgText';
import type { QRStyle } from '../qr/types';
import { useLogoData } from '../screens/generate/useLogoData';
import { saveQRCodeSvg } from '../storage/svgFile';
import { reportIfStorageFull } from '../storageWarning/storageFull';

export interface ShareCodeOptions {
  /** The payload, size and style drawn now. */
  content: string;
  size: number;
  qrStyle: QRStyle;
  watermark: boolean;
  /** The width of the shared PNG. */
  pngWidth: PngWidth;
  capture: (options?: CaptureOptions) => Promise<string | undefined>;
}

/**
 * The result modal's two shares: the card captured as a PNG of the chosen width, and the code
 * drawn as an SVG file (its logo embedded). A failure is logged and alerted.
 */
export function useShareCode({ content, size, qrStyle, watermark, pngWidth, capture }: ShareCodeOptions) {
  const { t } = useLanguage();

  const shareQRCode = async () => {
    try {
      const uri = await capture({ width: pngWidth });
      if (uri) await shareFile(uri, 'image/png', { name: sharedFileName(content, 'png'), dialogTitle: t('common.share') });
    } catch (error) {
      log.error('Error sharing QR code:', error);
      showAlert(t('common.error'));
    }
  };

  const logoData = useLogoData(qrStyle.logoEnabled ? qrStyle.logoUri : undefined);
  const shareSvg = async () => {
    try {
      const svg = buildQRCodeSvg({
        value: content,
        size,
        style: qrStyle,
        logoDataUri: logoData,
        watermark: watermark ? t('modals.qrResult.watermark') : undefined,
      });
      await shareFile(await saveQRCodeSvg(svg), SVG_MIME_TYPE, { name: sharedFileName(content, 'svg'), dialogTitle: t('common.share') });
    } catch (error) {
      log.error('Error sharing QR code:', error);
      reportIfStorageFull(error);
      showAlert(t('common.error'));
    }
  };

  return { shareQRCode, shareSvg };
}
