import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { traceStartup } from '../platform/system/startupTrace';
import { LoadingScreen } from '../startup/LoadingScreen';
import { preloadWelcome } from '../startup/preloadWelcome';
import { StartupFlow } from '../startup/StartupFlow';
import { sweepStrayPictures } from '../storage/history';
import { colors } from '../theme/tokens';
import { RootNavigator } from './RootNavigator';

const HAND_OVER_DELAY_MS = 300;

/** Runs the one startup flow of the run behind the loading screen, then shows the navigation. */
export function AppContent() {
  const [ready, setReady] = useState(false);
  const [progress, setProgress] = useState(0);
  // Kept for the record of the flow's state; nothing displays it.
  const [, setConsentShowing] = useState(false);

  useEffect(() => {
    let handOver: ReturnType<typeof setTimeout> | null = null;
    const flow = new StartupFlow({
      onProgress: setProgress,
      // The flow may report completion more than once; only the first starts the hand-over.
      onComplete: () => {
        setProgress(1);
        if (handOver) return;
        traceStartup('complete', flow.activeTime());
        handOver = setTimeout(() => {
          traceStartup('handOver', flow.activeTime());
          setReady(true);
        }, HAND_OVER_DELAY_MS);
      },
      onConsentShowing: setConsentShowing,
    });
    // The loading phase lasts at least 2 s: time enough to have the welcome pages ready.
    preloadWelcome();
    // No scan is under way yet: pictures that no history entry holds, and copies of picked
    // pictures that an earlier run left behind, can go.
    void sweepStrayPictures();
    return () => {
      flow.cleanup();
      if (handOver) clearTimeout(handOver);
    };
  }, []);

  // The app is the page's main landmark; its dialogs open beside it.
  return (
    <View style={styles.root} role="main">
      {ready ? (
        <>
          <StatusBar style="light" />
          <RootNavigator />
        </>
      ) : (
        <>
          {/* Edge to edge, the status bar is always translucent over a transparent background. */}
          <StatusBar style="light" />
          <LoadingScreen progress={progress} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
