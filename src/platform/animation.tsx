import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { lateComponent } from '../components/lateComponent';
import type { AnimationViewProps, PreloadAnimationPlayer } from './animation.types';

// The player and its renderer's glue weigh more than the rest of a start: fetched on first use.
const player = lateComponent<DotLottieReactProps>('animation player', () =>
  import('./dotLottiePlayer').then((module) => module.DotLottieReact),
);

export const preloadAnimationPlayer: PreloadAnimationPlayer = player.preload;

const FILL = { width: '100%', height: '100%' } as const;

/** Plays a Bodymovin animation in a canvas; the box keeps its size while the player arrives. */
export function AnimationView({ source, autoPlay, loop, style, webStyle }: AnimationViewProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style}>
      <player.Component data={data} autoplay={autoPlay} loop={loop} style={webStyle ?? FILL} />
    </View>
  );
}
