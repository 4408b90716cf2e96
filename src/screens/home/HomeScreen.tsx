import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../../app/navigationTypes';
import { ANIMATIONS } from '../../assets';
import { Button } from '../../components';
import { useLanguage } from '../../i18n';
import { AnimationView } from '../../platform/display/animation';
import { getBuildSettings } from '../../platform/system/buildSettings';
import { openUrl } from '../../platform/links/links';
import { log } from '../../platform/system/log';
import { BackgroundImage, useSubtitleColor, useTitleColor } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';
import { promoAnimation } from './promoAnimation';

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
  const { t, currentLanguage } = useLanguage();
  const accent = useTitleColor();
  const grey = useSubtitleColor();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // Another tab covers this one without unmounting it: the banner stops drawing meanwhile.
  const focused = useIsFocused();

  // The scanner is a route of the stack that holds the tab set.
  const openScanner = (params?: RootStackParamList['QRScanner']) => {
    const stack = navigation.getParent<NavigationProp<RootStackParamList>>();
    stack?.navigate('QRScanner', params);
  };

  return (
    <SafeAreaView style={styles.safe}>
      <BackgroundImage />
      {/* On a short window the promotion goes below the buttons and the page scrolls, rather
          than the promotion covering the last button. */}
      <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Text role="heading" style={[styles.title, { color: accent }]}>
            {t('home.title')}
          </Text>
          <Text style={[styles.subtitle, { color: grey }]}>{t('home.subtitle')}</Text>
        </View>
        <View style={styles.buttons}>
          <Button size="headline" label={t('home.scan')} onPress={() => openScanner()} />
          <Button
            size="headline"
            variant="outline"
            label={t('home.scanImage')}
            style={styles.outlined}
            onPress={() => {
              log.info('Opening gallery scanner...');
              openScanner({ fromGallery: true });
            }}
          />
          <Button
            size="headline"
            variant="outline"
            label={t('home.generate')}
            style={styles.outlined}
            onPress={() => navigation.navigate('Generate')}
          />
        </View>
        <View style={styles.promo}>
          <Pressable role="button" aria-label={t('accessibility.unlockAllFeatures')} testID="home-promo" onPress={openPremiumApp}>
            <AnimationView
              source={promoAnimation(ANIMATIONS.promo, currentLanguage)}
              autoPlay
              loop
              paused={!focused}
              style={styles.animation}
              webStyle={{ width: PROMO_WIDTH, height: PROMO_HEIGHT }}
            />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: 'transparent' },
  header: { alignItems: 'center', paddingTop: spacing.giant, paddingHorizontal: spacing.xxl, paddingBottom: spacing.huge },
  title: { fontSize: fontSizes.largeTitle, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.body, marginTop: spacing.sm, textAlign: 'center' },
  buttons: { paddingHorizontal: spacing.xxxl, gap: spacing.xl },
  outlined: { borderWidth: 1.5 },
  page: { flexGrow: 1 },
  promo: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: spacing.xl },
  animation: { width: PROMO_WIDTH, height: PROMO_HEIGHT },
});
