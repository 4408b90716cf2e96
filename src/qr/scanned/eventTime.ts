// When an event happens, as a calendar record gives it, and how to show it to the user.

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface WallTime extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
}

/**
 * An event's start or end: a whole day; a clock time that holds wherever the user is
 * (floating); or an instant, given in UTC or converted from the record's named time zone.
 */
export type EventTime =
  | { type: 'date'; date: CalendarDate }
  | { type: 'floating'; time: WallTime }
  | { type: 'instant'; epochMs: number; zone?: string };

/** Milliseconds since 1970 of a wall time read as UTC (years below 100 included). */
function utcMs({ year, month, day, hour = 0, minute = 0, second = 0 }: CalendarDate & Partial<WallTime>): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return d.getTime();
}

function wallOf(ms: number): WallTime {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The wall time in a named zone at an instant; null when the platform does not know the zone. */
function wallIn(timeZone: string, ms: number): WallTime | null {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      return null;
    }
    zoneFormats.set(timeZone, format);
  }
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = format.formatToParts(ms);
  } catch {
    return null;
  }
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
  };
  return Object.values(wall).every(Number.isFinite) ? wall : null;
}

const DAY_MS = 86400000;

const sameWall = (a: WallTime | null, b: WallTime) => a !== null && utcMs(a) === utcMs(b);

/**
 * The instant at which a zone's clocks show `time`; null for a zone the platform does not
 * know. As iCalendar reads such times: a time that occurs twice (clocks going back) is its
 * first occurrence, and one skipped by clocks going forward is read with the offset before.
 */
export function zonedToInstant(time: WallTime, timeZone: string): number | null {
  const asUtc = utcMs(time);
  const offsetAt = (ms: number) => {
    const wall = wallIn(timeZone, ms);
    return wall ? utcMs(wall) - ms : null;
  };
  // Offsets change at most once within a day or so: the ones a day either side are the two
  // that can apply.
  const before = offsetAt(asUtc - DAY_MS);
  const after = offsetAt(asUtc + DAY_MS);
  if (before === null || after === null) return null;
  const fits = [asUtc - before, asUtc - after].filter((ms) => sameWall(wallIn(timeZone, ms), time));
  return fits.length > 0 ? Math.min(...fits) : asUtc - before;
}

const daysIn = (year: number, month: number) => new Date(utcMs({ year, month: month + 1, day: 0 })).getUTCDate();

/**
 * An iCalendar DATE or DATE-TIME value ("20240501", "20240501T100000", "...Z"; "-" and ":"
 * tolerated). `valueType` is the VALUE parameter, `tzid` the TZID one. Null when unreadable.
 */
