import { formatInfo, type BarcodeFormat } from '../barcodeFormats';
import type { BarcodeContent } from './types';

/**
 * The code as a number of a linear barcode format; null when the format is two-dimensional
 * (QR, Data Matrix, Aztec, PDF417), unknown or not given, so that its text is read as content.
 */
export function parseBarcode(text: string, format?: BarcodeFormat): BarcodeContent | null {
  const info = formatInfo(format);
  return info?.linear ? { kind: 'barcode', format: info.label, number: text, product: info.product } : null;
}
