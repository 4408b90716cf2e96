/* global importScripts */
// The web scanner's decoding worker. Served from /scanner/ next to the reader's script and
// .wasm and the app's decoding steps (scripts/build-scanner.js puts them there), so it reads
// codes offline and off the page's main thread.
importScripts('zxing-reader.js', 'decodeStrategy.js');

const { prepareZXingModule, readBarcodes } = self.ZXingWASM;
const decoder = self.PelmoraDecoder;
const wasmUrl = new URL('zxing_reader.wasm', self.location.href).href;

const ready = prepareZXingModule({
  overrides: { locateFile: (file, prefix) => (file.endsWith('.wasm') ? wasmUrl : prefix + file) },
  fireImmediately: true,
});
// One reading of a small code as soon as the reader is there, so that the first real picture
// finds its reading paths compiled. A failed warm-up changes nothing.
const warmedUp = ready.then(() => decoder.warmUp(readBarcodes)).catch(() => false);
let canvas = null;
let context = null;

function pixelsOf(bitmap) {
  if (!canvas || canvas.width !== bitmap.width || canvas.height !== bitmap.height) {
    canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

// { id, kind: 'frame' | 'still', bitmap } in; { id, texts, ms } or { id, error } out.
self.onmessage = async ({ data: job }) => {
  const started = performance.now();
  try {
    await ready;
    await warmedUp;
    const image = pixelsOf(job.bitmap);
    const texts =
      job.kind === 'still' ? await decoder.decodeStill(image, readBarcodes) : await decoder.decodeFrame(image, readBarcodes);
    self.postMessage({ id: job.id, texts, ms: performance.now() - started });
  } catch (error) {
    self.postMessage({ id: job.id, error: String((error && error.message) || error) });
  }
};
