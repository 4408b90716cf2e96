import { cacheDirectory, deleteFile } from './files';
import type { PickedPicturesModule } from './pickedPictures.types';

/** Where the picker copies each picture it hands over, cropped or not (expo-image-picker's folder). */
export const PICKED_DIR = `${cacheDirectory}ImagePicker/`;

/** Deletes the picker's copy of a picture; any other file is left alone. */
export async function discardPickedImage(uri: string): Promise<void> {
  if (uri.startsWith(PICKED_DIR)) await deleteFile(uri, { idempotent: true });
}

/** Deletes every copy that the picker made. */
export async function discardPickedImages(): Promise<void> {
  await deleteFile(PICKED_DIR, { idempotent: true });
}

({ PICKED_DIR, discardPickedImage, discardPickedImages }) satisfies PickedPicturesModule;
