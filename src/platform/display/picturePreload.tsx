import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { log } from '../system/log';
import type { PicturesReadyProps, PreloadPictures } from './picturePreload.types';

export type { PicturesReadyProps, PreloadPictures } from './picturePreload.types';

function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return !Array.isArray(source) && typeof source === 'object' && source ? source.uri : undefined;
}

// A browser fetches a picture only when an Image first shows it, and that Image draws nothing
// until it has arrived. Once prefetched and decoded, a new Image draws it in its first frame.
export const preloadPictures: PreloadPictures = async (sources) => {
  await Promise.all(
    sources.map(async (source) => {
      try {
        const uri = pictureUri(source);
        if (uri) await Image.prefetch(uri);
      } catch (error) {
        log.warn('Error preloading picture:', error);
      }
    }),
  );
};

/** Shows its children once their pictures are ready, or after `maxWaitMs` at the latest. */
export function PicturesReady({ sources, maxWaitMs, children }: PicturesReadyProps) {
  const [ready, setReady] = useState(false);
  // The sources are read once: the children's first frame is what this waits for.
  const [wanted] = useState(sources);
  useEffect(() => {
    let done = false;
    const show = () => {
      if (!done) setReady(true);
      done = true;
    };
    const timer = setTimeout(show, maxWaitMs);
    void preloadPictures(wanted).then(show);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [wanted, maxWaitMs]);
  return ready ? <>{children}</> : null;
}
