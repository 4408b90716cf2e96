import Ionicons from '@expo/vector-icons/Ionicons';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet } from 'react-native';

import { formatDateText, formatTimeText, pickerStart } from '../../text/dateTimeText';
import { colors, spacing } from '../../theme/tokens';
import type { DateTimeInputProps } from './dateTimeInput.types';
import { log } from '../system/log';
import { TypedDateTimeField } from './TypedDateTimeField';
import { useTypedDateTime } from './useTypedDateTime';

export type { DateTimeInputProps } from './dateTimeInput.types';

/**
 * A text input with a button that opens the system's date or time dialog beside it: the
 * picked day or time replaces the text. The text can still be typed, in the language's form
 * of a date and a time.
 */
export function DateTimeInput({ mode, value, onChangeText, label, placeholder, pickLabel, language, style, placeholderTextColor }: DateTimeInputProps) {
  const typed = useTypedDateTime(mode, value, onChangeText, language);
  const openPicker = () => {
    DateTimePickerAndroid.open({
      mode,
      value: pickerStart(mode, value, new Date()),
      is24Hour: true,
      onValueChange: (_event, picked) => {
        if (picked) typed.pick(mode === 'date' ? formatDateText(picked) : formatTimeText(picked));
      },
      onError: (error) => log.error('Error opening the date picker:', error),
    });
  };
  return (
    <TypedDateTimeField typed={typed} label={label} placeholder={placeholder} style={style} placeholderTextColor={placeholderTextColor}>
      <Pressable role="button" aria-label={pickLabel} onPress={openPicker} hitSlop={spacing.s} style={styles.pick}>
        <Ionicons name={mode === 'date' ? 'calendar-outline' : 'time-outline'} size={24} color={colors.accent} />
      </Pressable>
    </TypedDateTimeField>
  );
}

const styles = StyleSheet.create({
  pick: { padding: spacing.s },
});
