import { formatHistoryDate } from './formatHistoryDate';

describe('formatHistoryDate', () => {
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
  ])('%s', (_name, iso, expected) => {
    expect(formatHistoryDate(Date.parse(iso))).toBe(expected);
  });
});
