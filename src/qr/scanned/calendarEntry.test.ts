// Tests run in Asia/Kolkata (UTC+5:30), so local and UTC times differ.
import { calendarEntry } from './calendarEntry';
import { parseScannedContent } from './parseScannedContent';
import type { EventContent } from './types';

const event = (text: string) => parseScannedContent(text) as EventContent;
const vevent = (...lines: string[]) => event(['BEGIN:VEVENT', 'SUMMARY:Meet', ...lines, 'END:VEVENT'].join('\r\n'));

describe('calendar entries', () => {
  test.each([
    ['a UTC time', ['DTSTART:20240501T100000Z', 'DTEND:20240501T113000Z'], '2024-05-01T10:00:00.000Z', '2024-05-01T11:30:00.000Z', false, undefined],
    ['a zoned time', ['DTSTART;TZID=Europe/Paris:20240501T100000'], '2024-05-01T08:00:00.000Z', undefined, false, 'Europe/Paris'],
    // a floating time is that clock time where the device is
    ['a floating time', ['DTSTART:20240501T100000'], '2024-05-01T04:30:00.000Z', undefined, false, undefined],
    ['an all-day event', ['DTSTART;VALUE=DATE:20240501', 'DTEND;VALUE=DATE:20240503'], '2024-05-01T00:00:00.000Z', '2024-05-03T00:00:00.000Z', true, 'UTC'],
    ['an all-day event without an end', ['DTSTART;VALUE=DATE:20240501'], '2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z', true, 'UTC'],
    ['an end before the start', ['DTSTART:20240501T100000Z', 'DTEND:20240501T090000Z'], '2024-05-01T10:00:00.000Z', undefined, false, undefined],
  ])('%s', (_name, lines, start, end, allDay, timeZone) => {
    const entry = calendarEntry(vevent(...lines))!;
    expect(entry.startDate.toISOString()).toBe(start);
    expect(entry.endDate?.toISOString()).toBe(end);
    expect([entry.allDay, entry.timeZone]).toEqual([allDay, timeZone]);
  });

  it('an event without a start has no entry', () => {
    expect(calendarEntry(vevent('LOCATION:Here'))).toBeNull();
  });
});
