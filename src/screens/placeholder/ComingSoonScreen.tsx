/*
 * Supplies minimal screens that keep navigation usable: a factory for header-only tab screens, and
 * two full components whose single button leads on or back. They share one style sheet with fixed
 * colours, and take their texts from the language context.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../i18n';
import { BackgroundImage, ScreenHeader } from '../../theme';

/** Stand-in for a tab screen that is not written yet: its header only. */
export function makeComingSoonScreen(titleKey: string) {
  function ComingSoonScreen() {
    const { t } = useLanguage();
    return (
      <View style={styles.container}>
        <BackgroundImage />
        <ScreenHeader title={t(titleKey)} />
      </View>
    );
  }
  // Call the factory once per tab, outside rendering: each call creates a new component type, and
  // React unmounts and remounts a screen whose type changes.
  return ComingSoonScreen;
}

/** Stand-in for the welcome pages: a way on to the tabs. */
export function WelcomePlaceholder() {
  const { t } = useLanguage();
  // The button resets the stack to one route instead of pushing, so going back from the tabs can't
  // return to the welcome page.
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <ScreenHeader title={t('welcome.scan.title')} />
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] })}
      >
        <Text style={styles.buttonText}>{t('welcome.getStarted')}</Text>
      </Pressable>
    </View>
  );
}

/** Stand-in for the scanner: a way back. */
export function ScannerPlaceholder() {
  const { t } = useLanguage();
  // goBack needs a screen beneath this one, so the scanner has to be opened on top of another
  // route.
  const navigation = useNavigation();
  return (
    <View style={[styles.container, styles.dark]}>
      <ScreenHeader title={t('tabs.scan')} />
      <Pressable role="button" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>{t('common.close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 40 },
  dark: { backgroundColor: '#000000' },
  button: {
    margin: 20,
    backgroundColor: '#007AFF',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
