import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, ChoiceRow, ModalHeader } from '../../components';
import { useSettings } from '../../hooks/useSettings';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { PNG_WIDTHS, type CaptureOptions, type PngWidth } from '../../platform/capture';
import { captureToFile } from '../../platform/captureFile';
import { log } from '../../platform/log';
import { shareFile } from '../../platform/share';
import { startSpan } from '../../platform/userTiming';
import { prepareReadBack, startReadBack, type ReadBackResult } from '../../qr/readBack';
import { readBackNotice } from '../../qr/readBackNotice';
import { buildQRCodeSvg, CARD_PADDING, CARD_RADIUS, SVG_MIME_TYPE, WATERMARK_FONT_SIZE, WATERMARK_GAP } from '../../qr/svgExport';
import { DEFAULT_QR_STYLE, type QRStyle } from '../../qr/types';
import { useRateUs } from '../../rateus/RateUsProvider';
import { sharedFileName } from '../../qr/sharedFileName';
import { saveQRCodeSvg } from '../../storage/qrExport';
import type { AppSettings } from '../../storage/settings';
import { reportIfStorageFull } from '../../storage/storageFull';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { fitCodeSize } from './fitCodeSize';
import { LateQRCodeCustomizer } from './lateCustomizer';
import { ReadBackNoticeView } from './ReadBackNoticeView';
import { StyledQRCode, type StyledQRCodeHandle } from './StyledQRCode';
import { useLogoData } from './useLogoData';

export { CAPTURE_FILE } from '../../platform/captureFile';

const FIRST_CAPTURE_DELAY_MS = 500;

const CODE_SIZES: Record<string, number> = { small: 150, medium: 200, large: 250 };

const DEFAULT_PNG_WIDTH: PngWidth = 1024;
const PNG_WIDTH_LABELS = {
  512: 'modals.qrResult.size512',
  1024: 'modals.qrResult.size1024',
  2048: 'modals.qrResult.size2048',
} as const;

// Room on each side of the card, less on a narrow screen.
const sheetPaddingFor = (windowWidth: number) => (windowWidth < 360 ? spacing.xl : spacing.xxl);

// A screen reader reads the code's label in full: a long payload is cut short there.
const LABEL_LENGTH = 120;

export interface QRResultModalProps {
  isVisible: boolean;
  /** The payload to draw. */
  qrContent: string;
  /** Called by Close, Create New and the system back action. */
  onClose: () => void;
  /** Called with the first captured PNG of each opening. */
  onGenerate?: (uri: string) => void;
}

interface LoadedSettings {
  size: number;
  style: Omit<QRStyle, 'logoUri'>;
  watermark: boolean;
  pngWidth: PngWidth;
}

/** The code's look for a new opening; the logo location is never part of the settings. */
function lookOf(settings: AppSettings): LoadedSettings {
  return {
    size: CODE_SIZES[settings.defaultQRCodeSize] ?? 200,
    style: {
      color: settings.defaultQRCodeColor,
      backgroundColor: settings.defaultQRCodeBackgroundColor,
      style: settings.defaultQRCodeStyle,
      backgroundType: settings.defaultQRCodeBackgroundType,
      gradientColors: settings.defaultQRCodeGradientColors,
      logoEnabled: settings.logoEnabled,
    },
    watermark: settings.watermarkEnabled,
    pngWidth: PNG_WIDTHS.find((w) => w === settings.pngExportWidth) ?? DEFAULT_PNG_WIDTH,
  };
}

const defaultStyle = (logoUri: string | undefined): QRStyle => ({
  ...DEFAULT_QR_STYLE,
  gradientColors: [...DEFAULT_QR_STYLE.gradientColors],
  logoUri,
});

/** Everything that decides what a capture of the code shows, as one text to compare. */
const lookKey = (content: string, size: number, style: QRStyle) =>
  JSON.stringify([content, size, style.color, style.backgroundColor, style.style, style.backgroundType, style.gradientColors, style.logoEnabled && style.logoUri]);

const isDefaultLook = (style: QRStyle) =>
  lookKey('', 0, style) === lookKey('', 0, { ...defaultStyle(undefined), logoUri: style.logoUri });

/** A capture to read back, with the look it was taken of. */
interface Check {
  uri: string;
  content: string;
  look: string;
}

