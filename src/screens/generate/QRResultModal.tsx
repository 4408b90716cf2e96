import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { captureViewAsPng } from '../../platform/capture';
import { cacheDirectory, readBase64, writeBase64 } from '../../platform/files';
import { shareFile } from '../../platform/share';
import { DEFAULT_QR_STYLE, type QRStyle } from '../../qr/types';
import { useRateUs } from '../../rateus/RateUsProvider';
import { getSettings } from '../../storage/settings';
import { reportIfStorageFull } from '../../storage/storageFull';
import { LateQRCodeCustomizer } from './lateCustomizer';
import { StyledQRCode, type StyledQRCodeHandle } from './StyledQRCode';
import { log } from '../../platform/log';

export const CAPTURE_FILE = `${cacheDirectory}temp-qr.png`;
const FIRST_CAPTURE_DELAY_MS = 500;
const ACCENT = '#007AFF';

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

const FAILURE_SETTINGS: LoadedSettings = {
  size: 200,
  style: {
    color: '#000000',
    backgroundColor: '#FFFFFF',
    style: 'standard',
    backgroundType: 'solid',
    gradientColors: ['#FFFFFF', '#F0F0F0'],
    logoEnabled: false,
  },
  watermark: true,
};

/** The code's look for a new opening; the logo location is never part of the settings. */
async function loadSettings(): Promise<LoadedSettings> {
  try {
    const settings = await getSettings();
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
  } catch (error) {
    log.error('Error loading settings:', error);
    return FAILURE_SETTINGS;
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The generated code on a white card, with capture, share and the customizer. */
export function QRResultModal({ isVisible, qrContent, onClose, onGenerate }: QRResultModalProps) {
  const { t } = useLanguage();
  const { incrementGenerateCount } = useRateUs();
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
      await nextFrame();
      const card = cardRef.current;
      if (!card) throw new Error('The capture card left the screen');
      const captured = await captureViewAsPng(card);
      if (!captured) {
        log.warn('No URI generated from captureRef');
        return undefined;
      }
      const base64 = await readBase64(captured);
      await writeBase64(CAPTURE_FILE, base64);
      return CAPTURE_FILE;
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
    loadSettings().then((loaded) => {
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
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {t('modals.qrResult.title')}
          </Text>
          <Pressable role="button" onPress={onClose} hitSlop={8}>
            <Text style={styles.close}>{t('common.close')}</Text>
          </Pressable>
        </View>
        {customizing ? (
          <View style={styles.body}>
            <Pressable role="button" aria-label={t('common.back')} onPress={() => setCustomizing(false)} style={styles.back}>
              <Ionicons name="arrow-back" size={24} color={ACCENT} />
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
            <View ref={cardRef} collapsable={false} style={styles.card} testID="qr-capture-card">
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
            </View>
            <View style={styles.actions}>
              <Pressable role="button" onPress={() => setCustomizing(true)} style={[styles.action, styles.secondary]}>
                <Text style={styles.secondaryText}>{t('modals.qrResult.customize')}</Text>
              </Pressable>
              <Pressable role="button" onPress={shareQRCode} style={[styles.action, styles.primary]}>
                <Text style={styles.primaryText}>{t('modals.qrResult.shareQrCode')}</Text>
              </Pressable>
              <Pressable role="button" onPress={onClose} style={[styles.action, styles.secondary]}>
                <Text style={styles.secondaryText}>{t('modals.qrResult.createNew')}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#F2F2F7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D1D6',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  close: { fontSize: 17, color: ACCENT, fontWeight: '600' },
  body: { flex: 1 },
  codeView: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, alignItems: 'center' },
  watermark: { marginTop: 8, textAlign: 'center', color: '#8E8E93', fontSize: 12 },
  actions: { alignSelf: 'stretch', marginTop: 28, gap: 12 },
  action: { paddingVertical: 15, borderRadius: 12, alignItems: 'center' },
  primary: { backgroundColor: ACCENT },
  primaryText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: ACCENT },
  secondaryText: { color: ACCENT, fontSize: 17, fontWeight: '600' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingTop: 12 },
  backText: { fontSize: 17, color: ACCENT },
});
