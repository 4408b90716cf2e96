import { View } from 'react-native';

import { lateComponent } from '../../components/lateComponent';
import { colors } from '../../theme/tokens';

/** The scanner, fetched on first use: the camera reader is no part of a start. */
export const { Component: LateScanScreen, preload: preloadScanScreen } = lateComponent(
  'scanner',
  () => import('./ScanScreen').then((module) => module.ScanScreen),
  // the scanner's own black, so that the screen does not flash while its code arrives
  () => <View style={{ flex: 1, backgroundColor: colors.black }} />,
);
