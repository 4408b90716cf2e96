/**
 * Pictures that the first reading alone misses, one small picture for each way a photo goes
 * wrong and each family of codes, drawn here from zxing-wasm's writer: the picture reader must
 * keep reading them, and give no text but the code's.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { prepareZXingModule, readBarcodes as readImage } from 'zxing-wasm/reader';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';

import { decodeStill, type Pixels, type ReadBarcodes, type ReadOptions } from './decodeStrategy';
import { SECOND_LOOK_PIXELS } from './decodeSecondLook';
import { readerInputSize } from './testing/readerInputSize';

const READER_WASM = join(__dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
const WRITER_WASM = join(__dirname, '../../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm');
const readBarcodes = readImage as unknown as ReadBarcodes;
const ALL = ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'DataMatrix', 'Aztec', 'PDF417'];
const LINEAR = ['EAN13', 'Code128', 'Code39', 'ITF'];

beforeAll(async () => {
  const bytes = (file: string) => {
    const b = readFileSync(file);
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
  };
  await prepareZXingModule({ overrides: { wasmBinary: bytes(READER_WASM) }, fireImmediately: true });
  await prepareWriter({ overrides: { wasmBinary: bytes(WRITER_WASM) }, fireImmediately: true });
});

/** How a code is put in the picture: its turn, a tilt (the far edge this much shorter), its colours, the light. */
interface Look {
  turn?: number;
  tilt?: number;
  inverted?: boolean;
  /** Light falling from full at the left edge to this share of it at the right. */
  light?: number;
  /** The picture's size, where it is to be a large photo. */
  size?: [number, number];
}

/**
 * The code drawn by the writer on a light grey label in a picture `m` px to a module, as a
 * phone would show it, with a little noise of its own (the same on every run).
 */
async function photo(format: string, text: string, m: number, look: Look): Promise<Pixels> {
  const { symbol, error } = await writeBarcode(text, { format: format as 'Code128' });
  if (!symbol) throw new Error(error);
  const linear = LINEAR.includes(format);
  const cols = symbol.width;
  const rows = linear ? 1 : symbol.height;
  const quiet = linear ? 10 : 3;
  const w = (cols + 2 * quiet) * m;
  const h = linear ? Math.max(0.4 * cols, 24) * m : (rows + 2 * quiet) * m;
  const turn = ((look.turn ?? 0) * Math.PI) / 180;
  const c = Math.cos(turn), s = Math.sin(turn);
  const [W, H] = look.size ?? [Math.ceil(Math.abs(w * c) + Math.abs(h * s)) + 120, Math.ceil(Math.abs(w * s) + Math.abs(h * c)) + 120];
  const [cx, cy] = [W / 2, H / 2];
  const data = new Uint8ClampedArray(W * H * 4);
  const [ink, paper, ground] = look.inverted ? [235, 30, 200] : [30, 235, 200];
  let seed = 12345;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // the label's coordinates (0..1 each way) of the pixel, turned back and untilted
      const dx = (x + 0.5 - cx) * c + (y + 0.5 - cy) * s;
      const dy = -(x + 0.5 - cx) * s + (y + 0.5 - cy) * c;
      const v = dy / h + 0.5;
      const narrowing = 1 - (look.tilt ?? 0) * v;
      const u = dx / (w * narrowing) + 0.5;
      let grey = ground;
      if (u >= 0 && u < 1 && v >= 0 && v < 1) {
        const col = Math.floor(u * (cols + 2 * quiet)) - quiet;
        const row = linear ? 0 : Math.floor(v * (rows + 2 * quiet)) - quiet;
        const dark = col >= 0 && row >= 0 && col < cols && row < rows && symbol.data[row * cols + col] === 0;
        grey = dark ? ink : paper;
      }
      if (look.light !== undefined) grey *= 1 - (1 - look.light) * (x / W);
      seed = (seed * 1103515245 + 12345) >>> 0;
      grey += ((seed >>> 16) % 13) - 6;
      data.fill(grey, (y * W + x) * 4, (y * W + x) * 4 + 3);
      data[(y * W + x) * 4 + 3] = 255;
    }
  }
  return { data, width: W, height: H };
}

const texts = async (picture: Pixels) => (await decodeStill(picture, readBarcodes, ALL)).map((code) => code.text);

describe('hard pictures', () => {
  it.each<[string, string, string, string, number, Look]>([
    // linear codes and PDF417: zxing's own inverted search reads only 2D matrix codes
    ['product code', 'inverted', 'EAN13', '4006381333931', 3, { inverted: true }],
    ['other linear code', 'inverted', 'Code128', 'PKG-2048-X', 3, { inverted: true }],
    ['stacked code', 'inverted', 'PDF417', 'PELMORA;PDF417;42', 3, { inverted: true }],
    // turned off the reader's scan lines
    ['product code', 'turned 30°', 'EAN13', '5901234123457', 3, { turn: 30 }],
    ['other linear code', 'turned 45°', 'Code39', 'LOT 2027', 3, { turn: 45 }],
    ['other linear code', 'turned 60°, a number without a check', 'ITF', '00012345678905', 3, { turn: -60 }],
    ['stacked code', 'turned 45°', 'PDF417', 'PELMORA;PDF417;42', 3, { turn: 45 }],
    // half in shadow
    ['other linear code', 'under uneven light', 'Code128', 'PKG-2048-X', 3, { light: 0.25 }],
    // tilted hard and turned
    ['product code', 'tilted and turned', 'EAN13', '4006381333931', 3, { tilt: 0.4, turn: 35 }],
  ])('reads a %s %s, and nothing else', async (_family, _how, format, text, m, look) => {
    expect(await texts(await photo(format, text, m, look))).toEqual([text]);
  });

  it('reads a small turned bar code in a 12-megapixel photo at full size', async () => {
    const picture = await photo('Code128', 'PKG-2048-X', 3, { turn: 40, size: [4000, 3000] });
    expect(await texts(picture)).toEqual(['PKG-2048-X']);
  });
});

describe('the second look', () => {
  /** The reader, counting the pixels that it is given after the first readings. */
  function countingReader() {
    const seen: { pixels: number; options: ReadOptions }[] = [];
    const read: ReadBarcodes = (image, options) => {
      const { width, height } = readerInputSize(image);
      seen.push({ pixels: width * height, options });
      return readBarcodes(image, options);
    };
    // the first readings and the pure reading are given the whole picture
    const later = (picture: Pixels) => seen.filter((s) => s.pixels !== picture.width * picture.height);
    return { read, later };
  }

  it('reads nothing more in a picture without a sign of a code', async () => {
    const { read, later } = countingReader();
    const plain: Pixels = { data: new Uint8ClampedArray(800 * 600 * 4).fill(200), width: 800, height: 600 };
    await expect(decodeStill(plain, read, ALL)).resolves.toEqual([]);
    expect(later(plain)).toEqual([]);
  });

  it('stays within its budget on a picture of stripes without a code', async () => {
    const { read, later } = countingReader();
    const W = 1600, H = 1200;
    const data = new Uint8ClampedArray(W * H * 4).fill(255);
    for (let i = 0; i < W * H; i++) if (Math.floor((i % W) / (3 + ((i % W) % 7))) % 2) data.fill(40, i * 4, i * 4 + 3);
    await expect(decodeStill({ data, width: W, height: H }, read, ALL)).resolves.toEqual([]);
    const spent = later({ data, width: W, height: H }).reduce((sum, s) => sum + s.pixels, 0);
    expect(spent).toBeGreaterThan(0);
    expect(spent).toBeLessThanOrEqual(Math.min(SECOND_LOOK_PIXELS, W * H));
  });
});
