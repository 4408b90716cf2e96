// The app's bundled pictures, sounds and animations, as module sources for Image, the sound
// player and the animation view. The files are made by the scripts in scripts/assets/.

export const IMAGES = {
  background: require('../assets/background.png'),
  backgroundDark: require('../assets/background-dark.png'),
  icon: require('../assets/icon.png'),
  welcome1: require('../assets/welcome-1.png'),
  welcome21: require('../assets/welcome-2-1.png'),
  welcome22: require('../assets/welcome-2-2.png'),
  welcome3: require('../assets/welcome-3.png'),
};

export const SOUNDS = {
  generated: require('../assets/generated.wav'),
  scanned: require('../assets/scanned.wav'),
};

export const ANIMATIONS = {
  promo: require('../assets/animations/promo.json'),
  stars: require('../assets/animations/stars.json'),
  feedback: require('../assets/animations/feedback.json'),
};
