import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { de } from 'date-fns/locale/de';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { tr } from 'date-fns/locale/tr';

/**
 * How History writes a moment and a day in each language. English spells them out
 * ("Mar 7, 2024 9:05 PM", "Mar 7, 2024"); the others take their locale's own short date and
 * 24-hour time for an entry ("07.03.2024, 21:05" in German) and its medium date for a day
 * heading ("7. März 2024").
 */
interface DateForms {
  locale?: Locale;
  entry: string;
  day: string;
}

const ENGLISH: DateForms = { entry: 'MMM d, yyyy h:mm a', day: 'MMM d, yyyy' };

const FORMS: Record<string, DateForms> = {
  en: ENGLISH,
  de: { locale: de, entry: 'P, p', day: 'PP' },
  es: { locale: es, entry: 'P p', day: 'PP' },
  fr: { locale: fr, entry: 'P p', day: 'PP' },
  tr: { locale: tr, entry: 'P p', day: 'PP' },
};

// A language without its own forms (a code saved by some other version) reads English, as its texts do.
const formsOf = (language: string) => FORMS[language] ?? ENGLISH;

const usable = (timestamp: number) => Number.isFinite(timestamp) && !Number.isNaN(new Date(timestamp).getTime());

/** The date and time of a history entry in local time, in `language`'s form. */
export function formatHistoryDate(timestamp: number, language: string): string {
  // A stored entry without a usable time shows no date rather than failing to draw.
  if (!usable(timestamp)) return '';
  const { locale, entry } = formsOf(language);
  return format(timestamp, entry, { locale });
}

/** The local day of `date` as a History day heading, in `language`'s form. */
export function formatHistoryDay(date: Date, language: string): string {
  const { locale, day } = formsOf(language);
  return format(date, day, { locale });
}
