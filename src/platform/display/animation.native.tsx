import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import type { AnimationViewProps, PreloadAnimationPlayer } from './animation.types';

/** The native player is part of the app's one bundle: nothing to fetch ahead. */
export const preloadAnimationPlayer: PreloadAnimationPlayer = async () => undefined;

/** Plays a Bodymovin animation with the native Lottie player. */
export function AnimationView({ source, autoPlay, loop, paused = false, style }: AnimationViewProps) {
  const view = useRef<LottieView>(null);
  useEffect(() => {
    if (!autoPlay) return;
    if (paused) view.current?.pause();
    else view.current?.resume();
  }, [paused, autoPlay]);
  return <LottieView ref={view} source={source} autoPlay={autoPlay} loop={loop} style={style} />;
}
