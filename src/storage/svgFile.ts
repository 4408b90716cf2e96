import { cacheDirectory, writeBase64 } from '../platform/files/files';
import { utf8ToBase64 } from '../text/utf8Base64';

/** The vector export's file, one for all exports, replaced by each. */
export const SVG_FILE = `${cacheDirectory}qr-code.svg`;

/**
 * Writes an SVG text (UTF-8) to the export file and returns its address, for the share sheet.
 * Fails as the file store does (a full device, for one).
 */
export async function saveQRCodeSvg(svg: string): Promise<string> {
  await writeBase64(SVG_FILE, utf8ToBase64(svg));
  return SVG_FILE;
}
