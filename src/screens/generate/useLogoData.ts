import { useEffect, useState } from 'react';

import { readBase64 } from '../../platform/files';
import { imageDataUri } from '../../qr/imageDataUri';
import { log } from '../../platform/log';

/**
 * The logo picture as a data: URI. Inside the code's SVG an embedded picture survives every
 * export of the drawing, where a link to a file would not.
 */
export function useLogoData(uri: string | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ uri: string; data: string } | undefined>();
  useEffect(() => {
    if (!uri || uri.startsWith('data:')) return;
    let current = true;
    readBase64(uri)
      .then((base64) => current && setLoaded({ uri, data: imageDataUri(base64) }))
      .catch((error) => log.error('Error loading logo:', error));
    return () => {
      current = false;
    };
  }, [uri]);
  if (!uri) return undefined;
  if (uri.startsWith('data:')) return uri;
  return loaded?.uri === uri ? loaded.data : undefined;
}
