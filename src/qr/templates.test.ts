import { formatQRContent } from './formatQRContent';
import { buildTemplates, QR_TEMPLATES, templatesForType } from './templates';

describe('QR_TEMPLATES', () => {
  test('five templates in order, one per templated type', () => {
    expect(QR_TEMPLATES.map((t) => [t.id, t.type])).toEqual([
      ['business-card', 'contact'],
      ['wifi-access', 'wifi'],
      ['event-details', 'calendar'],
      ['contact-info', 'phone'],
      ['location-pin', 'location'],
    ]);
  });

  test.each(['url', 'email', 'sms', 'payment'])('no template for %s', (type) => {
    expect(templatesForType(type)).toEqual([]);
  });

  test('every field edits a key of the sample values', () => {
    for (const t of QR_TEMPLATES) expect(t.fields.map((f) => f.key).sort()).toEqual(Object.keys(t.defaultValues).sort());
  });

  test('event dates are the UTC date of the moment the list is built', () => {
    // 23:30 on 31 Dec in UTC-5 is already 1 Jan in UTC
    const [, , event] = buildTemplates(new Date('2024-12-31T23:30:00-05:00'));
    expect(event.defaultValues.startDate).toBe('2025-01-01');
    expect(event.defaultValues.endDate).toBe('2025-01-01');
  });

  test('samples give the expected payloads', () => {
    const [card, wifi, event, phone, pin] = buildTemplates(new Date('2024-05-01T08:00:00Z'));
    const payload = (t: typeof card) => formatQRContent(t.type, t.defaultValues);
    expect(payload(card).split('\n')).toHaveLength(9);
    expect(payload(wifi)).toBe('WIFI:S:WiFi Network Name;P:lanterns482;T:WPA;;');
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
    expect(payload(pin)).toBe('geo:37.7749,-122.4194');
  });
});
