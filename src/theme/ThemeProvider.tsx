import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { getSettings, updateSettings } from '../storage/settings';

export interface ThemeContextValue {
  themeMode: string;
  setThemeMode: (mode: string) => Promise<void>;
}

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** Holds the theme mode; shows its children at once and loads the stored mode meanwhile. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeMode, setMode] = useState('light');

  useEffect(() => {
    let live = true;
    const loadSettings = async () => {
      const settings = await getSettings();
      if (live) setMode(settings.themeMode);
    };
    loadSettings();
    return () => {
      live = false;
    };
  }, []);

  // Saves first; the mode changes only when the save worked, and a failure goes to the caller.
  const setThemeMode = useCallback(async (mode: string) => {
    await updateSettings({ themeMode: mode });
    setMode(mode);
  }, []);

  const value = useMemo(() => ({ themeMode, setThemeMode }), [themeMode, setThemeMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

/** The theme mode, or "light" where no provider is above (a screen drawn on its own). */
export function useThemeModeOrLight(): string {
  return useContext(ThemeContext)?.themeMode ?? 'light';
}
