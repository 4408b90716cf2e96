/*
 * Draws a round button that opens the scanner route and stands out above the tab bar. It takes no
 * props and gets its navigation from the context, so it has to be rendered inside the navigation
 * container.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { colors } from '../theme/tokens';

/** The raised round button in the middle of the tab bar; opens the scanner in camera mode. */
export function ScanButton() {
  const navigation = useNavigation();
  const { t } = useLanguage();
  return (
    <View style={styles.slot}>
      <Pressable
        role="button"
        aria-label={t('tabs.scan')}
        testID="scan-button"
        onPress={() => navigation.navigate('QRScanner')}
        style={styles.button}
      >
        <Ionicons name="scan" size={24} color={colors.onAccent} />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the 56 side, which gives a circle. The negative top draws the button 20
 * higher without moving its place in the layout. The shadow properties serve iOS, elevation
 * Android.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    top: -20,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
