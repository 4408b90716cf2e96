import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed Bodymovin animation, as `require('…/x.json')` gives it. */
export type AnimationSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
  [key: string]: unknown;
};

export type AnimationViewProps = {
  /** The animation to play. */
  source: AnimationSource;
  /** Starts playing as soon as it is loaded. */
  autoPlay?: boolean;
  /** Starts again from the first frame when it reaches the last. */
  loop?: boolean;
  /** Holds the current frame while true (the view is covered), and plays on once false. */
  paused?: boolean;
  /** Size and place of the view. */
  style?: StyleProp<ViewStyle>;
  /** Size of the drawing surface on the web, where the player draws into a canvas. */
  webStyle?: CSSProperties;
};

/** Fetches the animation player ahead of its first use; resolves once it is there. */
export type PreloadAnimationPlayer = () => Promise<unknown>;
