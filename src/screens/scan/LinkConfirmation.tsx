import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, ModalHeader } from '../../components';
import { fillIn, useLanguage, type TranslationKey } from '../../i18n';
import { MAX_SHOWN_LINK_LENGTH, type ConfirmReason, type LinkCheck } from '../../links/linkCheck';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { CardWarning } from './cards/CardFrame';

const REASONS: Record<ConfirmReason, TranslationKey> = {
  notHttps: 'scan.link.notHttps',
  ipAddress: 'scan.link.ipAddress',
  userInfo: 'scan.link.userInfo',
  tooLong: 'scan.link.tooLong',
  lookAlike: 'scan.link.lookAlike',
  otherScheme: 'scan.link.otherScheme',
};

// The schemes whose host names a site on a network. Another scheme's host means what its app
// makes of it ("details" in market://details?id=…): such an address is said to open an app.
const SITE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'ftp', 'ws', 'wss']);

/**
 * The reasons the panel lists. "No https" speaks of a connection to a site: an address that
 * opens an app ("mailto:", "market:") has none, and the panel already says it opens an app.
 */
const shownReasons = (link: LinkCheck) =>
  SITE_SCHEMES.has(link.scheme) ? link.confirm : link.confirm.filter((reason) => reason !== 'notHttps');

/** The address as far as the panel shows it; a longer one ends in an ellipsis. */
const shownAddress = (href: string) =>
  href.length > MAX_SHOWN_LINK_LENGTH ? `${href.slice(0, MAX_SHOWN_LINK_LENGTH)}…` : href;

export interface LinkConfirmationProps {
  link: LinkCheck;
  onOpen: () => void;
  onCancel: () => void;
}

/**
 * Asks before an address opens that could mislead or is not secure: where it really goes
 * (the site in Unicode, its punycode form, a warning when its name mixes alphabets), the
 * address, and each reason to be careful. Drawn over the result, inside its modal.
 */
export function LinkConfirmation({ link, onOpen, onCancel }: LinkConfirmationProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.backdrop}>
      <Card
        padding={spacing.xxl}
        radius={radii.card}
        style={styles.card}
        role="alertdialog"
        aria-label={t('scan.link.title')}
        testID="link-confirmation"
      >
        <ModalHeader layout="centred" title={t('scan.link.title')} />
        {link.host !== '' && SITE_SCHEMES.has(link.scheme) ? (
          <View style={styles.site}>
            <Text style={styles.label}>{t('scan.link.opens')}</Text>
            <Text selectable style={styles.host} testID="link-host">
              {link.host}
            </Text>
            {link.punycodeHost ? (
              <Text selectable style={styles.note}>
                {`${t('scan.link.punycode')}: ${link.punycodeHost}`}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text style={styles.reason}>{t('scan.link.otherApp')}</Text>
        )}
        {link.mixedScripts ? <CardWarning text={t('scan.link.mixedScripts')} /> : null}
        <Text selectable style={styles.address} testID="link-address">
          {shownAddress(link.href)}
        </Text>
        {shownReasons(link).map((reason) => (
          <Text key={reason} style={styles.reason}>
            {`• ${fillIn(t(REASONS[reason]), { scheme: link.scheme })}`}
          </Text>
        ))}
        <View style={styles.buttons}>
          <Button size="callout" variant="secondary" label={t('common.cancel')} onPress={onCancel} style={styles.button} />
          <Button size="callout" tone={colors.dangerText} label={t('scan.link.openAnyway')} onPress={onOpen} style={styles.button} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: { gap: spacing.ml, maxHeight: '100%' },
  site: { alignItems: 'center', gap: spacing.xxs },
  label: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.textSecondary },
  host: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text, textAlign: 'center' },
  note: { fontSize: fontSizes.footnote, color: colors.textSecondary, textAlign: 'center' },
  address: {
    fontSize: fontSizes.footnote,
    color: colors.textMuted,
    backgroundColor: colors.fill,
    borderRadius: radii.m,
    padding: spacing.m,
  },
  reason: { fontSize: fontSizes.subhead, color: colors.text, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: spacing.ml, marginTop: spacing.sm },
  button: { flex: 1, paddingHorizontal: spacing.sm },
});
