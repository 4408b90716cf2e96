import * as ImagePicker from 'expo-image-picker';
import { copyFile, getInfo, makeDirectory } from './files';
import type { PermissionStatus, PhotosModule, PickImageOptions, PickImageResult } from './photos.types';
import { discardPickedImage, PICKED_DIR } from './pickedPictures';
import { rasteriseSvg } from './svgPicture';

export type { PermissionStatus, PickImageOptions, PickImageResult } from './photos.types';

// Told apart within one millisecond too: two picks must never share a copy.
let picks = 0;

/** A browser needs no permission to pick a file. */
export async function requestPhotoPermission(): Promise<PermissionStatus> {
  return 'granted';
}

/** A picked file as the store keeps it: an SVG drawn as PNG, which the picture reader can decode. */
async function storedCopy(asset: { uri: string; mimeType?: string }, target: string): Promise<void> {
  if (asset.mimeType?.toLowerCase() !== 'image/svg+xml') {
    await copyFile(asset.uri, target);
    return;
  }
  const response = await fetch(asset.uri);
  const png = URL.createObjectURL(await rasteriseSvg(await response.blob()));
  try {
    await copyFile(png, target);
  } finally {
    URL.revokeObjectURL(png);
  }
}

/**
 * Opens the browser's file chooser for pictures. Each chosen picture is copied into the web
 * file store, so callers get a file:// URI as on Android; the browser's own handle on the file
 * is let go once copied.
 */
export async function pickImage(options: PickImageOptions = {}): Promise<PickImageResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: options.quality ?? 1,
  });
  if (result.canceled || result.assets.length === 0) return { canceled: true };
  if (!(await getInfo(PICKED_DIR)).exists) await makeDirectory(PICKED_DIR);
  const assets: { uri: string }[] = [];
  const pick = `${Date.now()}-${++picks}`;
  try {
    for (const [index, asset] of result.assets.entries()) {
      const target = `${PICKED_DIR}${pick}-${index}.img`;
      await storedCopy({ uri: asset.uri, mimeType: asset.mimeType ?? undefined }, target);
      assets.push({ uri: target });
    }
  } catch (error) {
    await Promise.all(assets.map(({ uri }) => discardPickedImage(uri)));
    throw error;
  } finally {
    for (const asset of result.assets) if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
  return { canceled: false, assets };
}

({ requestPhotoPermission, pickImage }) satisfies PhotosModule;
