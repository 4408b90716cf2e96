import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppodeal } from '../../ads/AppodealProvider';
import type { RootStackParamList } from '../../app/navigationTypes';
import { SOUNDS } from '../../assets';
import { Button } from '../../components';
import { useDisplayUri } from '../../hooks/useDisplayUri';
import { useSettings } from '../../hooks/useSettings';
import { useSoundEffect } from '../../hooks/useSoundEffect';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { BarcodeCamera, requestCameraPermission, scanImage, type ScannedCode } from '../../platform/barcode';
import { log } from '../../platform/log';
import { pickImage as pickFromLibrary, requestPhotoPermission } from '../../platform/photos';
import { hasSystemBack } from '../../platform/systemBack';
import { RatingModal } from '../../rateus/RatingModal';
import { useRateUs } from '../../rateus/RateUsProvider';
import { acceptScan, soundBeforePictureScan } from '../../services/scanAccepted';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { CameraBoundary } from './CameraBoundary';
import { ScanResultModal } from './ScanResultModal';

/** Both the scan line's run and the wait before a picture is decoded. */
export const SCAN_DELAY_MS = 1500;

type Permission = 'pending' | 'granted' | 'denied';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const logPreviewFailure = (error: unknown) => log.error('Error showing image:', error);

/**
 * Reads one QR code, live from the camera or from a picture of the photo library
 * (`fromGallery`), shows it in the result modal and stores it in the history.
 */
