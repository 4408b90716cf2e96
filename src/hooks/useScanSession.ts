import { useState } from 'react';

import type { ScannedCode } from '../platform/camera/codeReader';
import { acceptScan } from '../services/scanAccepted';
import { useScanOnce } from './useScanOnce';
import type { SettingsHandle } from './useSettings';
import { useStorageWarning } from '../storageWarning/useStorageWarning';

export interface ScanSessionOptions {
  readSettings: SettingsHandle['read'];
  showInterstitial: () => Promise<unknown>;
}

/**
 * The scanner's one code at a time: the code shown in the result, its acceptance (history,
 * sound, ad, auto-open) and the guard that keeps further reads out until the result is closed.
 */
export function useScanSession({ readSettings, showInterstitial }: ScanSessionOptions) {
  const warnIfNearlyFull = useStorageWarning();
  const [result, setResult] = useState<ScannedCode | null>(null);
  const guard = useScanOnce();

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
    if (!guard.claim()) return;
    // a failure before the history step ends the handling unseen
    handleScan(code).catch(() => {});
  };

  /** Takes the result down and lets the next code in. */
  const closeResult = () => {
    setResult(null);
    guard.release();
  };

  return { result, clearResult: () => setResult(null), guard, handleScan, handleCameraRead, closeResult };
}
