import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useLanguage } from '../i18n';
import { showAlert } from '../platform/system/alert';
import { scanImage, type ScannedCode } from '../platform/camera/codeReader';
import { log } from '../platform/system/log';
import { formatsFor, soundBeforePictureScan } from '../services/scanAccepted';
import type { ScanOnce } from './useScanOnce';
import type { SettingsHandle } from './useSettings';

/** Both the scan line's run and the wait before a picture is decoded. */
export const SCAN_DELAY_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PictureScanOptions {
  /** The picture picked now, read at the moment a step needs it. */
  currentImage: () => string | null;
  chooseImage: (uri: string | null) => void;
  releasePicture: () => void;
  /** The scan session's guard and its way to show and accept a code. */
  guard: ScanOnce;
  handleScan: (code: ScannedCode, pictureUri?: string) => Promise<void>;
  clearResult: () => void;
  readSettings: SettingsHandle['read'];
  playSound: () => Promise<void>;
  /** Puts codes on the "Keep scanning" list. */
  addToBatch: (codes: ScannedCode[], pictureUri?: string) => void;
  goBack: () => void;
}

/**
 * Scanning a picked picture: the scan line and the wait, the decoding, one code shown at once,
 * several listed for the user to choose from (each choice a result of its own, or all of them
 * onto the "Keep scanning" list), and the way back with a message when none is read.
 */
export function usePictureScan(options: PictureScanOptions) {
  const { currentImage, chooseImage, releasePicture, guard, handleScan, clearResult, readSettings, playSound, addToBatch, goBack } =
    options;
  const { t } = useLanguage();
  const [busy, setBusy] = useState(false);
  // The codes of a picture that holds several, and which of them have been shown.
  const [choices, setChoices] = useState<ScannedCode[]>([]);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [scanLine] = useState(() => new Animated.Value(0));

  const failPicture = (message: string) => {
    showAlert(message);
    guard.release();
    releasePicture();
    chooseImage(null);
    goBack();
  };

  const scanSelectedImage = async () => {
    const uri = currentImage();
    if (!uri || !guard.claim()) return;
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
        guard.release();
      } else if (codes.length === 1) {
        await handleScan(codes[0], uri);
      } else {
        failPicture(t('scan.noQrFound'));
      }
    } catch (error) {
      log.error('Error scanning image:', error);
      clearResult();
      failPicture(t('scan.error'));
    } finally {
      setBusy(false);
    }
  };

  const handleChoose = (index: number) => {
    const uri = currentImage();
    if (!uri || !guard.claim()) return;
    setChosen((before) => new Set(before).add(index));
    handleScan(choices[index], uri).catch((error) => {
      log.error('Error scanning image:', error);
      clearResult();
      failPicture(t('scan.error'));
    });
  };

  const addAllChoices = () => {
    addToBatch(choices, currentImage() ?? undefined);
    setChosen(new Set(choices.map((_, index) => index)));
  };

  return { busy, scanLine, choices, chosen, scanSelectedImage, handleChoose, addAllChoices };
}
