/**
 * The colours, spacing, corner radii and type sizes of the app's look. They are the same in
 * light and dark mode: the mode changes only the background picture.
 */
export const colors = {
  /** Titles, selected tiles, primary buttons and glyphs. */
  accent: '#007AFF',
  /**
   * The accent one shade darker, for small text in the accent tone and for fills under small
   * white text: the accent itself is too faint for them (4:1 on white).
   */
  accentText: '#0068D9',
  /** Text and glyphs drawn on the accent or another strong fill. */
  onAccent: '#FFFFFF',
  success: '#34C759',
  /** The success tone dark enough for small text on white, and for fills under white text. */
  successText: '#1E7E34',
  danger: '#FF3B30',
  /** Behind a warning drawn in the danger colour. */
  dangerFill: '#FFECEB',
  /**
   * Small text in the danger tone, dark enough to read on white, such as a field's error, and
   * fills under white text.
   */
  dangerText: '#C4211A',
  /** A caution's glyph, dark enough to read on its fill. */
  warning: '#B35C00',
  /** Behind a caution, such as a code that may not scan. */
  warningFill: '#FFF3E0',
  star: '#FFD700',
  text: '#000000',
  /** Quieter body text, such as an unselected option. */
  textMuted: '#333333',
  /** Subtitles on white surfaces. */
  textSoft: '#555555',
  /** Hints, dates, placeholders and unselected labels; readable on white and the greys. */
  textSecondary: '#636366',
  /** Section captions, darker so they read over either background picture. */
  caption: '#48484A',
  surface: '#FFFFFF',
  /** The grey behind grouped content, quiet buttons and pressed rows. */
  fill: '#F2F2F7',
  /** A placeholder tile's fill. */
  fillStrong: '#E5E5EA',
  /** The tint behind a selected tile or option. */
  selectedFill: '#E3F0FF',
  /** Lines between rows. */
  separator: '#E5E5EA',
  /** Hairlines under headers and around swatches. */
  separatorStrong: '#D1D1D6',
  /** Borders of inputs and colour buttons. */
  border: '#E0E0E0',
  /** The fill of a disabled primary button, chevrons and swatch rings. */
  disabled: '#C7C7CC',
  /** A switch's track when off. */
  switchOff: '#E5E5EA',
  black: '#000000',
  /** Behind a modal card. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** A light bar that keeps its text readable over the dark background picture. */
  veilLight: 'rgba(255,255,255,0.85)',
  /** Behind the in-app alert dialog. */
  scrimSoft: 'rgba(0,0,0,0.45)',
  /** A faint shade over a picture. */
  veilDark: 'rgba(0, 0, 0, 0.1)',
  /** A dark panel on a black screen; the alert dialog's title. */
  nearBlack: '#1C1C1E',
  /** The alert dialog's message. */
  alertText: '#3A3A3C',
  /** Glass controls over a picture: fill, border and idle dots. */
  glass: 'rgba(255, 255, 255, 0.25)',
  glassBorder: 'rgba(255, 255, 255, 0.4)',
  /** The loading bar's track and its inner fill. */
  track: 'rgba(255, 255, 255, 0.2)',
  trackFill: 'rgba(255, 255, 255, 0.1)',
  /** The welcome pages' text box over their picture. */
  welcomeBox: 'rgba(10, 30, 80, 0.65)',
} as const;

export const gradients = {
  /** Behind the loading screen's icon. */
  loading: ['#4c669f', '#3b5998', '#192f6a'],
  /** Over a welcome picture, darker at the top and bottom where the text and buttons are. */
  welcomeShade: ['rgba(0, 0, 0, 0.7)', 'transparent', 'rgba(0, 0, 0, 0.8)'],
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 14,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 32,
  giant: 40,
} as const;

export const radii = {
  s: 6,
  m: 10,
  l: 12,
  xl: 14,
  card: 16,
  dialog: 20,
} as const;

/** Type sizes, in points. */
export const fontSizes = {
  caption: 12,
  footnote: 13,
  small: 14,
  subhead: 15,
  callout: 16,
  body: 17,
  headline: 18,
  title3: 20,
  title2: 22,
  title1: 26,
  largeTitle: 34,
} as const;
