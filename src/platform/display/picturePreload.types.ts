import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** Loads and decodes pictures ahead of the screen that shows them; never fails. */
export type PreloadPictures = (sources: ImageSourcePropType[]) => Promise<void>;

export interface PicturesReadyProps {
  /** The pictures that the children's first frame shows. */
  sources: ImageSourcePropType[];
  /** Longest wait before the children show anyway, in ms. */
  maxWaitMs: number;
  children: ReactNode;
}
