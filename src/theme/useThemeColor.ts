import { useEffect, useState } from 'react';
import { log } from '../platform/system/log';
import { themeColor } from '../storage/singleValues';
import { colors } from './tokens';

export const DEFAULT_ACCENT_COLOR = colors.accent;

/**
 * The accent colour: the theme's unless a colour of its own is stored, read once per use. A
 * stored text that is no colour reads as none (and is repaired by the store).
 */
export function useThemeColor(): string {
  const [color, setColor] = useState<string>(DEFAULT_ACCENT_COLOR);
  useEffect(() => {
    let live = true;
    const loadThemeColor = async () => {
      try {
        const stored = await themeColor.read();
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
