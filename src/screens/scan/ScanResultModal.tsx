import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Card, ModalHeader } from '../../components';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/links';
import { log } from '../../platform/log';
import { shareText } from '../../platform/share';
import { isValidUrl } from '../../qr/isValidUrl';
import { useRateUs } from '../../rateus/RateUsProvider';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

export interface ScanResultModalProps {
  /** Whether the modal is shown; each time it becomes true one scan is counted. */
  isVisible: boolean;
  /** The decoded text. */
  scannedData: string;
  /** Called by the close button and by the system back action. */
  onClose: () => void;
}

/** The text of a code just read, with Share and, for a URL, Open URL. */
export function ScanResultModal({ isVisible, scannedData, onClose }: ScanResultModalProps) {
  const { t } = useLanguage();
  const { incrementScanCount } = useRateUs();

  useEffect(() => {
    if (isVisible) void incrementScanCount();
    // counts a showing, not a change of the counter function
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const handleShare = async () => {
    try {
      await shareText(scannedData);
    } catch (error) {
      log.error('Error sharing:', error);
    }
  };

  const handleOpen = async () => {
    if (!isValidUrl(scannedData)) return;
    try {
      await openUrl(scannedData);
    } catch (error) {
      log.error('Error opening URL:', error);
      showAlert(t('modals.scanResult.couldNotOpenUrl'));
    }
  };

  return (
    <Modal visible={isVisible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Card padding={spacing.xxl} radius={radii.card} style={styles.card}>
          <ModalHeader title={t('modals.scanResult.title')} onClose={onClose} closeLabel={t('common.close')} />
          {/* A long text scrolls inside its box so the buttons stay in reach. */}
          <ScrollView style={styles.textBox} contentContainerStyle={styles.textContent} testID="scan-result-text-box">
            <Text selectable style={styles.text} testID="scan-result-text">
              {scannedData}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Button size="callout" label={t('common.share')} onPress={handleShare} style={styles.button} />
            {isValidUrl(scannedData) ? (
              <Button
                size="callout"
                tone={colors.success}
                label={t('modals.scanResult.openUrl')}
                onPress={handleOpen}
                style={styles.button}
              />
            ) : null}
          </View>
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, padding: spacing.xxl },
  card: { flex: 1 },
  textBox: { flex: 1, backgroundColor: colors.fill, borderRadius: radii.l },
  textContent: { padding: spacing.xl },
  text: { fontSize: fontSizes.callout, color: colors.text, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.ml, marginTop: spacing.xl },
  button: { paddingHorizontal: spacing.xxxl, minWidth: 120 },
});
