/*
 * Checks the edge chosen for a code on wide, narrow and very narrow screens, with 16 units of
 * sheet padding on each side throughout.
 */
import { fitCodeSize } from './fitCodeSize';

const SOLID = { backgroundType: 'solid', gradientColors: ['#FFFFFF', '#F0F0F0'] };
/**
 * Both styles carry the same two colours, so backgroundType alone adds the frame: 320 - 2 × (16 +
 * 16 + 10 + 10) = 216.
 */
const GRADIENT = { ...SOLID, backgroundType: 'gradient' };

describe('fitCodeSize', () => {
  test.each([
    ['a phone screen keeps the large size', 250, 412, SOLID, 250],
    // 320 - 2 × (16 + 16 + 10)
    ['a 320-unit screen narrows the large size to the room there is', 250, 320, SOLID, 236],
    ['a gradient frame takes 10 more on each side', 250, 320, GRADIENT, 216],
    ['the small size fits anywhere', 150, 320, GRADIENT, 150],
    ['a screen narrower than any code still draws a readable one', 250, 100, SOLID, 120],
  ])('%s', (_name, wanted, width, style, size) => {
    expect(fitCodeSize(wanted as number, width as number, 16, style as typeof SOLID)).toBe(size);
  });
});