export function parseCalendarTime(value: string, valueType = '', tzid = ''): EventTime | null {
  const m = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})?(Z)?)?$/i.exec(value.trim().replace(/[-:]/g, ''));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  const date = { year, month, day };
  if (m[4] === undefined || valueType.toUpperCase() === 'DATE') return { type: 'date', date };
  const time = { ...date, hour: Number(m[4]), minute: Number(m[5]), second: Number(m[6] ?? 0) };
  if (time.hour > 23 || time.minute > 59 || time.second > 60) return null;
  if (m[7]) return { type: 'instant', epochMs: utcMs(time) };
  const zone = tzid.trim();
  if (zone) {
    // Some writers prefix zone names with "/" to mark them as global ones.
    for (const name of [zone, zone.replace(/^\//, '')]) {
      const epochMs = zonedToInstant(time, name);
      if (epochMs !== null) return { type: 'instant', epochMs, zone: name };
    }
  }
  return { type: 'floating', time };
}

/** `time` moved on by an iCalendar DURATION ("PT1H30M", "P1D", "P2W"); null when unreadable. */
export function addDuration(time: EventTime, duration: string): EventTime | null {
  const m = /^([+-])?P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/i.exec(duration.trim());
  if (!m || duration.trim().replace(/^[+-]/, '').toUpperCase() === 'P' || /T$/i.test(duration.trim())) return null;
  const sign = m[1] === '-' ? -1 : 1;
  const [weeks, days, hours, minutes, seconds] = m.slice(2).map((v) => Number(v ?? 0));
  const ms = sign * ((((weeks * 7 + days) * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
  switch (time.type) {
    case 'date': {
      const { year, month, day } = wallOf(utcMs(time.date) + sign * (weeks * 7 + days) * 86400000);
      return { type: 'date', date: { year, month, day } };
    }
    case 'floating':
      return { type: 'floating', time: wallOf(utcMs(time.time) + ms) };
    case 'instant':
      return { ...time, epochMs: time.epochMs + ms };
  }
}

/** The user's language and, for instants, the time zone to show them in (the device's when absent). */
export interface TimeDisplay {
  locale: string;
  timeZone?: string;
}

const DAY: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' };
const CLOCK: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

function format(ms: number, locale: string, options: Intl.DateTimeFormatOptions): string {
  // A language the platform lacks falls back to its own; a zone it lacks, to the device's.
  const tries: [string | undefined, Intl.DateTimeFormatOptions][] = [
    [locale, options],
    [undefined, options],
    [undefined, { ...options, timeZone: undefined }],
  ];
  for (const [language, fields] of tries) {
    try {
      return new Intl.DateTimeFormat(language, fields).format(ms);
    } catch {
      // next
    }
  }
  return new Date(ms).toISOString();
}

/** Dates and floating times show as written; instants in the user's time zone. */
function shown(time: EventTime, { locale, timeZone }: TimeDisplay, fields: Intl.DateTimeFormatOptions): string {
  switch (time.type) {
    case 'date':
      return format(utcMs(time.date), locale, { ...DAY, timeZone: 'UTC' });
    case 'floating':
      return format(utcMs(time.time), locale, { ...fields, timeZone: 'UTC' });
    case 'instant':
      return format(time.epochMs, locale, { ...fields, timeZone });
  }
}

/** One start or end as the user reads it, in their language: the day, and the time where there is one. */
export function formatEventTime(time: EventTime, display: TimeDisplay): string {
  return shown(time, display, { ...DAY, ...CLOCK });
}

/** The calendar day on which a time falls, as the user sees it. */
function dayOf(time: EventTime, timeZone?: string): string | null {
  if (time.type === 'date') return utcMs(time.date).toString();
  if (time.type === 'floating') return utcMs({ ...time.time, hour: 0, minute: 0, second: 0 }).toString();
  const wall = timeZone
    ? wallIn(timeZone, time.epochMs)
    : wallOf(time.epochMs - new Date(time.epochMs).getTimezoneOffset() * 60000);
  return wall ? utcMs({ ...wall, hour: 0, minute: 0, second: 0 }).toString() : null;
}

/** One text per moment: equal for equal times of the same type. */
const momentKey = (t: EventTime) =>
  t.type === 'instant' ? `i${t.epochMs}` : t.type === 'date' ? `d${utcMs(t.date)}` : `f${utcMs(t.time)}`;

/**
 * Start and end as the card shows them. An all-day end is the day after the last one, as
 * calendars write it: the last day is shown, and no end when the event is a single day. An
 * end equal to the start is left out; an end later on the same day shows its time alone.
 */
export function formatEventSpan(
  start: EventTime,
  end: EventTime | null,
  display: TimeDisplay,
): { start: string; end: string | null } {
  const startText = formatEventTime(start, display);
  if (!end || momentKey(start) === momentKey(end)) return { start: startText, end: null };
  if (start.type === 'date' && end.type === 'date') {
    const last = wallOf(utcMs(end.date) - 86400000);
    if (utcMs(last) <= utcMs(start.date)) return { start: startText, end: null };
    return { start: startText, end: formatEventTime({ type: 'date', date: last }, display) };
  }
  if (start.type === end.type && dayOf(start, display.timeZone) === dayOf(end, display.timeZone)) {
    return { start: startText, end: shown(end, display, CLOCK) };
  }
  return { start: startText, end: formatEventTime(end, display) };
}

/** The moment a calendar entry takes for a time: dates and floating times on the device's clock. */
export function eventTimeToDate(time: EventTime): Date {
  switch (time.type) {
    case 'instant':
      return new Date(time.epochMs);
    default: {
      const t = time.type === 'date' ? { ...time.date, hour: 0, minute: 0, second: 0 } : time.time;
      const local = new Date(2000, 0, 1);
      local.setFullYear(t.year, t.month - 1, t.day);
      local.setHours(t.hour, t.minute, t.second, 0);
      return local;
    }
  }
}

/**
 * Negative when `a` comes before `b`, zero when they are the same moment. Times of one type
 * compare as written; of different types, on the device's clock, as a calendar entry takes them.
 */
export function compareEventTimes(a: EventTime, b: EventTime): number {
  if (a.type === 'instant' && b.type === 'instant') return a.epochMs - b.epochMs;
  if (a.type === 'date' && b.type === 'date') return utcMs(a.date) - utcMs(b.date);
  if (a.type === 'floating' && b.type === 'floating') return utcMs(a.time) - utcMs(b.time);
  return eventTimeToDate(a).getTime() - eventTimeToDate(b).getTime();
}

/** Whether an event's end comes before its start: a calendar file cannot hold such an end. */
export const endsBeforeStart = (start: EventTime | null, end: EventTime | null): boolean =>
  start !== null && end !== null && compareEventTimes(end, start) < 0;
