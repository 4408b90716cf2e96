import { Dimensions } from 'react-native';
import type { ScreenSizeModule } from './screenSize.types';

/** The size of the device's whole screen, system bars included. */
export function getScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

({ getScreenSize }) satisfies ScreenSizeModule;
