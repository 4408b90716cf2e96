import * as ImagePicker from 'expo-image-picker';
import type { PermissionStatus, PhotosModule, PickImageOptions, PickImageResult } from './photos.types';

export type { PermissionStatus, PickImageOptions, PickImageResult } from './photos.types';

/**
 * The picker is the system photo picker, which hands over the chosen picture by itself and
 * needs no permission; the library's permission request would ask for the storage permissions
 * on Android 12 and older, which the app does not declare, and so always be refused there.
 */
export async function requestPhotoPermission(): Promise<PermissionStatus> {
  return 'granted';
}

/** Opens the photo-library picker for pictures only. */
export async function pickImage(options: PickImageOptions = {}): Promise<PickImageResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing ?? false,
    aspect: options.aspect,
    quality: options.quality ?? 1,
  });
  if (result.canceled) return { canceled: true };
  return { canceled: false, assets: result.assets.map((a) => ({ uri: a.uri })) };
}

({ requestPhotoPermission, pickImage }) satisfies PhotosModule;
