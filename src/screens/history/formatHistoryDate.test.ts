import { formatHistoryDate, formatHistoryDay } from './formatHistoryDate';

describe('History dates', () => {
  // Jest runs in Asia/Kolkata (UTC+05:30), so each instant below has a known local wall-clock time.
  it('runs in the fixed test zone', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  it.each([
    ['evening with a one-digit minute', '2024-03-07T15:35:00Z', 'Mar 7, 2024 9:05 PM'],
    ['five past midnight on the first of a month', '2024-02-29T18:35:00Z', 'Mar 1, 2024 12:05 AM'],
    ['noon', '2024-12-25T06:30:00Z', 'Dec 25, 2024 12:00 PM'],
    ['a minute before midnight on New Year\u2019s Eve', '2023-12-31T18:29:00Z', 'Dec 31, 2023 11:59 PM'],
    ['one in the morning, two-digit day', '2025-10-14T19:30:00Z', 'Oct 15, 2025 1:00 AM'],
  ])('English: %s', (_name, iso, expected) => {
    expect(formatHistoryDate(Date.parse(iso), 'en')).toBe(expected);
  });

  // 14:05 on 30 Dec 2026 and 00:05 on 1 Mar 2024 (a leap day before), local time.
  const afternoon = Date.parse('2026-12-30T08:35:00Z');
  const pastMidnight = Date.parse('2024-02-29T18:35:00Z');

  it.each([
    ['en', 'Dec 30, 2026 2:05 PM', 'Mar 1, 2024 12:05 AM', 'Dec 30, 2026'],
    ['de', '30.12.2026, 14:05', '01.03.2024, 00:05', '30. Dez. 2026'],
    ['fr', '30/12/2026 14:05', '01/03/2024 00:05', '30 déc. 2026'],
    ['es', '30/12/2026 14:05', '01/03/2024 00:05', '30 dic 2026'],
    ['tr', '30.12.2026 14:05', '01.03.2024 00:05', '30 Ara 2026'],
    // A code with no forms of its own reads as English does.
    ['pt', 'Dec 30, 2026 2:05 PM', 'Mar 1, 2024 12:05 AM', 'Dec 30, 2026'],
  ])('%s: an entry at %s, %s; its day heading %s', (language, entry, midnightEntry, day) => {
    expect(formatHistoryDate(afternoon, language)).toBe(entry);
    expect(formatHistoryDate(pastMidnight, language)).toBe(midnightEntry);
    expect(formatHistoryDay(new Date(afternoon), language)).toBe(day);
  });

  it.each([NaN, Infinity, 8.64e15 + 1])('an entry stored with the time %s shows no date', (timestamp) => {
    expect(formatHistoryDate(timestamp, 'de')).toBe('');
  });
});
