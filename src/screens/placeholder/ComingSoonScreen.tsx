import { StyleSheet, Text, View } from 'react-native';

/** Stand-in for a screen that is not written yet. */
export function makeComingSoonScreen(name: string) {
  function ComingSoonScreen() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  ComingSoonScreen.displayName = `${name}Screen`;
  return ComingSoonScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 20, color: '#8E8E93' },
});
