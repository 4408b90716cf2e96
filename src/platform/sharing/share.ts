import { downloadBlob } from '../files/download';
import { readBlob } from '../files/files';
import type { SharedFileOptions, ShareModule, TextFile, TextShareResult } from './share.types';

export type { SharedFileOptions, TextFile, TextShareResult } from './share.types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Shares a file of the web file store through the Web Share API where the browser can
 * share files, else downloads it; under `name` when given, else under the file's own name.
 * The browser's share sheet has a title of its own: `dialogTitle` goes unused here.
 */
export async function shareFile(uri: string, mimeType: string, { name }: SharedFileOptions = {}): Promise<void> {
  const blob = await readBlob(uri);
  name ||= uri.slice(uri.lastIndexOf('/') + 1) || 'qr-code.png';
  const file = new File([blob], name, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      if (isAbort(error)) return;
      // fall through to the download
    }
  }
  downloadBlob(file, name);
}

/** Downloads a text as a UTF-8 file: the web edition's way to hand over an export. */
export async function shareTextFile({ name, text, mimeType }: TextFile): Promise<void> {
  downloadBlob(new Blob([text], { type: `${mimeType};charset=utf-8` }), name);
}

/**
 * Shares a text through the Web Share API, else copies it to the clipboard, and tells which,
 * so that the screen can say it was copied. A share the user cancels counts as shared.
 */
export async function shareText(text: string): Promise<TextShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'shared';
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}

({ shareFile, shareTextFile, shareText }) satisfies ShareModule;
