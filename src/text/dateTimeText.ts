/*
 * The texts that the event form's date and time inputs hold, as the event's payload reads them:
 * a date as YYYY-MM-DD and a time as HH:MM (24 hours), both in local time.
 */

const two = (n: number) => String(n).padStart(2, '0');

/** A date's local day as YYYY-MM-DD. */
export function formatDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A date's local time of day as HH:MM. */
export function formatTimeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The moment a picker starts at: the day of a YYYY-MM-DD text, or the time of an H:MM or
 * H:MM:SS text, on the day and at the time of `now` otherwise; `now` itself when the text is
 * neither (empty, or typed in another form).
 */
export function pickerStart(kind: 'date' | 'time', text: string, now: Date): Date {
  const start = new Date(now.getTime());
  if (kind === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
    if (!m) return start;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const picked = new Date(year, month - 1, day, now.getHours(), now.getMinutes());
    // "2025-02-30" would roll over into March: such a text starts the picker at today.
    return picked.getMonth() === month - 1 && picked.getDate() === day ? picked : start;
  }
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return start;
  start.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return start;
}

/*
 * The same texts as a person reads and types them in the app's language, where the date and
 * time inputs write them themselves: the day first, then the month and the four-digit year,
 * and the time on a 24-hour clock. English keeps the browser's own inputs.
 */
const DAY_SEPARATORS: Record<string, string> = { de: '.', tr: '.', es: '/', fr: '/' };

/** Whether the inputs write dates and times themselves in `language`. */
export function hasOwnDateForm(language: string): boolean {
  return language in DAY_SEPARATORS;
}

/** A YYYY-MM-DD text as `language` writes the day ("30.12.2026"); any other text as it is. */
export function showDateText(text: string, language: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? [m[3], m[2], m[1]].join(DAY_SEPARATORS[language] ?? '-') : text;
}

/**
 * The YYYY-MM-DD text of a day typed day first ("30.12.2026", "3/1/2026", "30-12-2026": any of
 * these separators, whatever the language) or as YYYY-MM-DD, or '' until it names a whole day
 * that exists.
 */
export function readDateText(typed: string): string {
  const text = typed.trim();
  const dayFirst = /^(\d{1,2})\s*[./-]\s*(\d{1,2})\s*[./-]\s*(\d{4})$/.exec(text);
  // The form's own text, pasted, is read too.
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!dayFirst && !yearFirst) return '';
  const [day, month, year] = dayFirst
    ? [Number(dayFirst[1]), Number(dayFirst[2]), Number(dayFirst[3])]
    : [Number(yearFirst![3]), Number(yearFirst![2]), Number(yearFirst![1])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // "31.02.2026" would roll over into March.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return formatDateText(date);
}

/** An HH:MM or HH:MM:SS text as the inputs show it: hours and minutes. */
export function showTimeText(text: string): string {
  const m = /^(\d{2}):(\d{2}):\d{2}$/.exec(text);
  return m ? `${m[1]}:${m[2]}` : text;
}

/** The HH:MM text of a time typed as "14:05", "9:05" or "14.05", or '' until it is a whole time of day. */
export function readTimeText(typed: string): string {
  const m = /^(\d{1,2})\s*[:.]\s*(\d{2})$/.exec(typed.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return '';
  return `${two(Number(m[1]))}:${m[2]}`;
}
