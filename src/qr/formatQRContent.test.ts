/*
 * Pins the exact text put into a code for each type of form data, so field order, escaping and
 * line breaks all count. Where a needed value is missing, the url, wifi, contact, location,
 * payment and calendar cases expect an empty string, while email, sms and phone still give their
 * bare scheme, such as "tel:". Calendar events have their own group because their end depends on
 * the start. The date and percent-encoding helpers are then tested directly, on inputs that the
 * payload cases do not reach.
 */
import { formatDateTime, formatQRContent, percentEncode } from './formatQRContent';

/**
 * Joins with a bare line feed and adds none after the last line, so an expected payload built here
 * also rules out a trailing break.
 */
const lines = (...l: string[]) => l.join('\n');

describe('formatQRContent', () => {
  // Backslashes are doubled in these literals: "\\;" is one backslash and a semicolon in the
  // payload. Escaping differs by type. Wi-Fi values escape the colon and the double quote, while a
  // contact's URL keeps its colon and has just the comma escaped. The encryption "W:P;" ends in
  // three semicolons: the escaped one from the value, then the two that close the payload. In a
  // contact, "\r\n" counts as one break, so "two\r\nthree" gets a single "\n" escape.
  test.each<[string, string, Record<string, string>, string]>([
    ['url unchanged, untrimmed', 'url', { url: ' example.com ' }, ' example.com '],
    ['url missing', 'url', {}, ''],
    ['url of blanks only: no code of blanks', 'url', { url: ' \t\n ' }, ''],
    ['wifi name alone', 'wifi', { ssid: 'Cafe' }, 'WIFI:S:Cafe;;'],
    ['wifi hidden', 'wifi', { ssid: 'Cafe', encryption: 'WPA', hidden: 'true' }, 'WIFI:S:Cafe;T:WPA;H:true;;'],
    ['wifi password between S and T', 'wifi', { ssid: 'Cafe', password: 'pw', encryption: 'WEP' }, 'WIFI:S:Cafe;P:pw;T:WEP;;'],
    ['wifi hidden "false"', 'wifi', { ssid: 'N', hidden: 'false' }, 'WIFI:S:N;;'],
    ['wifi hidden "True"', 'wifi', { ssid: 'N', hidden: 'True' }, 'WIFI:S:N;;'],
    ['wifi without name', 'wifi', { password: 'x' }, ''],
    [
      'wifi special characters escaped in name and password',
      'wifi',
      { ssid: 'My;Net:"1",\\', password: 'a;b' },
      'WIFI:S:My\\;Net\\:\\"1\\"\\,\\\\;P:a\\;b;;',
    ],
    ['wifi encryption escaped like the other fields', 'wifi', { ssid: 'N', encryption: 'W:P;' }, 'WIFI:S:N;T:W\\:P\\;;;'],
    ['contact name only', 'contact', { name: 'Ann' }, lines('BEGIN:VCARD', 'VERSION:3.0', 'N:Ann', 'END:VCARD')],
    [
      'contact full, fields in payload order',
      'contact',
      { website: 'w', email: 'e', phone: 'p', title: 't', company: 'c', name: 'N' },
      lines('BEGIN:VCARD', 'VERSION:3.0', 'N:N', 'ORG:c', 'TITLE:t', 'TEL:p', 'EMAIL:e', 'URL:w', 'END:VCARD'),
    ],
    ['contact of blanks is present', 'contact', { name: '  ' }, lines('BEGIN:VCARD', 'VERSION:3.0', 'N:  ', 'END:VCARD')],
    ['contact without name', 'contact', { company: 'c' }, ''],
    [
      'contact values escaped as vCard text',
      'contact',
      { name: 'Doe; John', company: 'Smith, Jones & Co', title: 'A\\B', phone: '+1 555', website: 'https://x.example/a,b' },
      lines(
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Doe\\; John',
        'ORG:Smith\\, Jones & Co',
        'TITLE:A\\\\B',
        'TEL:+1 555',
        'URL:https://x.example/a\\,b',
        'END:VCARD',
      ),
    ],
    [
      'contact line breaks of every kind become \\n',
      'contact',
      { name: 'Ann', title: 'one\ntwo\r\nthree\rfour' },
      lines('BEGIN:VCARD', 'VERSION:3.0', 'N:Ann', 'TITLE:one\\ntwo\\nthree\\nfour', 'END:VCARD'),
    ],
    ['email empty', 'email', {}, 'mailto:'],
    ['email subject and body', 'email', { email: 'a@b.c', subject: 'Hi there', body: 'x&y?' }, 'mailto:a@b.c?subject=Hi%20there&body=x%26y%3F'],
    ['email body only', 'email', { email: 'a@b.c', body: 'ç\n' }, 'mailto:a@b.c?body=%C3%A7%0A'],
    ['email address not encoded', 'email', { email: 'a b@c' }, 'mailto:a b@c'],
    ['sms', 'sms', { phone: '+1234567890', message: 'On my way' }, 'sms:+1234567890?body=On%20my%20way'],
    ['sms empty', 'sms', {}, 'sms:'],
    ['phone', 'phone', { phone: '+1234567890' }, 'tel:+1234567890'],
    ['phone empty', 'phone', { phone: '' }, 'tel:'],
    ['location', 'location', { latitude: '37.7749', longitude: '-122.4194', name: 'SF' }, 'geo:37.7749,-122.4194'],
    ['location latitude only', 'location', { latitude: '1' }, ''],
    ['payment default currency', 'payment', { recipient: 'ACME-001', amount: '25.50' }, 'payment:ACME-001?amount=25.50&currency=USD'],
    ['payment currency, nothing encoded', 'payment', { recipient: 'a b', amount: '1', currency: 'EUR' }, 'payment:a b?amount=1&currency=EUR'],
    ['payment without amount', 'payment', { recipient: 'x' }, ''],
    ['other type reads content', 'text', { content: 'hello', url: 'x' }, 'hello'],
    ['other type without content', 'text', {}, ''],
  ])('%s', (_name, type, data, expected) => {
    // `toBe` compares the payload character by character, blanks included: the url case keeps its
    // outer spaces, and the e-mail address keeps its inner one unencoded.
    expect(formatQRContent(type, data)).toBe(expected);
  });

  describe('calendar', () => {
    // Has no end of its own, so each case states the end fields it is about.
    const event = { title: 'My Event', startDate: '2024-05-01', startTime: '10:00' };
    // The end date decides whether the end fields count. Without it, an end time of 12:00 is
    // ignored and DTEND repeats the start, 20240501T100000. With an end date but no end time, the
    // start's time is used, and midnight where the start has none either.
    test.each<[string, Record<string, string>, string[]]>([
      [
        'start and end',
        { ...event, endDate: '2024-05-01', endTime: '12:00' },
        ['DTSTART:20240501T100000', 'DTEND:20240501T120000'],
      ],
      ['end time without end date: end equals start', { ...event, endTime: '12:00' }, ['DTSTART:20240501T100000', 'DTEND:20240501T100000']],
      ['end date without end time takes the start time', { ...event, endDate: '2024-05-02' }, ['DTSTART:20240501T100000', 'DTEND:20240502T100000']],
      [
        'no times',
        { title: 'T', startDate: '2024-05-01', endDate: '2024-05-03' },
        ['DTSTART:20240501T000000', 'DTEND:20240503T000000'],
      ],
    ])('%s', (_name, data, [start, end]) => {
      // The summary is built from the raw title, so titles in this table must hold no character
      // that iCalendar escapes; escaping has its own test below.
      expect(formatQRContent('calendar', data)).toBe(
        lines('BEGIN:VEVENT', `SUMMARY:${data.title}`, start, end, 'END:VEVENT'),
      );
    });

    test('title, location and description escaped as iCalendar text', () => {
      const text = formatQRContent('calendar', {
        ...event,
        title: 'Smith, Jones; Co',
        location: 'Room 1\\2',
        description: 'Line one\nLine two',
      });
      // Splitting at real line feeds proves the description's break was escaped: left raw, it
      // would make eight lines out of these seven.
      expect(text.split('\n')).toEqual([
        'BEGIN:VEVENT',
        'SUMMARY:Smith\\, Jones\\; Co',
        'DTSTART:20240501T100000',
        'DTEND:20240501T100000',
        'LOCATION:Room 1\\\\2',
        'DESCRIPTION:Line one\\nLine two',
        'END:VEVENT',
      ]);
    });

    test('location and description lines, then END with no trailing break', () => {
      const text = formatQRContent('calendar', { ...event, location: 'L', description: 'D' });
      expect(text.split('\n').slice(-3)).toEqual(['LOCATION:L', 'DESCRIPTION:D', 'END:VEVENT']);
      // Without the `m` flag, `$` matches at the very end, so this rejects a carriage return
      // anywhere but a line feed just as the last character.
      expect(text).not.toMatch(/\r|\n$/);
    });

    // Each row wraps its object in an array, which `test.each` spreads into the single `data`
    // argument. An empty start date counts as a missing one.
    test.each([
      [{ startDate: '2024-05-01' }],
      [{ title: 'T' }],
      [{ title: 'T', startDate: '' }],
    ])('missing title or start date gives nothing: %j', (data) => {
      expect(formatQRContent('calendar', data)).toBe('');
    });
  });
});

