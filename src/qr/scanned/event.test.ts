/*
 * Runs parseEvent from calendar text to the finished EventContent, so that unfolding, unescaping,
 * time parsing and zone conversion are tested together. Expected times are written as ISO strings
 * in UTC, and a zoned one also carries the zone name it was converted from. The second table looks
 * at the start alone, mainly around clock changes, where a wall time is skipped or occurs twice.
 */
import { parseEvent } from './event';
import type { EventContent } from './types';

const utc = (iso: string) => ({ type: 'instant' as const, epochMs: Date.parse(iso) });
const zoned = (iso: string, zone: string) => ({ ...utc(iso), zone });
/**
 * Start and end default to null, so the row with unreadable dates asserts that both were refused
 * while the title was kept.
 */
const event = (fields: Partial<EventContent>): EventContent => ({
  kind: 'event',
  title: '',
  start: null,
  end: null,
  location: '',
  description: '',
  ...fields,
});

describe('parseEvent', () => {
  // In the first row DESCRIPTION is folded over two lines: the blank that opens the second is
  // dropped and the text ends in "run on". The alarm's own DESCRIPTION lies one level deeper and
  // is not taken. P2D from 28 February 2024 gives 1 March, as that year has a 29 February. 30
  // February fits the digit pattern but fails the check against the month's length.
  test.each<[string, string, EventContent]>([
    [
      'a calendar with a zoned event, escapes and an alarm inside',
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Example Corp//Cal//EN',
        'BEGIN:VEVENT',
        'UID:1@example.com',
        'DTSTAMP:20240401T120000Z',
        'DTSTART;TZID=Europe/Berlin:20240501T100000',
        'DTEND;TZID="Europe/Berlin":20240501T113000',
        'SUMMARY;LANGUAGE=en:Team meeting\\, weekly',
        'LOCATION:Room 4\\; Building B',
        'DESCRIPTION:Agenda:\\n1. Status\\N2. Plans that run o',
        ' n',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'DESCRIPTION:Reminder',
        'TRIGGER:-PT15M',
        'END:VALARM',
        'END:VEVENT',
        'END:VCALENDAR',
      ].join('\r\n'),
      event({
        title: 'Team meeting, weekly',
        start: zoned('2024-05-01T08:00:00Z', 'Europe/Berlin'),
        end: zoned('2024-05-01T09:30:00Z', 'Europe/Berlin'),
        location: 'Room 4; Building B',
        description: 'Agenda:\n1. Status\n2. Plans that run on',
      }),
    ],
    [
      'all-day dates',
      'BEGIN:VEVENT\nSUMMARY:Holiday\nDTSTART;VALUE=DATE:20241225\nDTEND;VALUE=DATE:20241226\nEND:VEVENT',
      event({ title: 'Holiday', start: { type: 'date', date: { year: 2024, month: 12, day: 25 } }, end: { type: 'date', date: { year: 2024, month: 12, day: 26 } } }),
    ],
    [
      'UTC times, as readers of the older event codes write them',
      'BEGIN:VEVENT\r\nSUMMARY:Meeting\r\nDTSTART:20080504T123456Z\r\nDTEND:20080505T234555Z\r\nEND:VEVENT\r\n',
      event({ title: 'Meeting', start: utc('2008-05-04T12:34:56Z'), end: utc('2008-05-05T23:45:55Z') }),
    ],
    [
      'a duration instead of an end',
      'BEGIN:VEVENT\nDTSTART:20240501T230000Z\nDURATION:PT1H30M\nEND:VEVENT',
      event({ start: utc('2024-05-01T23:00:00Z'), end: utc('2024-05-02T00:30:00Z') }),
    ],
    [
      'an all-day duration',
      'BEGIN:VEVENT\nDTSTART;VALUE=DATE:20240228\nDURATION:P2D\nEND:VEVENT',
      event({ start: { type: 'date', date: { year: 2024, month: 2, day: 28 } }, end: { type: 'date', date: { year: 2024, month: 3, day: 1 } } }),
    ],
    [
      'a zone the platform does not know: a floating time',
      'BEGIN:VEVENT\nDTSTART;TZID=W. Europe Standard Time:20240501T100000\nEND:VEVENT',
      event({ start: { type: 'floating', time: { year: 2024, month: 5, day: 1, hour: 10, minute: 0, second: 0 } } }),
    ],
    [
      'dates that cannot be read',
      'BEGIN:VEVENT\nSUMMARY:S\nDTSTART:20240230T100000\nDTEND:tomorrow\nEND:VEVENT',
      event({ title: 'S' }),
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseEvent(text)).toEqual(expected);
  });

  // New York's clocks jump from 2:00 to 3:00 on 10 March 2024, so 2:30 is read with the earlier
  // offset of -5 hours: 07:30 UTC. In Berlin 2:30 on 27 October occurs at 00:30 and again at 01:30
  // UTC, and the smaller instant is taken.
  test.each([
    ['a time skipped by clocks going forward takes the offset before', 'America/New_York', '20240310T023000', '2024-03-10T07:30:00Z'],
    ['a time that occurs twice is its first occurrence', 'Europe/Berlin', '20241027T023000', '2024-10-27T00:30:00Z'],
    ['the same west of UTC', 'America/New_York', '20241103T013000', '2024-11-03T05:30:00Z'],
    ['an ordinary winter time', 'Europe/Istanbul', '20240115T090000', '2024-01-15T06:00:00Z'],
  ])('%s', (_name, zone, local, iso) => {
    expect(parseEvent(`BEGIN:VEVENT\nDTSTART;TZID=${zone}:${local}\nEND:VEVENT`)?.start).toEqual(zoned(iso, zone));
  });

  // This text passes the opening check, since it begins with a VCALENDAR. The null comes after the
  // loop, when no VEVENT has been met.
  test('a calendar without an event is none', () => {
    expect(parseEvent('BEGIN:VCALENDAR\nBEGIN:VTODO\nSUMMARY:x\nEND:VTODO\nEND:VCALENDAR')).toBeNull();
  });
});
