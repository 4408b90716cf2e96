export { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
export { initializeLanguage, setLanguage } from './language';
export { translator } from './translator';
