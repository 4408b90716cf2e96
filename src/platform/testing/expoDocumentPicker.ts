/*
 * expo-document-picker as its Android module (DocumentPickerModule) answers getDocumentAsync:
 * an empty `type` list fails with ERR_DOCUMENT_PICKER_OPTIONS_EMPTY_LIST, a second request
 * while the picker is open with ERR_PICKING_IN_PROGRESS; going back resolves
 * `{ canceled: true, assets: null }`; a choice, with `copyToCacheDirectory`, is first copied to
 * "<cache>/DocumentPicker/<uuid>.<its ending>" and resolves with that file:// address, the
 * provider's display name, MIME type, size (null when the provider does not tell) and time.
 * Tests answer the open picker through `documentPickerSheet`.
 */
import { CACHE_DIRECTORY, expoFileSystem } from './expoFileSystem';
import { expoRejection } from './nativeError';

interface Asset {
  uri: string;
  name: string;
  mimeType: string | null;
  size: number | null;
  lastModified: number;
}

type Result = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

let pending: { options: { type: string[]; copyToCacheDirectory: boolean }; resolve: (result: Result) => void } | null = null;
let copies = 0;

export const expoDocumentPicker = {
  getDocumentAsync: jest.fn(
    ({ type = '*/*', copyToCacheDirectory = true }: { type?: string | string[]; copyToCacheDirectory?: boolean } = {}) => {
      const types = typeof type === 'string' ? [type] : type;
      if (pending) {
        return Promise.reject(
          expoRejection('ExpoDocumentPicker', 'getDocumentAsync', {
            code: 'ERR_PICKING_IN_PROGRESS',
            message: 'Different document picking in progress. Await other document picking first.',
          }),
        );
      }
      if (types.length === 0) {
        return Promise.reject(
          expoRejection('ExpoDocumentPicker', 'getDocumentAsync', {
            code: 'ERR_DOCUMENT_PICKER_OPTIONS_EMPTY_LIST',
            message: "The 'type' argument must be a non-empty array.",
          }),
        );
      }
      return new Promise<Result>((resolve) => {
        pending = { options: { type: types, copyToCacheDirectory }, resolve };
      });
    },
  ),
};

/** The open picker, for tests. */
export const documentPickerSheet = {
  /** What the open picker offers, or null when none is open. */
  current: () => (pending ? pending.options : null),
  /** The user picks a file with this text (UTF-8); the provider may leave its size out. */
  async choose({ name, text, mimeType = 'application/json', sizeKnown = true }: { name: string; text: string; mimeType?: string; sizeKnown?: boolean }) {
    const open = pending;
    if (!open) throw new Error('No document picker is open');
    pending = null;
    const ending = name.includes('.') ? name.slice(name.lastIndexOf('.')) : '';
    const uri = open.options.copyToCacheDirectory
      ? `${CACHE_DIRECTORY}DocumentPicker/${String(++copies).padStart(8, '0')}-uuid${ending}`
      : `content://com.android.providers.downloads.documents/document/${++copies}`;
    if (open.options.copyToCacheDirectory) {
      await expoFileSystem.makeDirectoryAsync(`${CACHE_DIRECTORY}DocumentPicker/`, { intermediates: true });
      await expoFileSystem.writeAsStringAsync(uri, text);
    }
    const size = Buffer.byteLength(text, 'utf8');
    open.resolve({ canceled: false, assets: [{ uri, name, mimeType, size: sizeKnown ? size : null, lastModified: 1_700_000_000_000 }] });
  },
  /** The user goes back without a choice. */
  cancel() {
    const open = pending;
    pending = null;
    open?.resolve({ canceled: true, assets: null });
  },
  reset() {
    pending = null;
  },
};
