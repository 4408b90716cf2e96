import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { calendarEntry } from '../../qr/scanned/calendarEntry';
import type { EventContent } from '../../qr/scanned/types';
import type { CalendarFormModule, CalendarFormResult } from './calendarForm.types';

export type { CalendarFormResult } from './calendarForm.types';

/** Whether an event can go to a calendar: it needs a start. */
export const canAddToCalendar = (event: EventContent): boolean => event.start !== null;

/**
 * Opens the calendar app's form for a new event, filled in with the scanned one. The form is
 * the calendar app's own, started by an intent in a task of its own: the app needs no calendar
 * permission for it. Resolves as soon as the form is open; fails without a start.
 */
export async function addToCalendar(event: EventContent): Promise<CalendarFormResult> {
  const entry = calendarEntry(event);
  if (!entry) throw new Error('An event without a start cannot go to a calendar');
  await createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.startDate,
    endDate: entry.endDate,
    allDay: entry.allDay,
    location: entry.location || undefined,
    notes: entry.notes || undefined,
    timeZone: entry.timeZone,
  });
  return 'opened';
}

({ canAddToCalendar, addToCalendar }) satisfies CalendarFormModule;
