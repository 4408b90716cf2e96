import { useCallback, useState, type ReactNode } from 'react';

import { ColorPickerModal, type ColorOption } from './ColorPickerModal';
import { PickerModal, type PickerOption } from './PickerModal';
import { SelectorRow } from './SettingsRows';

/** The choices a picker offers: text options, or colours shown with their swatches. */
type Choices<V extends string> = { options: readonly PickerOption<V>[]; colors?: never } | { colors: ColorOption[]; options?: never };

type SettingPickerProps<V extends string> = Choices<V> & {
  /** The row's label, and the title of its sheet. */
  label: string;
  /** The current choice as the row shows it: a text, or a small drawing such as a swatch. */
  value: ReactNode;
  /** The value marked in the sheet. */
  selectedValue: string;
  /** Called with the chosen value; the sheet then closes. */
  onSelect: (value: V) => void;
  testID: string;
};

/** A settings row that shows the current choice and opens a sheet of the others when tapped. */
export function SettingPicker<V extends string>({ label, value, selectedValue, onSelect, testID, ...choices }: SettingPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const sheet = { visible: open, title: label, onClose: close };
  return (
    <>
      <SelectorRow label={label} value={value} onPress={() => setOpen(true)} testID={testID} />
      {choices.colors ? (
        <ColorPickerModal {...sheet} colors={choices.colors} selectedColor={selectedValue} onSelect={(color) => onSelect(color as V)} />
      ) : (
        <PickerModal {...sheet} options={choices.options} selectedValue={selectedValue} onSelect={onSelect} />
      )}
    </>
  );
}
