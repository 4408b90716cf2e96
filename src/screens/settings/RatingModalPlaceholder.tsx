/*
 * Shows a small centred card over the dimmed screen, with a title and a way to cancel. Whether it
 * is open is up to the parent.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../i18n';

interface Props {
  visible: boolean;
  onClose: () => void;
  onSubmitRating: (rating: number) => void;
}

/** Stand-in for the rating dialog until it is available: a titled card with a cancel button. */
export function RatingModal({ visible, onClose }: Props) {
  const { t } = useLanguage();
  // `transparent` lets the screen show through the half-black backdrop. The backdrop is a plain
  // view, so a tap outside the card does not close it; Cancel and the system's close request do.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{t('settings.rateUs.title')}</Text>
          <Pressable role="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Colours and sizes are literals here, so changes to the theme tokens do not reach this card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: '#E5E5EA' },
  buttonText: { fontSize: 16 },
});
