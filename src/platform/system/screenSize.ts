import { Dimensions } from 'react-native';
import type { ScreenSizeModule } from './screenSize.types';

/**
 * The size of the device's whole screen. In a browser the page is the app's screen: the
 * monitor around it is not, so the window's size stands in.
 */
export function getScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

({ getScreenSize }) satisfies ScreenSizeModule;
