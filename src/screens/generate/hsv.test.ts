/*
 * Checks the hex parser and both directions of the HSV conversion, including short forms, alpha,
 * greys and text that is no colour.
 */
import { hexToHsv, hsvToHex, parseHex } from './hsv';
import { PALETTE } from './QRCodeCustomizer';

describe('hsv', () => {
  test('every palette colour and the settings colours come back as the same text', () => {
    for (const color of [...PALETTE, '#007AFF', '#FF3B30', '#34C759', '#5856D6', '#F0F0F0']) {
      // Exact text equality means the rounding in hsvToHex has to undo the floating-point error of
      // the way in.
      expect(hsvToHex(hexToHsv(color))).toBe(color);
    }
  });

  test.each([
    ['#0f0', { h: 120, s: 1, v: 1 }],
    ['#00FF0080', { h: 120, s: 1, v: 1 }],
    ['#808080', { h: 0, s: 0, v: 128 / 255 }],
    ['#000000', { h: 0, s: 0, v: 0 }],
    ['#FF00FF', { h: 300, s: 1, v: 1 }],
  ])('%s as hue, saturation and value', (text, expected) => {
    const hsv = hexToHsv(text);
    expect(hsv.h).toBeCloseTo(expected.h);
    expect(hsv.s).toBeCloseTo(expected.s);
    expect(hsv.v).toBeCloseTo(expected.v);
  });

  test('text that is no hex colour starts at black', () => {
    expect(['white', '#12345', '', 'rgb(0,0,0)'].map(parseHex)).toEqual([null, null, null, null]);
    expect(hexToHsv('white')).toEqual({ h: 0, s: 0, v: 0 });
  });

  test('hues round the circle, in upper case', () => {
    // At 359.9 degrees blue is about 0.0017 × 255 = 0.43, which rounds to 0, so the circle closes
    // on pure red.
    expect([0, 60, 120, 180, 240, 300, 359.9].map((h) => hsvToHex({ h, s: 1, v: 1 }))).toEqual([
      '#FF0000',
      '#FFFF00',
      '#00FF00',
      '#00FFFF',
      '#0000FF',
      '#FF00FF',
      '#FF0000',
    ]);
    // 0.5 × 255 = 127.5 rounds up to 128, which is 80 in hex.
    expect(hsvToHex({ h: 0, s: 0, v: 0.5 })).toBe('#808080');
  });
});
