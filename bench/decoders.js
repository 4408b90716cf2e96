// The decoders compared on the corpus: the app's own decoding steps (the very script that the
// web scanner's worker runs) and three references used as they come.
const fs = require('node:fs');
const path = require('node:path');
const jsQR = require('jsqr');
const ZXingLib = require('@zxing/library');
const zxingWasm = require('zxing-wasm/reader');
const { compileDecodeStrategy } = require('../scripts/build-scanner');

const WASM = path.join(path.dirname(require.resolve('zxing-wasm/reader')), '..', '..', 'reader', 'zxing_reader.wasm');

let ready;
/** zxing-wasm in Node: the .wasm comes from the package's file, not from a network. */
function prepareWasm() {
  ready ??= zxingWasm.prepareZXingModule({
    overrides: { wasmBinary: fs.readFileSync(WASM).buffer },
    fireImmediately: true,
  });
  return ready;
}

/** The worker's script, run as the worker runs it (a plain script that sets self.PelmoraDecoder). */
function loadAppDecoder() {
  const self = {};
  // In this realm, not a vm context: a context's global lookups would slow the pixel loops.
  new Function('self', compileDecodeStrategy())(self);
  return self.PelmoraDecoder;
}

const app = loadAppDecoder();

const DECODERS = {
  app: {
    label: "app's decoder",
    prepare: prepareWasm,
    decode: async (img) => (await app.decodeStill(img, zxingWasm.readBarcodes))[0]?.text ?? null,
  },
  zxingWasm: {
    label: 'zxing-wasm',
    prepare: prepareWasm,
    decode: async (img) => (await zxingWasm.readBarcodes(img, { formats: ['QRCode'] }))[0]?.text ?? null,
  },
  jsQR: {
    label: 'jsQR',
    decode: async (img) => jsQR(img.data, img.width, img.height)?.data ?? null,
  },
  zxingLibrary: {
    label: '@zxing/library',
    decode: async (img) => {
      const grey = new Uint8ClampedArray(img.width * img.height);
      for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
        grey[i] = (img.data[p] * 306 + img.data[p + 1] * 601 + img.data[p + 2] * 117) >> 10;
      }
      const source = new ZXingLib.RGBLuminanceSource(grey, img.width, img.height);
      const bitmap = new ZXingLib.BinaryBitmap(new ZXingLib.HybridBinarizer(source));
      const hints = new Map([[ZXingLib.DecodeHintType.TRY_HARDER, true]]);
      try {
        return new ZXingLib.QRCodeReader().decode(bitmap, hints).getText();
      } catch {
        return null;
      }
    },
  },
};

module.exports = { DECODERS, prepareWasm, loadAppDecoder };
