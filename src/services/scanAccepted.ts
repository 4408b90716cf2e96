import { vibrate } from '../platform/haptics';
import { canOpenUrl, openUrl } from '../platform/links';
import { log } from '../platform/log';
import { isValidUrl } from '../qr/isValidUrl';
import { addToHistory } from '../storage/history';
import type { AppSettings } from '../storage/settings';

const VIBRATION_MS = 200;

export interface ScanSteps {
  /** Reads the settings afresh, so a change on the Settings screen applies to this scan. */
  readSettings: () => Promise<AppSettings>;
  /** Asks the ad provider for an interstitial. */
  showInterstitial: () => Promise<unknown>;
}

/** Before a chosen picture is decoded: the scan sound, when the settings want it. */
export async function soundBeforePictureScan(readSettings: ScanSteps['readSettings'], playSound: () => Promise<void>) {
  const settings = await readSettings();
  if (settings.soundEnabled) await playSound();
}

/**
 * What follows a code that has been read and shown: vibration, opening a web address when
 * auto-open is on, a history item of kind "scanned" (with the picture it came from), then an
 * interstitial. Fails, for the caller to report, only before anything is stored.
 */
export async function acceptScan(text: string, pictureUri: string | undefined, steps: ScanSteps): Promise<void> {
  const settings = await steps.readSettings();
  if (settings.vibrationEnabled) vibrate(VIBRATION_MS);
  if (settings.autoOpenUrls && isValidUrl(text) && (await canOpenUrl(text))) await openUrl(text);
  try {
    await addToHistory(text, 'scanned', pictureUri, settings.privateMode);
    steps.showInterstitial().catch((error) => log.error(error));
  } catch (error) {
    log.error(error);
  }
}
