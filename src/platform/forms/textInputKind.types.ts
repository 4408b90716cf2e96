import type { TextInput, TextInputProps } from 'react-native';

import type { TemplateInputKind } from '../../qr/types';

/** The props that give a text input the keyboard for what it takes, and one line or several. */
export type TextInputKindProps = Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'multiline'> & {
  /** Set on the input where the platform needs its element itself. */
  ref?: (input: TextInput | null) => void;
};

/** The keyboard props for an input kind; the same object for the same kind. */
export type TextInputKindFor = (kind: TemplateInputKind) => TextInputKindProps;
