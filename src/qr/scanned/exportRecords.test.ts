/*
 * Tests the vCard and iCalendar writers mainly by a round trip: a scanned code is parsed, written
 * as a file and parsed again, and both results must agree. Parser and writer are exercised
 * together, so a change to either can fail these rows. What a round trip does not show, such as
 * exact lines, line endings, line length and a dropped end, is matched on the file's text.
 */
import { parseScannedContent } from './parseScannedContent';
import { toICalendar } from './toICalendar';
import { toVCard } from './toVCard';
import type { ContactContent, EventContent } from './types';

/**
 * The writer takes the current time as an argument, so a fixed one makes DTSTAMP predictable; the
 * header pattern below expects 20240401T120000Z.
 */
const NOW = new Date('2024-04-01T12:00:00Z');

describe('toVCard', () => {
  // Between them the rows carry what needs escaping in a value (commas, semicolons, a line break)
  // and names and addresses with several parts filled.
  test.each([
    'MECARD:N:Sato,Taro;TEL:03-1234-5678;EMAIL:taro@example.jp;ADR:1-2-3 Chiyoda\\, Tokyo;URL:http\\://example.jp;NOTE:Hi\\; there;ORG:Example Co.;;',
    'BEGIN:VCARD\nVERSION:3.0\nFN:Ann O\\, Nym\nTEL;TYPE=cell,voice:+1 555\nORG:A\\;B\nTITLE:Line\\nTwo\nNOTE:' + 'ü'.repeat(60) + '\nEND:VCARD',
    'BEGIN:VCARD\nVERSION:3.0\nN:Doe;Jane;Q\\;R;Dr.;PhD\nEMAIL;TYPE=work:j@example.com\nADR;TYPE=home:PO 9;Apt 2;1 Main St\\, rear;Springfield;IL;62701;USA\nURL:https://example.com\nEND:VCARD',
    'MECARD:N:Doe,Jane;ADR:,,1 Main St,Springfield,IL,62701,USA;NOTE:Call after 5;;',
  ])('a file that reads back to the same contact: %#', (scanned) => {
    const contact = parseScannedContent(scanned) as ContactContent;
    const file = toVCard(contact);
    // `format` is the one field allowed to differ: a contact scanned as MECARD comes back as a
    // vCard.
    expect(parseScannedContent(file)).toEqual({ ...contact, format: 'vcard' });
    expect(file).toMatch(/^BEGIN:VCARD\r\nVERSION:3\.0\r\n[\s\S]*\r\nEND:VCARD\r\n$/);
    // The limit is in bytes, not characters. The note of 60 "ü" makes a line of 65 characters with
    // its "NOTE:", but "ü" takes two bytes in UTF-8, so it is 125 bytes and has to be folded.
    for (const line of file.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
  });
});

// MECARD parts its names and addresses with commas, vCard with semicolons, so "Doe,Jane" must come
// out as "N:Doe;Jane;;;". Empty parts keep their place: N has five and ADR seven, whatever is
// filled in.
describe('toVCard keeps the parts of names and addresses apart', () => {
  test.each([
    [
      'a vCard',
      'BEGIN:VCARD\nVERSION:3.0\nFN:Jane Doe\nN:Doe;Jane;;;\nADR;TYPE=work:;;1 Main St;Springfield;IL;62701;USA\nEMAIL;TYPE=home:j@example.com\nEND:VCARD',
      ['N:Doe;Jane;;;', 'ADR;TYPE=work:;;1 Main St;Springfield;IL;62701;USA', 'EMAIL;TYPE=home:j@example.com'],
    ],
    [
      'a MECARD, its note kept',
      'MECARD:N:Doe,Jane;ADR:,,1 Main St,Springfield,IL,62701,USA;NOTE:Gate code 12\\;3;;',
      ['FN:Jane Doe', 'N:Doe;Jane;;;', 'ADR:;;1 Main St;Springfield;IL;62701;USA', 'NOTE:Gate code 12\\;3'],
    ],
    ['a formatted name alone: N of empty parts', 'BEGIN:VCARD\nVERSION:3.0\nFN:Jane Doe\nEND:VCARD', ['FN:Jane Doe', 'N:;;;;']],
    [
      'commas inside a part stay escaped in it',
      'BEGIN:VCARD\nVERSION:3.0\nN:Doe\\, Jr.;Jane\nADR:;;1 Main St\\, rear;;;;\nEND:VCARD',
      ['N:Doe\\, Jr.;Jane;;;', 'ADR:;;1 Main St\\, rear;;;;'],
    ],
  ])('%s', (_name, scanned, lines) => {
    const file = toVCard(parseScannedContent(scanned) as ContactContent).split('\r\n');
    // The listed lines must each occur in the file, in any order and among others.
    expect(file).toEqual(expect.arrayContaining(lines));
  });
});

describe('toICalendar', () => {
  // The repeated description comes to 190 bytes before folding, so the second row also tests that
  // a folded line is joined again without loss.
  test.each([
    'BEGIN:VEVENT\nSUMMARY:Holiday\\, long\nDTSTART;VALUE=DATE:20241225\nDTEND;VALUE=DATE:20241226\nEND:VEVENT',
    'BEGIN:VEVENT\nSUMMARY:Floating\nDTSTART:20240501T100000\nDTEND:20240501T120000\nLOCATION:Room 1\\; east\nDESCRIPTION:' +
      'Line one\\nLine two '.repeat(10) +
      '\nEND:VEVENT',
    'BEGIN:VCALENDAR\nBEGIN:VEVENT\nSUMMARY:Zoned\nDTSTART;TZID=Europe/Berlin:20240501T100000\nEND:VEVENT\nEND:VCALENDAR',
  ])('a calendar file that reads back to the same event: %#', (scanned) => {
    const event = parseScannedContent(scanned) as EventContent;
    const file = toICalendar(event, NOW);
    // a zoned time is written as the same instant in UTC
    const withoutZone = JSON.parse(JSON.stringify({ ...event, start: { ...event.start, zone: undefined } }));
    // Turning the event into JSON and back drops keys set to undefined, so the expected start has
    // no `zone`, just as a time written in UTC reads back without one.
    expect(parseScannedContent(file ?? '')).toEqual(withoutZone);
    expect(file).toMatch(/^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\nPRODID:.*\r\nBEGIN:VEVENT\r\nUID:\w+@\S+\r\nDTSTAMP:20240401T120000Z\r\n/);
    for (const line of (file ?? '').split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
  });

  // Tests run in Asia/Kolkata (UTC+05:30): a floating 10:00 there is 04:30 UTC.
  test.each([
    ['a UTC end an hour before', 'DTSTART:20240501T100000Z', 'DTEND:20240501T090000Z', null],
    ['an all-day end days before', 'DTSTART;VALUE=DATE:20241225', 'DTEND;VALUE=DATE:20241220', null],
    ['a floating end before', 'DTSTART:20240501T100000', 'DTEND:20240430T230000', null],
    ['an end at the start', 'DTSTART:20240501T100000Z', 'DTEND:20240501T100000Z', null],
    ['a zoned start (08:00 UTC) before a UTC end', 'DTSTART;TZID=Europe/Berlin:20240501T100000', 'DTEND:20240501T083000Z', 'DTEND:20240501T083000Z'],
    ['a zoned start (08:00 UTC) after a UTC end', 'DTSTART;TZID=Europe/Berlin:20240501T100000', 'DTEND:20240501T073000Z', null],
    ['a floating start (04:30 UTC here) before a UTC end', 'DTSTART:20240501T100000', 'DTEND:20240501T050000Z', 'DTEND:20240501T050000Z'],
    ['a later end', 'DTSTART:20240501T100000Z', 'DTEND:20240501T120000Z', 'DTEND:20240501T120000Z'],
  ])('%s: %s, %s gives %p', (_name, start, end, written) => {
    const event = parseScannedContent(`BEGIN:VEVENT\nSUMMARY:x\n${start}\n${end}\nEND:VEVENT`) as EventContent;
    // The parser keeps an end that comes before the start. This makes sure that a DTEND absent
    // below was left out by the writer and not lost in parsing.
    expect(event.end).not.toBeNull();
    const lines = toICalendar(event, NOW)!.split('\r\n');
    // Ends are compared as moments, not as clock digits: 05:00 UTC looks earlier than the floating
    // 10:00 but comes half an hour after it in the test zone, so it is written.
    expect(lines.filter((line) => line.startsWith('DTEND'))).toEqual(written ? [written] : []);
    // Dropping the end must not cost the event its start.
    expect(lines.filter((line) => line.startsWith('DTSTART'))).toHaveLength(1);
  });

  test('the same event gets the same identifier; no start, no file', () => {
    const event = parseScannedContent('BEGIN:VEVENT\nSUMMARY:x\nDTSTART:20240501T100000Z\nEND:VEVENT') as EventContent;
    const uid = (file: string | null) => /UID:(.*)\r\n/.exec(file ?? '')?.[1];
    // The two files are written for different times, so equal identifiers show that the UID does
    // not follow the clock as DTSTAMP does.
    expect(uid(toICalendar(event, NOW))).toBe(uid(toICalendar(event, new Date())));
    expect(toICalendar({ ...event, start: null }, NOW)).toBeNull();
  });
});
