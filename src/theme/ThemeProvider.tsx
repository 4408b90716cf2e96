import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useSettings } from '../hooks/useSettings';

export interface ThemeContextValue {
  themeMode: string;
  setThemeMode: (mode: string) => Promise<void>;
}

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** Holds the theme mode; shows its children at once and loads the stored mode meanwhile. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const { settings, update } = useSettings();
  const themeMode = settings?.themeMode ?? 'light';

  // Saves first; the mode changes only when the save worked, and a failure goes to the caller.
  const setThemeMode = useCallback(async (mode: string) => {
    await update({ themeMode: mode });
  }, [update]);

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
