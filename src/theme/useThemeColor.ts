import { useEffect, useState } from 'react';
import { getItem } from '../platform/keyValue';
import { log } from '../platform/log';
import { colors } from './tokens';

export const DEFAULT_ACCENT_COLOR = colors.accent;
const THEME_COLOR_KEY = '@theme_color';

/** The accent colour: "#007AFF" unless "@theme_color" holds another, read once per use. */
export function useThemeColor(): string {
  const [color, setColor] = useState<string>(DEFAULT_ACCENT_COLOR);
  useEffect(() => {
    let live = true;
    const loadThemeColor = async () => {
      try {
        const stored = await getItem(THEME_COLOR_KEY);
        if (live && stored) setColor(stored);
      } catch (error) {
        log.error('Error loading theme color:', error);
      }
    };
    loadThemeColor();
    return () => {
      live = false;
    };
  }, []);
  return color;
}
