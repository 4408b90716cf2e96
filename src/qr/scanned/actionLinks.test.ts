/*
 * Checks the addresses that hand scanned content to a phone, message, mail or map app. The small
 * builders fill in a content object, and each table compares the link made from it with the exact
 * expected text, or with null when there is nobody to call or write to. The last test goes the
 * whole way round, from form data through the code's text and the parser to the link.
 */
import { formatQRContent } from '../formatQRContent';
import { callLink, mailLink, mapLink, textLink } from './actionLinks';
import { parseScannedContent } from './parseScannedContent';
import type { EmailContent, LocationContent, PhoneContent, SmsContent } from './types';

const phone = (number: string): PhoneContent => ({ kind: 'phone', number });
const sms = (number: string, body = ''): SmsContent => ({ kind: 'sms', number, body });
const mail = (fields: Partial<EmailContent>): EmailContent => ({ kind: 'email', to: [], cc: [], bcc: [], subject: '', body: '', ...fields });
/**
 * Coordinates default to 0,0, which the address search below relies on.
 */
const place = (fields: Partial<LocationContent>): LocationContent => ({
  kind: 'location',
  latitude: 0,
  longitude: 0,
  altitude: null,
  query: '',
  label: '',
  ...fields,
});

describe('action addresses', () => {
  test.each([
    ['+90 555 111 22 33', 'tel:+905551112233'],
    ['(555) 123-4567', 'tel:(555)123-4567'],
    // a fragment mark would cut the number short
    ['*123#', 'tel:*123%23'],
    ['1-800-FLOWERS', 'tel:1-800-FLOWERS'],
    ['call me', null],
  ])('call %s', (number, expected) => {
    // Blanks are dropped from the number while brackets, hyphens and letters stay; "call me" has
    // no digit and gives no link.
    expect(callLink(phone(number))).toBe(expected);
  });

  test.each([
    [sms('+1555', 'Hi there & welcome\nbye'), 'sms:+1555?body=Hi%20there%20%26%20welcome%0D%0Abye'],
    [sms('+1555, +1666'), 'sms:+1555,+1666'],
    [sms('', 'text'), null],
  ])('text %o', (content, expected) => {
    // In the body, blanks become %20 and a line break becomes %0D%0A, and "&" is escaped because
    // it would otherwise start another field. An empty number gives null even when there is a
    // text.
    expect(textLink(content)).toBe(expected);
  });

  test.each([
    [mail({ to: ['a@example.com'], subject: 'Hello?', body: 'Line 1\nLine 2' }), 'mailto:a@example.com?subject=Hello%3F&body=Line%201%0D%0ALine%202'],
    [mail({ to: ['a@example.com', 'b&c@example.com'], cc: ['d@example.com'], bcc: ['e@example.com'] }), 'mailto:a@example.com,b%26c@example.com?cc=d@example.com&bcc=e@example.com'],
    [mail({ subject: 'nobody' }), null],
  ])('write %o', (content, expected) => {
    // Commas separate the recipients and stay bare, whereas an "&" inside an address is escaped.
    expect(mailLink(content)).toBe(expected);
  });

  test.each([
    [place({ latitude: 41.0082, longitude: 28.9784 }), 'geo:41.0082,28.9784?q=41.0082%2C28.9784', 'https://www.openstreetmap.org/?mlat=41.0082&mlon=28.9784#map=16/41.0082/28.9784'],
    [place({ latitude: 48.8584, longitude: 2.2945, label: 'Tour (Eiffel)' }), 'geo:48.8584,2.2945?q=48.8584%2C2.2945(Tour%20%20Eiffel)', 'https://www.openstreetmap.org/?mlat=48.8584&mlon=2.2945#map=16/48.8584/2.2945'],
    [place({ query: '1 Main St & 2nd, Springfield' }), 'geo:0,0?q=1%20Main%20St%20%26%202nd%2C%20Springfield', 'https://www.openstreetmap.org/search?query=1%20Main%20St%20%26%202nd%2C%20Springfield'],
  ])('map %o', (content, geo, web) => {
    // With a query, 0,0 is no place: the text after q= is what gets searched. Brackets enclose a
    // label there, so those inside "Tour (Eiffel)" turn into blanks, and the one left at the end
    // is trimmed.
    expect(mapLink(content, 'geo')).toBe(geo);
    expect(mapLink(content, 'web')).toBe(web);
  });

  it('a code the app makes opens what it was made from', () => {
    const email = parseScannedContent(formatQRContent('email', { email: 'x@example.com', subject: 'Hi & bye', body: 'a\nb' }));
    // The kind check narrows the union for the compiler; content parsed as another kind yields
    // false and fails the comparison. The "&" in the subject must survive formatting and parsing
    // before mailLink escapes it again.
    expect(email.kind === 'email' && mailLink(email)).toBe('mailto:x@example.com?subject=Hi%20%26%20bye&body=a%0D%0Ab');
    const text = parseScannedContent(formatQRContent('sms', { phone: '+1 555', message: 'on my way' }));
    expect(text.kind === 'sms' && textLink(text)).toBe('sms:+1555?body=on%20my%20way');
  });
});
