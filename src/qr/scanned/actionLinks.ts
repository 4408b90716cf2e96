// The addresses that a scanned card's action opens: the dialer, the messaging app, the mail
// app and the map. Each is built from the card's fields afresh, so what opens is what the
// card shows, whatever the scanned text's own address looked like.
import type { EmailContent, LocationContent, PhoneContent, SmsContent } from './types';

/** The scanned kinds whose card opens another app: the dialer, messages, mail or a map. */
export type ActionContent = PhoneContent | SmsContent | EmailContent | LocationContent;

/** Where a map opens: a `geo:` address for the device's map app, or a map web page. */
export type MapTarget = 'geo' | 'web';

// Characters that stay as they are in a telephone number; "#" in particular is escaped, or
// the opener would read it as the start of a fragment and drop the rest.
const escapeNumber = (number: string) =>
  [...number.replace(/\s+/g, '')].map((c) => (/[0-9A-Za-z+*().,;=-]/.test(c) ? c : encodeURIComponent(c))).join('');

const escapeAddress = (address: string) => encodeURIComponent(address.trim()).replace(/%40/g, '@');

// Line breaks go as CR LF, as mail and messaging addresses want them.
const escapeText = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));

function query(pairs: [string, string][]): string {
  const given = pairs.filter(([, value]) => value !== '');
  return given.length ? `?${given.map(([name, value]) => `${name}=${value}`).join('&')}` : '';
}

/** "tel:" with the number; null when it has no digits to call. */
export function callLink({ number }: PhoneContent): string | null {
  const escaped = escapeNumber(number);
  return /\d/.test(escaped) ? `tel:${escaped}` : null;
}

/** "sms:" with the recipients and the message; null without a recipient to text. */
export function textLink({ number, body }: SmsContent): string | null {
  const recipients = number
    .split(',')
    .map(escapeNumber)
    .filter((n) => /\d/.test(n));
  if (recipients.length === 0) return null;
  return `sms:${recipients.join(',')}${query([['body', body === '' ? '' : escapeText(body)]])}`;
}

/** "mailto:" with the recipients, copies, subject and text; null when there is nobody to write to. */
export function mailLink({ to, cc, bcc, subject, body }: EmailContent): string | null {
  const list = (addresses: string[]) => addresses.filter((a) => a.trim() !== '').map(escapeAddress).join(',');
  const recipients = list(to);
  if (recipients === '' && list(cc) === '' && list(bcc) === '') return null;
  return `mailto:${recipients}${query([
    ['cc', list(cc)],
    ['bcc', list(bcc)],
    ['subject', subject === '' ? '' : escapeText(subject)],
    ['body', body === '' ? '' : escapeText(body)],
  ])}`;
}

/**
 * The place on a map. A point with a name shows its name on the pin; a search without a
 * point (coordinates 0, 0) searches for it.
 */
export function mapLink(location: LocationContent, target: MapTarget): string {
  const { latitude, longitude, query: search, label } = location;
  const searchOnly = search !== '' && latitude === 0 && longitude === 0;
  const point = `${latitude},${longitude}`;
  if (target === 'web') {
    if (searchOnly) return `https://www.openstreetmap.org/search?query=${encodeURIComponent(search)}`;
    return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;
  }
  if (searchOnly) return `geo:0,0?q=${encodeURIComponent(search)}`;
  if (search !== '') return `geo:${point}?q=${encodeURIComponent(search)}`;
  // "?q=" with the point puts a pin on it; the name goes in parentheses after it
  const name = label.replace(/[()]/g, ' ').trim();
  return `geo:${point}?q=${encodeURIComponent(point)}${name ? encodeURIComponent(`(${name})`) : ''}`;
}

/**
 * The address that a card's action opens (call, text, write, open in maps); null when the
 * card's fields give nothing to open, and the card offers no action.
 */
export function cardActionAddress(content: ActionContent, maps: MapTarget): string | null {
  switch (content.kind) {
    case 'phone':
      return callLink(content);
    case 'sms':
      return textLink(content);
    case 'email':
      return mailLink(content);
    case 'location':
      return mapLink(content, maps);
  }
}
