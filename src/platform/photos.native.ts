import * as ImagePicker from 'expo-image-picker';
import type { PermissionStatus, PickImageOptions, PickImageResult } from './photos.types';

export type { PermissionStatus, PickImageOptions, PickImageResult } from './photos.types';

/** Asks for access to the photo library; answers with the status. */
export async function requestPhotoPermission(): Promise<PermissionStatus> {
  const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return status as PermissionStatus;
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
