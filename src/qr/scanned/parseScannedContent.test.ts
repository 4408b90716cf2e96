/*
 * Checks parseScannedContent from four sides. Form values go through formatQRContent and must
 * parse back to fields, and the sample values of the templates must parse to a fitting kind.
 * Hand-written texts then pin which kind wins, with and without a barcode format. Last, the
 * shortcut for web addresses is held against parseUrl, so a change to either the writer, a reader
 * or the order of decisions shows up here.
 */
import type { BarcodeFormat } from '../codeFormats';
import { formatQRContent } from '../formatQRContent';
import { parseUrl } from '../parseUrl';
import { buildTemplates } from '../templates';
import { parseScannedContent } from './parseScannedContent';
import type { ScannedContent } from './types';

/**
 * An expected event time with no zone attached. Months count from 1, unlike in a JavaScript Date,
 * and seconds are 0 because the form's times stop at minutes. "as const" keeps the literal type,
 * which a plain string would lose.
 */
const floating = (year: number, month: number, day: number, hour: number, minute: number) => ({
  type: 'floating' as const,
  time: { year, month, day, hour, minute, second: 0 },
});

// Values with every character that the formats escape or split at.
const AWKWARD = 'Smith, Jones; Co \\ "Ltd": a\nb';

describe('every code the app makes parses back to the fields it was made from', () => {
  // Each row holds a name, the form type, the form values and the expected content. Not every
  // value returns unchanged: "example.com" without a scheme comes back as text, CR LF in a
  // description becomes a single line feed, missing times become 0:00 with the end equal to the
  // start, a missing currency becomes USD, and a location's name is not in the result. A change to
  // such a default in formatQRContent has to be matched here.
  test.each<[string, string, Record<string, string>, ScannedContent]>([
    ['web address', 'url', { url: 'https://example.com/a?b=c#d' }, { kind: 'url', url: 'https://example.com/a?b=c#d' }],
    ['address without a scheme', 'url', { url: 'example.com' }, { kind: 'text', text: 'example.com' }],
    [
      'Wi-Fi with every escape',
      'wifi',
      { ssid: AWKWARD, password: 'p;a:s,s\\"w', encryption: 'W:P;A', hidden: 'true' },
      { kind: 'wifi', ssid: AWKWARD, password: 'p;a:s,s\\"w', encryption: 'W:P;A', security: 'unknown', hidden: true },
    ],
    [
      'Wi-Fi name alone',
      'wifi',
      { ssid: 'Cafe', hidden: 'false' },
      { kind: 'wifi', ssid: 'Cafe', password: '', encryption: '', security: 'open', hidden: false },
    ],
    [
      'contact with every field',
      'contact',
      { name: AWKWARD, company: 'Smith, Jones & Co', title: 'Line one\nLine two', phone: '+1 (555) 010-9999;ext=2', email: 'a.b+c@example.com', website: 'https://x.example/a,b;c' },
      {
        kind: 'contact',
        format: 'vcard',
        name: AWKWARD,
        nameParts: { family: AWKWARD, given: '', additional: '', prefix: '', suffix: '' },
        phones: [{ number: '+1 (555) 010-9999;ext=2', types: [] }],
        emails: [{ address: 'a.b+c@example.com', types: [] }],
        organisation: 'Smith, Jones & Co',
        title: 'Line one\nLine two',
        addresses: [],
        urls: ['https://x.example/a,b;c'],
        note: '',
      },
    ],
    [
      'contact of blanks',
      'contact',
      { name: '  ' },
      {
        kind: 'contact',
        format: 'vcard',
        name: '  ',
        nameParts: { family: '  ', given: '', additional: '', prefix: '', suffix: '' },
        phones: [], emails: [], organisation: '', title: '', addresses: [], urls: [], note: '' },
    ],
    [
      'event with every field',
      'calendar',
      { title: AWKWARD, startDate: '2024-05-01', startTime: '9:30', endDate: '2024-05-02', endTime: '17:00', location: 'Room 1\\2, east', description: 'Line one\r\nLine two' },
      {
        kind: 'event',
        title: AWKWARD,
        start: floating(2024, 5, 1, 9, 30),
        end: floating(2024, 5, 2, 17, 0),
        location: 'Room 1\\2, east',
        description: 'Line one\nLine two',
      },
    ],
    [
      'event without times or end',
      'calendar',
      { title: 'T', startDate: '2024-12-31' },
      { kind: 'event', title: 'T', start: floating(2024, 12, 31, 0, 0), end: floating(2024, 12, 31, 0, 0), location: '', description: '' },
    ],
    [
      'e-mail',
      'email',
      { email: 'a@b.c', subject: 'Hi & bye? 100%', body: 'Line 1\nçé 😀 +1 #x' },
      { kind: 'email', to: ['a@b.c'], cc: [], bcc: [], subject: 'Hi & bye? 100%', body: 'Line 1\nçé 😀 +1 #x' },
    ],
    ['e-mail body alone', 'email', { email: 'a@b.c', body: 'x=y&z' }, { kind: 'email', to: ['a@b.c'], cc: [], bcc: [], subject: '', body: 'x=y&z' }],
    ['empty e-mail', 'email', {}, { kind: 'email', to: [], cc: [], bcc: [], subject: '', body: '' }],
    ['SMS', 'sms', { phone: '+1 234 567', message: 'On my way! 50% & more?' }, { kind: 'sms', number: '+1 234 567', body: 'On my way! 50% & more?' }],
    ['empty SMS', 'sms', {}, { kind: 'sms', number: '', body: '' }],
    ['phone', 'phone', { phone: '+1 555 0100' }, { kind: 'phone', number: '+1 555 0100' }],
    ['empty phone', 'phone', {}, { kind: 'phone', number: '' }],
    [
      'location',
      'location',
      { latitude: '37.7749', longitude: '-122.4194', name: 'San Francisco' },
      { kind: 'location', latitude: 37.7749, longitude: -122.4194, altitude: null, query: '', label: '' },
    ],
    ['payment', 'payment', { recipient: 'ACME-001', amount: '25.50', currency: 'EUR' }, { kind: 'payment', scheme: 'request', recipient: 'ACME-001', amount: '25.50', currency: 'EUR' }],
    [
      'payment with the default currency and separators in its fields',
      'payment',
      { recipient: 'Shop?x=1', amount: '1&2' },
      { kind: 'payment', scheme: 'request', recipient: 'Shop?x=1', amount: '1&2', currency: 'USD' },
    ],
    ['free text', 'text', { content: 'Just a note: hello' }, { kind: 'text', text: 'Just a note: hello' }],
  ])('%s', (_name, type, data, expected) => {
    // The expected object is complete, so a field that picks up part of its neighbour through a
    // missed escape fails, even when the kind is right.
    expect(parseScannedContent(formatQRContent(type, data))).toEqual(expected);
  });

  test("each template's sample code parses to its kind", () => {
    // A fixed instant is passed in place of the current time, so the samples do not follow the day
    // of the run. "as const" makes each pair a tuple of id and kind.
    const kinds = buildTemplates(new Date('2024-05-01T12:00:00Z')).map(
      (t) => [t.id, parseScannedContent(formatQRContent(t.type, t.defaultValues)).kind] as const,
    );
    // The whole list is compared in order, so adding, removing or moving a template fails until
    // this list follows. The id does not settle the kind: "contact-info" holds a phone number,
    // while "business-card" holds the contact.
    expect(kinds).toEqual([
      ['business-card', 'contact'],
      ['wifi-access', 'wifi'],
      ['event-details', 'event'],
      ['contact-info', 'phone'],
      ['location-pin', 'location'],
      ['email-message', 'email'],
      ['sms-message', 'sms'],
      ['payment-request', 'payment'],
    ]);
  });
});

