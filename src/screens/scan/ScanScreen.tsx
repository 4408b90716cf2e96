import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppodeal } from '../../ads/AppodealProvider';
import type { RootStackParamList } from '../../app/navigationTypes';
import { SOUNDS } from '../../assets';
import { Button } from '../../components';
import { useDisplayUri } from '../../hooks/useDisplayUri';
import { useSettings } from '../../hooks/useSettings';
import { useSoundEffect } from '../../hooks/useSoundEffect';
import { useStorageWarning } from '../../hooks/useStorageWarning';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { onReturnToForeground } from '../../platform/appForeground';
import { requestCameraPermission, scanImage, type ScannedCode } from '../../platform/barcode';
import { log } from '../../platform/log';
import { pickImage as pickFromLibrary, requestPhotoPermission } from '../../platform/photos';
import { hasSystemBack } from '../../platform/systemBack';
import { RatingModal } from '../../rateus/RatingModal';
import { useRateUs } from '../../rateus/RateUsProvider';
import { acceptScan, formatsFor, soundBeforePictureScan } from '../../services/scanAccepted';
import { releasePickedPicture } from '../../storage/history';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { BatchPanel } from './BatchPanel';
import { CodeChooser } from './CodeChooser';
import { LiveCamera } from './LiveCamera';
import { PermissionRefused } from './PermissionRefused';
import { PicturePreview } from './PicturePreview';
import { ScanResultModal } from './ScanResultModal';
import { useBatchScanning } from './useBatchScanning';

/** Both the scan line's run and the wait before a picture is decoded. */
export const SCAN_DELAY_MS = 1500;

// 'blocked': refused for good, so that only the settings can give it.
type Permission = 'pending' | 'granted' | 'denied' | 'blocked';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const logPreviewFailure = (error: unknown) => log.error('Error showing image:', error);

/**
 * Reads a code, live from the camera or from a picture of the photo library (`fromGallery`),
 * shows it in the result modal and stores it in the history. A picture with several codes
 * lists them, and each one the user picks is a result of its own.
 */
