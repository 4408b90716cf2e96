import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { log } from '../platform/log';
import { getSettings, updateSettings } from '../storage/settings';
import { initializeLanguage, setLanguage } from './language';
import { translator } from './translator';

export interface LanguageContextValue {
  currentLanguage: string;
  setAppLanguage: (code: string) => Promise<void>;
  t: (key: string, options?: unknown) => string;
}

const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

/** Applies the saved language before showing anything, then hands `t` to every screen. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [currentLanguage, setCurrentLanguage] = useState('en');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const initLanguage = async () => {
      try {
        const settings = await getSettings();
        await initializeLanguage();
        if (settings.language) {
          setLanguage(settings.language);
          setCurrentLanguage(settings.language);
        }
      } catch (error) {
        log.error('Error initializing language:', error);
      } finally {
        setReady(true);
      }
    };
    initLanguage();
  }, []);

  const setAppLanguage = useCallback(async (code: string) => {
    try {
      setLanguage(code);
      setCurrentLanguage(code);
      await updateSettings({ language: code });
    } catch (error) {
      log.error('Error setting language:', error);
    }
  }, []);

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
