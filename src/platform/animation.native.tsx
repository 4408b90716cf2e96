import LottieView from 'lottie-react-native';

import type { AnimationViewProps, PreloadAnimationPlayer } from './animation.types';

/** The native player is part of the app's one bundle: nothing to fetch ahead. */
export const preloadAnimationPlayer: PreloadAnimationPlayer = async () => undefined;

/** Plays a Bodymovin animation with the native Lottie player. */
export function AnimationView({ source, autoPlay, loop, style }: AnimationViewProps) {
  return <LottieView source={source} autoPlay={autoPlay} loop={loop} style={style} />;
}
