import { TAB_LABEL_FONT_SIZE, tabLabelStyle } from './tabLabelSize';

// Widths measured in the browser at 10 px: what a label needs, in px per character.
const MEASURED_PX_PER_CHAR_AT_10 = 68 / 'Einstellungen'.length;

it.each([
  // label, slot width (a 320 wide phone has 64 per slot), whether it keeps the usual size
  ['Settings', 64, true],
  ['Ana Sayfa', 64, true],
  ['Historique', 64, true],
  ['Einstellungen', 64, false],
  ['Einstellungen', 82, true],
])('"%s" in a %d wide slot fits on one line', (label, slot, usualSize) => {
  const { fontSize, maxWidth } = tabLabelStyle(label, slot);
  expect(fontSize === TAB_LABEL_FONT_SIZE).toBe(usualSize);
  // What the label needs at its size, as measured, stays within its room and its slot.
  const needs = (label.length * MEASURED_PX_PER_CHAR_AT_10 * (fontSize as number)) / 10;
  expect(needs).toBeLessThanOrEqual(maxWidth as number);
  expect(maxWidth).toBeLessThanOrEqual(slot);
});

it('never shrinks a label below a readable size', () => {
  expect(tabLabelStyle('Donaudampfschifffahrtsgesellschaft', 64).fontSize).toBe(7);
});

it.each([
  // label, slot width, the system's font scale
  ['Settings', 72, 1.3],
  ['Settings', 72, 2],
  ['Einstellungen', 72, 2],
  ['Home', 72, 2],
])('"%s" in a %d wide slot at font scale %d grows no wider than its room', (label, slot, scale) => {
  const { fontSize, maxWidth } = tabLabelStyle(label, slot, scale);
  const drawn = (fontSize as number) * scale;
  expect(drawn).toBeGreaterThanOrEqual(7);
  expect((label.length * MEASURED_PX_PER_CHAR_AT_10 * drawn) / 10).toBeLessThanOrEqual(maxWidth as number);
});

it('lets a short label grow with the font scale', () => {
  expect((tabLabelStyle('Home', 72, 2).fontSize as number) * 2).toBe(2 * TAB_LABEL_FONT_SIZE);
});
