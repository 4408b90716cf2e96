export { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
export { LANGUAGE_NAMES, type LanguageCode, type TranslationKey } from './tables';
export { initializeLanguage, setLanguage } from './language';
export { translator } from './translator';
export { fillIn } from './fillIn';
