import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './animation.types';

// The player's renderer is served with the app instead of being fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

const FILL = { width: '100%', height: '100%' } as const;

/** Plays a Bodymovin animation in a canvas. */
export function AnimationView({ source, autoPlay, loop, style, webStyle }: AnimationViewProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style}>
      <DotLottieReact data={data} autoplay={autoPlay} loop={loop} style={webStyle ?? FILL} />
    </View>
  );
}
