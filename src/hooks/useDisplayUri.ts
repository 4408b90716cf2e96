import { useEffect, useRef, useState } from 'react';

import { displayUri } from '../platform/files/files';

/**
 * What `resolve` makes of a stored picture's URI, for that URI only: undefined while it is
 * worked out, when it fails, and once `uri` has moved on to another picture.
 */
export function useResolvedUri(
  uri: string | undefined,
  resolve: (uri: string) => Promise<string>,
  onError?: (error: unknown) => void,
): string | undefined {
  const [resolved, setResolved] = useState<{ from: string; uri: string }>();
  // The latest functions are used without making a new lookup of the same picture.
  const latest = useRef({ resolve, onError });
  useEffect(() => {
    latest.current = { resolve, onError };
  });
  useEffect(() => {
    if (!uri) return;
    let live = true;
    latest.current.resolve(uri).then(
      (result) => {
        if (live) setResolved({ from: uri, uri: result });
      },
      (error) => latest.current.onError?.(error),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return uri && resolved?.from === uri ? resolved.uri : undefined;
}

/** A URI an Image can show for a picture of the app's file store; `onError` hears of a failed lookup. */
export function useDisplayUri(uri: string | undefined, onError?: (error: unknown) => void): string | undefined {
  return useResolvedUri(uri, displayUri, onError);
}
