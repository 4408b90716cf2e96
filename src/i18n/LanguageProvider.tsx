import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useSettings } from '../hooks/useSettings';
import { log } from '../platform/system/log';
import { initializeLanguage, setLanguage } from './language';
import { isSupportedLanguage, type LanguageCode, type TranslationKey } from './tables';
import { translator } from './translator';

export interface LanguageContextValue {
  /** The language the texts are in. */
  currentLanguage: LanguageCode;
  setAppLanguage: (code: LanguageCode) => Promise<void>;
  /** The text of `key` in the current language. */
  t: (key: TranslationKey, options?: unknown) => string;
}

const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

// A stored code without a table reads English texts, so English is what is shown as current.
const shownLanguage = (code: string): LanguageCode => (isSupportedLanguage(code) ? code : 'en');

/** Applies the saved language before showing anything, then hands `t` to every screen. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const { settings, update } = useSettings();
  const [currentLanguage, setCurrentLanguage] = useState<LanguageCode>('en');
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  // Once the stored record has been read (a fresh install stores the defaults then).
  useEffect(() => {
    if (!settings || started.current) return;
    started.current = true;
    const initLanguage = async () => {
      try {
        await initializeLanguage();
        if (settings.language) {
          setLanguage(settings.language);
          setCurrentLanguage(shownLanguage(settings.language));
        }
      } catch (error) {
        log.error('Error initializing language:', error);
      } finally {
        setReady(true);
      }
    };
    void initLanguage();
  }, [settings]);

  const setAppLanguage = useCallback(
    async (code: LanguageCode) => {
      try {
        setLanguage(code);
        setCurrentLanguage(code);
        await update({ language: code });
      } catch (error) {
        log.error('Error setting language:', error);
      }
    },
    [update],
  );

  // `t` changes identity with the language so memoised users redraw their texts.
  const value = useMemo<LanguageContextValue>(
    () => ({ currentLanguage, setAppLanguage, t: (key, options) => translator.t(key, options) }),
    [currentLanguage, setAppLanguage],
  );

  if (!ready) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
