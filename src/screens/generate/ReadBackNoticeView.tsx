import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components';
import { useLanguage, type TranslationKey } from '../../i18n';
import type { ReadBackCause } from '../../qr/readBackDiagnosis';
import type { ReadBackNotice } from '../../qr/readBackNotice';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

const CAUSE_TEXTS: Record<ReadBackCause, TranslationKey> = {
  lowContrast: 'modals.qrResult.causeLowContrast',
  lightModules: 'modals.qrResult.causeLightModules',
  logoTooLarge: 'modals.qrResult.causeLogoTooLarge',
};

export interface ReadBackNoticeViewProps {
  notice: ReadBackNotice;
  /** Puts the default style back; without it the notice offers no reset (the style is the default). */
  onUseDefaultStyle?: () => void;
}

/**
 * Under the code: a short line once the app's reader has read the code back, or a caution
 * with what went wrong, its likely causes, and a way back to the default style. The code can
 * be shared either way.
 */
export function ReadBackNoticeView({ notice, onUseDefaultStyle }: ReadBackNoticeViewProps) {
  const { t } = useLanguage();
  if (notice.kind !== 'warn') {
    // Until the answer comes, the line keeps its room unseen: the card above, centred on the
    // sheet, does not move when it appears.
    const waiting = notice.kind === 'none';
    return (
      <View
        style={[styles.ok, waiting && styles.waiting]}
        aria-hidden={waiting}
        testID={waiting ? 'read-back-waiting' : 'read-back-ok'}
      >
        <Ionicons name="checkmark-circle" size={18} color={colors.success} />
        <Text style={styles.okText}>{t('modals.qrResult.readBackOk')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.warning} role="alert" testID="read-back-warning">
      <View style={styles.titleRow}>
        <Ionicons name="warning-outline" size={20} color={colors.warning} />
        <Text style={styles.title}>{t('modals.qrResult.readBackTitle')}</Text>
      </View>
      {notice.reading ? (
        <Text style={styles.line}>
          {t(notice.reading === 'unreadable' ? 'modals.qrResult.readBackUnreadable' : 'modals.qrResult.readBackMismatch')}
        </Text>
      ) : null}
      {notice.causes.map((cause) => (
        <Text key={cause} style={styles.line}>
          {'• '}
          {t(CAUSE_TEXTS[cause])}
        </Text>
      ))}
      {onUseDefaultStyle ? (
        <Button
          variant="outline"
          size="subhead"
          label={t('modals.qrResult.useDefaultStyle')}
          onPress={onUseDefaultStyle}
          style={styles.reset}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ok: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s, marginTop: spacing.ml },
  okText: { fontSize: fontSizes.footnote, color: colors.textMuted },
  waiting: { opacity: 0 },
  warning: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    padding: spacing.ml,
    gap: spacing.s,
    borderRadius: radii.l,
    backgroundColor: colors.warningFill,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.callout, fontWeight: '600', color: colors.text },
  line: { fontSize: fontSizes.subhead, color: colors.textMuted },
  reset: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
