import { readFileSync } from 'fs';
import { join } from 'path';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes as readImage } from 'zxing-wasm/reader';

import {
  decodeFrame,
  decodeStill,
  PURE_MAX_SIDE,
  warmUp,
  warmUpPicture,
  type Pixels,
  type ReadBarcodes,
  type ReadOptions,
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
const blank = (width: number, height: number): Pixels => ({ data: new Uint8ClampedArray(width * height * 4).fill(255), width, height });

describe('decodeStill with a scripted reader', () => {
  it('stops at the first reading when it finds a code', async () => {
    const read = jest.fn<ReturnType<ReadBarcodes>, Parameters<ReadBarcodes>>(async () => [...found('a'), ...found('b')]);
    await expect(decodeStill(blank(100, 100), read)).resolves.toEqual(['a', 'b']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("reads a picture of a saved code's size once more as a pure code, and drops invalid readings", async () => {
    const options: ReadOptions[] = [];
    const read: ReadBarcodes = async (_image, o) => {
      options.push(o);
      return o.isPure ? [{ text: 'broken', isValid: false }, ...found('pure')] : [{ text: 'broken', isValid: false }];
    };
    await expect(decodeStill(blank(PURE_MAX_SIDE, 300), read)).resolves.toEqual(['pure']);
    expect(options.map((o) => o.isPure ?? false)).toEqual([false, true]);
  });

  it('gives a larger picture the first reading alone', async () => {
    const read = jest.fn(async () => []);
    await expect(decodeStill(blank(PURE_MAX_SIDE + 1, 300), read)).resolves.toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('decodeFrame', () => {
  it('gives every frame the same single reading, for one code', async () => {
    const options: ReadOptions[] = [];
    const read: ReadBarcodes = async (_image, o) => {
      options.push(o);
      return [];
    };
    for (let i = 0; i < 4; i++) await decodeFrame(blank(64, 48), read);
    expect(options).toHaveLength(4);
    expect(new Set(options.map((o) => JSON.stringify(o))).size).toBe(1);
    expect(options[0]).toMatchObject({ maxNumberOfSymbols: 1 });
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
  ])('reads a code drawn %s, from a still and from a frame', async (_name, draw) => {
    await expect(decodeStill(draw(), readBarcodes)).resolves.toEqual(['https://example.com/a']);
    await expect(decodeFrame(draw(), readBarcodes)).resolves.toEqual(['https://example.com/a']);
  });

  it('reads a dense code of 2 px modules, saved with a wide margin', async () => {
    const text = 'The quick brown fox jumps over the lazy dog; pack my box with five dozen jugs. '.repeat(13).slice(0, 1000);
    const image = drawCode(text, 2, undefined, undefined, 40);
    await expect(decodeStill(image, readBarcodes)).resolves.toEqual([text]);
  });

  it('gives an empty list for a picture without a code', async () => {
    await expect(decodeStill(blank(200, 200), readBarcodes)).resolves.toEqual([]);
  });

  it('the warm-up picture is the encoder’s code of its text, and reads', async () => {
    expect(warmUpPicture(4)).toEqual(drawCode('PELMORA', 4));
    await expect(warmUp(readBarcodes)).resolves.toBe(true);
  });
});
