import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { ScannedContent } from '../../../qr/scanned/types';
import { colors, fontSizes, radii, spacing } from '../../../theme/tokens';
import { kindLook } from './kindLook';

export interface CardFrameProps {
  /** What was scanned: its kind gives the card's heading and glyph. */
  content: ScannedContent;
  /** The card's fields; a field with nothing to show leaves itself out. */
  children: ReactNode;
  /** The card's buttons, under its fields. */
  actions?: ReactNode;
}

/** The readable form of a scanned code: its kind, its fields, and what can be done with it. */
export function CardFrame({ content, children, actions }: CardFrameProps) {
  const { t } = useLanguage();
  const { title: titleKey, icon } = kindLook(content);
  const title = t(titleKey);
  return (
    <View style={styles.frame} testID={`scan-card-${content.kind}`} role="group" aria-label={title}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={20} color={colors.accent} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

export interface CardFieldProps {
  label: string;
  /** One line per value; an empty value, or none, leaves the field out. */
  value: string | string[] | null | undefined;
  /** A quieter line under the value, such as another form of it. */
  note?: string | null;
}

/** A labelled value of a card; the value can be selected and copied. */
export function CardField({ label, value, note }: CardFieldProps) {
  const lines = (Array.isArray(value) ? value : [value ?? '']).filter((line) => line.trim() !== '');
  if (lines.length === 0) return null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {lines.join('\n')}
      </Text>
      {note ? (
        <Text selectable style={styles.note}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/** A warning inside a card, drawn so it is not missed. */
export function CardWarning({ text }: { text: string }) {
  return (
    <View style={styles.warning} role="alert">
      <Ionicons name="warning-outline" size={18} color={colors.danger} />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

/** A caution inside a card: something in the code that changes what its action does. */
export function CardCaution({ text }: { text: string }) {
  return (
    <View style={styles.caution}>
      <Ionicons name="information-circle-outline" size={18} color={colors.warning} />
      <Text style={styles.cautionText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.l,
    padding: spacing.l,
    marginBottom: spacing.l,
    gap: spacing.m,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.headline, fontWeight: '700', color: colors.text, flexShrink: 1 },
  field: { gap: spacing.xxs },
  label: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.textSecondary },
  value: { fontSize: fontSizes.callout, color: colors.text, lineHeight: 22 },
  note: { fontSize: fontSizes.footnote, color: colors.textSecondary },
  warning: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'flex-start',
    padding: spacing.m,
    borderRadius: radii.m,
    backgroundColor: colors.dangerFill,
  },
  warningText: { flex: 1, fontSize: fontSizes.subhead, color: colors.dangerText, fontWeight: '600' },
  caution: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'flex-start',
    padding: spacing.m,
    borderRadius: radii.m,
    backgroundColor: colors.warningFill,
  },
  cautionText: { flex: 1, fontSize: fontSizes.subhead, color: colors.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m, marginTop: spacing.xs },
});
