import * as Clipboard from 'expo-clipboard';
import type { ClipboardModule } from './clipboard.types';

/** Puts a text on the clipboard as plain text. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

({ copyText }) satisfies ClipboardModule;
