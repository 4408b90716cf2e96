import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme/tokens';

export type ModalHeaderLayout = 'bar' | 'sheet' | 'inline' | 'centred';

export interface ModalHeaderProps {
  /** The modal's title, announced as its heading. */
  title: string;
  /** A line under the title; the 'centred' layout only. */
  subtitle?: string;
  /** Called by the close button; without it the header has none. */
  onClose?: () => void;
  /** The close button's text, such as `t('common.close')`. */
  closeLabel?: string;
  /**
   * 'bar': a white bar with a hairline under it across the top of a full-screen modal, the
   * title first and the close button at the end. 'sheet': a page sheet's bar, the close
   * button first and the title centred. 'inline' (the default): the same row as 'bar' with
   * no bar of its own, inside a card. 'centred': the title and the subtitle centred, no
   * close button.
   */
  layout?: ModalHeaderLayout;
}

/** The title of a modal, with its close button. */
export function ModalHeader({ title, subtitle, onClose, closeLabel, layout = 'inline' }: ModalHeaderProps) {
  const look = LOOKS[layout];
  const heading = (
    <Text role="heading" style={look.title}>
      {title}
    </Text>
  );
  if (layout === 'centred') {
    return (
      <>
        {heading}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </>
    );
  }
  const close =
    onClose && closeLabel ? (
      <Pressable role="button" onPress={onClose} style={[styles.closeTarget, layout === 'sheet' && styles.closeSide]}>
        <Text style={look.close}>{closeLabel}</Text>
      </Pressable>
    ) : null;
  if (layout === 'sheet') {
    return (
      <View style={look.row}>
        {close ?? <View style={styles.side} />}
        {heading}
        {/* As wide as the close button, so the title stays centred. */}
        <View style={styles.side} />
      </View>
    );
  }
  return (
    <View style={look.row}>
      {heading}
      {close}
    </View>
  );
}

const row = { flexDirection: 'row', alignItems: 'center' } as const;
const bar = {
  ...row,
  paddingVertical: spacing.l,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.separatorStrong,
} as const;

const LAYOUTS = StyleSheet.create({
  barRow: { ...bar, justifyContent: 'space-between', paddingHorizontal: spacing.xxl, backgroundColor: colors.surface },
  barTitle: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  barClose: { fontSize: fontSizes.body, color: colors.accentText, fontWeight: '600' },
  sheetRow: { ...bar, paddingHorizontal: spacing.xl },
  sheetTitle: { flex: 1, marginHorizontal: spacing.s, textAlign: 'center', fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  plainClose: { fontSize: fontSizes.body, color: colors.accentText },
  inlineRow: { ...row, justifyContent: 'space-between', marginBottom: spacing.xl },
  inlineTitle: { fontSize: fontSizes.title3, fontWeight: 'bold', color: colors.text },
  centredTitle: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
});

const LOOKS = {
  bar: { row: LAYOUTS.barRow, title: LAYOUTS.barTitle, close: LAYOUTS.barClose },
  sheet: { row: LAYOUTS.sheetRow, title: LAYOUTS.sheetTitle, close: LAYOUTS.plainClose },
  inline: { row: LAYOUTS.inlineRow, title: LAYOUTS.inlineTitle, close: LAYOUTS.plainClose },
  centred: { row: undefined, title: LAYOUTS.centredTitle, close: LAYOUTS.plainClose },
};

const styles = StyleSheet.create({
  // A finger-sized target that reaches into the row's padding, so the row keeps its height.
  closeTarget: { minWidth: 48, minHeight: 48, marginVertical: -14, alignItems: 'center', justifyContent: 'center' },
  side: { width: 64 },
  // A close text longer than its side ("Abbrechen") widens it rather than breaking in two.
  closeSide: { minWidth: 64, flexShrink: 0 },
  subtitle: { fontSize: fontSizes.subhead, color: colors.textSoft, textAlign: 'center', marginBottom: spacing.ml },
});

/** The look of a subtitle under a centred header, for a line that stands apart from it. */
export const modalSubtitleStyle = styles.subtitle;
