/*
 * Drives the colour wheel with synthetic touch, layout and accessibility events, and checks the
 * colour text it reports and the brightness its slider announces. showWheel renders and sizes the
 * controls, the tests send touches in the view's own coordinates, and lastColor reads the newest
 * call of one shared mock, which is cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { ColorWheel } from './ColorWheel';

// The wheel is 240 wide with its centre at 120, 120; its disc has a radius of 105. The
// slider's thumb runs over 210 units (its width less the 30 of the thumb).
const onColor = jest.fn();

/**
 * The first render and each rerender share this tree, so a new colour reaches the same mounted
 * wheel and its state is kept.
 */
const ui = (color: string) => (
  <LanguageProvider>
    <ColorWheel color={color} onColor={onColor} />
  </LanguageProvider>
);

async function showWheel(color: string) {
  const view = await render(ui(color));
  const wheel = await screen.findByTestId('color-wheel');
  const slider = screen.getByRole('slider', { name: 'Brightness' });
  // The test renderer does no layout, so the width is delivered as an event.
  await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 240, height: 30 } } });
  return { wheel, slider, rerender: (next: string) => view.rerender(ui(next)) };
}

const at = (locationX: number, locationY: number) => ({ nativeEvent: { locationX, locationY } });
const lastColor = () => onColor.mock.calls.at(-1)?.[0];

afterEach(async () => {
  await cleanup();
  jest.clearAllMocks();
});

describe('ColorWheel', () => {
  test('from black, a touch on the wheel reports the touched colour at full brightness', async () => {
    const { wheel, slider } = await showWheel('#000000');
    expect(slider).toHaveProp('aria-valuenow', 0);
    // x 225 is 105 right of the centre: hue 0, saturation 1. The brightness was 0, so it is raised
    // to 1, giving red.
    await fireEvent(wheel, 'responderGrant', at(225, 120));
    expect(lastColor()).toBe('#FF0000');
    expect(slider).toHaveProp('aria-valuenow', 100);
  });

  test('a drag reports while it moves and again when it ends; beyond the rim stays saturated', async () => {
    const { wheel } = await showWheel('#FFFFFF');
    await fireEvent(wheel, 'responderGrant', at(120, 120));
    await fireEvent(wheel, 'responderMove', at(120, 300));
    await fireEvent(wheel, 'responderRelease', at(120 - 105, 120));
    // The centre has saturation 0, hence white. y 300 lies 180 below the centre, so saturation is
    // capped at 1 with hue 90. x 15 is the left rim, hue 180.
    expect(onColor.mock.calls.map(([color]) => color)).toEqual(['#FFFFFF', '#80FF00', '#00FFFF']);
  });

  test('the slider sets the brightness of the chosen hue, from black to full', async () => {
    const { slider } = await showWheel('#0000FF');
    await fireEvent(slider, 'responderGrant', at(15, 15));
    expect(lastColor()).toBe('#000000');
    // (120 - 15) / 210 is 0.5, and half of 255 rounds to 80 in hex. Blue returns after black
    // because hue and saturation are kept apart from the text.
    await fireEvent(slider, 'responderMove', at(15 + 105, 15));
    expect(lastColor()).toBe('#000080');
    await fireEvent(slider, 'responderRelease', at(400, 15));
    expect(lastColor()).toBe('#0000FF');
  });

  test('the slider steps by a tenth for assistive technology', async () => {
    const { slider } = await showWheel('#FF0000');
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // 1 less 0.1 is 0.9; 0.9 of 255 is 229.5, reported as E6 (230).
    expect(lastColor()).toBe('#E60000');
    expect(slider).toHaveProp('aria-valuenow', 90);
  });

  test('touches on the wheel keep a brightness that is not zero', async () => {
    const { wheel, slider } = await showWheel('#808080');
    await fireEvent(wheel, 'responderGrant', at(120, 225));
    // half brightness, full saturation, hue 90 (straight down the wheel)
    expect(lastColor()).toBe('#408000');
    expect(slider).toHaveProp('aria-valuenow', 50);
  });

  test('a colour from elsewhere moves the thumbs; its own report of black keeps the hue it has', async () => {
    const { slider, rerender } = await showWheel('#000000');
    await rerender('#0000FF');
    expect(slider).toHaveProp('aria-valuenow', 100);
    await fireEvent(slider, 'responderGrant', at(15, 15));
    expect(lastColor()).toBe('#000000');
    // Hands the wheel its own report, as a parent would. It matches the colour already held, so it
    // is not read again; black carries no hue, and the next touch could not return to blue.
    await rerender('#000000');
    await fireEvent(slider, 'responderRelease', at(15 + 105, 15));
    expect(lastColor()).toBe('#000080');
  });
});
