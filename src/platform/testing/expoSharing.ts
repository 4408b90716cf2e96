/*
 * expo-sharing as its Android module (SharingModule) answers: shareAsync takes file:// addresses
 * only (ERR_SHARING_INVALID_ARGS otherwise), does not look whether the file is there, and
 * resolves with nothing once the share sheet's activity returns; a second request while one is
 * open fails with ERR_SHARING_IN_PROGRESS. Tests close the sheet through `shareSheet`.
 */
import { expoRejection } from './nativeError';

let pending: { url: string; options: object; resolve: () => void } | null = null;

export const expoSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn((url: string, options: { mimeType?: string; dialogTitle?: string } = {}) => {
    if (pending) {
      return Promise.reject(
        expoRejection('ExpoSharing', 'shareAsync', {
          code: 'ERR_SHARING_IN_PROGRESS',
          message: 'Another share request is being processed now.',
        }),
      );
    }
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
    if (scheme !== 'file') {
      return Promise.reject(
        expoRejection('ExpoSharing', 'shareAsync', {
          code: 'ERR_SHARING_INVALID_ARGS',
          message: `Only local file URLs are supported (expected scheme to be 'file', got '${scheme ?? null}'.`,
        }),
      );
    }
    return new Promise<null>((resolve) => {
      pending = { url, options, resolve: () => resolve(null) };
    });
  }),
};

/** The open share sheet, for tests. */
export const shareSheet = {
  /** What is being shared, if the sheet is open. */
  current: () => (pending ? { url: pending.url, options: pending.options } : null),
  /** The user comes back from the sheet, whatever they did there. */
  close() {
    const open = pending;
    pending = null;
    open?.resolve();
  },
  reset() {
    pending = null;
  },
};
