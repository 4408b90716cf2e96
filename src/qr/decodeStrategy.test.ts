import { readFileSync } from 'fs';
import { join } from 'path';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes as readImage } from 'zxing-wasm/reader';

import {
  createFrameState,
  decodeFrame,
  decodeStill,
  downscale,
  FALLBACKS,
  greyToPixels,
  toGrey,
  type Pixels,
  type ReadBarcodes,
} from './decodeStrategy';

const WASM = join(__dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

/**
 * Draws a code as RGBA pixels: `m` px per module, the given colours, centred in a margin of
 * `pad` modules on each side.
 */
function drawCode(text: string, m: number, dark = [0, 0, 0], light = [255, 255, 255], pad = 4): Pixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * pad) * m;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / m) - pad;
      const my = Math.floor(y / m) - pad;
      const on = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      const colour = on ? dark : light;
      data.set([colour[0], colour[1], colour[2], 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

// The reader takes any object of ImageData's shape.
const readBarcodes = readImage as unknown as ReadBarcodes;

const found = (text: string) => [{ text, isValid: true }];

describe('decodeStill with a scripted reader', () => {
  it('stops at the plain reading when it finds a code', async () => {
    const read = jest.fn<ReturnType<ReadBarcodes>, Parameters<ReadBarcodes>>(async () => [...found('a'), ...found('b')]);
    await expect(decodeStill(drawCode('x', 8), read)).resolves.toEqual(['a', 'b']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tries each fallback in turn and gives the first that finds something', async () => {
    let calls = 0;
    const read: ReadBarcodes = async () => (++calls === 3 ? found('third') : []);
    await expect(decodeStill(drawCode('x', 8), read)).resolves.toEqual(['third']);
    expect(calls).toBe(3);
  });

  it('gives an empty list after every attempt failed, and drops invalid readings', async () => {
    const read = jest.fn(async () => [{ text: 'broken', isValid: false }]);
    await expect(decodeStill(drawCode('x', 8), read)).resolves.toEqual([]);
    expect(read).toHaveBeenCalledTimes(1 + FALLBACKS.length);
  });
});

describe('decodeFrame', () => {
  it('costs at most two readings a frame, the fallbacks taking turns', async () => {
    const options: unknown[] = [];
    const read: ReadBarcodes = async (_image, o) => {
      options.push(o);
      return [];
    };
    const state = createFrameState();
    for (let i = 0; i <= FALLBACKS.length; i++) await decodeFrame(drawCode('x', 8), read, state);
    expect(options).toHaveLength(2 * (FALLBACKS.length + 1));
    // the first fallback comes round again after all the others
    expect(options[2 * FALLBACKS.length + 1]).toEqual(options[1]);
  });
});

describe('with the real reader', () => {
  beforeAll(async () => {
    const bytes = readFileSync(WASM);
    await prepareZXingModule({
      overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
      fireImmediately: true,
    });
  });

  it.each([
    ['dark on light', () => drawCode('https://example.com/a', 4)],
    ['light on dark', () => drawCode('https://example.com/a', 4, [255, 255, 255], [10, 10, 10])],
    ['coloured', () => drawCode('https://example.com/a', 4, [20, 40, 140], [250, 215, 90])],
    ['faint', () => drawCode('https://example.com/a', 4, [120, 120, 120], [165, 165, 165])],
  ])('reads a code drawn %s', async (_name, draw) => {
    await expect(decodeStill(draw(), readBarcodes)).resolves.toEqual(['https://example.com/a']);
  });

  it('reads a dense code of 2 px modules off the pixel grid', async () => {
    const text = 'The quick brown fox jumps over the lazy dog; pack my box with five dozen jugs. '.repeat(13).slice(0, 1000);
    // 2 px modules half a pixel off the pixel grid, as a saved picture scaled once shows them
    const fine = drawCode(text, 4, undefined, undefined, 60);
    const grey = toGrey({ ...fine, data: fine.data.slice(4 * (fine.width + 1)) });
    const small = downscale(grey, fine.width, fine.height - 1, 2);
    const image = greyToPixels(small.grey, small.width, small.height);
    await expect(decodeStill(image, readBarcodes)).resolves.toEqual([text]);
  });

  it('gives an empty list for a picture without a code', async () => {
    const blank = { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 };
    await expect(decodeStill(blank, readBarcodes)).resolves.toEqual([]);
  });
});
