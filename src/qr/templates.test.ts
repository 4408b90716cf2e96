/*
 * Tests the template list from two sides: the shape of the forms, and the payload text that
 * formatQRContent makes from their values. Payloads for fixed dates are compared with literal
 * strings. For e-mail, SMS and payment, the payload then goes through parseScannedContent and must
 * give back the field values it was built from.
 */
import { formatQRContent } from './formatQRContent';
import { parseScannedContent } from './scanned/parseScannedContent';
import { buildTemplates, QR_TEMPLATES, templatesForType } from './templates';
import type { QRFormData, QRTemplate } from './types';

/**
 * Without a second argument the template's own sample values are used, so the same helper serves
 * the payload checks and the read-back cases.
 */
const payload = (t: QRTemplate, values: QRFormData = t.defaultValues) => formatQRContent(t.type, values);

describe('QR_TEMPLATES', () => {
  test('the five first templates, then e-mail, SMS and payment; one per type but "url"', () => {
    // toEqual also checks the order, and other tests here depend on it: they unpack the result of
    // buildTemplates by position.
    expect(QR_TEMPLATES.map((t) => [t.id, t.type])).toEqual([
      ['business-card', 'contact'],
      ['wifi-access', 'wifi'],
      ['event-details', 'calendar'],
      ['contact-info', 'phone'],
      ['location-pin', 'location'],
      ['email-message', 'email'],
      ['sms-message', 'sms'],
      ['payment-request', 'payment'],
    ]);
    expect(templatesForType('url')).toEqual([]);
  });

  test('input kinds: the keyboard and picker each field needs', () => {
    // Flattens every field into one map from "template id.field key" to its input kind, as in
    // 'location-pin.latitude' to 'signedDecimal'. toMatchObject checks just the listed entries, so
    // plain text fields may be left out below.
    const kinds = Object.fromEntries(QR_TEMPLATES.flatMap((t) => t.fields.map((f) => [`${t.id}.${f.key}`, f.input])));
    expect(kinds).toMatchObject({
      'business-card.phone': 'phone',
      'business-card.email': 'email',
      'business-card.website': 'url',
      'event-details.description': 'multiline',
      'event-details.startDate': 'date',
      'event-details.endTime': 'time',
      'contact-info.phone': 'phone',
      // coordinates west of Greenwich and south of the equator need a minus sign
      'location-pin.latitude': 'signedDecimal',
      'location-pin.longitude': 'signedDecimal',
      'email-message.email': 'email',
      'email-message.body': 'multiline',
      'sms-message.phone': 'phone',
      'sms-message.message': 'multiline',
      'payment-request.amount': 'decimal',
    });
    // the Wi-Fi password stays masked
    expect(templatesForType('wifi')[0].fields.find((f) => f.key === 'password')?.type).toBe('password');
  });

  test('every field edits a key of the sample values', () => {
    // Both sides are sorted because the form's field order need not match the key order of the
    // samples. A missing, extra or repeated field key makes the two lists differ.
    for (const t of QR_TEMPLATES) expect(t.fields.map((f) => f.key).sort()).toEqual(Object.keys(t.defaultValues).sort());
  });

  test('event dates are the UTC date of the moment the list is built', () => {
    // 23:30 on 31 Dec in UTC-5 is already 1 Jan in UTC
    const [, , event] = buildTemplates(new Date('2024-12-31T23:30:00-05:00'));
    // 23:30 at UTC-5 is 04:30 UTC the next day, so the ten characters cut from the ISO text are
    // 2025-01-01, whatever zone the test machine runs in.
    expect(event.defaultValues.startDate).toBe('2025-01-01');
    expect(event.defaultValues.endDate).toBe('2025-01-01');
  });

  test('samples give the expected payloads', () => {
    // A fixed moment keeps the event payload below constant; QR_TEMPLATES holds the date of the
    // run instead.
    const [card, wifi, event, phone, pin, email, sms, payment] = buildTemplates(new Date('2024-05-01T08:00:00Z'));
    expect(payload(card).split('\n')).toHaveLength(9);
    // The sample's hidden value is the text 'false', and the payload then carries no part for it.
    expect(payload(wifi)).toBe('WIFI:S:WiFi Network Name;P:lanterns482;T:WPA;;');
    // Date and time are joined without their separators and with seconds added: 2024-05-01 and
    // 10:00 become 20240501T100000, with no zone suffix.
    expect(payload(event)).toBe(
      [
        'BEGIN:VEVENT',
        'SUMMARY:My Event',
        'DTSTART:20240501T100000',
        'DTEND:20240501T120000',
        'LOCATION:Event Location',
        'DESCRIPTION:Event Description',
        'END:VEVENT',
      ].join('\n'),
    );
    expect(payload(phone)).toBe('tel:+1234567890');
    // The sample's name, San Francisco, is not part of the payload.
    expect(payload(pin)).toBe('geo:37.7749,-122.4194');
    // Blanks must be written as %20 in the query, not as plus signs.
    expect(payload(email)).toBe('mailto:john.doe@example.com?subject=Hello&body=Write%20your%20message%20here');
    expect(payload(sms)).toBe('sms:+1234567890?body=On%20my%20way');
    expect(payload(payment)).toBe('payment:ACME-001?amount=25.50&currency=USD');
  });
});

describe('the e-mail, SMS and payment templates read back to their fields', () => {
  const [email] = templatesForType('email');
  const [sms] = templatesForType('sms');
  const [payment] = templatesForType('payment');
  // Marks that the payloads' own syntax uses, a line break, letters beyond ASCII and an emoji.
  const AWKWARD = 'Tea & cake? 50% off #1\nÇay ve kek 🍰';

  test.each<[string, QRFormData]>([
    ['samples', email.defaultValues],
    ['awkward subject and body', { email: 'ayşe@bücher.de', subject: AWKWARD, body: AWKWARD }],
    ['a body without a subject', { email: 'a@example.com', body: 'Line one\r\nLine two' }],
  ])('e-mail: %s', (_name, values) => {
    // Fields left out of the values read back as empty texts, not as undefined. The \r\n in the
    // third case must return unchanged.
    expect(parseScannedContent(payload(email, values))).toEqual({
      kind: 'email',
      to: [values.email],
      cc: [],
      bcc: [],
      subject: values.subject ?? '',
      body: values.body ?? '',
    });
  });

  test.each<[string, QRFormData]>([
    ['samples', sms.defaultValues],
    ['an awkward message', { phone: '+90 555 123 45 67', message: AWKWARD }],
    ['no message', { phone: '+1234567890' }],
  ])('SMS: %s', (_name, values) => {
    // The number returns exactly as typed, with the blanks in '+90 555 123 45 67' kept.
    expect(parseScannedContent(payload(sms, values))).toEqual({ kind: 'sms', number: values.phone, body: values.message ?? '' });
  });

  test.each<[string, QRFormData]>([
    ['samples', payment.defaultValues],
    ['a recipient with blanks and marks, another currency', { recipient: 'Café & Co? Ltd', amount: '1,250.00', currency: 'EUR' }],
  ])('payment: %s', (_name, values) => {
    // Amounts stay text throughout: '1,250.00' must come back with its comma and both decimals.
    expect(parseScannedContent(payload(payment, values))).toEqual({ kind: 'payment', scheme: 'request', ...values });
  });

  test('payment without a currency reads back as USD', () => {
    expect(parseScannedContent(payload(payment, { recipient: 'ACME-001', amount: '5' }))).toMatchObject({ currency: 'USD' });
  });
});
