// The barcode formats that the app reads, by one set of names used everywhere: the camera and
// picture readers of both editions, the history and the parsing of what was read. The names are
// the Android camera's own (expo-camera), except "itf", which it calls "itf14" although it reads
// every ITF code. This file imports nothing: it is also compiled into the web scanner's worker.

export type BarcodeFormat =
  | 'qr'
  | 'ean13'
  | 'ean8'
  | 'upc_a'
  | 'upc_e'
  | 'code128'
  | 'code39'
  | 'code93'
  | 'itf'
  | 'codabar'
  | 'datamatrix'
  | 'aztec'
  | 'pdf417';

/** QR codes alone: what the readers look for when the other formats are off. */
export const QR_ONLY: readonly BarcodeFormat[] = ['qr'];

/** Every format the app reads, QR codes first. */
export const ALL_FORMATS: readonly BarcodeFormat[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf',
  'codabar',
  'datamatrix',
  'aztec',
  'pdf417',
];

interface FormatInfo {
  /** The format's usual name, the same in every language. */
  label: string;
  /** One-dimensional: its content is a number or a short code, not a record. */
  linear: boolean;
  /** A retail product number (EAN, UPC). */
  product: boolean;
}

const INFO: Record<BarcodeFormat, FormatInfo> = {
  qr: { label: 'QR Code', linear: false, product: false },
  ean13: { label: 'EAN-13', linear: true, product: true },
  ean8: { label: 'EAN-8', linear: true, product: true },
  upc_a: { label: 'UPC-A', linear: true, product: true },
  upc_e: { label: 'UPC-E', linear: true, product: true },
  code128: { label: 'Code 128', linear: true, product: false },
  code39: { label: 'Code 39', linear: true, product: false },
  code93: { label: 'Code 93', linear: true, product: false },
  itf: { label: 'ITF', linear: true, product: false },
  codabar: { label: 'Codabar', linear: true, product: false },
  datamatrix: { label: 'Data Matrix', linear: false, product: false },
  aztec: { label: 'Aztec', linear: false, product: false },
  pdf417: { label: 'PDF417', linear: false, product: false },
};

/** The formats to read: those given, QR codes alone for an empty list (which asks for nothing). */
export function formatsToRead(formats: readonly BarcodeFormat[] | undefined): readonly BarcodeFormat[] {
  return formats && formats.length > 0 ? formats : QR_ONLY;
}

export function isBarcodeFormat(value: unknown): value is BarcodeFormat {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(INFO, value);
}

/** What the app knows of a format; null for a name it does not know (a later version's). */
export function formatInfo(format: string | undefined): FormatInfo | null {
  return isBarcodeFormat(format) ? INFO[format] : null;
}