/** The generated code on a white card, with capture, read-back, share and the customizer. */
export function QRResultModal({ isVisible, qrContent, onClose, onGenerate }: QRResultModalProps) {
  const { t } = useLanguage();
  const { incrementGenerateCount } = useRateUs();
  const { read: readSettings, update: updateSettings } = useSettings();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const [wantedSize, setWantedSize] = useState(200);
  const [qrStyle, setQrStyle] = useState<QRStyle>(() => defaultStyle(undefined));
  const [watermark, setWatermark] = useState(true);
  const [pngWidth, setPngWidth] = useState<PngWidth>(DEFAULT_PNG_WIDTH);
  const [customizing, setCustomizing] = useState(false);
  const [check, setCheck] = useState<Check | null>(null);
  const [readBack, setReadBack] = useState<{ look: string; result: ReadBackResult } | null>(null);
  // Whether the first capture of this opening has been handed on; until then no other capture
  // may replace the file that the history copies.
  const [firstCaptureDone, setFirstCaptureDone] = useState(false);
  const qrRef = useRef<StyledQRCodeHandle | null>(null);
  const cardRef = useRef<View | null>(null);
  const onGenerateRef = useRef(onGenerate);
  useEffect(() => {
    onGenerateRef.current = onGenerate;
  }, [onGenerate]);

  // The payload drawn: kept while the sheet slides away, when the screen behind it may
  // already hold another one (or none).
  const [content, setContent] = useState(qrContent);
  if (isVisible && content !== qrContent) setContent(qrContent);

  // Closing returns to the code view for the next opening; an opening checks its code afresh.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) {
      setCustomizing(false);
    } else {
      setCheck(null);
      setReadBack(null);
      setFirstCaptureDone(false);
    }
  }

  const sheetPadding = sheetPaddingFor(windowWidth);
  const size = fitCodeSize(wantedSize, windowWidth, sheetPadding, qrStyle);
  const look = lookKey(content, size, qrStyle);
  const lookRef = useRef({ look, content });
  useEffect(() => {
    lookRef.current = { look, content };
  });

  const generateQRImage = useCallback(async (options?: CaptureOptions): Promise<string | undefined> => {
    if (!qrRef.current || !cardRef.current) {
      log.warn('QR refs not ready');
      return undefined;
    }
    const end = startSpan('qr-capture');
    try {
      return await captureToFile(() => cardRef.current, options);
    } catch (error) {
      log.error('Error generating QR code:', error);
      reportIfStorageFull(error);
      return undefined;
    } finally {
      end();
    }
  }, []);

  /** A capture of the code view as it is now, read back as soon as it is there. */
  const captureForCheck = useCallback(
    async (options?: CaptureOptions) => {
      const drawn = lookRef.current;
      const uri = await generateQRImage(options);
      if (uri) setCheck({ uri, ...drawn });
      return uri;
    },
    [generateQRImage],
  );

  const generateAndNotify = useCallback(async () => {
    try {
      const uri = await captureForCheck();
      if (uri && onGenerateRef.current) await onGenerateRef.current(uri);
    } catch (error) {
      log.error('Error in initial QR generation:', error);
    } finally {
      setFirstCaptureDone(true);
    }
  }, [captureForCheck]);

  useEffect(() => {
    if (!isVisible) return;
    prepareReadBack();
    readSettings().then((settings) => {
      const loaded = lookOf(settings);
      setWantedSize(loaded.size);
      setQrStyle((current) => ({ ...loaded.style, logoUri: current.logoUri }));
      setWatermark(loaded.watermark);
      setPngWidth(loaded.pngWidth);
    });
    // Not cancelled on closing: a capture asked for after the card has gone finds no card.
    setTimeout(generateAndNotify, FIRST_CAPTURE_DELAY_MS);
    incrementGenerateCount();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Each capture is read back; a result that comes after the next capture is dropped.
  useEffect(() => {
    if (!check) return undefined;
    const end = startSpan('qr-read-back');
    return startReadBack(check.uri, check.content, (result) => {
      end();
      setReadBack({ look: check.look, result });
    });
  }, [check]);

  // A look that has changed since the last capture (back from the customizer, the default
  // style put back, settings that came late) is captured and read back anew.
  const checkedLook = check?.look;
  useEffect(() => {
    if (!isVisible || customizing || !firstCaptureDone || checkedLook === look) return;
    void captureForCheck();
  }, [isVisible, customizing, firstCaptureDone, checkedLook, look, captureForCheck]);

  // A result read from an earlier look says nothing about this one.
  const notice = readBackNotice(readBack?.look === look ? readBack.result : null, content, qrStyle, { size });

  const shareQRCode = async () => {
    try {
      const uri = await generateQRImage({ width: pngWidth });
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

  const choosePngWidth = (width: PngWidth) => {
    setPngWidth(width);
    // The store logs a failed save; the choice still holds for this opening.
    updateSettings({ pngExportWidth: width }).catch(() => {});
  };

  const handleCustomizationChange = useCallback((style: QRStyle) => {
    setQrStyle({
      color: style.color,
      backgroundColor: style.backgroundColor,
      style: style.style,
      backgroundType: style.backgroundType,
      gradientColors: style.gradientColors,
      logoEnabled: style.logoEnabled,
      logoUri: style.logoUri,
    });
  }, []);

  const codeLabel = `${t('modals.qrResult.codeLabel')} ${content.length > LABEL_LENGTH ? `${content.slice(0, LABEL_LENGTH)}…` : content}`;

  return (
    <Modal visible={isVisible} animationType="slide" presentationStyle="fullScreen" aria-label={t('modals.qrResult.title')} onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top }]}>
        <ModalHeader layout="bar" title={t('modals.qrResult.title')} onClose={onClose} closeLabel={t('common.close')} />
        {customizing ? (
          <View style={[styles.body, { paddingBottom: insets.bottom }]}>
            <Pressable role="button" aria-label={t('common.back')} onPress={() => setCustomizing(false)} style={styles.back}>
              <Ionicons name="arrow-back" size={24} color={colors.accent} />
              <Text style={styles.backText}>{t('common.back')}</Text>
            </Pressable>
            <LateQRCodeCustomizer
              initialColor={qrStyle.color}
              initialBackgroundColor={qrStyle.backgroundColor}
              initialStyle={qrStyle.style}
              initialBackgroundType={qrStyle.backgroundType}
              initialGradientColors={qrStyle.gradientColors}
              initialLogoEnabled={qrStyle.logoEnabled}
              initialLogoUri={qrStyle.logoUri}
              previewValue={content}
              onCustomizationChange={handleCustomizationChange}
            />
          </View>
        ) : (
          <ScrollView
            style={styles.body}
            contentContainerStyle={[styles.codeView, { padding: sheetPadding, paddingBottom: sheetPadding + insets.bottom }]}
            testID="qr-result-scroll"
          >
            <Card ref={cardRef} collapsable={false} padding={CARD_PADDING} radius={CARD_RADIUS} style={styles.card} testID="qr-capture-card">
              <View accessible role="img" aria-label={codeLabel}>
                <StyledQRCode
                  ref={qrRef}
                  value={content}
                  size={size}
                  color={qrStyle.color}
                  backgroundColor={qrStyle.backgroundColor}
                  style={qrStyle.style}
                  backgroundType={qrStyle.backgroundType}
                  gradientColors={qrStyle.gradientColors}
                  logoUri={qrStyle.logoEnabled ? qrStyle.logoUri : undefined}
                />
              </View>
              {watermark ? <Text style={styles.watermark}>{t('modals.qrResult.watermark')}</Text> : null}
            </Card>
            <ReadBackNoticeView
              notice={notice}
              onUseDefaultStyle={isDefaultLook(qrStyle) ? undefined : () => setQrStyle((current) => defaultStyle(current.logoUri))}
            />
            <View style={styles.actions}>
              <Button variant="outline" label={t('modals.qrResult.customize')} onPress={() => setCustomizing(true)} />
              <View style={styles.pictureSize}>
                <Text style={styles.pictureSizeLabel}>{t('modals.qrResult.pictureSize')}</Text>
                <ChoiceRow
                  options={PNG_WIDTHS}
                  selected={pngWidth}
                  label={(width) => t(PNG_WIDTH_LABELS[width])}
                  onSelect={choosePngWidth}
                  accessibilityLabel={t('modals.qrResult.pictureSize')}
                />
              </View>
              <Button label={t('modals.qrResult.shareQrCode')} onPress={shareQRCode} />
              <Button variant="outline" label={t('modals.qrResult.shareSvg')} onPress={shareSvg} />
              <Button variant="outline" label={t('modals.qrResult.createNew')} onPress={onClose} />
            </View>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.fill },
  body: { flex: 1 },
  codeView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center' },
  watermark: { marginTop: WATERMARK_GAP, textAlign: 'center', color: colors.textSecondary, fontSize: WATERMARK_FONT_SIZE },
  actions: { alignSelf: 'stretch', marginTop: spacing.xxxl, gap: spacing.ml },
  pictureSize: { gap: spacing.s },
  pictureSizeLabel: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.caption },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, paddingHorizontal: spacing.xl, paddingTop: spacing.ml, minHeight: 48 },
  backText: { fontSize: fontSizes.body, color: colors.accentText },
});
