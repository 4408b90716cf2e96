import { prepareReader, scanImage } from '../platform/camera/codeReader';
import { log } from '../platform/system/log';
import { toWellFormed } from './wellFormed';

/**
 * What the app's own reader made of a drawn code's picture:
 * - "match": it read the payload, exactly;
 * - "mismatch": it read a code, but another text (`texts`, as read);
 * - "unreadable": it found no code in the picture;
 * - "failed": the reader could not run (the picture did not load, the reader did not start):
 *   says nothing about the code, and is best not shown as a fault of it.
 */
export type ReadBackResult =
  | { status: 'match' }
  | { status: 'mismatch'; texts: string[] }
  | { status: 'unreadable' }
  | { status: 'failed'; error: unknown };

/**
 * Starts the reader ahead of the first read-back: a view calls it as it opens, so that the
 * reading after its capture does not also wait for the reader to load (on the web, a worker
 * and its reader's compilation, over 100 ms in Chromium).
 */
export function prepareReadBack(): void {
  prepareReader();
}

/**
 * Decodes the picture at `uri` with the reader the Scan screen uses (the scanner worker on the
 * web, the camera module's picture reader on Android) and compares what it reads with
 * `payload`. Never rejects: a reader failure is the "failed" result.
 */
export async function readBack(uri: string, payload: string): Promise<ReadBackResult> {
  try {
    const texts = (await scanImage(uri)).map((code) => code.data);
    // The encoder writes a lone surrogate, which UTF-8 cannot carry, as U+FFFD.
    if (texts.includes(toWellFormed(payload))) return { status: 'match' };
    return texts.length > 0 ? { status: 'mismatch', texts } : { status: 'unreadable' };
  } catch (error) {
    log.error('Error reading back QR code:', error);
    return { status: 'failed', error };
  }
}

/**
 * Starts `readBack` and hands its result to `onResult`, unless the returned stop function was
 * called first: a view starts it after its capture and stops it when it goes away or captures
 * anew, so that a late result never lands on a code it was not made for. The reading runs on
 * (a worker on the web); only its result is dropped.
 */
export function startReadBack(uri: string, payload: string, onResult: (result: ReadBackResult) => void): () => void {
  let wanted = true;
  void readBack(uri, payload).then((result) => {
    if (wanted) onResult(result);
  });
  return () => {
    wanted = false;
  };
}
