// Leading bytes of the picture formats a photo library hands out, as they start in base64.
const SIGNATURES: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data: URI for base64 picture bytes, typed by their leading bytes (PNG when unknown). */
export function imageDataUri(base64: string): string {
  const type = SIGNATURES.find(([start]) => base64.startsWith(start))?.[1] ?? 'image/png';
  return `data:${type};base64,${base64}`;
}

const PICTURE_DATA_PREFIX = /^data:image\/(?:png|jpeg|gif|webp);base64,/;
const NOT_BASE64 = /[^A-Za-z0-9+/=]/;

/**
 * Whether `uri` is a picture that `imageDataUri` could have made: base64 bytes of one of the
 * raster formats above, inline. A drawing takes no other address for its logo, so it never
 * fetches anything and holds nothing that could run (an SVG picture may carry scripts).
 */
export function isPictureDataUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const prefix = PICTURE_DATA_PREFIX.exec(uri);
  // The bytes are searched for a stray character rather than matched whole: a logo is megabytes.
  return prefix !== null && !NOT_BASE64.test(uri.slice(prefix[0].length));
}
