import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme/tokens';

export type ButtonVariant = 'primary' | 'outline' | 'secondary';
export type ButtonSize = 'headline' | 'body' | 'callout' | 'subhead' | 'small';

export interface ButtonProps {
  /** The text on the button. */
  label: string;
  onPress: () => void;
  /**
   * 'primary' (the default): filled in the tone, white text. 'outline': white, with a border
   * and text in the tone. 'secondary': a quiet grey fill with text in the tone.
   */
  variant?: ButtonVariant;
  /** The colour of the fill, or of the border and text; the accent blue unless given. */
  tone?: string;
  /**
   * The label's type size, which also sets the button's height and corners: 'headline' 18,
   * 'body' 17 (the default), 'callout' 16, 'subhead' 15, 'small' 14.
   */
  size?: ButtonSize;
  /** Not pressable and announced as disabled; a primary button's fill turns grey. */
  disabled?: boolean;
  /** Not pressable and dimmed while the button's own work runs; the label can say so. */
  busy?: boolean;
  /** The name a screen reader announces, when it should differ from the label. */
  accessibilityLabel?: string;
  /** Drawn before the label, such as an icon. */
  icon?: ReactNode;
  /** The box's layout: margins, padding, flex, width; a fill of its own where a screen needs one. */
  style?: StyleProp<ViewStyle>;
  /** Changes to the label's type, where a screen needs them. */
  labelStyle?: StyleProp<TextStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** A pressable label in the app's button styles. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  tone = colors.accentText,
  size = 'body',
  disabled = false,
  busy = false,
  accessibilityLabel,
  icon,
  style,
  labelStyle,
  hitSlop,
  testID,
}: ButtonProps) {
  const box: ViewStyle =
    variant === 'primary'
      ? { backgroundColor: disabled ? colors.disabled : tone }
      : variant === 'outline'
        ? { backgroundColor: colors.surface, borderWidth: 1, borderColor: tone }
        : { backgroundColor: colors.fill };
  const textColor = variant === 'primary' ? colors.onAccent : tone;
  const content = (
    <>
      {icon}
      <Text style={[styles.label, SIZES[size].label, { color: textColor }, labelStyle]}>{label}</Text>
    </>
  );
  const look = [styles.base, SIZES[size].box, box, icon ? styles.withIcon : null, busy && styles.busy];
  // A small button keeps its small look inside a pressable area of full touch size.
  const small = size === 'small';
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled || busy || undefined}
      aria-busy={busy || undefined}
      disabled={disabled || busy}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={small ? [styles.touchArea, style] : [look, styles.touchArea, style]}
    >
      {small ? <View style={[look, styles.smallLook]}>{content}</View> : content}
    </Pressable>
  );
}

const SIZES: Record<ButtonSize, { box: ViewStyle; label: TextStyle }> = {
  headline: { box: { paddingVertical: 18, borderRadius: radii.xl }, label: { fontSize: fontSizes.headline } },
  body: { box: { paddingVertical: 15, borderRadius: radii.l }, label: { fontSize: fontSizes.body } },
  callout: { box: { paddingVertical: spacing.l, borderRadius: radii.l }, label: { fontSize: fontSizes.callout } },
  subhead: {
    box: { paddingVertical: spacing.ml, paddingHorizontal: spacing.xxl, borderRadius: radii.m },
    label: { fontSize: fontSizes.subhead },
  },
  small: {
    box: { paddingVertical: spacing.s, paddingHorizontal: spacing.m, borderRadius: radii.s },
    label: { fontSize: fontSizes.small },
  },
};

/** The least width and height of a control that a finger can hit, in dp. */
export const TOUCH_TARGET = 48;

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  touchArea: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  smallLook: { alignSelf: 'stretch' },
  withIcon: { flexDirection: 'row', gap: spacing.sm },
  busy: { opacity: 0.7 },
  label: { fontWeight: '600', textAlign: 'center' },
});
