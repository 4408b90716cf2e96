// Decodes QR codes in PNG bytes with zxing-wasm's reader, its .wasm read from node_modules.
const fs = require('node:fs');
const path = require('node:path');
const { prepareZXingModule, readBarcodes } = require('zxing-wasm/reader');

let prepared;
function prepare() {
  if (!prepared) {
    const wasm = path.join(path.dirname(require.resolve('zxing-wasm/reader')), '..', '..', 'reader', 'zxing_reader.wasm');
    prepared = prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(wasm).buffer }, fireImmediately: true });
  }
  return prepared;
}

/** The texts of the QR codes found in a PNG. */
async function decodeQR(pngBytes) {
  await prepare();
  const results = await readBarcodes(new Uint8Array(pngBytes), { formats: ['QRCode'], tryHarder: true });
  return results.filter((r) => r.isValid).map((r) => r.text);
}

module.exports = { decodeQR };
