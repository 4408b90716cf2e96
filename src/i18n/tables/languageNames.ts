/** Each language named in its own language: the same in every table, whatever the current one. */
export const LANGUAGE_NAMES = {
  en: 'English',
  tr: 'Türkçe',
  es: 'Español',
  fr: 'Français',
  de: 'Deutsch',
} as const;
