import { Dimensions, Image, StyleSheet } from 'react-native';
import { IMAGES } from '../assets';
import { useTheme } from './ThemeProvider';

// The whole device screen, measured once when the module first loads.
const screen = Dimensions.get('screen');

/** The faint full-screen picture behind a tab screen's content, by theme mode. */
export function BackgroundImage() {
  const { themeMode } = useTheme();
  const source = themeMode === 'dark' ? IMAGES.backgroundDark : IMAGES.background;
  return (
    <Image
      testID={themeMode === 'dark' ? 'background-dark' : 'background-light'}
      source={source}
      resizeMode="cover"
      style={[styles.image, { width: screen.width, height: screen.height + 100 }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
});
