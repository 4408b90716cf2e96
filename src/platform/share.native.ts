import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { cacheDirectory } from './files';
import type { TextFile } from './share.types';

export type { TextFile } from './share.types';

// Exports are written here for the share sheet; the sharing library's file provider serves
// the cache directory.
const EXPORTS_DIR = `${cacheDirectory}exports/`;

/** Opens the share sheet for a file and waits until it is done. */
export async function shareFile(uri: string, mimeType: string, dialogTitle = 'Share'): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType, dialogTitle });
}

/** Opens the share sheet for a text. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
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
