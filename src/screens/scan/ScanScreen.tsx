/*
 * Joins the hooks that do the scanning and chooses the one view that fits their state: waiting for
 * permission, refused, a picture with its buttons or code list, the picture prompt, or the live
 * camera. A camera read goes to the single-scan session or, with "Keep scanning" on, to the batch
 * list; a picture is decoded by its own hook, which hands codes to either of the two. Single scans
 * and picture scans share one guard, one result and one way out. The hooks are called in order of
 * need, since later ones take functions returned by earlier ones, and all of them before the first
 * early return, as React requires.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAds } from '../../ads/AdsProvider';
import type { RootStackParamList } from '../../app/navigationTypes';
import { SOUNDS } from '../../assets';
import { Button } from '../../components';
import { useCameraFormats } from '../../hooks/useCameraFormats';
import { usePickedPicture } from '../../hooks/usePickedPicture';
import { usePictureScan } from '../../hooks/usePictureScan';
import { useScannerExit } from '../../hooks/useScannerExit';
import { useScanPermission } from '../../hooks/useScanPermission';
import { useScanSession } from '../../hooks/useScanSession';
import { useSettings } from '../../hooks/useSettings';
import { useSoundEffect } from '../../hooks/useSoundEffect';
import { useLanguage } from '../../i18n';
import { hasSystemBack } from '../../platform/system/systemBack';
import { RatingModal } from '../../rateus/RatingModal';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { BatchPanel } from './BatchPanel';
import { CodeChooser } from './CodeChooser';
import { LiveCamera } from './LiveCamera';
import { PermissionRefused } from './PermissionRefused';
import { PicturePreview } from './PicturePreview';
import { ScanResultModal } from './ScanResultModal';
import { useBatchScanning } from './useBatchScanning';

/**
 * Reads a code, live from the camera or from a picture of the photo library (`fromGallery`),
 * shows it in the result modal and stores it in the history. A picture with several codes
 * lists them, and each one the user picks is a result of its own.
 */
export function ScanScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'QRScanner'>>();
  // Missing parameters count as camera mode, so opening the route without any starts the camera.
  const fromGallery = route.params?.fromGallery === true;
  const { t } = useLanguage();
  const { showInterstitial } = useAds();
  const { settings, read: readSettings, update: updateSettings } = useSettings();
  const playSound = useSoundEffect(SOUNDS.scanned);
  // Created before the picture hook, which needs its `addAll` to put the codes of a picture on the
  // same list as the camera's.
  const batch = useBatchScanning({ settings, update: updateSettings, showInterstitial, playSound });
  const cameraFormats = useCameraFormats(settings);

  const { imageUri, preview, currentImage, chooseImage, releasePicture, pickPicture } = usePickedPicture();
  // Two exits: `leave` ends a scan and goes to the Home tab, by way of the rating modal when one
  // is due, while `goBack` simply steps back. Both belong to the hook that is given the picture's
  // release.
  const { goBack, leave, ratingShown, handleRateUsClose } = useScannerExit(releasePicture);
  // `pickPicture` gives a false value when the user cancels or the picker fails, and both count as
  // leaving the scanner.
  const pickImage = useCallback(async () => {
    if (!(await pickPicture())) await leave();
  }, [pickPicture, leave]);
  // In picture mode the picker opens without a tap, but not over a picture already chosen.
  // `currentImage` is a function so that the check sees the picture held at that moment, not the
  // one of an earlier render.
  const { permission, askPermission } = useScanPermission(fromGallery, () => {
    if (fromGallery && !currentImage()) void pickImage();
  });

  // `guard` and `handleScan` go on to the picture hook, so a code picked from a picture takes the
  // same path as one from the camera, and a second one is turned away while the first is being
  // handled.
  const { result, clearResult, guard, handleScan, handleCameraRead, closeResult } = useScanSession({
    readSettings,
    showInterstitial,
  });
  const { busy, scanLine, choices, chosen, scanSelectedImage, handleChoose, addAllChoices } = usePictureScan({
    currentImage,
    chooseImage,
    releasePicture,
    guard,
    handleScan,
    clearResult,
    readSettings,
    playSound,
    addToBatch: batch.addAll,
    goBack,
  });

  // The result is cleared first in both cases. With two codes in the picture the list is still
  // there behind it and the user stays; with one code, or from the camera, closing the result ends
  // the visit.
  const handleCloseResult = async () => {
    closeResult();
    // from a picture with several codes, back to its list
    if (choices.length > 1) return;
    await leave();
  };

  // Mounted only while there is a result, with `isVisible` fixed to true. The modal counts a scan
  // each time it is mounted, so keeping it mounted between two results would miss the second.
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
  // Built once for both the picture view and the camera view, so the list and its actions are the
  // same in each.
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

  // Has to come before the next check, which would otherwise treat 'pending' as a refusal.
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

  // Any status but 'granted' ends here; 'blocked' additionally tells the view that the refusal is
  // for good.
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

  // One code or none leaves the scan buttons in place; two or more replace them with the chooser.
  // "Add all" is offered only with the batch on and while codes remain: with 1 of 2 chosen it
  // shows, with 2 of 2 it goes. The batch panel waits for a first entry here.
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

  // Reached with permission but no picture yet. It lies behind the picker and stays visible under
  // the rating modal after a cancelled pick, with a button to try again.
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

  // The camera is not mounted until its formats are known, and the panel waits for the settings.
  // Without a callback the camera stays visible but reports nothing, so no code is read behind a
  // result or the rating modal.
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

/**
 * `noticeOverPicture` is listed after `notice` and must unset its `bottom`: with 180 from the
 * bottom and 56 from the top both in force, the absolutely placed text would stretch between the
 * two. The close button's radius of 22 is half its 44 side, which makes it round.
 */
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
