import type { FilesModule } from '../files/files.types';
import { fileTree } from './expoFileSystem';

/**
 * The platform file store under Jest: the Android edition itself (files.native.ts) on the
 * in-memory expo-file-system double, so the app's file calls meet what the library does on a
 * device. `reset` leaves the two empty app folders; `dump` shows every entry by address (a
 * file's bytes as base64, null for a folder).
 */
const native: FilesModule = jest.requireActual('../files/files.native');

export const memoryFiles: FilesModule & { reset(): void; dump(): Map<string, string | null> } = {
  ...native,
  reset: () => fileTree.reset(),
  dump: () => fileTree.entries(),
};
