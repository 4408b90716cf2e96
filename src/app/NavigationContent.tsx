import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { ScanScreen, WelcomeScreen } from '../screens';
import type { RootStackParamList } from './navigationTypes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of routes; tracks which one is focused so the banner shows only under the tabs. */
export function NavigationContent() {
  const [, setFocusedRoute] = useState<keyof RootStackParamList>('Welcome');
  const focus = (name: keyof RootStackParamList) => ({ focus: () => setFocusedRoute(name) });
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
          component={ScanScreen}
          options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
          listeners={focus('QRScanner')}
        />
      </Stack.Navigator>
    </View>
  );
}