describe('formatDateTime', () => {
  // Each part of a clock time is padded to two digits and missing seconds become "00": "7:5:3"
  // gives 070503 and "9:30" gives 093000. With no time at all, the result is midnight. "1000" is
  // not split into parts; it gets "00" appended, giving 100000.
  test.each<[string, string | undefined, string]>([
    ['2024-05-01', '10:00', '20240501T100000'],
    ['2024-05-01', undefined, '20240501T000000'],
    ['2024-05-01', '9:30', '20240501T093000'],
    ['2024-05-01', '10:00:30', '20240501T100030'],
    ['2024-05-01', '7:5:3', '20240501T070503'],
    // not a clock time: digits kept as typed, first ":" dropped
    ['2024-05-01', '1000', '20240501T100000'],
  ])('%s %s', (date, time, expected) => {
    expect(formatDateTime(date, time)).toBe(expected);
  });
});

describe('percentEncode', () => {
  // Encoding works on UTF-8 bytes, so the emoji, two UTF-16 units in the string, becomes four
  // escapes. A lone surrogate has no UTF-8 form, and plain `encodeURIComponent` throws on it; here
  // it is expected as the replacement character U+FFFD, bytes EF BF BD. A space must be "%20", not
  // "+".
  test.each([
    [' ', '%20'],
    ["!'()*-._~", "!'()*-._~"],
    ['&?=#/', '%26%3F%3D%23%2F'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%j', (input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });
});
