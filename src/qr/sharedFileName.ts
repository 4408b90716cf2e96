import { parseScannedContent } from './scanned/parseScannedContent';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The name a shared or downloaded picture of a code goes by: the app, what the code holds and
 * the local date, as in "pelmora-wifi-2026-12-30.png".
 */
export function sharedFileName(content: string, extension: 'png' | 'svg', now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `pelmora-${parseScannedContent(content).kind}-${date}.${extension}`;
}
