import type { CalendarDate, EventTime, WallTime } from './eventTime';
import type { EventContent } from './types';

/** An event as a calendar's "new event" form takes it. */
export interface CalendarEntry {
  title: string;
  startDate: Date;
  /** Absent for a timed event without an end: the calendar gives it its usual length. */
  endDate?: Date;
  allDay: boolean;
  location: string;
  notes: string;
  /** The zone that the record named for its times, when it named one. */
  timeZone?: string;
}

const DAY_MS = 86400000;

const utcMidnight = ({ year, month, day }: CalendarDate) => {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
};

/** A floating time happens at that clock time wherever the user is: the device's zone. */
const localTime = ({ year, month, day, hour, minute, second }: WallTime) => {
  const d = new Date(2000, 0, 1, hour, minute, second);
  d.setFullYear(year, month - 1, day);
  return d;
};

function dateOf(time: EventTime): Date {
  switch (time.type) {
    case 'date':
      return utcMidnight(time.date);
    case 'floating':
      return localTime(time.time);
    case 'instant':
      return new Date(time.epochMs);
  }
}

/**
 * The entry for a scanned event; null without a start, which no calendar takes. All-day events
 * go as the calendars keep them: UTC midnights, the end the day after the last day (one day
 * when the record gives no end). An end before the start is dropped.
 */
export function calendarEntry(event: EventContent): CalendarEntry | null {
  if (!event.start) return null;
  const allDay = event.start.type === 'date';
  const startDate = dateOf(event.start);
  let endDate: Date | undefined = event.end ? dateOf(event.end) : undefined;
  if (allDay && event.end && event.end.type !== 'date') endDate = undefined;
  if (endDate && endDate.getTime() < startDate.getTime()) endDate = undefined;
  if (allDay && (!endDate || endDate.getTime() === startDate.getTime())) endDate = new Date(startDate.getTime() + DAY_MS);
  const zone = event.start.type === 'instant' ? event.start.zone : undefined;
  return {
    title: event.title,
    startDate,
    ...(endDate ? { endDate } : {}),
    allDay,
    location: event.location,
    notes: event.description,
    ...(allDay ? { timeZone: 'UTC' } : zone ? { timeZone: zone } : {}),
  };
}
