import { formatDateText, formatTimeText, pickerStart } from './dateTimeText';

// Local times: the tests run in one fixed time zone away from UTC.
const NOW = new Date(2025, 2, 9, 14, 5, 30);

describe('date and time texts', () => {
  test('a moment is written as its local YYYY-MM-DD and HH:MM', () => {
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
    expect(pickerStart(kind, text, NOW)).toEqual(expected);
  });

  test('what a picker starts from, written back, is the text it came from', () => {
    expect(formatDateText(pickerStart('date', '2024-02-29', NOW))).toBe('2024-02-29');
    expect(formatTimeText(pickerStart('time', '07:45', NOW))).toBe('07:45');
  });
});
