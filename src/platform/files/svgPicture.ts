// SVG pictures in the browser: the file chooser offers them with the other pictures, but
// createImageBitmap cannot decode them, so they are drawn through an <img> (where an SVG runs
// no script and loads nothing) onto a canvas first.

const SVG_TYPE = 'image/svg+xml';
// The longest side of the drawn picture: at least enough for the modules of a dense code,
// at most what the picture reader takes.
const MIN_SIDE = 1024;
const MAX_SIDE = 4096;

export function isSvg(blob: Blob): boolean {
  return blob.type.toLowerCase().split(';')[0].trim() === SVG_TYPE;
}

/** The size to draw a picture of `width` × `height` at; an SVG without a size of its own is square. */
export function rasterSize(width: number, height: number): { width: number; height: number } {
  const [w, h] = width > 0 && height > 0 ? [width, height] : [1, 1];
  const scale = Math.min(Math.max(MIN_SIDE / Math.max(w, h), 1), MAX_SIDE / Math.max(w, h));
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/** Draws an SVG picture on white as a PNG; fails when the browser cannot show it. */
export async function rasteriseSvg(svg: Blob): Promise<Blob> {
  const url = URL.createObjectURL(svg);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const { width, height } = rasterSize(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // A code drawn on a transparent background reads as dark on dark without it.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be drawn'))), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}
