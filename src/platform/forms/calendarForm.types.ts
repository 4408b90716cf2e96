import type { EventContent } from '../../qr/scanned/types';

/**
 * What became of "Add to calendar": the calendar app's form was opened (Android cannot tell
 * whether the user saved the event), or the event was handed to the browser as an .ics file.
 */
export type CalendarFormResult = 'opened' | 'downloaded';

/** What both editions of the calendar form give. */
export interface CalendarFormModule {
  canAddToCalendar(event: EventContent): boolean;
  addToCalendar(event: EventContent): Promise<CalendarFormResult>;
}
