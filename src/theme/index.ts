export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
export { BackgroundImage } from './BackgroundImage';
export { useThemeColor, DEFAULT_ACCENT_COLOR } from './useThemeColor';
export { ScreenHeader } from './ScreenHeader';
export { useSubtitleColor } from './subtitleColor';
export { useTitleColor, useCaptionColor } from './textOverBackground';
