import { NavigationContainer } from '@react-navigation/native';
import { BannerAdProvider } from '../ads/BannerAdContext';
import { NavigationContent } from './NavigationContent';

export function RootNavigator() {
  return (
    <NavigationContainer>
      <BannerAdProvider>
        <NavigationContent />
      </BannerAdProvider>
    </NavigationContainer>
  );
}
