/*
 * Sets up navigation for the running app: the banner state wraps only the routes, while the store
 * notice stands beside them and mounts with the navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { BannerAdProvider } from '../ads/BannerAdContext';
import { NavigationContent } from './NavigationContent';
import { StoreUnavailableNotice } from './StoreUnavailableNotice';

export function RootNavigator() {
  return (
    <NavigationContainer>
      <BannerAdProvider>
        <NavigationContent />
      </BannerAdProvider>
      <StoreUnavailableNotice />
    </NavigationContainer>
  );
}
