import { toICalendar } from '../../qr/scanned/toICalendar';
import type { EventContent } from '../../qr/scanned/types';
import type { CalendarFormModule, CalendarFormResult } from './calendarForm.types';
import { downloadBlob, fileNameFrom } from '../files/download';

export type { CalendarFormResult } from './calendarForm.types';

/** Whether an event can go to a calendar: it needs a start. */
export const canAddToCalendar = (event: EventContent): boolean => event.start !== null;

/** A browser has no calendar of its own: the event is downloaded as an .ics file. Fails without a start. */
export async function addToCalendar(event: EventContent): Promise<CalendarFormResult> {
  const file = toICalendar(event, new Date());
  if (!file) throw new Error('An event without a start cannot go to a calendar');
  downloadBlob(new Blob([file], { type: 'text/calendar;charset=utf-8' }), fileNameFrom(event.title, 'event', 'ics'));
  return 'downloaded';
}

({ canAddToCalendar, addToCalendar }) satisfies CalendarFormModule;
