/*
 * expo-calendar's legacy createEventInCalendarAsync as its wrapper and Android module
 * (CalendarModule, CreateEventContract) run it: no permission is asked; the wrapper turns Date
 * values into ISO texts, the module reads them back in the one form "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'"
 * (anything else fails with "Invalid date format") and starts the calendar app's INSERT intent
 * with the title, all-day flag, description, location, begin and end times in milliseconds and
 * the time zone. With `startNewActivityTask` (the default) the form opens in a task of its own
 * and the promise resolves at once with `{ action: 'done', id: null }`; without, once the form
 * is closed.
 */
import { expoRejection } from './nativeError';
import { startScreen } from './systemApps';

export const INSERT_EVENT = 'android.intent.action.INSERT (events)';

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function millis(value: unknown): number {
  if (typeof value !== 'string' || !ISO.test(value)) {
    throw expoRejection('ExpoCalendar', 'createEventInCalendarAsync', {
      message: 'java.lang.IllegalArgumentException: Invalid date format',
    });
  }
  return Date.parse(value);
}

const text = (value: unknown) => (value instanceof Date ? value.toISOString() : value);

export const expoCalendarLegacy = {
  createEventInCalendarAsync: jest.fn(
    async (eventData: Record<string, unknown> = {}, presentation: { startNewActivityTask?: boolean } = {}) => {
      const options = Object.fromEntries(Object.entries(eventData).map(([k, v]) => [k, text(v)]));
      const extras: Record<string, unknown> = {};
      if (options.title != null) extras.title = options.title;
      if (options.allDay != null) extras.allDay = options.allDay;
      if (options.notes != null) extras.description = options.notes;
      if (options.location != null) extras.eventLocation = options.location;
      if (options.startDate != null) extras.beginTime = millis(options.startDate);
      if (options.endDate != null) extras.endTime = millis(options.endDate);
      if (options.timeZone != null) extras.eventTimezone = options.timeZone;
      const newTask = presentation.startNewActivityTask ?? true;
      const closed = startScreen('ExpoCalendar', 'createEventInCalendarAsync', INSERT_EVENT, { ...extras, newTask });
      if (!newTask) await closed;
      return { action: 'done', id: null };
    },
  ),
};
