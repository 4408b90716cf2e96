import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Button, Card } from '../../components';
import { useLanguage } from '../../i18n';
import type { ScannedCode } from '../../platform/camera/codeReader';
import { formatInfo } from '../../qr/codeFormats';
import { parseScannedContent } from '../../qr/scanned/parseScannedContent';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { kindLook } from './cards/kindLook';

const SUMMARY_LENGTH = 60;

// A browser breaks a long address only where it may break anywhere; the phone does so itself.
const breakAnywhere = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

/** The first line of a code's text, cut to fit one row. */
function summary(text: string): string {
  const line = text.trim().split(/\r?\n/)[0] ?? '';
  return line.length > SUMMARY_LENGTH ? `${line.slice(0, SUMMARY_LENGTH)}…` : line;
}

export interface CodeChooserProps {
  /** The codes of the picture, first found first. */
  codes: ScannedCode[];
  /** Which of them have been shown already; they are marked. */
  chosen: ReadonlySet<number>;
  onChoose: (index: number) => void;
  /** Adds every code to the "Keep scanning" list; the button shows only when given. */
  onAddAll?: () => void;
  onDone: () => void;
}

/**
 * The codes that a picture holds, one row each with its kind, its start and its format; the
 * user picks the one to use, and may come back for another.
 */
export function CodeChooser({ codes, chosen, onChoose, onAddAll, onDone }: CodeChooserProps) {
  const { t } = useLanguage();
  return (
    <Card padding={spacing.l} radius={radii.card} style={styles.card} role="group" aria-label={t('scan.chooseCode')}>
      <Text role="heading" style={styles.title}>
        {t('scan.chooseCode')}
      </Text>
      <Text style={styles.subtitle}>{t('scan.codesFound')}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {codes.map((code, index) => {
          const kind = t(kindLook(parseScannedContent(code.data, code.format)).title);
          const label = `${kind}: ${summary(code.data)}`;
          return (
            <Button
              key={index}
              size="subhead"
              variant="outline"
              label={label}
              testID={`code-choice-${index}`}
              onPress={() => onChoose(index)}
              style={styles.row}
              labelStyle={styles.rowLabel}
              icon={
                <View style={styles.badge}>
                  {chosen.has(index) ? <Ionicons name="checkmark" size={14} color={colors.success} /> : null}
                  <Text style={styles.badgeText}>{formatInfo(code.format)?.label ?? code.format}</Text>
                </View>
              }
            />
          );
        })}
      </ScrollView>
      {onAddAll ? <Button size="callout" label={t('scan.batch.addAll')} onPress={onAddAll} style={styles.done} /> : null}
      <Button size="callout" variant="secondary" label={t('common.done')} onPress={onDone} style={styles.done} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '55%', marginTop: spacing.xl },
  title: { fontSize: fontSizes.headline, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.footnote, color: colors.textSoft, marginTop: spacing.xxs, marginBottom: spacing.m },
  list: { flexGrow: 0 },
  listContent: { gap: spacing.sm },
  row: { justifyContent: 'flex-start', paddingHorizontal: spacing.ml },
  rowLabel: { flex: 1, flexShrink: 1, textAlign: 'left', fontWeight: '500', ...breakAnywhere },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    borderRadius: radii.s,
    backgroundColor: colors.fill,
  },
  badgeText: { fontSize: fontSizes.caption, fontWeight: '600', color: colors.textSoft },
  done: { marginTop: spacing.ml },
});
