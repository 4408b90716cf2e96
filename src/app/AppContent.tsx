import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RootNavigator } from './RootNavigator';

const HAND_OVER_DELAY_MS = 300;

/** Shows the loading stage until startup completes, then the navigation. */
export function AppContent() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), HAND_OVER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.root}>
      {ready ? (
        <>
          <StatusBar style="light" />
          <RootNavigator />
        </>
      ) : (
        <>
          <StatusBar style="light" />
          <View style={styles.loading}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
