import { Button } from '../../../components';
import { useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { canOpenWifiPanel, openWifiPanel } from '../../../platform/wifiPanel';
import type { WifiContent } from '../../../qr/scanned/types';
import { CardField, CardFrame } from './CardFrame';
import { useCardActions, type Notify } from './useCardActions';

// The usual names of the ways a network is secured, the same in every language.
const SECURITY_NAMES = { wep: 'WEP', wpa: 'WPA/WPA2', sae: 'WPA3', eap: 'WPA2/WPA3 Enterprise' } as const;

/**
 * A Wi-Fi network: its name, security and password. Where the system's Wi-Fi panel opens
 * (Android 10 and later), "Join network" copies the password and opens the panel, where the
 * user picks the network and pastes it: the panel cannot be handed the network.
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
      <CardField label={t('scan.card.password')} value={content.password} />
    </CardFrame>
  );
}