describe('kinds of scanned text', () => {
  // With no format, parseProductNumber gives null and the readers decide. A matching prefix is not
  // enough: "geo:somewhere" has no coordinates and "payment:ACME" has no "?amount=", so their
  // readers return null and the text falls through to plain text. Thirteen digits from a QR code
  // stay text as well, since only a linear format makes a barcode number. The cast lets through a
  // format name that BarcodeFormat lacks, as a stored history entry may hold.
  test.each<[string, string, BarcodeFormat | undefined, ScannedContent['kind']]>([
    ['upper-case scheme', 'HTTPS://EXAMPLE.COM', undefined, 'url'],
    ['address with blanks around it', '  http://example.com/\n', undefined, 'url'],
    ['other scheme', 'ftp://example.com/file', undefined, 'text'],
    ['a note whose first word ends in a colon', 'Note: buy milk', undefined, 'text'],
    ['record prefix in lower case', 'wifi:S:Home;;', undefined, 'wifi'],
    ['Wi-Fi record without a name', 'WIFI:T:WPA;P:x;;', undefined, 'text'],
    ['geo with no coordinates', 'geo:somewhere', undefined, 'text'],
    ['payment without an amount', 'payment:ACME', undefined, 'text'],
    ['vCard after other text', 'Call me\nBEGIN:VCARD\nFN:A\nEND:VCARD', undefined, 'text'],
    ['digits in a QR code', '4006381333931', 'qr', 'text'],
    ['a record in a Data Matrix', 'tel:+1555', 'datamatrix', 'phone'],
    ['a format of a later version', 'tel:+1555', 'SomethingNew' as BarcodeFormat, 'phone'],
  ])('%s', (_name, text, format, kind) => {
    // Only the kind is compared; the fields are the concern of the round trips above and of the
    // tests of single readers.
    expect(parseScannedContent(text, format).kind).toBe(kind);
  });

  // A linear format is settled before any reader sees the text. The number stays a string, which
  // keeps the leading zeros of "036000291452" and allows letters as in "ABC-123". The product flag
  // comes from the format and not from the digits: the 14 digits read as ITF are no product.
  test.each<[string, BarcodeFormat, string, boolean]>([
    ['4006381333931', 'ean13', 'EAN-13', true],
    ['036000291452', 'upc_a', 'UPC-A', true],
    ['01234565', 'upc_e', 'UPC-E', true],
    ['ABC-123', 'code128', 'Code 128', false],
    ['00012345600012', 'itf', 'ITF', false],
  ])('%s as %s: a barcode number with its format', (text, format, label, product) => {
    // The result carries the display label, such as "EAN-13", and not the format's own id "ean13".
    expect(parseScannedContent(text, format)).toEqual({ kind: 'barcode', format: label, number: text, product });
  });
});

