import * as FileSystem from 'expo-file-system/legacy';
import type { FileInfo, FilesModule } from './files.types';

/**
 * The library types its directories as possibly null; the fallbacks keep both constants plain
 * strings, so paths can be built from them when the module loads.
 */
export const documentDirectory: string = FileSystem.documentDirectory ?? 'file:///document/';
export const cacheDirectory: string = FileSystem.cacheDirectory ?? 'file:///cache/';

export async function getInfo(uri: string): Promise<FileInfo> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists
    ? { exists: true, isDirectory: info.isDirectory, size: info.size }
    : { exists: false, isDirectory: false };
}

export function makeDirectory(uri: string): Promise<void> {
  // With `intermediates`, missing parent directories are made too, and a directory that is already
  // there is no error.
  return FileSystem.makeDirectoryAsync(uri, { intermediates: true });
}

export function copyFile(from: string, to: string): Promise<void> {
  return FileSystem.copyAsync({ from, to });
}

export function deleteFile(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  // Unless the caller asks for `idempotent`, deleting a file that does not exist fails.
  return FileSystem.deleteAsync(uri, { idempotent: options?.idempotent ?? false });
}

export function writeBase64(uri: string, base64: string): Promise<void> {
  return FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
}

export function readBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

/** The library reports a directory's size as the sum of its files', however deep. */
export async function directorySize(uri: string): Promise<number> {
  // A missing path, or one that is a file, counts as 0.
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && info.isDirectory ? info.size : 0;
}

export function listDirectory(uri: string): Promise<string[]> {
  return FileSystem.readDirectoryAsync(uri);
}

/** Files of the app's directories can be shown by an Image as they are. */
export async function displayUri(uri: string): Promise<string> {
  return uri;
}

// Checked by the compiler alone: an export that no longer fits `FilesModule` fails the type check
// here.
({ documentDirectory, cacheDirectory, getInfo, makeDirectory, copyFile, deleteFile, writeBase64, readBase64, directorySize, listDirectory, displayUri }) satisfies FilesModule;
