import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { Card } from '../../components';
import { useLanguage } from '../../i18n';
import { localeUpperCase } from '../../text/localeUpperCase';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { ChevronGlyph } from './Glyphs';
import { useCaptionColor } from '../../theme/textOverBackground';

// react-native-web colours the thumb of a switch that is on with its own prop.
const webSwitchProps = (Platform.OS === 'web' ? { activeThumbColor: colors.surface } : {}) as SwitchProps;

/** A titled group of rows on a white card; the title is shown in capitals, by the language's rules. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const { currentLanguage } = useLanguage();
  const caption = useCaptionColor();
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <Text style={[styles.sectionTitle, { color: caption }]}>{localeUpperCase(title, currentLanguage)}</Text>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Tells apart rows with the same label in different sections. */
  testID: string;
}

export function SwitchRow({ label, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ false: colors.switchOff, true: colors.success }}
        thumbColor={colors.surface}
        {...webSwitchProps}
      />
    </View>
  );
}

interface PressableRowProps {
  /** The name a screen reader announces; without it the row's texts name it. */
  label?: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A row that acts as one button, greyed while pressed. */
function PressableRow({ label, onPress, testID, centred = false, children }: PressableRowProps & { centred?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, centred && styles.buttonRow, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

interface SelectorRowProps {
  label: string;
  /** The current value, as text or as a small drawing such as a colour swatch. */
  value: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A row showing its current value and a chevron; tapping it opens a picker. */
export function SelectorRow({ label, value, onPress, testID }: SelectorRowProps) {
  return (
    // Named by its texts, the value included, so that the name holds what the row shows.
    <PressableRow onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.selector}>
        {typeof value === 'string' ? (
          <Text style={styles.value} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : (
          value
        )}
        <ChevronGlyph color={colors.disabled} />
      </View>
    </PressableRow>
  );
}

/** A row that shows a figure and does nothing when tapped. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** A full-width row that acts as one button, its content centred. */
export function ButtonRow(props: PressableRowProps) {
  return <PressableRow {...props} centred />;
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xxxl, marginHorizontal: spacing.xl },
  // Its colour follows the background picture (useCaptionColor).
  sectionTitle: {
    fontSize: fontSizes.footnote,
    fontWeight: '600',
    color: colors.caption,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    letterSpacing: 0.4,
  },
  card: { overflow: 'hidden' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  buttonRow: { justifyContent: 'center' },
  pressed: { backgroundColor: colors.fill },
  label: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1, marginRight: spacing.ml },
  selector: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.body, color: colors.textSecondary, marginRight: spacing.xs },
});
