/*
 * Draws the batch scanning controls laid over the camera picture: a switch, and below it a
 * foldable list of the codes read so far. The entries, the switch value and the highlight come
 * from the caller, and each press goes back through a callback, so the list changes only when the
 * caller passes new props. The one thing kept here is whether the list is unfolded. Rows work out
 * their kind, format and label from the raw entry as they render.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { Button } from '../../components';
import { fillIn, useLanguage } from '../../i18n';
import { formatInfo } from '../../qr/codeFormats';
import { parseScannedContent } from '../../qr/scanned/parseScannedContent';
import type { BatchEntry } from '../../services/batchSession';
import type { BatchFormat } from '../../services/batchExport';
import { formatTimeText } from '../../text/dateTimeText';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { kindLook } from './cards/kindLook';

/**
 * On the web, react-native-web colours the thumb of a switched-on Switch from activeThumbColor, a
 * prop React Native's own SwitchProps type lacks, hence the cast. On other platforms the empty
 * object adds nothing.
 */
const webSwitchProps = (Platform.OS === 'web' ? { activeThumbColor: colors.surface } : {}) as SwitchProps;

export interface BatchPanelProps {
  /** Whether "Keep scanning" is on; the list shows only then. */
  on: boolean;
  /**
   * Receives the wanted value; the switch shows it only once the caller passes it back as "on".
   */
  onToggle: (on: boolean) => void;
  /** Newest first. */
  entries: readonly BatchEntry[];
  /**
   * The id of the entry to tint, or null for none. While the list is folded, the summary line is
   * tinted in its place, so the signal isn't lost.
   */
  highlighted: string | null;
  onRemove: (id: string) => void;
  onCopy: () => void;
  onShare: () => void;
  /**
   * Like copy and share, this passes no entries: the caller acts on the list it holds. Only the
   * file format is told, "csv" or "txt".
   */
  onExport: (format: BatchFormat) => void;
}

/** One code of the list: kind, text, format, time of first read and the count past one. */
function BatchRow({ entry, highlighted, onRemove }: { entry: BatchEntry; highlighted: boolean; onRemove: () => void }) {
  const { t } = useLanguage();
  const kind = t(kindLook(parseScannedContent(entry.data, entry.format)).title);
  // A format without a known label is shown by its raw name.
  const format = formatInfo(entry.format)?.label ?? entry.format;
  // Only the first line stands for the code: "BEGIN:VCARD\r\nVERSION:3.0" gives "BEGIN:VCARD".
  // Trimming first keeps leading blank lines from producing an empty row; data that is all
  // whitespace still gives an empty text. The same line names the code in the remove button's
  // spoken label.
  const line = entry.data.trim().split(/\r?\n/)[0] ?? '';
  // The count appears from the second read on: 1 adds nothing, 3 adds " · ×3". The remove button
  // is 32 wide and high, and its hitSlop of 8 on each side brings the touch area to 48 by 48.
  return (
    <View style={[styles.row, highlighted && styles.rowHighlighted]} role="listitem" testID={`batch-row-${entry.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowContent} numberOfLines={1}>
          {line}
        </Text>
        <Text style={styles.rowMeta}>
          {`${kind} · ${format} · ${formatTimeText(new Date(entry.time))}`}
          {entry.count > 1 ? ` · ×${entry.count}` : ''}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={fillIn(t('scan.batch.remove'), { code: line })}
        hitSlop={8}
        style={styles.remove}
        onPress={onRemove}
      >
        <Text style={styles.removeGlyph}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The "Keep scanning" switch over the camera and, while it is on, the session's list: folded
 * to its count, opened to the rows with their actions.
 */
export function BatchPanel({ on, onToggle, entries, highlighted, onRemove, onCopy, onShare, onExport }: BatchPanelProps) {
  const { t } = useLanguage();
  // Belongs to the panel, not to the part drawn while the switch is on, so turning the switch off
  // and on again finds the list as it was, open or folded.
  const [open, setOpen] = useState(false);
  const label = t('scan.batch.keepScanning');
  // Counts rows, not reads: two entries read 3 times and once give 2. The text serves as the
  // summary line, its spoken label and the name of the list.
  const title = fillIn(t('scan.batch.listTitle'), { count: entries.length });
  // With no entries the hint appears and all four actions are disabled, so their callbacks aren't
  // reached from here with an empty list.
  const empty = entries.length === 0;
  return (
    <View style={styles.panel}>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{label}</Text>
        <Switch
          value={on}
          onValueChange={onToggle}
          accessibilityLabel={label}
          testID="keep-scanning-switch"
          trackColor={{ false: colors.glass, true: colors.success }}
          thumbColor={colors.surface}
          {...webSwitchProps}
        />
      </View>
      {on ? (
        <>
          <Pressable
            role="button"
            aria-expanded={open}
            accessibilityLabel={title}
            style={[styles.summary, highlighted && !open && styles.rowHighlighted]}
            onPress={() => setOpen(!open)}
          >
            <Text style={styles.summaryText}>{title}</Text>
            <Text style={styles.summaryText}>{open ? '▴' : '▾'}</Text>
          </Pressable>
          {open ? (
            <View style={styles.body}>
              {empty ? <Text style={styles.hint}>{t('scan.batch.empty')}</Text> : null}
              <ScrollView style={styles.list} role="list" aria-label={title}>
                {entries.map((entry) => (
                  <BatchRow key={entry.id} entry={entry} highlighted={entry.id === highlighted} onRemove={() => onRemove(entry.id)} />
                ))}
              </ScrollView>
              <View style={styles.actions}>
                <Button size="small" variant="secondary" label={t('scan.batch.copy')} disabled={empty} onPress={onCopy} style={styles.action} />
                <Button size="small" variant="secondary" label={t('common.share')} disabled={empty} onPress={onShare} style={styles.action} />
                <Button size="small" variant="secondary" label={t('scan.batch.exportCsv')} disabled={empty} onPress={() => onExport('csv')} style={styles.action} />
                <Button size="small" variant="secondary" label={t('scan.batch.exportText')} disabled={empty} onPress={() => onExport('txt')} style={styles.action} />
              </View>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The panel may take at most 60% of its parent's height. React Native views don't shrink by
 * default, so body and list both set flexShrink: when space runs out the list gives way and
 * scrolls, while the switch, the summary and the action buttons keep their height. Dropping it
 * from either one would let the buttons run past the panel's edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 104,
    left: spacing.xxl,
    right: spacing.xxl,
    maxHeight: '60%',
    padding: spacing.l,
    gap: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.scrim,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, minHeight: 36 },
  switchLabel: { flex: 1, color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '600' },
  summary: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.s, paddingHorizontal: spacing.s, borderRadius: radii.s },
  summaryText: { color: colors.onAccent, fontSize: fontSizes.subhead, fontWeight: '600' },
  body: { flexShrink: 1, gap: spacing.sm },
  hint: { color: colors.onAccent, fontSize: fontSizes.footnote },
  // about three rows, so the open list leaves the middle of the picture, where the code is aimed, in view
  list: { flexGrow: 0, flexShrink: 1, maxHeight: 140 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.s, paddingHorizontal: spacing.s, borderRadius: radii.s },
  rowHighlighted: { backgroundColor: colors.successText },
  rowText: { flex: 1 },
  rowContent: { color: colors.onAccent, fontSize: fontSizes.subhead, fontWeight: '600' },
  rowMeta: { color: colors.onAccent, fontSize: fontSizes.caption, opacity: 0.85 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  removeGlyph: { color: colors.onAccent, fontSize: fontSizes.body },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: { flexGrow: 1, paddingHorizontal: spacing.ml },
});
