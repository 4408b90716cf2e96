/*
 * Tests both pickers through the sheet and rows they share: which option is marked, what a tap
 * reports, and in what order. Each test renders a picker with fixed props, so a callback changes
 * nothing on screen and the sheet stays open after a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageProvider } from '../../i18n';
import { ColorPickerModal } from './ColorPickerModal';
import { PickerModal } from './PickerModal';

const sizes = [
  { label: 'Small (200x200)', value: 'small' },
  { label: 'Medium (300x300)', value: 'medium' },
  { label: 'Large (400x400)', value: 'large' },
];
/**
 * `value` finds a swatch by its test id and marks the selection, while `color` is its fill; here
 * the two are equal.
 */
const colors = [
  { label: 'Black', value: '#000000', color: '#000000' },
  { label: 'Blue', value: '#007AFF', color: '#007AFF' },
];

// The sheets read their Cancel text from the language, which is ready a moment after the first render.
async function show(picker: ReactElement) {
  await render(
    <LanguageProvider>
      {picker}
      <View testID="language-ready" />
    </LanguageProvider>,
  );
  // The marker is a sibling of the picker under the provider, so once it is found the picker has
  // been drawn as well.
  await screen.findByTestId('language-ready');
}

/**
 * Flattening merges the style array with later entries winning, so this gives the colour really
 * applied: the selected style's when a label has one.
 */
const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('PickerModal', () => {
  it('marks the selected option only, with a check and the accent colour', async () => {
    await show(
      <PickerModal visible title="Default Size" options={sizes} selectedValue="medium" onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.getByText('Default Size')).toBeTruthy();
    expect(screen.getAllByTestId('picker-check')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Medium (300x300)', selected: true })).toBeTruthy();
    // Written out rather than read from the theme, so changing the accent text colour means
    // changing this line too.
    expect(colorOf('Medium (300x300)')).toBe('#0068D9');
    expect(colorOf('Small (200x200)')).toBe('#000000');
  });

  it('reports a choice before asking to close, and Cancel only closes', async () => {
    // One list for both callbacks records their order, which two separate mocks would not show as
    // plainly.
    const calls: string[] = [];
    await show(
      <PickerModal
        visible
        title="Default Size"
        options={sizes}
        selectedValue="medium"
        onSelect={(v) => calls.push(`select:${v}`)}
        onClose={() => calls.push('close')}
      />,
    );
    await fireEvent.press(screen.getByText('Large (400x400)'));
    expect(calls).toEqual(['select:large', 'close']);
    await fireEvent.press(screen.getByText('Cancel'));
    // Cancel adds one more 'close' and no 'select', so the choice already reported stands.
    expect(calls).toEqual(['select:large', 'close', 'close']);
  });

  it('shows nothing while hidden', async () => {
    await show(
      <PickerModal visible={false} title="Default Size" options={sizes} selectedValue="medium" onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('Large (400x400)')).toBeNull();
  });
});

describe('ColorPickerModal', () => {
  it('draws each swatch in its colour, checks the selected one and reports a choice', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await show(
      <ColorPickerModal visible title="Default Color" colors={colors} selectedColor="#007AFF" onSelect={onSelect} onClose={onClose} />,
    );
    // The fill is checked on an element found by its value, which ties each swatch to its own
    // option.
    expect(StyleSheet.flatten(screen.getByTestId('swatch-#007AFF').props.style).backgroundColor).toBe('#007AFF');
    expect(screen.getByRole('button', { name: 'Blue', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Black', selected: false })).toBeTruthy();
    expect(screen.getAllByTestId('picker-check')).toHaveLength(1);
    // Colour labels keep the normal text colour even when marked.
    expect(colorOf('Blue')).toBe('#000000');
    await fireEvent.press(screen.getByText('Black'));
    // The value is reported, not the label 'Black'.
    expect(onSelect).toHaveBeenCalledWith('#000000');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
