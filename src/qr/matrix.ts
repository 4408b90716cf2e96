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

/** An encoded code with what its error correction depends on. */
export interface EncodedQR extends QRMatrix {
  /** The symbol version, 1 to 40: the code is 17 + 4 × version modules on a side. */
  version: number;
  /** size × size entries, truthy for a module of a fixed pattern (finders, timing, format), not data. */
  reserved: ArrayLike<number | boolean>;
}

// The encoder's matrix also marks the modules of its fixed patterns.
type ReservedBits = { reservedBit: Uint8Array };

// Encoding spends most of its time choosing a mask, and the same text is usually encoded
// twice in a row (the length check, then the drawing), so the last result is kept.
let last: { text: string; matrix: EncodedQR } | undefined;

/**
 * Encodes a text at level M; throws when it is empty or longer than a code can hold. A lone
 * surrogate, which the encoder would refuse as if the text did not fit, is encoded as U+FFFD.
 */
export function encodeQR(text: string): EncodedQR {
  if (last?.text === text) return last.matrix;
  const { modules, version } = QRCodeCore.create(toWellFormed(text), { errorCorrectionLevel: ERROR_CORRECTION_LEVEL });
  const matrix = { size: modules.size, data: modules.data, version, reserved: (modules as ReservedBits).reservedBit };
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
