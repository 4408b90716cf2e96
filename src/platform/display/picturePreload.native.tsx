import type { PicturesReadyProps, PreloadPictures } from './picturePreload.types';

export type { PicturesReadyProps, PreloadPictures } from './picturePreload.types';

// Pictures bundled with the app are decoded from the package as they are shown: nothing to wait for.
export const preloadPictures: PreloadPictures = async () => {};

export function PicturesReady({ children }: PicturesReadyProps) {
  return <>{children}</>;
}
