import { StyleSheet, Text, View } from 'react-native';
import { useSubtitleColor } from './subtitleColor';
import { useThemeColor } from './useThemeColor';

interface ScreenHeaderProps {
  /** Large title in the accent colour. */
  title: string;
  /** Smaller grey line under the title; left out when empty. */
  subtitle?: string;
}

export function ScreenHeader({ title, subtitle }: ScreenHeaderProps) {
  const accent = useThemeColor();
  const grey = useSubtitleColor();
  return (
    <View style={styles.container}>
      <Text role="heading" style={[styles.title, { color: accent }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: grey }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, backgroundColor: 'transparent' },
  title: { fontSize: 34, fontWeight: 'bold' },
  subtitle: { fontSize: 17, marginTop: 4 },
});
