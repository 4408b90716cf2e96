import { preloadAnimationPlayer } from '../platform/display/animation';
import { prepareReader } from '../platform/camera/codeReader';
import { preloadCapture } from '../platform/files/capture';
import { whenIdle } from '../platform/system/idle';
import { log } from '../platform/system/log';
import { preloadScanScreen } from '../screens';
import { preloadCustomizer } from '../screens/generate/lateCustomizer';

/**
 * The parts that a start does not load, in the order a user meets them: the home screen's
 * animation right after the welcome pages, the scanner (with its picture reader started, so
 * that it is compiled and warmed up before the first picture), the capture of a generated
 * code, the customizer.
 */
const LATE_PARTS: [string, () => Promise<unknown>][] = [
  ['animation player', preloadAnimationPlayer],
  ['scanner', () => preloadScanScreen().then(prepareReader)],
  ['capture', preloadCapture],
  ['customizer', preloadCustomizer],
];

/** Which parts have arrived, kept on the page for the benchmark and the browser tests. */
const preloaded: string[] = [];
(globalThis as { __pelmoraPreloaded?: string[] }).__pelmoraPreloaded = preloaded;

/**
 * Fetches the late parts one after another, each when the app is idle, so that their first
 * use shows no delay. Returns a function that stops what has not started yet. A part that
 * fails to arrive is only logged: its first use fetches it again.
 */
export function preloadLateParts(): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    if (stopped || index >= LATE_PARTS.length) return;
    const [name, preload] = LATE_PARTS[index];
    cancel = whenIdle(() => {
      preload()
        .then(
          () => {
            if (!preloaded.includes(name)) preloaded.push(name);
          },
          (error) => log.warn(`Preloading the ${name} failed:`, error),
        )
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
