import type { ClipboardModule } from './clipboard.types';

/** Puts a text on the clipboard; fails where the browser gives the page no clipboard. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(text);
}

({ copyText }) satisfies ClipboardModule;
