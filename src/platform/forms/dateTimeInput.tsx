import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasOwnDateForm } from '../../text/dateTimeText';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import type { DateTimeInputProps } from './dateTimeInput.types';
import { log } from '../system/log';
import { TypedDateTimeField } from './TypedDateTimeField';
import { useTypedDateTime } from './useTypedDateTime';

export type { DateTimeInputProps } from './dateTimeInput.types';

// The browser's own date and time input, drawn like the form's text inputs. Its value is the
// very text the form keeps: YYYY-MM-DD, and HH:MM (or HH:MM:SS, where the picker is given one).
const look = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  backgroundColor: colors.surface,
  borderRadius: radii.l,
  border: `1px solid ${colors.border}`,
  padding: `${spacing.ml}px ${spacing.l}px`,
  fontSize: fontSizes.callout,
  fontFamily: 'inherit',
  color: colors.text,
  outlineColor: colors.accent,
} as const;

// The browser's picker behind the pick button: unseen and out of the way of taps, it is
// opened from the button and anchors its calendar or clock there.
const hiddenPicker = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  padding: 0,
} as const;

/**
 * A date or time input. In English, the browser's input with its picker, as the browser writes
 * dates. In the other languages the browser would still write them its own way, so the input
 * is a text in the language's form ("30.12.2026", "14:05") with a button for the browser's
 * picker beside it; the form is given the text it keeps once the typed one names a whole day
 * or time, and '' until then, as the browser's input does.
 */
export function DateTimeInput(props: DateTimeInputProps) {
  if (hasOwnDateForm(props.language)) return <LocalDateTimeInput {...props} />;
  const { mode, value, onChangeText, label } = props;
  return (
    <input
      type={mode}
      aria-label={label}
      value={value}
      onChange={(event) => onChangeText(event.currentTarget.value)}
      style={look}
    />
  );
}

/** Opens the browser's picker of the hidden input, where the browser has one. */
function openPicker(input: HTMLInputElement | null) {
  try {
    input?.showPicker?.();
  } catch (error) {
    log.error('Error opening the date picker:', error);
  }
}

function LocalDateTimeInput({ mode, value, onChangeText, label, placeholder, pickLabel, language, style, placeholderTextColor }: DateTimeInputProps) {
  const typed = useTypedDateTime(mode, value, onChangeText, language);
  const picker = useRef<HTMLInputElement>(null);
  return (
    <TypedDateTimeField typed={typed} label={label} placeholder={placeholder} style={style} placeholderTextColor={placeholderTextColor}>
      <View style={styles.pickArea}>
        <Pressable role="button" aria-label={pickLabel} onPress={() => openPicker(picker.current)} style={styles.pick}>
          <Ionicons name={mode === 'date' ? 'calendar-outline' : 'time-outline'} size={24} color={colors.accent} />
        </Pressable>
        <input
          ref={picker}
          type={mode}
          tabIndex={-1}
          aria-hidden
          value={value}
          onChange={(event) => typed.pick(event.currentTarget.value)}
          style={hiddenPicker}
        />
      </View>
    </TypedDateTimeField>
  );
}

const styles = StyleSheet.create({
  pickArea: { position: 'relative' },
  // The picker button is a full touch target; the hidden input under it fills the same box.
  pick: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
