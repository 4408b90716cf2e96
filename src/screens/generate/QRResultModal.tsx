import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, ModalHeader } from '../../components';
import { useSettings } from '../../hooks/useSettings';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { captureToFile } from '../../platform/captureFile';
import { log } from '../../platform/log';
import { shareFile } from '../../platform/share';
import { DEFAULT_QR_STYLE, type QRStyle } from '../../qr/types';
import { useRateUs } from '../../rateus/RateUsProvider';
import type { AppSettings } from '../../storage/settings';
import { reportIfStorageFull } from '../../storage/storageFull';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { LateQRCodeCustomizer } from './lateCustomizer';
import { StyledQRCode, type StyledQRCodeHandle } from './StyledQRCode';

export { CAPTURE_FILE } from '../../platform/captureFile';

const FIRST_CAPTURE_DELAY_MS = 500;

const CODE_SIZES: Record<string, number> = { small: 150, medium: 200, large: 250 };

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
  };
}

/** The generated code on a white card, with capture, share and the customizer. */
export function QRResultModal({ isVisible, qrContent, onClose, onGenerate }: QRResultModalProps) {
  const { t } = useLanguage();
  const { incrementGenerateCount } = useRateUs();
  const { read: readSettings } = useSettings();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState(200);
  const [qrStyle, setQrStyle] = useState<QRStyle>({ ...DEFAULT_QR_STYLE, gradientColors: [...DEFAULT_QR_STYLE.gradientColors] });
  const [watermark, setWatermark] = useState(true);
  const [customizing, setCustomizing] = useState(false);
  const qrRef = useRef<StyledQRCodeHandle | null>(null);
  const cardRef = useRef<View | null>(null);
  const onGenerateRef = useRef(onGenerate);
  useEffect(() => {
    onGenerateRef.current = onGenerate;
  }, [onGenerate]);

  // Closing returns to the code view for the next opening.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setCustomizing(false);
  }

  const generateQRImage = useCallback(async (): Promise<string | undefined> => {
    if (!qrRef.current || !cardRef.current) {
      log.warn('QR refs not ready');
      return undefined;
    }
    try {
      return await captureToFile(() => cardRef.current);
    } catch (error) {
      log.error('Error generating QR code:', error);
      reportIfStorageFull(error);
      return undefined;
    }
  }, []);

  const generateAndNotify = useCallback(async () => {
    try {
      const uri = await generateQRImage();
      if (uri && onGenerateRef.current) await onGenerateRef.current(uri);
    } catch (error) {
      log.error('Error in initial QR generation:', error);
    }
  }, [generateQRImage]);

  useEffect(() => {
    if (!isVisible) return;
    readSettings().then((settings) => {
      const loaded = lookOf(settings);
      setSize(loaded.size);
      setQrStyle((current) => ({ ...loaded.style, logoUri: current.logoUri }));
      setWatermark(loaded.watermark);
    });
    // Not cancelled on closing: a capture asked for after the card has gone finds no card.
    setTimeout(generateAndNotify, FIRST_CAPTURE_DELAY_MS);
    incrementGenerateCount();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const shareQRCode = async () => {
    try {
      const uri = await generateQRImage();
      if (uri) await shareFile(uri, 'image/png');
    } catch (error) {
      log.error('Error sharing QR code:', error);
      showAlert(t('common.error'));
    }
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

  return (
    <Modal visible={isVisible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ModalHeader layout="bar" title={t('modals.qrResult.title')} onClose={onClose} closeLabel={t('common.close')} />
        {customizing ? (
          <View style={styles.body}>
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
              previewValue={qrContent}
              onCustomizationChange={handleCustomizationChange}
            />
          </View>
        ) : (
          <View style={[styles.body, styles.codeView]}>
            <Card ref={cardRef} collapsable={false} padding={spacing.xl} radius={radii.card} style={styles.card} testID="qr-capture-card">
              <StyledQRCode
                ref={qrRef}
                value={qrContent}
                size={size}
                color={qrStyle.color}
                backgroundColor={qrStyle.backgroundColor}
                style={qrStyle.style}
                backgroundType={qrStyle.backgroundType}
                gradientColors={qrStyle.gradientColors}
                logoUri={qrStyle.logoEnabled ? qrStyle.logoUri : undefined}
              />
              {watermark ? <Text style={styles.watermark}>{t('modals.qrResult.watermark')}</Text> : null}
            </Card>
            <View style={styles.actions}>
              <Button variant="outline" label={t('modals.qrResult.customize')} onPress={() => setCustomizing(true)} />
              <Button label={t('modals.qrResult.shareQrCode')} onPress={shareQRCode} />
              <Button variant="outline" label={t('modals.qrResult.createNew')} onPress={onClose} />
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.fill },
  body: { flex: 1 },
  codeView: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { alignItems: 'center' },
  watermark: { marginTop: spacing.sm, textAlign: 'center', color: colors.textSecondary, fontSize: fontSizes.caption },
  actions: { alignSelf: 'stretch', marginTop: 28, gap: spacing.ml },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, paddingHorizontal: spacing.xl, paddingTop: spacing.ml },
  backText: { fontSize: fontSizes.body, color: colors.accent },
});
