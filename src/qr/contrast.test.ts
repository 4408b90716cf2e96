/*
 * Checks the colour arithmetic behind the contrast warning with ratios known in advance. Colour
 * texts go in through parseColor, are blended over what lies behind them and become one luminance
 * ratio, which checkContrast turns into flags and readableTextColor into a text colour. The
 * checkContrast cases start from DEFAULT_QR_STYLE and override only what they are about, so they
 * rely on its dark modules on a light solid background.
 */
import { checkContrast, contrastRatio, parseColor, readableTextColor } from './contrast';
import { DEFAULT_QR_STYLE, type QRStyle } from './types';

const style = (overrides: Partial<QRStyle>) => ({ ...DEFAULT_QR_STYLE, ...overrides });

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFF', 'white', 1],
    ['#0000FF', '#FFFFFF', 8.59],
    ['#777777', '#FFFFFF', 4.48],
    ['rgb(255, 0, 0)', 'black', 5.25],
    ['rgba(0, 0, 0, .5)', '#FFFFFF', 3.98],
    // half-transparent black over white is a mid grey
    ['#00000080', '#FFFFFF', 4.0],
  ])('%s against %s: %s', (a, b, ratio) => {
    // Two digits means a difference under 0.005: #00000080 has opacity 128/255, blends with white
    // to 127 per channel and gives about 4.004, which passes as 4.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Of the colour names only white and black are read, and hex needs 3, 4, 6 or 8 digits, so "red"
  // and the five digits of #12345 both fail.
  test.each(['', 'red', '#12345', 'hsl(0, 0%, 0%)', 'url(#x)', 'rgb(1.2.3, 0, 0)'])('a colour text it cannot read (%j) gives null', (text) => {
    expect(parseColor(text)).toBeNull();
    expect(contrastRatio(text, '#FFFFFF')).toBeNull();
  });
});

describe('checkContrast', () => {
  test.each<[string, Partial<QRStyle>, { ratio: number; lowContrast: boolean; lightModules: boolean; warn: boolean }]>([
    ['the default style', {}, { ratio: 21, lowContrast: false, lightModules: false, warn: false }],
    ['the same colour for modules and background', { color: '#9C27B0', backgroundColor: '#9C27B0' }, { ratio: 1, lowContrast: true, lightModules: false, warn: true }],
    ["the palette's white on the default white", { color: '#FFFFFF' }, { ratio: 1, lowContrast: true, lightModules: false, warn: true }],
    ['a grey just under 3:1', { color: '#959595' }, { ratio: 2.995, lowContrast: true, lightModules: false, warn: true }],
    ['a grey just over 3:1', { color: '#929292' }, { ratio: 3.11, lowContrast: false, lightModules: false, warn: false }],
    ['white on blue, enough contrast but inverted', { color: '#FFFFFF', backgroundColor: '#0000FF' }, { ratio: 8.59, lowContrast: false, lightModules: true, warn: true }],
  ])('%s', (_name, overrides, expected) => {
    const check = checkContrast(style(overrides));
    // The flags must match exactly, the ratio only nearly. The limit is applied to the unrounded
    // ratio: #959595 on white gives about 2.995 and counts as low although it would round to 3.
    expect(check).toMatchObject({ ...expected, ratio: expect.closeTo(expected.ratio, 2) });
  });

  test('with a gradient, the drawn colour that stands out least counts', () => {
    // Black modules reach 21 against the white background and the white stop, but only about 1.66
    // against #333333, so that stop replaces the background in `against`. lightModules still
    // compares with the background alone and stays false.
    const check = checkContrast(style({ backgroundType: 'gradient', gradientColors: ['#FFFFFF', '#333333'] }));
    expect(check).toMatchObject({ against: '#333333', lowContrast: true, lightModules: false, warn: true });
    expect(check.ratio).toBeCloseTo(1.66, 2);
  });

  test.each<[string, Partial<QRStyle>]>([
    ['colours after the second are not drawn', { backgroundType: 'gradient', gradientColors: ['#FFFFFF', '#F0F0F0', '#000000'] }],
    ['a single gradient colour draws solid', { backgroundType: 'gradient', gradientColors: ['#000000'] }],
    ['a solid background ignores the gradient list', { backgroundType: 'solid', gradientColors: ['#000000', '#000000'] }],
  ])('%s', (_name, overrides) => {
    const check = checkContrast(style(overrides));
    // Were black judged here, the black modules would have a ratio of 1 against it, and it would
    // be both `against` and a reason to warn.
    expect(check.against).not.toBe('#000000');
    expect(check.warn).toBe(false);
  });

  test('a module or background colour it cannot read gives no verdict; an unreadable gradient colour is left out', () => {
    expect(checkContrast(style({ color: 'tomato' }))).toMatchObject({ ratio: null, warn: false });
    // Both gradient colours count as drawn; teal is skipped only when its text cannot be read,
    // which leaves black on black.
    expect(checkContrast(style({ backgroundType: 'gradient', gradientColors: ['teal', '#000000'] }))).toMatchObject({
      against: '#000000',
      warn: true,
    });
  });
});

describe('readableTextColor', () => {
  test.each([
    ['#0000FF', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#333333', '#FFFFFF'],
    ['#9C27B0', '#FFFFFF'],
    ['#FFFFFF', '#000000'],
    ['#F0F0F0', '#000000'],
    ['#FFFF00', '#000000'],
    ['#FF9500', '#000000'],
    ['#00000000', '#000000'],
    ['no colour', '#000000'],
  ])('%s gets %s', (color, text) => {
    // #FF9500 has a luminance of about 0.43: black text reaches a ratio of about 9.6, white only
    // 2.2. The fully transparent #00000000 is seen as the white behind it, so it gets black text.
    expect(readableTextColor(color)).toBe(text);
  });
});
