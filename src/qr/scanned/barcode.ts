import type { BarcodeContent } from './types';

// Linear formats by the names that the camera readers give them (expo-camera's "ean13",
// "upc_a"; zxing-wasm's "EAN-13", "UPCA"), folded to lower-case letters and digits.
const LINEAR: Record<string, { label: string; product?: true }> = {
  ean13: { label: 'EAN-13', product: true },
  ean8: { label: 'EAN-8', product: true },
  upca: { label: 'UPC-A', product: true },
  upce: { label: 'UPC-E', product: true },
  isbn: { label: 'ISBN', product: true },
  ean5: { label: 'EAN-5' },
  ean2: { label: 'EAN-2' },
  code39: { label: 'Code 39' },
  code93: { label: 'Code 93' },
  code128: { label: 'Code 128' },
  codabar: { label: 'Codabar' },
  itf: { label: 'ITF' },
  itf14: { label: 'ITF-14' },
  databar: { label: 'GS1 DataBar' },
  databarexpanded: { label: 'GS1 DataBar Expanded' },
  databarexp: { label: 'GS1 DataBar Expanded' },
  databarlimited: { label: 'GS1 DataBar Limited' },
  databarltd: { label: 'GS1 DataBar Limited' },
};

/**
 * The code as a number of a linear barcode format; null when the format is two-dimensional
 * (QR, Data Matrix, Aztec, PDF417), unknown or not given, so that its text is read as content.
 */
export function parseBarcode(text: string, format?: string): BarcodeContent | null {
  const known = format ? LINEAR[format.toLowerCase().replace(/[^a-z0-9]/g, '')] : undefined;
  return known ? { kind: 'barcode', format: known.label, number: text, product: known.product === true } : null;
}
