import { checkContrast } from './contrast';
import type { ReadBackResult } from './readBack';
import { diagnoseReadBack, type DrawnSize, type ReadBackCause } from './readBackDiagnosis';
import type { QRStyle } from './types';
import { toWellFormed } from './wellFormed';

/**
 * What the result modal says about a drawn code once its picture has been read back:
 * - "none": nothing (no answer yet, or the reader could not run);
 * - "ok": the app's reader read the payload, and the colours give other scanners no trouble;
 * - "warn": the code may not scan. `reading` says what the app's reader made of it (null when it
 *   read the payload, but the colours are of a kind that many other readers fail at), `causes`
 *   what in the style likely keeps it from scanning, most likely first.
 */
export type ReadBackNotice =
  | { kind: 'none' }
  | { kind: 'ok' }
  | { kind: 'warn'; reading: 'unreadable' | 'mismatch' | null; causes: ReadBackCause[] };

const NON_ASCII = /[^\x00-\x7f]/;
const asciiOnly = (text: string) => text.replace(/[^\x00-\x7f]/g, '');

/**
 * Whether `read` is `payload` with only its non-ASCII letters read wrong: a reader that guesses
 * the text's character set (Android's, for one) may show UTF-8 "é" as "Ã©". The code holds the
 * right bytes, so this is a fault of that reader, not of the code.
 */
export function isCharsetMisreading(payload: string, read: string): boolean {
  const wellFormed = toWellFormed(payload);
  return NON_ASCII.test(wellFormed) && read !== wellFormed && asciiOnly(read) === asciiOnly(wellFormed);
}

/** Decides the result modal's notice from the read-back of the code drawn in `style`. */
export function readBackNotice(result: ReadBackResult | null, payload: string, style: QRStyle, drawn: DrawnSize): ReadBackNotice {
  if (!result || result.status === 'failed') return { kind: 'none' };
  const misread = result.status === 'mismatch' && result.texts.every((text) => isCharsetMisreading(payload, text));
  if (result.status === 'match' || misread) {
    // The app's reader also reads faint and inverted codes, which many scanners do not.
    const contrast = checkContrast(style);
    if (!contrast.warn) return { kind: 'ok' };
    const causes: ReadBackCause[] = [];
    if (contrast.lowContrast) causes.push('lowContrast');
    if (contrast.lightModules) causes.push('lightModules');
    return { kind: 'warn', reading: null, causes };
  }
  return { kind: 'warn', reading: result.status, causes: diagnoseReadBack(payload, style, drawn).causes };
}
