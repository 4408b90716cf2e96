import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { BannerAdContainer } from '../ads/BannerAdContainer';
import { useBannerAd } from '../ads/BannerAdContext';
import { LateScanScreen, WelcomeScreen } from '../screens';
import type { RootStackParamList } from './navigationTypes';
import { preloadLateParts } from './preloadLateParts';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of routes; tracks which one is focused so the banner shows only under the tabs. */
export function NavigationContent() {
  const [focusedRoute, setFocusedRoute] = useState<keyof RootStackParamList>('Welcome');
  const { setBannerHeight, setIsBannerVisible } = useBannerAd();
  const focus = (name: keyof RootStackParamList) => ({ focus: () => setFocusedRoute(name) });

  // Startup is over once the routes show: the parts it left out are fetched while idle.
  useEffect(() => preloadLateParts(), []);

  const handleBannerLoaded = useCallback(
    (height: number) => {
      setBannerHeight(height);
      setIsBannerVisible(true);
    },
    [setBannerHeight, setIsBannerVisible],
  );
  // The stored height stays; the tab bar drops because the banner is no longer visible.
  const handleBannerHidden = useCallback(() => setIsBannerVisible(false), [setIsBannerVisible]);

  return (
    <View style={{ flex: 1 }}>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Welcome"
          component={WelcomeScreen}
          options={{ gestureEnabled: false }}
          listeners={focus('Welcome')}
        />
        <Stack.Screen name="MainTabs" component={TabNavigator} listeners={focus('MainTabs')} />
        <Stack.Screen
          name="QRScanner"
          component={LateScanScreen}
          options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
          listeners={focus('QRScanner')}
        />
      </Stack.Navigator>
      {focusedRoute === 'MainTabs' && (
        <BannerAdContainer onBannerLoaded={handleBannerLoaded} onBannerHidden={handleBannerHidden} />
      )}
    </View>
  );
}
