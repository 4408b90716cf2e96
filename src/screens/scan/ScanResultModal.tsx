import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/links';
import { shareText } from '../../platform/share';
import { isValidUrl } from '../../qr/isValidUrl';
import { useRateUs } from '../../rateus/RateUsProvider';
import { log } from '../../platform/log';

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
        <View style={styles.card}>
          <View style={styles.header}>
            <Text role="heading" style={styles.title}>
              {t('modals.scanResult.title')}
            </Text>
            <Pressable role="button" onPress={onClose} hitSlop={10}>
              <Text style={styles.close}>{t('common.close')}</Text>
            </Pressable>
          </View>
          {/* A long text scrolls inside its box so the buttons stay in reach. */}
          <ScrollView style={styles.textBox} contentContainerStyle={styles.textContent} testID="scan-result-text-box">
            <Text selectable style={styles.text} testID="scan-result-text">
              {scannedData}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable role="button" style={[styles.button, styles.share]} onPress={handleShare}>
              <Text style={styles.buttonText}>{t('common.share')}</Text>
            </Pressable>
            {isValidUrl(scannedData) ? (
              <Pressable role="button" style={[styles.button, styles.open]} onPress={handleOpen}>
                <Text style={styles.buttonText}>{t('modals.scanResult.openUrl')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 20 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  close: { fontSize: 17, color: '#007AFF' },
  textBox: { flex: 1, backgroundColor: '#F2F2F7', borderRadius: 12 },
  textContent: { padding: 16 },
  text: { fontSize: 16, color: '#000000', lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  button: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 24, minWidth: 120, alignItems: 'center' },
  share: { backgroundColor: '#007AFF' },
  open: { backgroundColor: '#34C759' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
