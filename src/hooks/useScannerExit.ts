import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../app/navigationTypes';
import { useRateUs } from '../rateus/RateUsProvider';

/**
 * The ways out of the scanner: back, and leaving after a scan, which asks for a rating first
 * when it is due. `beforeLeave` runs as the scanner is left.
 */
export function useScannerExit(beforeLeave: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { shouldShowRateUs, markRateUsAsShown } = useRateUs();
  const [ratingShown, setRatingShown] = useState(false);

  // Back to the tab screens already under the scanner: navigating there would stack another set.
  const goHome = useCallback(() => navigation.popTo('MainTabs', { screen: 'Home' }), [navigation]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const leave = useCallback(async () => {
    beforeLeave();
    if (await shouldShowRateUs()) setRatingShown(true);
    else goHome();
  }, [beforeLeave, shouldShowRateUs, goHome]);

  const handleRateUsClose = async () => {
    setRatingShown(false);
    try {
      await markRateUsAsShown();
    } finally {
      goHome();
    }
  };

  return { goBack, leave, ratingShown, handleRateUsClose };
}
