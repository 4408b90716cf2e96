import type { DotLottie, DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { lateComponent } from '../../components/lateComponent';
import type { AnimationViewProps, PreloadAnimationPlayer } from './animation.types';

// The player and its renderer's glue weigh more than the rest of a start: fetched on first use.
const player = lateComponent<DotLottieReactProps>('animation player', () =>
  import('./dotLottiePlayer').then((module) => module.DotLottieReact),
);

export const preloadAnimationPlayer: PreloadAnimationPlayer = player.preload;

const FILL = { width: '100%', height: '100%' } as const;

/** Plays a Bodymovin animation in a canvas; the box keeps its size while the player arrives. */
export function AnimationView({ source, autoPlay, loop, paused = false, style, webStyle }: AnimationViewProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  // A covered canvas still draws every frame, which takes the main thread from the screen on top.
  const [instance, setInstance] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!instance || !autoPlay) return;
    if (paused) instance.pause();
    else if (instance.isLoaded && !instance.isPlaying) instance.play();
  }, [instance, paused, autoPlay]);
  return (
    <View style={style}>
      <player.Component
        data={data}
        autoplay={autoPlay && !paused}
        loop={loop}
        style={webStyle ?? FILL}
        dotLottieRefCallback={setInstance}
      />
    </View>
  );
}