export function ScanScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'QRScanner'>>();
  const fromGallery = route.params?.fromGallery === true;
  const { t } = useLanguage();
  const warnIfNearlyFull = useStorageWarning();
  const { shouldShowRateUs, markRateUsAsShown } = useRateUs();
  const { showInterstitial } = useAppodeal();

  const [permission, setPermission] = useState<Permission>('pending');
  const [result, setResult] = useState<ScannedCode | null>(null);
  const [busy, setBusy] = useState(false);
  const [imageUri, setImageUri] = useState<string | null>(null);
  // An Image shows a picture of the file store through the URI that the store gives for it.
  const preview = useDisplayUri(imageUri ?? undefined, logPreviewFailure);
  // The codes of a picture that holds several, and which of them have been shown.
  const [choices, setChoices] = useState<ScannedCode[]>([]);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [ratingShown, setRatingShown] = useState(false);
  const { settings, read: readSettings, update: updateSettings } = useSettings();
  const playSound = useSoundEffect(SOUNDS.scanned);
  const batch = useBatchScanning({ settings, update: updateSettings, showInterstitial, playSound });

  // Set the moment a code is accepted: readers report a code many times a second, and state
  // alone would let the reads that arrive before the next render through.
  const handlingRef = useRef(false);
  const imageUriRef = useRef<string | null>(null);
  const [scanLine] = useState(() => new Animated.Value(0));
  // The camera takes its formats when it starts, so they are those of the settings as first read.
  const readAll = settings?.readAllBarcodeFormats;
  const cameraFormats = useMemo(() => (readAll === undefined ? null : formatsFor({ readAllBarcodeFormats: readAll })), [readAll]);

  // Back to the tab screens already under the scanner: navigating there would stack another set.
  const goHome = useCallback(() => navigation.popTo('MainTabs', { screen: 'Home' }), [navigation]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const chooseImage = useCallback((uri: string | null) => {
    imageUriRef.current = uri;
    setImageUri(uri);
  }, []);

  /** Lets the picker's copy of the picture go once the scan is done with it; history keeps its own copy. */
  const releasePicture = useCallback(() => {
    const uri = imageUriRef.current;
    if (uri) void releasePickedPicture(uri);
  }, []);
  useEffect(() => releasePicture, [releasePicture]);

  const leave = useCallback(async () => {
    releasePicture();
    if (await shouldShowRateUs()) setRatingShown(true);
    else goHome();
  }, [releasePicture, shouldShowRateUs, goHome]);

  const pickImage = useCallback(async () => {
    let uri: string | null = null;
    try {
      const picked = await pickFromLibrary({ allowsEditing: false, quality: 1 });
      if (!picked.canceled && picked.assets.length > 0) uri = picked.assets[0].uri;
    } catch (error) {
      log.error('Error picking image:', error);
    }
    if (uri) chooseImage(uri);
    else await leave();
  }, [chooseImage, leave]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const askPermission = async () => {
    let status: string;
    try {
      status = fromGallery ? await requestPhotoPermission() : await requestCameraPermission();
    } catch (error) {
      log.error('Error requesting permission:', error);
      status = 'denied';
    }
    if (!mounted.current) return;
    setPermission(status === 'granted' || status === 'blocked' ? status : 'denied');
    if (status === 'granted' && fromGallery && !imageUriRef.current) void pickImage();
  };

  useEffect(() => {
    void askPermission();
    // runs once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the settings, where the user may have turned the camera on.
  useEffect(() => {
    if (permission !== 'blocked') return;
    return onReturnToForeground(() => void askPermission());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission]);

  /**
   * Shows a code just read, then its steps, with the ad provider and settings of this render.
   * Fails (for the caller to report) before anything is stored.
   */
  const handleScan = async (code: ScannedCode, pictureUri?: string) => {
    setResult(code);
    await acceptScan(code, pictureUri, { readSettings, showInterstitial });
    warnIfNearlyFull().catch(() => {});
  };

  // A new function at each render, so a read uses the screen's current services.
  const handleCameraRead = (code: ScannedCode) => {
    if (handlingRef.current) return;
    handlingRef.current = true;
    // a failure before the history step ends the handling unseen
    handleScan(code).catch(() => {});
  };

  const failPicture = (message: string) => {
    showAlert(message);
    handlingRef.current = false;
    releasePicture();
    chooseImage(null);
    goBack();
  };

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
      const current = await soundBeforePictureScan(readSettings, playSound);
      await wait(SCAN_DELAY_MS);
      const codes = await scanImage(uri, formatsFor(current));
      setBusy(false);
      if (codes.length > 1) {
        setChoices(codes);
        handlingRef.current = false;
      } else if (codes.length === 1) {
        await handleScan(codes[0], uri);
      } else {
        failPicture(t('scan.noQrFound'));
      }
    } catch (error) {
      log.error('Error scanning image:', error);
      setResult(null);
      failPicture(t('scan.error'));
    } finally {
      setBusy(false);
    }
  };

  const handleChoose = (index: number) => {
    const uri = imageUriRef.current;
    if (!uri || handlingRef.current) return;
    handlingRef.current = true;
    setChosen((before) => new Set(before).add(index));
    handleScan(choices[index], uri).catch((error) => {
      log.error('Error scanning image:', error);
      setResult(null);
      failPicture(t('scan.error'));
    });
  };

  const addAllChoices = () => {
    batch.addAll(choices, imageUriRef.current ?? undefined);
    setChosen(new Set(choices.map((_, index) => index)));
  };

  const handleCloseResult = async () => {
    setResult(null);
    handlingRef.current = false;
    // from a picture with several codes, back to its list
    if (choices.length > 1) return;
    await leave();
  };

  const handleRateUsClose = async () => {
    setRatingShown(false);
    try {
      await markRateUsAsShown();
    } finally {
      goHome();
    }
  };

  const resultModal = result ? (
    <ScanResultModal isVisible scannedData={result.data} format={result.format} onClose={handleCloseResult} />
  ) : null;
  const ratingModal = <RatingModal visible={ratingShown} onClose={handleRateUsClose} onSubmitRating={() => {}} />;
  // Where no back action of the device's own can close the scanner, a button does; a modal
  // over the scanner has its own way out.
  const closeButton = hasSystemBack || result || ratingShown ? null : (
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

  // With "Keep scanning" on, reads go to the session's list and the camera stays on.
  const cameraRead = batch.on ? batch.session.read : handleCameraRead;
  const batchPanel = (
    <BatchPanel
      on={batch.on}
      onToggle={batch.toggle}
      entries={batch.session.entries}
      highlighted={batch.session.highlighted}
      onRemove={batch.session.remove}
      onCopy={() => void batch.copy()}
      onShare={() => void batch.share()}
      onExport={(format) => void batch.exportAs(format)}
    />
  );
  const noticeText = batch.notice ? (
    <Text role="status" style={[styles.notice, fromGallery ? styles.noticeOverPicture : null]}>
      {batch.notice}
    </Text>
  ) : null;

  if (permission === 'pending') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>
          {t(fromGallery ? 'scan.requestingGalleryPermission' : 'scan.requestingCameraPermission')}
        </Text>
        {closeButton}
      </View>
    );
  }

  if (permission !== 'granted') {
    return (
      <PermissionRefused
        camera={!fromGallery}
        forGood={permission === 'blocked'}
        onAskAgain={() => void askPermission()}
        onBack={goBack}
      />
    );
  }

  if (fromGallery && imageUri) {
    return (
      <View style={styles.screen}>
        <PicturePreview displayUri={preview} scanLine={busy ? scanLine : null}>
          {choices.length > 1 ? (
            <CodeChooser
              codes={choices}
              chosen={chosen}
              onChoose={handleChoose}
              onAddAll={batch.on && chosen.size < choices.length ? addAllChoices : undefined}
              onDone={() => void leave()}
            />
          ) : (
            <View style={styles.previewButtons}>
              <Button
                variant="secondary"
                label={t('common.cancel')}
                disabled={busy}
                style={[styles.button, styles.rowButton, styles.cancelButton]}
                onPress={() => void leave()}
              />
              <Button
                label={busy ? t('scan.scanning') : t('scan.scanImage')}
                busy={busy}
                style={[styles.button, styles.rowButton]}
                onPress={() => void scanSelectedImage()}
              />
            </View>
          )}
        </PicturePreview>
        {batch.on && batch.session.entries.length > 0 ? batchPanel : null}
        {noticeText}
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
      {cameraFormats ? (
        <LiveCamera formats={cameraFormats} onCode={result || ratingShown ? undefined : cameraRead} />
      ) : null}
      {settings ? batchPanel : null}
      {noticeText}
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
  previewButtons: { flexDirection: 'row', gap: spacing.ml, paddingTop: spacing.xxl, paddingBottom: spacing.xxl },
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
  // above the torch and zoom panel
  notice: {
    position: 'absolute',
    bottom: 180,
    alignSelf: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    borderRadius: 16,
    overflow: 'hidden',
    color: colors.onAccent,
    backgroundColor: colors.scrim,
    fontSize: fontSizes.subhead,
  },
  // over the picture, clear of the code chooser below it
  noticeOverPicture: { bottom: undefined, top: 56 },
  closeGlyph: { color: colors.onAccent, fontSize: fontSizes.title3, fontWeight: '600' },
});
