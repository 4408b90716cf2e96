import { useThemeModeOrLight } from './ThemeProvider';
import { colors } from './tokens';
import { useThemeColor } from './useThemeColor';

/*
 * Colours of text drawn straight on a tab screen's background picture. The light picture
 * leaves a near white behind the text; the dark one, at half opacity, a mid grey on which the
 * accent all but vanishes (about 1:1), so there titles turn white and captions near black.
 */

/** A screen's large title: the accent over the light picture, white over the dark one. */
export function useTitleColor(): string {
  const accent = useThemeColor();
  return useThemeModeOrLight() === 'dark' ? colors.onAccent : accent;
}

/** A section's caption over the background picture. */
export function useCaptionColor(): string {
  return useThemeModeOrLight() === 'dark' ? colors.nearBlack : colors.caption;
}
