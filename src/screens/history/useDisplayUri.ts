import { useEffect, useState } from 'react';
import { displayUri } from '../../platform/files';

/** A URI an Image can show for a stored picture, or undefined while it is looked up or unreadable. */
export function useDisplayUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ from: string; uri: string }>();
  useEffect(() => {
    if (!uri) return;
    let live = true;
    displayUri(uri).then(
      (result) => {
        if (live) setShown({ from: uri, uri: result });
      },
      () => undefined, // a missing picture simply shows no thumbnail
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return shown && shown.from === uri ? shown.uri : undefined;
}
