/*
 * Lists a fixed set of animations in one scrolling column, each looping under its name. An item's
 * test ID is built from that name, so promo is found as animation-promo.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ANIMATIONS } from '../../assets';
import { AnimationView } from '../../platform/animation';

// Developer page (web only, `?debug=animations`): every bundled animation at its display size,
// so the browser tests can check that the player draws them.
const ITEMS = [
  { name: 'promo', source: ANIMATIONS.promo, width: 340, height: 90 },
  { name: 'stars', source: ANIMATIONS.stars, width: 250, height: 100 },
  { name: 'feedback', source: ANIMATIONS.feedback, width: 150, height: 150 },
];

/**
 * The name is also the React key, so a new entry needs one of its own. The size is passed both as
 * style and as webStyle.
 */
export default function AnimationsPage() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {ITEMS.map(({ name, source, width, height }) => (
        <View key={name} style={styles.item} testID={`animation-${name}`}>
          <Text style={styles.label}>{name}</Text>
          <AnimationView
            source={source}
            autoPlay
            loop
            style={{ width, height }}
            webStyle={{ width, height }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The colours are fixed here rather than taken from the theme, so the page looks the same without
 * a theme provider.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, alignItems: 'center', backgroundColor: '#FFFFFF' },
  item: { alignItems: 'center', gap: 6 },
  label: { fontSize: 14, color: '#666666' },
});
