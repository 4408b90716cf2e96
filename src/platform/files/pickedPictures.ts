import { cacheDirectory, deleteFile, listDirectory } from './files';
import type { PickedPicturesModule } from './pickedPictures.types';

/** The folder of the web file store that holds the copies of picked pictures. */
export const PICKED_DIR = `${cacheDirectory}picked/`;

// Earlier versions kept their copies straight in the cache folder, named "picked-…".
const OLD_PICK = /^picked-.*\.img$/;

/** Deletes the copy of a picked picture; any other file is left alone. */
export async function discardPickedImage(uri: string): Promise<void> {
  if (uri.startsWith(PICKED_DIR)) await deleteFile(uri, { idempotent: true });
}

/** Deletes every copy of a picked picture, those of earlier versions too. */
export async function discardPickedImages(): Promise<void> {
  await deleteFile(PICKED_DIR, { idempotent: true });
  for (const name of await listDirectory(cacheDirectory)) {
    if (OLD_PICK.test(name)) await deleteFile(`${cacheDirectory}${name}`, { idempotent: true });
  }
}

({ PICKED_DIR, discardPickedImage, discardPickedImages }) satisfies PickedPicturesModule;
