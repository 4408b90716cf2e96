import { colors } from './tokens';

/** The contrast ratio of two opaque colours "#RRGGBB", from 1 to 21. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('colour pairs the screens draw', () => {
  // [text or glyph, what it is drawn on, the least ratio it needs]
  const SMALL_TEXT = 4.5;
  const LARGE_OR_GLYPH = 3;
  it.each([
    ['accentText', 'surface', SMALL_TEXT],
    ['accentText', 'fill', SMALL_TEXT],
    ['accentText', 'selectedFill', SMALL_TEXT],
    ['onAccent', 'accentText', SMALL_TEXT],
    ['textSecondary', 'surface', SMALL_TEXT],
    ['textSecondary', 'fill', SMALL_TEXT],
    ['textSecondary', 'fillStrong', SMALL_TEXT],
    ['caption', 'fill', SMALL_TEXT],
    ['dangerText', 'surface', SMALL_TEXT],
    ['onAccent', 'dangerText', SMALL_TEXT],
    ['successText', 'surface', SMALL_TEXT],
    ['onAccent', 'successText', SMALL_TEXT],
    ['dangerText', 'dangerFill', SMALL_TEXT],
    // The accent itself stays for titles, icons and outlines.
    ['accent', 'surface', LARGE_OR_GLYPH],
    ['accent', 'fill', LARGE_OR_GLYPH],
    ['danger', 'surface', LARGE_OR_GLYPH],
    ['warning', 'warningFill', LARGE_OR_GLYPH],
  ] as const)('%s on %s reaches %d:1', (fg, bg, least) => {
    expect(contrast(colors[fg], colors[bg])).toBeGreaterThanOrEqual(least);
  });
});
