import type { BarcodeFormat } from '../codeFormats';
import { parseUrl } from '../parseUrl';
import { parseProductNumber } from './productNumber';
import { parseBitcoin } from './bitcoin';
import { parseMeCard, parseVCard } from './contact';
import { parseCreditTransfer } from './creditTransfer';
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
  parseBitcoin,
  parseCreditTransfer,
];

// The usual web address, which the URL parser is sure to take: http or https, a host of
// ASCII letters, digits and inner hyphens whose last label starts with a letter (so it is not
// read as an IPv4 number) and none starts with "xn--" (which would need decoding), no user or
// port, and then nothing or a path, query or fragment (where the parser fails at nothing).
const PLAIN_WEB_ADDRESS = /^https?:\/\/(?:[a-z0-9]+(?:-+[a-z0-9]+)*\.)*[a-z][a-z0-9]*(?:-+[a-z0-9]+)*(?=[/?#]|$)/i;

/** Whether `text` is an absolute http or https address, as the URL parser decides. */
function isWebAddress(text: string): boolean {
  const plain = PLAIN_WEB_ADDRESS.exec(text);
  if (plain && !/(?:\/|\.)xn--/i.test(plain[0])) return true;
  if (!startsWithWebScheme(text)) return false;
  const url = parseUrl(text);
  return url !== null && (url.scheme === 'http' || url.scheme === 'https');
}

/**
 * Whether `text` starts with "http:" or "https:" as the URL parser reads it: after leading
 * spaces and control characters, skipping tabs and line breaks, in any case. The parser walks
 * the whole text, which for a long note costs far more than this look at its start.
 */
function startsWithWebScheme(text: string): boolean {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) <= 0x20) i++;
  let matched = '';
  for (; i < text.length && matched.length < 6; i++) {
    const c = text[i];
    if (c === '\t' || c === '\n' || c === '\r') continue;
    matched += c.toLowerCase();
    if (matched === 'http:' || matched === 'https:') return true;
    if (!'https:'.startsWith(matched)) return false;
  }
  return false;
}

/**
 * What a scanned code holds: its kind and the fields its card shows. `format` is the
 * barcode format that the reader reports (a history entry may hold one this version does not
 * know, which reads as a two-dimensional code); a linear barcode gives its number, a QR code or
 * other two-dimensional code its content. Text that no format takes is a web address when
 * it is an absolute http or https one, else plain text.
 */
export function parseScannedContent(text: string, format?: BarcodeFormat): ScannedContent {
  const barcode = parseProductNumber(text, format);
  if (barcode) return barcode;
  for (const read of READERS) {
    const content = read(text);
    if (content) return content;
  }
  if (isWebAddress(text)) return { kind: 'url', url: text };
  return { kind: 'text', text };
}