// The rows sit on the edges of the shortcut. "example.123" and "example.0x1f" end in a label that
// starts with a digit, and "xn--" labels would need decoding, so both go on to parseUrl.
// "ht\ntps:" and leading blanks miss the pattern but still pass the look at the scheme, which
// skips them. "httpx:" is turned down at its fifth letter.
describe('web addresses', () => {
  // The quick look at common addresses must agree with the URL parser on every one of these.
  test.each([
    'https://example.com',
    'HTTP://EXAMPLE.COM/a b?c#d',
    'https://sub.example-site.co.uk:8443/x',
    'https://example.com.',
    'https://user:pw@example.com/',
    'https://1.2.3.4/',
    'https://999.1.1.1/',
    'https://example.0x1f/',
    'https://example.123/',
    'https://xn--caf-dma.example/',
    'https://xn--broken.example/',
    'https://exa mple.com/',
    'https://example.com:99999/',
    'https://-edge-.example/',
    'https://under_score.example/',
    '  https://example.com/  ',
    'ht\ntps://example.com/',
    'https:example.com',
    'https://',
    'httpx://example.com',
    'https://café.example/',
  ])('%j', (text) => {
    // The expectation is computed and not written out, so the rows demand agreement with the
    // parser and do not record which addresses it accepts.
    const url = parseUrl(text);
    // A null from parseUrl, for a text it cannot read, counts as text, just like a scheme other
    // than http or https.
    const expected = url && (url.scheme === 'http' || url.scheme === 'https') ? 'url' : 'text';
    expect(parseScannedContent(text).kind).toBe(expected);
  });
});
