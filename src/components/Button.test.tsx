/*
 * Renders the button in its states and checks what a press does, which fill is drawn and what is
 * announced. The cases rely on the default variant and tone, so the expected fill is the accent
 * text colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/tokens';
import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['enabled', {}, 1, colors.accentText],
    ['disabled', { disabled: true }, 0, colors.disabled],
    ['busy', { busy: true }, 0, colors.accentText],
  ])('%s: presses reach onPress %d times; the fill is %s', async (_name, props, presses, fill) => {
    const onPress = jest.fn();
    // The case's props are spread last, on top of the shared ones.
    await render(<Button label="Share" accessibilityLabel="Share the code" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Share the code' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({ backgroundColor: fill });
    // Busy counts as disabled for screen readers too, though its fill keeps the tone.
    if (presses === 0) expect(button).toBeDisabled();
  });

  it('draws an outline button in its tone, its label in the same colour', async () => {
    await render(<Button variant="outline" tone={colors.danger} label="Delete" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ borderColor: colors.danger, backgroundColor: colors.surface });
    expect(screen.getByText('Delete')).toHaveStyle({ color: colors.danger });
  });
});
