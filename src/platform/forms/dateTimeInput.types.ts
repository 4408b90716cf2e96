import type { StyleProp, TextStyle } from 'react-native';

export interface DateTimeInputProps {
  /** A day (the text YYYY-MM-DD) or a time of day (HH:MM, 24 hours). */
  mode: 'date' | 'time';
  /** The form's text; what is typed or picked replaces it. */
  value: string;
  onChangeText: (text: string) => void;
  /** The field's label, which the input is announced by. */
  label: string;
  /** The hint while the text is empty, where the input shows one. */
  placeholder: string;
  /** The app's language, whose form of a date and a time the input shows, where it writes them itself. */
  language: string;
  /** The name of the button that opens the picker, where it has one, in the user's language. */
  pickLabel: string;
  /** The look of a text input of the form. */
  style: StyleProp<TextStyle>;
  placeholderTextColor: string;
}
