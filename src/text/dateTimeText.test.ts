/*
 * Checks the conversions between moments, the stored date and time texts, and the forms people
 * type. Stored texts are written from local time, pickers start from them, and typed texts either
 * become a stored text or come back empty.
 */
import { formatDateText, formatTimeText, pickerStart, readDateText, readTimeText, showDateText, showTimeText } from './dateTimeText';

// Local times: the tests run in one fixed time zone away from UTC.
const NOW = new Date(2025, 2, 9, 14, 5, 30);

describe('date and time texts', () => {
  test('a moment is written as its local YYYY-MM-DD and HH:MM', () => {
    // Hour and day are read in local time; in a zone away from UTC, reading the UTC fields would
    // give another hour.
    const lateEvening = new Date(2025, 0, 5, 23, 7);
    expect(formatDateText(lateEvening)).toBe('2025-01-05');
    expect(formatTimeText(lateEvening)).toBe('23:07');
  });

  test.each<[string, 'date' | 'time', string, Date]>([
    ['a date text', 'date', '2024-12-31', new Date(2024, 11, 31, 14, 5)],
    ['a date that does not exist', 'date', '2025-02-30', NOW],
    ['a date in another form', 'date', '31.12.2024', NOW],
    ['a time without a leading zero', 'time', '9:30', new Date(2025, 2, 9, 9, 30)],
    ['a time with seconds', 'time', '10:00:30', new Date(2025, 2, 9, 10, 0)],
    ['a time out of range', 'time', '25:00', NOW],
    ['an empty text', 'time', '', NOW],
  ])('the picker starts from %s', (_name, kind, text, expected) => {
    // NOW carries 30 seconds, which tells the outcomes apart: an accepted text gives a moment with
    // zero seconds, while a refused one gives NOW unchanged, seconds included.
    expect(pickerStart(kind, text, NOW)).toEqual(expected);
  });

  test('what a picker starts from, written back, is the text it came from', () => {
    expect(formatDateText(pickerStart('date', '2024-02-29', NOW))).toBe('2024-02-29');
    expect(formatTimeText(pickerStart('time', '07:45', NOW))).toBe('07:45');
  });
});

describe('dates and times as typed in the language', () => {
  test.each([
    ['de', '30.12.2026'],
    ['tr', '30.12.2026'],
    ['es', '30/12/2026'],
    ['fr', '30/12/2026'],
  ])('%s writes 2026-12-30 as %s, and reads it back', (language, shown) => {
    expect(showDateText('2026-12-30', language)).toBe(shown);
    expect(readDateText(shown)).toBe('2026-12-30');
  });

  // The reader builds the day in the year 2000, then sets the typed year. That keeps 0099 from
  // becoming 1999, and 29 February survives because both 2000 and 2028 are leap years. 31.02 rolls
  // over into March, so its month no longer matches and the result is empty.
  test.each([
    ['one-digit day and month', '3.1.2026', '2026-01-03'],
    ['another separator than the language writes', '03-01-2026', '2026-01-03'],
    ['spaces around the separators', ' 3 / 1 / 2026 ', '2026-01-03'],
    ['a leap day', '29.02.2028', '2028-02-29'],
    ['a year before 100 is that year', '01.01.0099', '0099-01-01'],
    ['a day that does not exist', '31.02.2026', ''],
    ['month 13', '01.13.2026', ''],
    ['a two-digit year', '30.12.26', ''],
    ['half typed', '30.12.', ''],
    ['the form\'s own text', '2026-12-30', '2026-12-30'],
    ['the form\'s own text of a day that does not exist', '2026-02-30', ''],
  ])('reading %s', (_name, typed, kept) => {
    expect(readDateText(typed)).toBe(kept);
  });

  // Half-typed input must stay visible, so a text that does not match the full pattern is passed
  // through instead of blanked.
  test('a text that is no whole date is shown as it is', () => {
    expect(showDateText('2026-12', 'de')).toBe('2026-12');
  });

  // One hour digit is padded, but minutes need two digits, so "14:5" is refused; "1405" is refused
  // for want of a separator.
  test.each([
    ['14:05', '14:05'],
    ['9:05', '09:05'],
    ['14.05', '14:05'],
    ['23:59', '23:59'],
    ['24:00', ''],
    ['14:60', ''],
    ['14:5', ''],
    ['1405', ''],
  ])('the time typed as %j is kept as %j', (typed, kept) => {
    expect(readTimeText(typed)).toBe(kept);
  });

  // The second text has no seconds to cut and comes back untouched.
  test('a time with seconds shows its hours and minutes', () => {
    expect(showTimeText('10:00:30')).toBe('10:00');
    expect(showTimeText('10:00')).toBe('10:00');
  });
});