export function ScanScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'QRScanner'>>();
  const fromGallery = route.params?.fromGallery === true;
  const { t } = useLanguage();
  const { shouldShowRateUs, markRateUsAsShown } = useRateUs();
  const { showInterstitial } = useAppodeal();
  const { height: windowHeight } = useWindowDimensions();

  const [permission, setPermission] = useState<Permission>('pending');
  const [resultShown, setResultShown] = useState(false);
  const [scannedText, setScannedText] = useState('');
  const [busy, setBusy] = useState(false);
  const [imageUri, setImageUri] = useState<string | null>(null);
  // An Image shows a picture of the file store through the URI that the store gives for it.
  const preview = useDisplayUri(imageUri ?? undefined, logPreviewFailure);
  const [ratingShown, setRatingShown] = useState(false);
  const { read: readSettings } = useSettings();
  const playSound = useSoundEffect(SOUNDS.scanned);

  // Set the moment a code is accepted: readers report a code many times a second, and state
  // alone would let the reads that arrive before the next render through.
  const handlingRef = useRef(false);
  const imageUriRef = useRef<string | null>(null);
  const [scanLine] = useState(() => new Animated.Value(0));

  const goHome = useCallback(() => navigation.navigate('MainTabs', { screen: 'Home' }), [navigation]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const chooseImage = useCallback((uri: string | null) => {
    imageUriRef.current = uri;
    setImageUri(uri);
  }, []);

  const handleCancelImagePick = useCallback(async () => {
    if (await shouldShowRateUs()) setRatingShown(true);
    else goHome();
  }, [shouldShowRateUs, goHome]);

  const pickImage = useCallback(async () => {
    let uri: string | null = null;
    try {
      const result = await pickFromLibrary({ allowsEditing: false, quality: 1 });
      if (!result.canceled && result.assets.length > 0) uri = result.assets[0].uri;
    } catch (error) {
      log.error('Error picking image:', error);
    }
    if (uri) chooseImage(uri);
    else await handleCancelImagePick();
  }, [chooseImage, handleCancelImagePick]);

  useEffect(() => {
    let active = true;
    const getPermissions = async () => {
      let status: string;
      try {
        status = fromGallery ? await requestPhotoPermission() : await requestCameraPermission();
      } catch (error) {
        log.error('Error requesting permission:', error);
        status = 'denied';
      }
      if (!active) return;
      setPermission(status === 'granted' ? 'granted' : 'denied');
      if (status === 'granted' && fromGallery && !imageUriRef.current) void pickImage();
    };
    void getPermissions();
    return () => {
      active = false;
    };
    // runs once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows a code just read, then its steps. Fails (for the caller to report) before anything is stored. */
  const handleScan = async (text: string, pictureUri?: string) => {
    setScannedText(text);
    setResultShown(true);
    await acceptScan(text, pictureUri, { readSettings, showInterstitial });
  };

  const handleCameraRead = useCallback(
    ({ data }: ScannedCode) => {
      if (handlingRef.current) return;
      handlingRef.current = true;
      // a failure before the history step ends the handling unseen
      handleScan(data).catch(() => {});
    },
    // handleScan reads everything afresh; the guard is the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const scanSelectedImage = async () => {
    const uri = imageUriRef.current;
    if (!uri || handlingRef.current) return;
    handlingRef.current = true;
    setBusy(true);
    scanLine.setValue(0);
    Animated.timing(scanLine, {
      toValue: 1,
      duration: SCAN_DELAY_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    try {
      await soundBeforePictureScan(readSettings, playSound);
      await wait(SCAN_DELAY_MS);
      const codes = await scanImage(uri);
      if (codes.length > 0) {
        setBusy(false);
        await handleScan(codes[0].data, uri);
      } else {
        showAlert(t('scan.noQrFound'));
        handlingRef.current = false;
        chooseImage(null);
        goBack();
      }
    } catch (error) {
      log.error('Error scanning image:', error);
      showAlert(t('scan.error'));
      handlingRef.current = false;
      setResultShown(false);
      chooseImage(null);
      goBack();
    } finally {
      setBusy(false);
    }
  };

  const handleCloseResult = async () => {
    setResultShown(false);
    setScannedText('');
    handlingRef.current = false;
    if (await shouldShowRateUs()) setRatingShown(true);
    else goHome();
  };

  const handleRateUsClose = async () => {
    setRatingShown(false);
    try {
      await markRateUsAsShown();
    } finally {
      goHome();
    }
  };

  const resultModal = resultShown ? (
    <ScanResultModal isVisible={resultShown} scannedData={scannedText} onClose={handleCloseResult} />
  ) : null;
  const ratingModal = <RatingModal visible={ratingShown} onClose={handleRateUsClose} onSubmitRating={() => {}} />;
  // Where no back action of the device's own can close the scanner, a button does; a modal
  // over the scanner has its own way out.
  const closeButton = hasSystemBack || resultShown || ratingShown ? null : (
    <Pressable
      role="button"
      accessibilityLabel={t('common.close')}
      style={styles.closeButton}
      hitSlop={8}
      onPress={goBack}
    >
      <Text style={styles.closeGlyph}>✕</Text>
    </Pressable>
  );

  if (permission !== 'granted') {
    const key =
      permission === 'pending'
        ? fromGallery
          ? 'scan.requestingGalleryPermission'
          : 'scan.requestingCameraPermission'
        : fromGallery
          ? 'scan.noGalleryPermission'
          : 'scan.noCameraPermission';
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{t(key)}</Text>
        {closeButton}
      </View>
    );
  }

  if (fromGallery && imageUri) {
    const lineY = scanLine.interpolate({ inputRange: [0, 1], outputRange: [-20, windowHeight - 100] });
    return (
      <View style={[styles.screen, styles.previewScreen]}>
        <View style={styles.frame}>
          {preview ? (
            <Image source={{ uri: preview }} style={styles.picture} resizeMode="contain" testID="scan-preview-image" />
          ) : null}
          <View style={styles.veil} pointerEvents="none" />
          {busy ? (
            <Animated.View
              testID="scan-line"
              pointerEvents="none"
              style={[styles.scanLine, { transform: [{ translateY: lineY }] }]}
            />
          ) : null}
        </View>
        <View style={styles.previewButtons}>
          <Button
            variant="secondary"
            label={t('common.cancel')}
            disabled={busy}
            style={[styles.button, styles.rowButton, styles.cancelButton]}
            onPress={() => void handleCancelImagePick()}
          />
          <Button
            label={busy ? t('scan.scanning') : t('scan.scanImage')}
            busy={busy}
            style={[styles.button, styles.rowButton]}
            onPress={() => void scanSelectedImage()}
          />
        </View>
        {resultModal}
        {ratingModal}
      </View>
    );
  }

  if (fromGallery) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{t('scan.selectImage')}</Text>
        <Button label={t('scan.pickImage')} style={[styles.button, styles.pickButton]} onPress={() => void pickImage()} />
        {closeButton}
        {ratingModal}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CameraBoundary
        fallback={
          <View style={[styles.screen, styles.centred]}>
            <Text style={styles.message}>{t('scan.error')}</Text>
          </View>
        }
      >
        <BarcodeCamera
          style={StyleSheet.absoluteFill}
          onBarcodeScanned={resultShown || ratingShown ? undefined : handleCameraRead}
        />
      </CameraBoundary>
      {closeButton}
      {resultModal}
      {ratingModal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  message: { color: colors.onAccent, fontSize: fontSizes.body, textAlign: 'center', marginBottom: spacing.xxl },
  previewScreen: { padding: spacing.xxl, paddingTop: 60 },
  frame: { flex: 1, borderRadius: radii.dialog, overflow: 'hidden', backgroundColor: colors.nearBlack },
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.veilDark },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    backgroundColor: colors.danger,
    shadowColor: colors.danger,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  previewButtons: { flexDirection: 'row', gap: spacing.ml, paddingVertical: spacing.xxl },
  button: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxxl },
  rowButton: { flex: 1 },
  pickButton: { minWidth: 200 },
  cancelButton: { backgroundColor: colors.surface },
  closeButton: {
    position: 'absolute',
    top: 48,
    left: spacing.xxl,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  closeGlyph: { color: colors.onAccent, fontSize: fontSizes.title3, fontWeight: '600' },
});
