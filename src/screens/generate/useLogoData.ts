import { useResolvedUri } from '../../hooks/useDisplayUri';
import { readBase64 } from '../../platform/files/files';
import { log } from '../../platform/system/log';
import { imageDataUri } from '../../qr/imageDataUri';

const toDataUri = async (uri: string) => imageDataUri(await readBase64(uri));
const logFailure = (error: unknown) => log.error('Error loading logo:', error);

/**
 * The logo picture as a data: URI. Inside the code's SVG an embedded picture survives every
 * export of the drawing, where a link to a file would not.
 */
export function useLogoData(uri: string | undefined): string | undefined {
  const embedded = uri?.startsWith('data:') === true;
  const loaded = useResolvedUri(embedded ? undefined : uri, toDataUri, logFailure);
  return embedded ? uri : loaded;
}
