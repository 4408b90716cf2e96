import type { ScannedCode } from '../platform/camera/codeReader.types';
import { vibrate } from '../platform/sound/haptics';
import { canOpenUrl, openUrl, schemeAccess } from '../platform/links/links';
import { log } from '../platform/system/log';
import { ALL_FORMATS, QR_ONLY, type BarcodeFormat } from '../qr/codeFormats';
import { checkLink } from '../links/linkCheck';
import { addToHistory } from '../storage/history';
import type { AppSettings } from '../storage/settings';

const VIBRATION_MS = 200;

export interface ScanSteps {
  /** Reads the settings afresh, so a change on the Settings screen applies to this scan. */
  readSettings: () => Promise<AppSettings>;
  /** Asks the ad provider for an interstitial. */
  showInterstitial: () => Promise<unknown>;
}

/**
 * Before a chosen picture is decoded: the scan sound, when the settings want it. Gives the
 * settings it read, which also say the formats to look for.
 */
export async function soundBeforePictureScan(
  readSettings: ScanSteps['readSettings'],
  playSound: () => Promise<void>,
): Promise<AppSettings> {
  const settings = await readSettings();
  if (settings.soundEnabled) await playSound();
  return settings;
}

/** The formats the readers look for under these settings. */
export const formatsFor = (settings: Pick<AppSettings, 'readAllBarcodeFormats'>): readonly BarcodeFormat[] =>
  settings.readAllBarcodeFormats ? ALL_FORMATS : QR_ONLY;

/**
 * What follows a code that has been read and shown: vibration, opening a web address when
 * auto-open is on, a history item of kind "scanned" (with the picture it came from and the
 * code's format), then an interstitial. Auto-open opens only an https address with a plain
 * host and nothing to ask about; any other waits in the result for the user. Fails, for the
 * caller to report, only before anything is stored.
 */
export async function acceptScan(code: ScannedCode, pictureUri: string | undefined, steps: ScanSteps): Promise<void> {
  const { data: text, format } = code;
  const settings = await steps.readSettings();
  if (settings.vibrationEnabled) vibrate(VIBRATION_MS);
  const link = settings.autoOpenUrls ? checkLink(text, schemeAccess) : null;
  if (link?.autoOpen && (await canOpenUrl(link.href))) await openUrl(link.href);
  try {
    await addToHistory(text, 'scanned', pictureUri, settings.privateMode, format);
    steps.showInterstitial().catch((error) => log.error(error));
  } catch (error) {
    log.error(error);
  }
}

/**
 * What follows each new sighting of a code in a "Keep scanning" session: the sound and
 * vibration the settings ask for and, for a code new to the session (`firstSighting`), a
 * history item of kind "scanned" (none in private mode); a code seen again only adds to its
 * count on the list. No link is opened and no interstitial asked for: the session ends with one.
 */
export async function acceptBatchCode(
  code: ScannedCode,
  { firstSighting, pictureUri }: { firstSighting: boolean; pictureUri?: string },
  settings: AppSettings,
  playSound: () => Promise<void>,
): Promise<void> {
  if (settings.soundEnabled) playSound().catch((error) => log.error('Error playing scan sound:', error));
  if (settings.vibrationEnabled) vibrate(VIBRATION_MS);
  if (firstSighting) await addToHistory(code.data, 'scanned', pictureUri, settings.privateMode, code.format);
}
