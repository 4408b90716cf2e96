import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import type { DateTimeInputProps } from './dateTimeInput.types';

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

/** A date or time input with the browser's picker. */
export function DateTimeInput({ mode, value, onChangeText, label }: DateTimeInputProps) {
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
