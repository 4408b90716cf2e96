import QRCodeCore from 'qrcode/lib/core/qrcode';

import { toWellFormed } from './wellFormed';

/** Error-correction level of every generated code. */
export const ERROR_CORRECTION_LEVEL = 'M';

/** The dark/light modules of an encoded code, row by row. */
export interface QRMatrix {
  size: number;
  /** size × size entries, truthy for a dark module. */
  data: ArrayLike<number | boolean>;
}

// Encoding spends most of its time choosing a mask, and the same text is usually encoded
// twice in a row (the length check, then the drawing), so the last result is kept.
let last: { text: string; matrix: QRMatrix } | undefined;

/**
 * Encodes a text at level M; throws when it is empty or longer than a code can hold. A lone
 * surrogate, which the encoder would refuse as if the text did not fit, is encoded as U+FFFD.
 */
export function encodeQR(text: string): QRMatrix {
  if (last?.text === text) return last.matrix;
  const { modules } = QRCodeCore.create(toWellFormed(text), { errorCorrectionLevel: ERROR_CORRECTION_LEVEL });
  const matrix = { size: modules.size, data: modules.data };
  last = { text, matrix };
  return matrix;
}

/** Whether a non-empty text fits in one QR code at level M (2331 bytes of arbitrary text). */
export function fitsInQRCode(text: string): boolean {
  if (text === '') return false;
  try {
    encodeQR(text);
    return true;
  } catch {
    return false;
  }
}
