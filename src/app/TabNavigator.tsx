import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBannerAd } from '../ads/BannerAdContext';
import { useLanguage } from '../i18n';
import { GenerateScreen, HistoryScreen, HomeScreen, SettingsScreen } from '../screens';
import { colors } from '../theme/tokens';
import type { TabParamList } from './navigationTypes';
import { ScanButton } from './ScanButton';
import { tabLabelStyle } from './tabLabelSize';

const Tab = createBottomTabNavigator<TabParamList>();

/** Height of the bar's own content: icons, labels and the raised Scan button's slot. */
export const TAB_BAR_CONTENT_HEIGHT = 85;
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The Scan tab never shows: its button opens the scanner instead. */
function PlaceholderScreen() {
  return <View />;
}

function icon(name: IconName) {
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  return TabIcon;
}

/** The Scan tab's place in the bar: empty, the Scan button is drawn over it. */
function ScanSlot() {
  return <View style={styles.scanSlot} />;
}

/**
 * The bar with the Scan button over its middle slot. The button is no tab (it opens the
 * scanner), so it stays out of the bar's list of tabs, where only tabs may be.
 */
function BarWithScanButton(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
      <View pointerEvents="box-none" style={styles.scanButtonLayer}>
        <ScanButton />
      </View>
    </View>
  );
}

/** The bar's entries, the Scan button's slot included: each takes an equal share of the width. */
const TAB_SLOTS = 5;

export function TabNavigator() {
  const { t } = useLanguage();
  const { width, fontScale } = useWindowDimensions();
  const label = (key: 'tabs.home' | 'tabs.generate' | 'tabs.history' | 'tabs.settings') => ({
    title: t(key),
    tabBarLabelStyle: tabLabelStyle(t(key), width / TAB_SLOTS, fontScale),
  });
  const { bannerHeight, isBannerVisible } = useBannerAd();
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Bottom up: the system's navigation area, the banner while it shows, then the bar. With no
  // banner the bar reaches over the navigation area and pads its content above it; with one,
  // the banner sits just above the navigation area and the bar just above the banner.
  const insetInBar = isBannerVisible ? 0 : bottomInset;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={BarWithScanButton}
      safeAreaInsets={{ bottom: insetInBar }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textSecondary,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopWidth: 1,
          borderTopColor: colors.separator,
          height: TAB_BAR_CONTENT_HEIGHT + insetInBar,
          marginBottom: isBannerVisible ? bannerHeight + bottomInset : 0,
        },
      }}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={{ ...label('tabs.home'), tabBarIcon: icon('home') }} />
      <Tab.Screen
        name="Generate"
        component={GenerateScreen}
        options={{ ...label('tabs.generate'), tabBarIcon: icon('qr-code-outline') }}
      />
      <Tab.Screen name="Scan" component={PlaceholderScreen} options={{ tabBarButton: ScanSlot }} />
      <Tab.Screen
        name="History"
        component={HistoryScreen}
        options={{ ...label('tabs.history'), tabBarIcon: icon('time') }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ ...label('tabs.settings'), tabBarIcon: icon('settings-outline') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scanSlot: { flex: 1 },
  scanButtonLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
