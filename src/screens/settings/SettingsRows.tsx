import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';
import { ChevronGlyph } from './Glyphs';

// react-native-web colours the thumb of a switch that is on with its own prop.
const webSwitchProps = (Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : {}) as SwitchProps;

/** A titled group of rows on a white card; the title is shown in capitals. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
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
        trackColor={{ false: '#E5E5EA', true: '#34C759' }}
        thumbColor="#FFFFFF"
        {...webSwitchProps}
      />
    </View>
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
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.selector}>
        {typeof value === 'string' ? (
          <Text style={styles.value} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : (
          value
        )}
        <ChevronGlyph color="#C7C7CC" />
      </View>
    </Pressable>
  );
}

/** A full-width row that acts as one button. */
interface ButtonRowProps {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

export function ButtonRow({ label, onPress, testID, children }: ButtonRowProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, styles.buttonRow, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, marginHorizontal: 16 },
  // Darker than the other greys so it reads over either background picture.
  sectionTitle: { fontSize: 13, fontWeight: '600', color: '#48484A', marginBottom: 8, marginLeft: 4, letterSpacing: 0.4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  buttonRow: { justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F7' },
  label: { fontSize: 17, color: '#000000', flexShrink: 1, marginRight: 12 },
  selector: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 17, color: '#8E8E93', marginRight: 4 },
});
