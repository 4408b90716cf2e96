import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import type { PickTextFileOptions, PickTextFileResult, TextFilePickerModule } from './textFilePicker.types';

export type { PickTextFileOptions, PickTextFileResult } from './textFilePicker.types';

/**
 * Opens the system's document picker for one file and reads it as UTF-8 text. The picker hands
 * over a copy in the cache directory, which goes as soon as it is read (or found too large).
 */
export async function pickTextFile({ mimeTypes, maxBytes }: PickTextFileOptions): Promise<PickTextFileResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: mimeTypes,
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { status: 'canceled' };
  try {
    // The provider's size may be missing; the copy's is exact.
    const info = await FileSystem.getInfoAsync(asset.uri);
    const size = info.exists ? info.size : (asset.size ?? 0);
    if (size > maxBytes) return { status: 'tooLarge', name: asset.name, size };
    const text = await FileSystem.readAsStringAsync(asset.uri, { encoding: FileSystem.EncodingType.UTF8 });
    return { status: 'picked', name: asset.name, text };
  } finally {
    await FileSystem.deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
  }
}

({ pickTextFile }) satisfies TextFilePickerModule;
