// The web scanner's reader (zxing-wasm) has names of its own for the formats, and gives every
// EAN/UPC number in its 13-digit form. These turn the app's format names into the reader's and
// what it read back into the app's names, with the digits printed under the bars, as the
// Android camera gives them.
import type { BarcodeFormat } from './codeFormats';

const READER_NAME: Record<BarcodeFormat, string> = {
  qr: 'QRCode',
  ean13: 'EAN13',
  ean8: 'EAN8',
  upc_a: 'UPCA',
  upc_e: 'UPCE',
  code128: 'Code128',
  code39: 'Code39',
  code93: 'Code93',
  itf: 'ITF',
  codabar: 'Codabar',
  datamatrix: 'DataMatrix',
  aztec: 'Aztec',
  pdf417: 'PDF417',
};

// The reader reports a variant's own name; a family it does not name here goes by its family.
const VARIANTS: Record<string, BarcodeFormat> = {
  QRCodeModel1: 'qr',
  QRCodeModel2: 'qr',
  MicroQRCode: 'qr',
  RMQRCode: 'qr',
  ISBN: 'ean13',
  Code39Std: 'code39',
  Code39Ext: 'code39',
  ITF14: 'itf',
  AztecCode: 'aztec',
  AztecRune: 'aztec',
  CompactPDF417: 'pdf417',
  MicroPDF417: 'pdf417',
};
const BY_READER_NAME: Record<string, BarcodeFormat> = Object.fromEntries(
  Object.entries(READER_NAME).map(([app, reader]) => [reader, app as BarcodeFormat]),
);

/** The reader's names for a list of the app's formats. */
export function toReaderFormats(formats: readonly BarcodeFormat[]): string[] {
  return formats.map((f) => READER_NAME[f]);
}

/** The UPC-A number (12 digits) that a UPC-E one (8 digits) stands for. */
export function expandUpcE(upcE: string): string {
  const [n, x1, x2, x3, x4, x5, x6, check] = upcE;
  switch (x6) {
    case '0':
    case '1':
    case '2':
      return `${n}${x1}${x2}${x6}0000${x3}${x4}${x5}${check}`;
    case '3':
      return `${n}${x1}${x2}${x3}00000${x4}${x5}${check}`;
    case '4':
      return `${n}${x1}${x2}${x3}${x4}00000${x5}${check}`;
    default:
      return `${n}${x1}${x2}${x3}${x4}${x5}0000${x6}${check}`;
  }
}

/** The UPC-E number of a UPC-A one; null when it has none. */
export function compressUpcA(upcA: string): string | null {
  if (!/^[01]\d{11}$/.test(upcA)) return null;
  const d = upcA;
  const candidates = [
    `${d[0]}${d[1]}${d[2]}${d[8]}${d[9]}${d[10]}${d[3]}${d[11]}`,
    `${d[0]}${d[1]}${d[2]}${d[3]}${d[9]}${d[10]}3${d[11]}`,
    `${d[0]}${d[1]}${d[2]}${d[3]}${d[4]}${d[10]}4${d[11]}`,
    `${d[0]}${d[1]}${d[2]}${d[3]}${d[4]}${d[5]}${d[10]}${d[11]}`,
  ];
  return candidates.find((c) => expandUpcE(c) === upcA) ?? null;
}

/**
 * A reading in the app's terms; null for a format the app has no name for. An EAN-13 number
 * that starts with 0 is a UPC-A one, and is reported as such when UPC-A was asked for.
 */
export function fromReader(
  code: { text: string; format: string; symbology: string },
  asked: readonly BarcodeFormat[],
): { data: string; format: BarcodeFormat } | null {
  const format = BY_READER_NAME[code.format] ?? VARIANTS[code.format] ?? BY_READER_NAME[code.symbology];
  if (!format) return null;
  const gtin13 = /^\d{13}$/.test(code.text) ? code.text : null;
  if (gtin13?.startsWith('0')) {
    const upcA = gtin13.slice(1);
    if (format === 'upc_a' || (format === 'ean13' && asked.includes('upc_a'))) return { data: upcA, format: 'upc_a' };
    if (format === 'upc_e') return { data: compressUpcA(upcA) ?? upcA, format };
  }
  return { data: code.text, format };
}
