import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../../app/navigationTypes';
import { ANIMATIONS } from '../../assets';
import { useLanguage } from '../../i18n';
import { AnimationView } from '../../platform/animation';
import { getBuildSettings } from '../../platform/buildSettings';
import { openUrl } from '../../platform/links';
import { BackgroundImage, useSubtitleColor, useThemeColor } from '../../theme';
import { log } from '../../platform/log';

const PROMO_WIDTH = 340;
const PROMO_HEIGHT = 90;

/** Opens the paid edition's store page; when nothing can open it, nothing is shown. */
export function openPremiumApp(): void {
  try {
    openUrl(getBuildSettings().proStoreUrl).catch(() => {});
  } catch {
    // no store address in this build
  }
}

/** The first tab: the app's name, the three ways in, and the paid edition's banner. */
export function HomeScreen() {
  const { t } = useLanguage();
  const accent = useThemeColor();
  const grey = useSubtitleColor();
  const navigation = useNavigation<NavigationProp<TabParamList>>();

  // The scanner is a route of the stack that holds the tab set.
  const openScanner = (params?: RootStackParamList['QRScanner']) => {
    const stack = navigation.getParent<NavigationProp<RootStackParamList>>();
    stack?.navigate('QRScanner', params);
  };

  return (
    <SafeAreaView style={styles.safe}>
      <BackgroundImage />
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: accent }]}>
          {t('home.title')}
        </Text>
        <Text style={[styles.subtitle, { color: grey }]}>{t('home.subtitle')}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable role="button" style={[styles.button, styles.filled]} onPress={() => openScanner()}>
          <Text style={[styles.buttonText, styles.filledText]}>{t('home.scan')}</Text>
        </Pressable>
        <Pressable
          role="button"
          style={[styles.button, styles.outlined]}
          onPress={() => {
            log.info('Opening gallery scanner...');
            openScanner({ fromGallery: true });
          }}
        >
          <Text style={styles.buttonText}>{t('home.scanImage')}</Text>
        </Pressable>
        <Pressable role="button" style={[styles.button, styles.outlined]} onPress={() => navigation.navigate('Generate')}>
          <Text style={styles.buttonText}>{t('home.generate')}</Text>
        </Pressable>
      </View>
      <View style={styles.promo}>
        <Pressable role="button" aria-label="Unlock All Features" testID="home-promo" onPress={openPremiumApp}>
          <AnimationView
            source={ANIMATIONS.promo}
            autoPlay
            loop
            style={styles.animation}
            webStyle={{ width: PROMO_WIDTH, height: PROMO_HEIGHT }}
          />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: 'transparent' },
  header: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20, paddingBottom: 32 },
  title: { fontSize: 34, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 17, marginTop: 8, textAlign: 'center' },
  buttons: { paddingHorizontal: 24, gap: 16 },
  button: { borderRadius: 14, paddingVertical: 18, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#007AFF' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: '#007AFF' },
  buttonText: { fontSize: 18, fontWeight: '600', color: '#007AFF', textAlign: 'center' },
  filledText: { color: '#FFFFFF' },
  promo: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  animation: { width: PROMO_WIDTH, height: PROMO_HEIGHT },
});
