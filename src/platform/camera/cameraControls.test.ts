/*
 * Checks the arithmetic behind torch and zoom on plain values: what a track's capabilities amount
 * to, which track value a zoom share gives, and where a pinch leaves the share.
 */
import { trackControls, zoomAfterPinch, zoomValue } from './cameraControls';

describe('camera controls', () => {
  test.each([
    ['a phone camera', { torch: true, zoom: { min: 1, max: 8, step: 0.1 } }, { torch: true, zoom: { min: 1, max: 8, step: 0.1 } }],
    ['a torch given as its values', { torch: [false, true] }, { torch: true, zoom: null }],
    ['a webcam without either', { width: { min: 1, max: 1280 } }, { torch: false, zoom: null }],
    ['a zoom range of one value', { zoom: { min: 1, max: 1 } }, { torch: false, zoom: null }],
    ['no capabilities at all', null, { torch: false, zoom: null }],
  ])('%s', (_name, capabilities, expected) => {
    expect(trackControls(capabilities)).toEqual(expected);
  });

  it('turns a share of the range into the track’s value, on its steps', () => {
    const range = { min: 1, max: 5, step: 0.5 };
    // Share 0.3 gives 1 + 0.3 × 4 = 2.2, which is 2.4 steps above the minimum and rounds to 2
    // steps, so 2. Share 7 is clamped to 1, and NaN counts as 0.
    expect([0, 0.3, 1, 7, NaN].map((share) => zoomValue(share, range))).toEqual([1, 2, 5, 5, 1]);
    expect(zoomValue(0.25, { min: 100, max: 400 })).toBe(175);
  });

  it('a pinch zooms by the ratio of the fingers’ distances, within the range', () => {
    expect(zoomAfterPinch(0, 2)).toBe(0.5);
    expect(zoomAfterPinch(0.5, 0.5)).toBe(0);
    expect(zoomAfterPinch(0.8, 4)).toBe(1);
    // A scale of 0 has no finite logarithm, so the starting share is kept.
    expect(zoomAfterPinch(0.3, 0)).toBe(0.3);
  });
});
