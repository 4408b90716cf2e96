/**
 * The readings take the picture's grey levels as a file, not its colours: read so, a code must
 * give the same text at the same place as read from its colours, whatever its colours and
 * whatever the picture's size (a row of odd length shows a fault in the file's layout).
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { prepareZXingModule, readBarcodes as readImage } from 'zxing-wasm/reader';

import { greyFile, readerGrey } from './decodePixels';
import { warmUpPicture, type Pixels, type ReadBarcodes } from './decodeStrategy';

const READER_WASM = join(__dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
const readBarcodes = readImage as unknown as ReadBarcodes;

beforeAll(async () => {
  const b = readFileSync(READER_WASM);
  await prepareZXingModule({ overrides: { wasmBinary: b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) }, fireImmediately: true });
});

/** The warm-up code in two colours, at `left`, `top` of a picture of its light colour. */
function colouredCode(width: number, height: number, left: number, top: number, dark: number[], light: number[]): Pixels {
  const code = warmUpPicture(3);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...light, 255], i * 4);
  for (let y = 0; y < code.height; y++) {
    for (let x = 0; x < code.width; x++) {
      if (code.data[(y * code.width + x) * 4] < 128) data.set([...dark, 255], ((top + y) * width + left + x) * 4);
    }
  }
  return { data, width, height };
}

describe('grey levels as the reader takes them', () => {
  it.each<[string, Pixels]>([
    ['black on white, an odd size', colouredCode(121, 97, 13, 5, [0, 0, 0], [255, 255, 255])],
    ['dark blue on yellow', colouredCode(160, 120, 40, 20, [30, 40, 160], [230, 210, 60])],
    // darker than the red by the reader's weights, lighter if red and blue were weighed the other way round
    ['blue on red', colouredCode(151, 103, 50, 10, [0, 0, 255], [255, 0, 0])],
  ])('read from their file give what the colours give: %s', async (_how, picture) => {
    // not read light for dark, so that levels made light for dark are not read either
    const options = { formats: ['QRCode'], tryInvert: false };
    const fromColour = await readBarcodes(picture, options);
    const fromGrey = await readBarcodes(greyFile(readerGrey(picture)), options);
    expect(fromColour.map((r) => r.text)).toEqual(['PELMORA']);
    expect(fromGrey.map((r) => [r.text, r.position])).toEqual(fromColour.map((r) => [r.text, r.position]));
  });
});
