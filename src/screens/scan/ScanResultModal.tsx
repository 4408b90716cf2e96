import { useEffect, useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Card, ModalHeader } from '../../components';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/system/alert';
import { openUrl, schemeAccess } from '../../platform/links/links';
import { log } from '../../platform/system/log';
import { shareText } from '../../platform/sharing/share';
import { formatInfo, type BarcodeFormat } from '../../qr/codeFormats';
import { checkLink } from '../../links/linkCheck';
import { parseScannedContent } from '../../qr/scanned/parseScannedContent';
import { hideWifiPassword } from '../../qr/scanned/wifi';
import { useRateUs } from '../../rateus/RateUsProvider';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { CardField } from './cards/CardFrame';
import { cardReplacesOpenUrl, ScannedCard } from './cards/ScannedCard';
import { useCardActions } from './cards/useCardActions';
import { HIDDEN_PASSWORD } from './cards/WifiCard';
import { LinkConfirmation } from './LinkConfirmation';
import { useNotice } from '../../hooks/useNotice';

export interface ScanResultModalProps {
  /** Whether the modal is shown; each time it becomes true one scan is counted. */
  isVisible: boolean;
  /** The decoded text. */
  scannedData: string;
  /** The code's barcode format: a linear one's text is a number, not content to parse. */
  format?: BarcodeFormat;
  /** Called by the close button and by the system back action. */
  onClose: () => void;
}

/**
 * A code just read: a card of what it holds (a network, a contact, an event...) with its
 * actions, the text itself, and Share, Copy and Open URL, for a web address or a text of
 * another scheme that no card acts on. An address that could mislead, is not secure or opens
 * another app opens only once the user has seen where it goes and confirmed; one that is never
 * opened is refused at once.
 */
export function ScanResultModal({ isVisible, scannedData, format, onClose }: ScanResultModalProps) {
  const { t } = useLanguage();
  const { incrementScanCount } = useRateUs();
  const [notice, notify] = useNotice();
  const { copy } = useCardActions(notify);
  const content = useMemo(() => parseScannedContent(scannedData, format), [scannedData, format]);
  // Null exactly when the text is no URL: the same parser decides both.
  const link = useMemo(() => checkLink(scannedData, schemeAccess), [scannedData]);
  const offersOpen = link !== null && !cardReplacesOpenUrl(content);
  // A barcode's card names its format; any other code's format is named over its text.
  const formatLabel = content.kind === 'barcode' ? null : (formatInfo(format)?.label ?? null);
  const [confirming, setConfirming] = useState(false);
  // The text as scanned, a Wi-Fi password in dots: the card shows it when asked.
  const shownText = useMemo(() => hideWifiPassword(scannedData, HIDDEN_PASSWORD), [scannedData]);

  useEffect(() => {
    if (isVisible) void incrementScanCount();
    // counts a showing, not a change of the counter function
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const handleShare = async () => {
    try {
      if ((await shareText(scannedData)) === 'copied') notify(t('scan.card.copied'));
    } catch (error) {
      log.error('Error sharing:', error);
    }
  };

  // The address opened is the one the check read and showed, not the raw text.
  const openLink = async () => {
    setConfirming(false);
    if (!link) return;
    try {
      await openUrl(link.href);
    } catch (error) {
      log.error('Error opening URL:', error);
      showAlert(t('modals.scanResult.couldNotOpenUrl'));
    }
  };

  const handleOpen = () => {
    if (!link) return;
    if (link.refused) showAlert(t('modals.scanResult.couldNotOpenUrl'), t('modals.scanResult.neverOpened'));
    else if (link.confirm.length > 0) setConfirming(true);
    else void openLink();
  };

  // The system back action closes the confirmation first, then the result.
  const handleRequestClose = () => (confirming ? setConfirming(false) : onClose());

  return (
    <Modal visible={isVisible} animationType="slide" transparent aria-label={t('modals.scanResult.title')} onRequestClose={handleRequestClose}>
      <View style={styles.backdrop}>
        <Card padding={spacing.xxl} radius={radii.card} style={styles.card}>
          <ModalHeader title={t('modals.scanResult.title')} onClose={onClose} closeLabel={t('common.close')} />
          {/* Card and text scroll together, so the buttons stay in reach. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="scan-result-text-box">
            <ScannedCard content={content} link={link} notify={notify} />
            {formatLabel ? (
              <View style={styles.format}>
                <CardField label={t('scan.card.format')} value={formatLabel} />
              </View>
            ) : null}
            {content.kind !== 'text' ? <Text style={styles.caption}>{t('scan.card.scannedText')}</Text> : null}
            <View style={styles.textBox}>
              <Text selectable style={styles.text} testID="scan-result-text">
                {shownText}
              </Text>
            </View>
          </ScrollView>
          {notice ? (
            <Text role="status" aria-live="polite" style={styles.notice}>
              {notice}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button size="callout" label={t('common.share')} onPress={handleShare} style={styles.button} />
            <Button
              size="callout"
              variant="secondary"
              label={t('scan.card.copy')}
              onPress={() => void copy(scannedData)}
              style={styles.button}
            />
            {offersOpen ? (
              <Button
                size="callout"
                tone={colors.successText}
                label={t('modals.scanResult.openUrl')}
                onPress={handleOpen}
                style={styles.button}
              />
            ) : null}
          </View>
        </Card>
        {confirming && link ? (
          <LinkConfirmation link={link} onOpen={() => void openLink()} onCancel={() => setConfirming(false)} />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, padding: spacing.xxl },
  card: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  format: { marginBottom: spacing.m },
  caption: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.textSecondary, marginBottom: spacing.xs },
  textBox: { flexGrow: 1, backgroundColor: colors.fill, borderRadius: radii.l, padding: spacing.xl },
  text: { fontSize: fontSizes.callout, color: colors.text, lineHeight: 22 },
  notice: { fontSize: fontSizes.subhead, color: colors.successText, fontWeight: '600', textAlign: 'center', marginTop: spacing.m },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.ml, marginTop: spacing.xl },
  button: { flexGrow: 1, paddingHorizontal: spacing.xl },
});
