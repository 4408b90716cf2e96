/*
 * Draws one scrolling page: the animations, which start by themselves and loop, then a button for
 * each of two sounds, then the pictures as thumbnails. Animations and pictures carry a testID
 * built from their name, while a sound button reports its outcome in its own text, so a test can
 * read the result off the page. Each sound button keeps its own player and status.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ANIMATIONS, IMAGES, SOUNDS } from '../../assets';
import { AnimationView } from '../../platform/display/animation';
import { createSound } from '../../platform/sound/sound';
import type { Sound } from '../../platform/sound/sound.types';
import { promoAnimation } from '../../screens/home/promoAnimation';
import { colors, fontSizes, spacing } from '../../theme/tokens';

// Developer page (web only, `?debug=assets`): every bundled picture, animation and sound, so
// the browser tests can check that each one loads, draws or plays.
const ANIMATION_ITEMS = [
  { name: 'promo', source: promoAnimation(ANIMATIONS.promo, 'en'), width: 340, height: 90 },
  // The promotion as each other language draws it.
  ...(['de', 'es', 'fr', 'tr'] as const).map((language) => ({
    name: `promo-${language}`,
    source: promoAnimation(ANIMATIONS.promo, language),
    width: 340,
    height: 90,
  })),
  { name: 'stars', source: ANIMATIONS.stars, width: 250, height: 100 },
  { name: 'feedback', source: ANIMATIONS.feedback, width: 150, height: 150 },
];

function SoundButton({ name }: { name: keyof typeof SOUNDS }) {
  // Shown in the label: "Play scanned: idle" turns into "Play scanned: played", or into "failed:"
  // with the error's text when creating or playing throws.
  const [status, setStatus] = useState('idle');
  const sound = useRef<Sound | null>(null);
  // The effect does nothing on mount and only returns a cleanup. That cleanup reads the ref at
  // unmount, so it releases the sound of the latest press, not the null of the first render.
  useEffect(() => () => sound.current?.release(), []);
  const play = async () => {
    try {
      // The sound of the previous press is released before the ref is overwritten; afterwards
      // nothing would point to it any more.
      sound.current?.release();
      sound.current = await createSound(SOUNDS[name]);
      await sound.current.play();
      setStatus('played');
    } catch (error) {
      setStatus(`failed: ${String(error)}`);
    }
  };
  return (
    <Pressable accessibilityRole="button" onPress={play} style={styles.button}>
      <Text style={styles.buttonText}>{`Play ${name}: ${status}`}</Text>
    </Pressable>
  );
}

/**
 * Pictures and animations come from lists, so a new entry appears by itself; a new sound needs its
 * own button here.
 */
export default function AssetsPage() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {ANIMATION_ITEMS.map(({ name, source, width, height }) => (
        <View key={name} style={styles.item} testID={`animation-${name}`}>
          <Text style={styles.label}>{name}</Text>
          <AnimationView source={source} autoPlay loop style={{ width, height }} webStyle={{ width, height }} />
        </View>
      ))}
      <View style={styles.row}>
        <SoundButton name="generated" />
        <SoundButton name="scanned" />
      </View>
      <View style={styles.row}>
        {Object.entries(IMAGES).map(([name, source]) => (
          <Image key={name} testID={`image-${name}`} source={source} style={styles.thumb} resizeMode="contain" />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.xxxl, gap: spacing.ml, alignItems: 'center', backgroundColor: colors.surface },
  item: { alignItems: 'center', gap: 6 },
  label: { fontSize: fontSizes.small, color: '#666666' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  button: { paddingHorizontal: spacing.ml, paddingVertical: spacing.sm, borderRadius: spacing.sm, backgroundColor: colors.accent },
  buttonText: { color: colors.onAccent },
  thumb: { width: 48, height: 96, backgroundColor: '#EEEEEE' },
});
