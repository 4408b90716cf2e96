/*
 * Reads iCalendar text in one pass over its content lines, tracking whether the event has begun
 * and how deep in nested parts the current line lies. Title, place, description and times keep
 * their first usable value. A DURATION is held until the pass ends, since it may stand before
 * DTSTART.
 */
import { contentLines, paramValue } from './contentLines';
import { addDuration, parseCalendarTime } from './eventTime';
import { unescapeText } from './textCodecs';
import type { EventContent } from './types';

/**
 * An iCalendar event: the first VEVENT, inside a VCALENDAR or on its own; null when the text
 * holds none. Alarms and other parts nested in the event are skipped.
 */
export function parseEvent(text: string): EventContent | null {
  if (!/^\s*BEGIN:(VEVENT|VCALENDAR)[ \t]*(\r\n|\r|\n|$)/i.test(text)) return null;
  const event: EventContent = { kind: 'event', title: '', start: null, end: null, location: '', description: '' };
  let found = false;
  let depth = 0;
  let duration = '';
  for (const line of contentLines(text)) {
    const component = line.value.trim().toUpperCase();
    if (line.name === 'BEGIN') {
      if (found) depth++;
      else if (component === 'VEVENT') found = true;
      continue;
    }
    if (!found) continue;
    if (line.name === 'END') {
      // An END at depth 0 closes the event itself, so later events are not read. BEGIN:VALARM
      // raises the depth to 1 and its END brings it back to 0.
      if (depth === 0) break;
      depth--;
      continue;
    }
    if (depth > 0) continue;
    switch (line.name) {
      case 'SUMMARY':
        event.title ||= unescapeText(line.value);
        break;
      case 'LOCATION':
        event.location ||= unescapeText(line.value);
        break;
      case 'DESCRIPTION':
        event.description ||= unescapeText(line.value);
        break;
      case 'DTSTART':
        event.start ??= parseCalendarTime(line.value, paramValue(line, 'VALUE'), paramValue(line, 'TZID'));
        break;
      case 'DTEND':
        event.end ??= parseCalendarTime(line.value, paramValue(line, 'VALUE'), paramValue(line, 'TZID'));
        break;
      case 'DURATION':
        duration ||= line.value;
        break;
    }
  }
  if (!found) return null;
  // A DTEND that was read wins; one that was unreadable left null, so the duration can still
  // supply the end.
  if (!event.end && event.start && duration) event.end = addDuration(event.start, duration);
  return event;
}
