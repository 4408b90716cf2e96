import { useThemeModeOrLight } from './ThemeProvider';
import { colors } from './tokens';

/**
 * The grey of subtitles and taglines. The dark background picture, drawn at half opacity,
 * leaves a mid grey behind the text, on which the usual grey all but vanishes: there a light
 * grey takes its place.
 */
export function useSubtitleColor(): string {
  return useThemeModeOrLight() === 'dark' ? colors.separator : colors.textSecondary;
}
