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
