import { useThemeModeOrLight } from './ThemeProvider';
import { colors } from './tokens';

/**
 * The grey of subtitles and taglines. The dark background picture, drawn at half opacity,
 * leaves a mid grey behind the text (about a quarter of white's luminance), on which the
 * usual grey and any light grey read too faintly: there a near black takes its place.
 */
export function useSubtitleColor(): string {
  return useThemeModeOrLight() === 'dark' ? colors.nearBlack : colors.textSecondary;
}
