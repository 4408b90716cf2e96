/**
 * The second look's pixel steps where a fault would not show as a missed code at once: the
 * upright copy sampled from the grey levels must match the one sampled from colour, and grey
 * levels must reach the reader as the same opaque grey.
 */
import { greyOf, rgbaOf, uprightGrey, type Area } from './decodePixels';
import type { Pixels } from './decodeTypes';

/** A small picture of coloured noise, the same on every run. */
function noise(width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    data[i] = i % 4 === 3 ? 255 : seed >>> 24;
  }
  return { data, width, height };
}

describe('upright copies', () => {
  const picture = noise(61, 47);
  it.each<[string, Area, number]>([
    ['level, full size', { centre: { x: 30, y: 23 }, across: { x: 1, y: 0 }, width: 40, height: 20 }, 1],
    ['turned 35°, shrunk', { centre: { x: 28, y: 25 }, across: { x: Math.cos(0.61), y: Math.sin(0.61) }, width: 50, height: 30 }, 0.7],
    ['turned past the edge, enlarged', { centre: { x: 5, y: 40 }, across: { x: Math.cos(2.2), y: Math.sin(2.2) }, width: 30, height: 16 }, 1.8],
  ])('from grey levels match those from colour: %s', (_how, area, scale) => {
    const fromColour = uprightGrey(picture, area, scale);
    const fromGrey = uprightGrey(greyOf(picture), area, scale);
    expect([fromGrey.width, fromGrey.height]).toEqual([fromColour.width, fromColour.height]);
    // the grey levels are whole numbers where colour is sampled exactly: a level apart at most
    const apart = fromGrey.data.reduce((most, v, i) => Math.max(most, Math.abs(v - fromColour.data[i])), 0);
    expect(apart).toBeLessThanOrEqual(1);
  });
});

describe('rgbaOf', () => {
  it('gives each level as three equal bytes and an opaque one', () => {
    const levels = Uint8ClampedArray.from([0, 1, 127, 128, 254, 255]);
    const { data, width, height } = rgbaOf({ data: levels, width: 3, height: 2 });
    expect([width, height]).toEqual([3, 2]);
    expect([...data]).toEqual([...levels].flatMap((g) => [g, g, g, 255]));
  });
});
