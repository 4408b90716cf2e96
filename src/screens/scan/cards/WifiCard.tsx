import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components';
import { useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/system/alert';
import { log } from '../../../platform/system/log';
import { canOpenWifiPanel, openWifiPanel } from '../../../platform/links/wifiPanel';
import type { WifiContent } from '../../../qr/scanned/types';
import { colors, fontSizes, spacing } from '../../../theme/tokens';
import { CardField, CardFrame } from './CardFrame';
import { useCardActions, type Notify } from './useCardActions';

// What stands for a hidden password: always as long, so that it gives away no length.
export const HIDDEN_PASSWORD = '\u2022'.repeat(8);

/** The password as dots until the user asks to see it; a new code starts hidden again. */
function PasswordField({ content }: { content: WifiContent }) {
  const { t } = useLanguage();
  const [shownFor, setShownFor] = useState<WifiContent | null>(null);
  const shown = shownFor === content;
  if (content.password === '') return null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('scan.card.password')}</Text>
      <View style={styles.row}>
        {shown ? (
          <Text selectable style={styles.value} testID="wifi-password">
            {content.password}
          </Text>
        ) : (
          // The dots say nothing to a screen reader: the button beside them names the field.
          <Text style={styles.value} aria-hidden testID="wifi-password">
            {HIDDEN_PASSWORD}
          </Text>
        )}
        <Button
          size="small"
          variant="secondary"
          label={t(shown ? 'scan.card.hide' : 'scan.card.show')}
          accessibilityLabel={t(shown ? 'scan.card.hidePassword' : 'scan.card.showPassword')}
          onPress={() => setShownFor(shown ? null : content)}
          hitSlop={6}
        />
      </View>
    </View>
  );
}

// The usual names of the ways a network is secured, the same in every language.
const SECURITY_NAMES = { wep: 'WEP', wpa: 'WPA/WPA2', sae: 'WPA3', eap: 'WPA2/WPA3 Enterprise' } as const;

/**
 * A Wi-Fi network: its name, security and password, the password hidden until asked for.
 * Where the system's Wi-Fi panel opens (Android 10 and later), "Join network" copies the
 * password and opens the panel, where the user picks the network and pastes it: the panel
 * cannot be handed the network.
 */
export function WifiCard({ content, notify }: { content: WifiContent; notify: Notify }) {
  const { t } = useLanguage();
  const { copy } = useCardActions(notify);
  const security =
    content.security === 'open'
      ? t('scan.card.openNetwork')
      : content.security === 'unknown'
        ? content.encryption
        : SECURITY_NAMES[content.security];

  // A password that could not be copied is still on the card to type in.
  const join = async () => {
    if (content.password !== '') await copy(content.password, 'scan.card.joinNetworkHint');
    try {
      await openWifiPanel();
    } catch (error) {
      log.error('Error opening Wi-Fi panel:', error);
      showAlert(t('scan.card.noApp'));
    }
  };

  const actions = (
    <>
      {canOpenWifiPanel() ? <Button size="subhead" label={t('scan.card.joinNetwork')} onPress={() => void join()} /> : null}
      {content.password !== '' ? (
        <Button
          size="subhead"
          variant="outline"
          label={t('scan.card.copyPassword')}
          onPress={() => void copy(content.password, 'scan.card.passwordCopied')}
        />
      ) : null}
    </>
  );

  return (
    <CardFrame content={content} actions={actions}>
      <CardField label={t('scan.card.network')} value={content.ssid} note={content.hidden ? t('scan.card.hiddenNetwork') : null} />
      <CardField label={t('scan.card.security')} value={security} />
      <PasswordField content={content} />
    </CardFrame>
  );
}

// As the card's other fields are drawn.
const styles = StyleSheet.create({
  field: { gap: spacing.xxs },
  label: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  value: { flexShrink: 1, fontSize: fontSizes.callout, color: colors.text, lineHeight: 22 },
});
