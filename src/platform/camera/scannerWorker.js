/* global importScripts */
// The web scanner's decoding worker. Served from /scanner/ next to the reader's script and
// .wasm and the app's decoding steps (scripts/build-scanner.js puts them there), so it reads
// codes offline and off the page's main thread.
importScripts('zxing-reader.js', 'decodeStrategy.js');

const { prepareZXingModule, readBarcodes } = self.ZXingWASM;
const decoder = self.PelmoraDecoder;
const wasmUrl = new URL('zxing_reader.wasm', self.location.href).href;

// Pictures larger than this on their longest side are shrunk before decoding.
const MAX_PICTURE_SIDE = 4096;

const ready = prepareZXingModule({
  overrides: { locateFile: (file, prefix) => (file.endsWith('.wasm') ? wasmUrl : prefix + file) },
  fireImmediately: true,
});
let canvas = null;
let context = null;

// A picture's transparent pixels are drawn on white: read as they come (0, 0, 0, 0), a dark
// code on a transparent background would be dark on black. Camera frames have no alpha.
function pixelsOf(bitmap, onWhite) {
  if (!canvas || canvas.width !== bitmap.width || canvas.height !== bitmap.height) {
    canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (onWhite) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

// One reading of a small code as soon as the reader is there, drawn through the canvas as a
// picture is, so that the first real picture finds the reading paths compiled and the
// worker's drawing set up (each some tens of milliseconds the first time). Then, unless a
// picture has come meanwhile, the other formats' paths and the second look are warmed up
// too; pictures wait for the first step only. A failed warm-up changes nothing.
let jobsSeen = 0;
async function warmUp() {
  const { data, width, height } = decoder.warmUpPicture();
  const bitmap = await createImageBitmap(new ImageData(data, width, height));
  const picture = pixelsOf(bitmap, true);
  const read = await decoder.warmUp(readBarcodes, picture);
  const further = () => (jobsSeen === 0 ? decoder.warmUpEveryFormat(readBarcodes, picture) : undefined);
  setTimeout(() => Promise.resolve(further()).catch(() => {}), 0);
  return read;
}
const warmedUp = ready.then(warmUp).catch(() => false);
const readerReady = ready.then(() => warmedUp);

// A picture file's bitmap, shrunk to MAX_PICTURE_SIDE on its longest side, and the scale of
// that shrinking. Fails for a file that is not a picture the browser can decode.
async function pictureBitmap(picture) {
  const bitmap = await createImageBitmap(picture);
  const longest = Math.max(bitmap.width, bitmap.height);
  if (longest <= MAX_PICTURE_SIDE) return { bitmap, scale: 1 };
  const scale = MAX_PICTURE_SIDE / longest;
  try {
    const resized = await createImageBitmap(bitmap, {
      resizeWidth: Math.round(bitmap.width * scale),
      resizeHeight: Math.round(bitmap.height * scale),
      resizeQuality: 'high',
    });
    return { bitmap: resized, scale };
  } finally {
    bitmap.close();
  }
}

// Corners found on a shrunk copy, in the picture's own pixels.
function unshrunk(codes, scale) {
  if (scale === 1) return codes;
  const back = ({ x, y }) => ({ x: x / scale, y: y / scale });
  return codes.map((code) => {
    if (!code.position) return code;
    const { topLeft, topRight, bottomRight, bottomLeft } = code.position;
    return { ...code, position: { topLeft: back(topLeft), topRight: back(topRight), bottomRight: back(bottomRight), bottomLeft: back(bottomLeft) } };
  });
}

// In: { id, kind: 'frame', bitmap, formats } for a camera frame, or { id, kind: 'still',
// picture, formats } for a picture file (a Blob, or its bytes as an ArrayBuffer); formats by
// the reader's names. Out: { id, codes, ms } or { id, error }, each code with its text, format
// and corners (in the picture's own pixels).
self.onmessage = async ({ data: job }) => {
  const started = performance.now();
  jobsSeen++;
  try {
    let bitmap = job.bitmap;
    let scale = 1;
    if (job.kind === 'still') {
      const picture = job.picture instanceof Blob ? job.picture : new Blob([job.picture]);
      // The picture is decoded while the reader may still be loading; one that cannot be
      // decoded fails the job at once, without waiting for the reader.
      [{ bitmap, scale }] = await Promise.all([pictureBitmap(picture), readerReady]);
    } else {
      await readerReady;
    }
    const image = pixelsOf(bitmap, job.kind === 'still');
    const decode = job.kind === 'still' ? decoder.decodeStill : decoder.decodeFrame;
    const codes = unshrunk(await decode(image, readBarcodes, job.formats), scale);
    self.postMessage({ id: job.id, codes, ms: performance.now() - started });
  } catch (error) {
    self.postMessage({ id: job.id, error: String((error && error.message) || error) });
  }
};
