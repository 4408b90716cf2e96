import { formatInfo, type BarcodeFormat } from '../codeFormats';
import type { BarcodeContent } from './types';

/**
 * The code as a number of a linear barcode format; null when the format is two-dimensional
 * (QR, Data Matrix, Aztec, PDF417), unknown or not given, so that its text is read as content.
 */
export function parseProductNumber(text: string, format?: BarcodeFormat): BarcodeContent | null {
  const info = formatInfo(format);
  return info?.linear ? { kind: 'barcode', format: info.label, number: text, product: info.product } : null;
}

/** Whether the code is a book number (ISBN): an EAN-13 of the 978 or 979 prefix. */
export const isBookNumber = (content: BarcodeContent): boolean =>
  content.format === 'EAN-13' && /^97[89]\d{10}$/.test(content.number);

/** The search address for a number: the template's "{number}" becomes the URL-encoded number. */
export const productSearchAddress = (template: string, number: string): string =>
  template.split('{number}').join(encodeURIComponent(number));
