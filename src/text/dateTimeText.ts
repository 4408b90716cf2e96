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
