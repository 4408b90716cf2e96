import { useEffect, useState } from 'react';
import { getItem } from '../platform/keyValue';
import { log } from '../platform/log';
import { isColorText } from '../qr/colorText';
import { colors } from './tokens';

export const DEFAULT_ACCENT_COLOR = colors.accent;
const THEME_COLOR_KEY = '@theme_color';

/**
 * The accent colour: "#007AFF" unless "@theme_color" holds another colour text, read once per
 * use. Any other text there is not a colour (a `url(…)` would be fetched on the web) and the
 * default stays; the app never writes the key, so it leaves it as it is.
 */
export function useThemeColor(): string {
  const [color, setColor] = useState<string>(DEFAULT_ACCENT_COLOR);
  useEffect(() => {
    let live = true;
    const loadThemeColor = async () => {
      try {
        const stored = await getItem(THEME_COLOR_KEY);
        if (!live || !stored) return;
        if (isColorText(stored)) setColor(stored);
        else log.warn('Stored theme color is not a color, the default is used:', stored.slice(0, 200));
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
