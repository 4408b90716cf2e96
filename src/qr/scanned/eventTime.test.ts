/*
 * Checks the texts shown for whole days, floating times and instants, and the Date that each
 * becomes for a calendar entry. The formatting tests pass in a language and a zone, so that their
 * results do not hang on the device's settings. The last test instead compares with Dates built on
 * the device's clock.
 */
import { eventTimeToDate, formatEventSpan, formatEventTime, type EventTime } from './eventTime';

const date = (year: number, month: number, day: number): EventTime => ({ type: 'date', date: { year, month, day } });
const floating = (day: number, hour: number, minute = 0): EventTime => ({
  type: 'floating',
  time: { year: 2024, month: 5, day, hour, minute, second: 0 },
});
const instant = (iso: string): EventTime => ({ type: 'instant', epochMs: Date.parse(iso) });

describe('formatEventTime', () => {
  // `\s` stands before AM and PM because the platform's language data may put a plain or a narrow
  // no-break space there. For the invalid language the platform's own is used, so the row can
  // count on no more than the year.
  test.each<[string, EventTime, string, string | undefined, RegExp]>([
    ['an all-day date does not move with the zone', date(2024, 12, 25), 'en', 'Pacific/Honolulu', /^Wed, Dec 25, 2024$/],
    ['in the user language', date(2024, 12, 25), 'tr', 'Europe/Istanbul', /^25 Ara 2024 Çar$/],
    ['a floating time shows as written in any zone', floating(1, 10), 'en', 'Asia/Tokyo', /^Wed, May 1, 2024, 10:00\sAM$/],
    ['an instant in the user zone', instant('2024-05-01T08:00:00Z'), 'de', 'Europe/Istanbul', /^Mi\., 1\. Mai 2024, 11:00$/],
    ['an instant west of UTC falls on the day before', instant('2024-05-01T02:00:00Z'), 'en', 'America/New_York', /^Tue, Apr 30, 2024, 10:00\sPM$/],
    ['a language the platform lacks', date(2024, 12, 25), 'xx-invalid-!!', 'UTC', /2024/],
  ])('%s', (_name, time, locale, timeZone, expected) => {
    expect(formatEventTime(time, { locale, timeZone })).toMatch(expected);
  });
});

describe('formatEventSpan', () => {
  const display = { locale: 'en', timeZone: 'Europe/Berlin' };
  // The two rows of instants tell the user's zone from UTC. In Berlin, at +2 hours, 23:30 and
  // 00:30 UTC are 1:30 and 2:30 on 2 May, one day, so the end shows its time alone. 21:00 and
  // 23:00 UTC are 23:00 on 1 May and 1:00 on 2 May, so the end needs its day.
  test.each<[string, EventTime, EventTime | null, RegExp, RegExp | null]>([
    ['a single all-day date: no end', date(2024, 12, 25), date(2024, 12, 26), /Dec 25/, null],
    ['all-day dates: the last day, not the day after', date(2024, 12, 24), date(2024, 12, 27), /Dec 24/, /^Thu, Dec 26, 2024$/],
    ['an end equal to the start is left out', floating(1, 10), floating(1, 10), /10:00/, null],
    ['no end', floating(1, 10), null, /10:00/, null],
    ['an end later that day: its time alone', floating(1, 10), floating(1, 12, 30), /May 1/, /^12:30\sPM$/],
    ['an end on another day: the day too', floating(1, 22), floating(2, 1), /May 1/, /^Thu, May 2, 2024, 1:00\sAM$/],
    ['instants on one day in the user zone, two in UTC', instant('2024-05-01T23:30:00Z'), instant('2024-05-02T00:30:00Z'), /May 2/, /^2:30\sAM$/],
    ['instants on one day in UTC, two in the user zone', instant('2024-05-01T21:00:00Z'), instant('2024-05-01T23:00:00Z'), /May 1/, /^Thu, May 2, 2024, 1:00\sAM$/],
  ])('%s', (_name, start, end, startText, endText) => {
    const span = formatEventSpan(start, end, display);
    expect(span.start).toMatch(startText);
    // A null pattern means that the span must have no end, not that the end goes unchecked.
    if (endText) expect(span.end).toMatch(endText);
    else expect(span.end).toBeNull();
  });
});

test('eventTimeToDate: dates and floating times on the device clock, instants as they are', () => {
  // The Date constructor counts months from 0: December is 11 here, and May is 4 below.
  expect(eventTimeToDate(date(2024, 12, 25))).toEqual(new Date(2024, 11, 25));
  expect(eventTimeToDate(floating(1, 10, 30))).toEqual(new Date(2024, 4, 1, 10, 30));
  expect(eventTimeToDate(instant('2024-05-01T08:00:00Z')).toISOString()).toBe('2024-05-01T08:00:00.000Z');
});
