import { escapeText } from '../formatQRContent';
import { compareEventTimes, type EventTime } from './eventTime';
import { foldLines } from './foldLines';
import type { EventContent } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function property(name: string, time: EventTime): string {
  switch (time.type) {
    case 'date':
      return `${name};VALUE=DATE:${pad(time.date.year, 4)}${pad(time.date.month)}${pad(time.date.day)}`;
    case 'floating': {
      const t = time.time;
      return `${name}:${pad(t.year, 4)}${pad(t.month)}${pad(t.day)}T${pad(t.hour)}${pad(t.minute)}${pad(t.second)}`;
    }
    case 'instant':
      return `${name}:${new Date(time.epochMs).toISOString().replace(/[-:]|\.\d{3}/g, '')}`;
  }
}

/** A small stable hash, so that the same event imported twice is the same calendar entry. */
function fingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
}

/**
 * An event as an iCalendar file (.ics) for the system's calendar to import: one VEVENT in a
 * VCALENDAR, with the identifier and time stamp that calendars require. `now` stamps it.
 * Null for an event without a start, which no calendar takes. An end must come after the
 * start: one before it (or at it) is left out, and the event then ends as calendars take an
 * event without an end (at its start, or after its one day).
 */
export function toICalendar(event: EventContent, now: Date): string | null {
  if (!event.start) return null;
  const end = event.end && compareEventTimes(event.end, event.start) > 0 ? event.end : null;
  const lines = [
    property('DTSTART', event.start),
    ...(end ? [property('DTEND', end)] : []),
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
  ];
  return foldLines([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pelmora//Scanned event//EN',
    'BEGIN:VEVENT',
    `UID:${fingerprint(lines.join('\n'))}@pelmora.scan`,
    property('DTSTAMP', { type: 'instant', epochMs: now.getTime() }),
    ...lines,
    'END:VEVENT',
    'END:VCALENDAR',
  ]);
}
