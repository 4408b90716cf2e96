import * as ImagePicker from 'expo-image-picker';
import { cacheDirectory, copyFile } from './files';
import type { PermissionStatus, PickImageOptions, PickImageResult } from './photos.types';

export type { PermissionStatus, PickImageOptions, PickImageResult } from './photos.types';

/** A browser needs no permission to pick a file. */
export async function requestPhotoPermission(): Promise<PermissionStatus> {
  return 'granted';
}

/**
 * Opens the browser's file chooser for pictures. The chosen picture is copied into the
 * web file store, so callers get a file:// URI as on Android.
 */
export async function pickImage(options: PickImageOptions = {}): Promise<PickImageResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: options.quality ?? 1,
  });
  if (result.canceled || result.assets.length === 0) return { canceled: true };
  const assets: { uri: string }[] = [];
  for (const [index, asset] of result.assets.entries()) {
    const target = `${cacheDirectory}picked-${Date.now()}-${index}.img`;
    await copyFile(asset.uri, target);
    assets.push({ uri: target });
  }
  return { canceled: false, assets };
}
