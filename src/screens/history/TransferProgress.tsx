import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

interface TransferProgressProps {
  /** What is under way, with how far it has come, in the user's language. */
  label: string;
  done: number;
  total: number;
  /** Shows a button that stops the work, with this label. */
  stopLabel?: string;
  onStop?: () => void;
}

/** A bar that fills as an export, an import or a move of the history goes on. */
function TransferProgressView({ label, done, total, stopLabel, onStop }: TransferProgressProps) {
  const share = total > 0 ? Math.min(1, done / total) : 0;
  return (
    <View style={styles.box} testID="history-progress">
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {onStop && stopLabel ? <Button size="small" variant="outline" label={stopLabel} onPress={onStop} testID="history-progress-stop" /> : null}
      </View>
      <View
        style={styles.track}
        role="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

export const TransferProgress = memo(TransferProgressView);

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.s,
    padding: spacing.sm,
    borderRadius: radii.m,
    backgroundColor: colors.veilLight,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  label: { flex: 1, fontSize: fontSizes.footnote, color: colors.text, marginRight: spacing.s },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.accent },
});
