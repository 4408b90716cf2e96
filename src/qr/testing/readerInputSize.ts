/**
 * The size of what a test's stand-in reader is given: RGBA pixels, or a file of grey levels
 * (see `greyFile`), whose header gives it.
 */
export function readerInputSize(image: { width: number; height: number } | Uint8Array): { width: number; height: number } {
  if ('width' in image) return { width: image.width, height: image.height };
  const [, width, height] = /^P5\s+(\d+)\s+(\d+)\s/.exec(new TextDecoder().decode(image.subarray(0, 32))) ?? [];
  return { width: Number(width), height: Number(height) };
}
