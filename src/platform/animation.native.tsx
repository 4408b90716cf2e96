import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './animation.types';

/** Plays a Bodymovin animation with the native Lottie player. */
export function AnimationView({ source, autoPlay, loop, style }: AnimationViewProps) {
  return <LottieView source={source} autoPlay={autoPlay} loop={loop} style={style} />;
}
