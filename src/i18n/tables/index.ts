import en from './en';
import tr from './tr';
import es from './es';
import fr from './fr';
import de from './de';

export type { StringTable, StringTree, TranslationKey } from './types';
export { LANGUAGE_NAMES } from './languageNames';

/** The string table of each supported language, under its language code. */
export const TRANSLATIONS = { en, tr, es, fr, de };

export type LanguageCode = keyof typeof TRANSLATIONS;

/** The supported language codes, in table order. */
export const SUPPORTED_LANGUAGES = Object.keys(TRANSLATIONS) as LanguageCode[];

export function isSupportedLanguage(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(TRANSLATIONS, code);
}
