import { format } from 'date-fns/format';

/**
 * The date of a history entry in local time, e.g. "Mar 7, 2024 9:05 PM".
 * date-fns formats with English month names and AM/PM unless given a locale, so the
 * text is the same whatever language the app shows.
 */
export function formatHistoryDate(timestamp: number): string {
  // A stored entry without a usable time shows no date rather than failing to draw.
  if (!Number.isFinite(timestamp) || Number.isNaN(new Date(timestamp).getTime())) return '';
  return format(timestamp, 'MMM d, yyyy h:mm a');
}
