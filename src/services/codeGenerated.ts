import { vibrate } from '../platform/sound/haptics';
import { addToHistory } from '../storage/history';
import type { AppSettings } from '../storage/settings';

const VIBRATION_MS = 200;

type ReadSettings = () => Promise<AppSettings>;

/** The generate button's feedback: vibration and sound as the generation settings say. */
export async function generationFeedback(readSettings: ReadSettings, playSound: () => Promise<void>): Promise<void> {
  const settings = await readSettings();
  if (settings.generationVibrationEnabled) vibrate(VIBRATION_MS);
  if (settings.generationSoundEnabled) await playSound();
}

/**
 * The first capture of a new code: a history item of kind "generated" with its picture
 * (unless private mode is on), then an interstitial.
 */
export async function recordGeneratedCode(
  content: string,
  pictureUri: string,
  steps: { readSettings: ReadSettings; showInterstitial: () => unknown },
): Promise<void> {
  const settings = await steps.readSettings();
  await addToHistory(content, 'generated', pictureUri, settings.privateMode);
  steps.showInterstitial();
}
