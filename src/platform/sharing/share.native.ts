import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { cacheDirectory } from '../files/files';
import type { SharedFileOptions, ShareModule, TextFile, TextShareResult } from './share.types';

export type { SharedFileOptions, TextFile, TextShareResult } from './share.types';

// Exports are written here for the share sheet; the sharing library's file provider serves
// the cache directory.
const EXPORTS_DIR = `${cacheDirectory}exports/`;

// A file shared under another name is copied here first, under that name.
const NAMED_DIR = `${cacheDirectory}shared/`;

/**
 * Opens the share sheet for a file and waits until it is done; under `name` when given (the
 * receiving app sees the file's name), else under its own. The named copy stays until the
 * next named share, as the receiving app may read it after the sheet has closed.
 */
export async function shareFile(uri: string, mimeType: string, { name, dialogTitle = 'Share' }: SharedFileOptions = {}): Promise<void> {
  let shared = uri;
  if (name) {
    await FileSystem.deleteAsync(NAMED_DIR, { idempotent: true });
    await FileSystem.makeDirectoryAsync(NAMED_DIR, { intermediates: true });
    shared = NAMED_DIR + encodeURIComponent(name);
    await FileSystem.copyAsync({ from: uri, to: shared });
  }
  await Sharing.shareAsync(shared, { mimeType, dialogTitle });
}

/** Opens the share sheet for a text. */
export async function shareText(text: string): Promise<TextShareResult> {
  await Share.share({ message: text });
  return 'shared';
}

/**
 * Writes a text as a UTF-8 file in the cache and opens the share sheet for it. The receiving
 * app may read the file after the sheet has closed, so the file stays until the next export,
 * which clears the older ones first.
 */
export async function shareTextFile({ name, text, mimeType, dialogTitle }: TextFile): Promise<void> {
  await FileSystem.deleteAsync(EXPORTS_DIR, { idempotent: true });
  await FileSystem.makeDirectoryAsync(EXPORTS_DIR, { intermediates: true });
  const uri = EXPORTS_DIR + encodeURIComponent(name);
  await FileSystem.writeAsStringAsync(uri, text, { encoding: FileSystem.EncodingType.UTF8 });
  await Sharing.shareAsync(uri, { mimeType, dialogTitle });
}

({ shareFile, shareTextFile, shareText }) satisfies ShareModule;
