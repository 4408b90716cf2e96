import type { BarcodeFormat } from '../barcodeFormats';
import { parseUrl } from '../parseUrl';
import { parseBarcode } from './barcode';
import { parseMeCard, parseVCard } from './contact';
import { parseMailto, parseMatmsg } from './email';
import { parseEvent } from './event';
import { parseGeo } from './geo';
import { parsePayment } from './payment';
import { parsePhone } from './phone';
import { parseSms } from './sms';
import type { ScannedContent } from './types';
import { parseWifi } from './wifi';

// Each format starts with its own prefix; the first reader that takes the text wins.
const READERS: ((text: string) => ScannedContent | null)[] = [
  parseWifi,
  parseVCard,
  parseMeCard,
  parseEvent,
  parseMailto,
  parseMatmsg,
  parseSms,
  parsePhone,
  parseGeo,
  parsePayment,
];

/**
 * What a scanned code holds: its kind and the fields its card shows. `format` is the
 * barcode format that the reader reports (a history entry may hold one this version does not
 * know, which reads as a two-dimensional code); a linear barcode gives its number, a QR code or
 * other two-dimensional code its content. Text that no format takes is a web address when
 * it is an absolute http or https one, else plain text.
 */
export function parseScannedContent(text: string, format?: BarcodeFormat): ScannedContent {
  const barcode = parseBarcode(text, format);
  if (barcode) return barcode;
  for (const read of READERS) {
    const content = read(text);
    if (content) return content;
  }
  const url = parseUrl(text);
  if (url && (url.scheme === 'http' || url.scheme === 'https')) return { kind: 'url', url: text };
  return { kind: 'text', text };
}
