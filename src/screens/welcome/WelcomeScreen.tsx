/*
 * Shows the introduction as a horizontal pager and ends by replacing the navigation stack with the
 * tabs. The current page number is the shared state: swipes set it from the scroll offset, the
 * button sets it while scrolling the pager, and the arrow, the final label and the dots are drawn
 * from it. On the last page the button takes the finishing path, which may show an interstitial
 * first and goes on to the stack reset whether the ad was shown, was not available or failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAds } from '../../ads/AdsProvider';
import type { RootStackParamList } from '../../app/navigationTypes';
import { IMAGES } from '../../assets';
import { useLanguage, type TranslationKey } from '../../i18n';
import { log } from '../../platform/system/log';
import { getScreenSize } from '../../platform/system/screenSize';
import { colors, fontSizes, gradients, radii, spacing } from '../../theme/tokens';

// Every page is exactly one screen, measured once.
const PAGE = getScreenSize();
/** Time the stack reset waits under a freshly shown interstitial. */
export const AFTER_INTERSTITIAL_MS = 1000;
/** Chance that the second page shows its first picture. */
const SECOND_PICTURE_CHANCE = 0.7;

/**
 * Content of one page, with its texts already translated. The position in the array is the page
 * number that the offsets and the dots count by.
 */
interface WelcomePage {
  image: ImageSourcePropType;
  title: string;
  description: string;
}

/** The three pages; the second page's picture is drawn again at each rebuild. */
export function buildPages(t: (key: TranslationKey) => string, random: () => number = Math.random): WelcomePage[] {
  // A draw of 0.69 gives welcome21 and 0.7 gives welcome22. Passing `random` lets a caller fix the
  // draw.
  return [
    { image: IMAGES.welcome1, title: t('welcome.scan.title'), description: t('welcome.scan.description') },
    {
      image: random() < SECOND_PICTURE_CHANCE ? IMAGES.welcome21 : IMAGES.welcome22,
      title: t('welcome.generate.title'),
      description: t('welcome.generate.description'),
    },
    { image: IMAGES.welcome3, title: t('welcome.private.title'), description: t('welcome.private.description') },
  ];
}

export interface WelcomeScreenProps {
  /**
   * Narrowed to the one method used here, so a caller can pass a plain object with just `reset`.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'reset'>;
}

/** Three introduction pages, swiped or stepped through, that lead into the tab set. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const { t } = useLanguage();
  const { showInterstitial, isInitialized, isLoading } = useAds();
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pages = buildPages(t);
  // Taken from the array, so the final button follows the number of pages; with three pages it is
  // 2.
  const lastPage = pages.length - 1;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes once a swipe passes the halfway point: on a screen 400 wide, an offset of
    // 199 is page 0 and 200 is page 1.
    setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / PAGE.width));
  };

  // A second press while the interstitial is up (or under its wait) would reset the stack once
  // more a second later, taking the user back from wherever the tabs had been left.
  const finishing = useRef(false);

  const finishWelcome = async () => {
    // A ref is used because its new value can be read at once; state would stay false for a second
    // press handled before the next render. It is not cleared afterwards, so each mounted screen
    // finishes at most once.
    if (finishing.current) return;
    finishing.current = true;
    try {
      // If the ads are not initialized or are still loading, the user goes straight to the tabs
      // without waiting for them.
      if (isInitialized && !isLoading) {
        // The result decides the delay: a falsy one means nothing covers the screen, so the reset
        // follows at once.
        const shown = await showInterstitial();
        // The tab set replaces the pages underneath the ad a moment after it was asked for.
        if (shown) await new Promise((resolve) => setTimeout(resolve, AFTER_INTERSTITIAL_MS));
      }
    } catch (error) {
      // A failed ad is only logged, and control falls through to the reset, so it cannot keep the
      // user on the introduction.
      log.error('Error showing interstitial ad:', error);
    }
    // Resetting, rather than navigating, leaves the tabs as the only route, so going back does not
    // return to these pages.
    navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  };

  const handleNext = () => {
    if (currentPage < lastPage) {
      // The target is the next page's left edge: from page 1 on a screen 400 wide it scrolls to
      // 800. This is the inverse of the division in handleScroll, so both must use the same width.
      pager.current?.scrollTo({ x: (currentPage + 1) * PAGE.width, animated: true });
      // Set here as well as from the scroll events, so the button and dots respond to the press
      // itself.
      setCurrentPage(currentPage + 1);
    } else {
      // The promise is deliberately not awaited; errors from the ad are caught inside.
      void finishWelcome();
    }
  };

  // The footer lies outside the scroll view, so the button and dots stay put while the pages move.
  // Its "box-none" lets touches beside its children reach the pager underneath. On the last page
  // the button has no explicit label, so its visible text names it.
  return (
    <View style={styles.root}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        testID="welcome-pager"
        // Reachable by keyboard, so that the pages can be scrolled without a pointer.
        focusable
        onScroll={handleScroll}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.page} testID={`welcome-page-${index}`}>
            <Image source={page.image} style={styles.picture} resizeMode="cover" />
            <LinearGradient
              colors={gradients.welcomeShade}
              style={StyleSheet.absoluteFill}
            />
            <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
              <View style={styles.textBox}>
                <Text style={styles.title} role="heading">
                  {page.title}
                </Text>
                <Text style={styles.description}>{page.description}</Text>
              </View>
            </SafeAreaView>
          </View>
        ))}
      </ScrollView>

      <SafeAreaView style={styles.footer} edges={['bottom']} pointerEvents="box-none">
        <Pressable
          style={styles.nextButton}
          onPress={handleNext}
          role="button"
          accessibilityLabel={currentPage < lastPage ? t('accessibility.next') : undefined}
        >
          {currentPage < lastPage ? (
            <Ionicons name="arrow-forward" size={28} color={colors.onAccent} />
          ) : (
            <Text style={styles.nextText}>{t('welcome.getStarted')}</Text>
          )}
        </Pressable>
        <View style={styles.dots}>
          {pages.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === currentPage && styles.dotActive]}
              testID={index === currentPage ? 'welcome-dot-active' : undefined}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * A page must be exactly PAGE.width wide, or the offsets would no longer match the page numbers.
 * The active dot's style comes second in its array, so its width of 24 replaces the 8.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  page: { width: PAGE.width, height: PAGE.height, backgroundColor: colors.black },
  picture: { ...StyleSheet.absoluteFill, width: PAGE.width, height: PAGE.height, opacity: 0.75 },
  safe: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  textBox: {
    width: '100%',
    backgroundColor: colors.welcomeBox,
    borderRadius: radii.dialog,
    paddingVertical: 22,
    paddingHorizontal: spacing.xxl,
  },
  title: { color: colors.accent, fontSize: fontSizes.title1, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.ml },
  description: { color: colors.onAccent, fontSize: fontSizes.callout, lineHeight: 23, textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingBottom: 30 },
  nextButton: {
    minWidth: 64,
    height: 64,
    paddingHorizontal: 22,
    borderRadius: 32,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  nextText: { color: colors.onAccent, fontSize: fontSizes.headline, fontWeight: '700' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: spacing.xs, backgroundColor: colors.glassBorder },
  dotActive: { width: 24, backgroundColor: colors.surface },
});
