/*
 * Checks the still and frame decoders in two ways: against scripted readers, which record the
 * options they get and answer with fixed results, and against zxing-wasm's reader on pictures made
 * in memory. Those pictures start as a QR code drawn module by module or a code drawn by
 * zxing-wasm's writer, and are then turned, inverted, enlarged or set side by side. Each step
 * takes and gives plain RGBA pixels, so the steps combine freely. The reader's module has to be
 * prepared once before the real readings, while the writer is prepared each time a code is asked
 * of it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import QRCode from 'qrcode';
import { PNG } from 'pngjs';
import { prepareZXingModule, readBarcodes as readImage } from 'zxing-wasm/reader';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';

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
const WRITER_WASM = join(__dirname, '../../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm');

/**
 * Draws a code as RGBA pixels: `m` px per module, the given colours, centred in a margin of
 * `pad` modules on each side.
 */
function drawCode(text: string, m: number, dark = [0, 0, 0], light = [255, 255, 255], pad = 4): Pixels {
  // The level is fixed because the warm-up picture is compared with this drawing pixel by pixel,
  // and another level would give other modules.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * pad) * m;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // With 4 px modules and a pad of 4, x = 15 gives module -1, still margin, and x = 16 gives
      // module 0. Indices outside the code are caught before the lookup, which takes the row
      // first.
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

/**
 * What a scripted reader returns, against what a caller should get back: the validity flag is gone
 * from the second.
 */
const found = (text: string) => [{ text, isValid: true, format: 'QRCode', symbology: 'QRCode' }];
const code = (text: string) => ({ text, format: 'QRCode', symbology: 'QRCode' });
const texts = (codes: { text: string }[]) => codes.map((c) => c.text);
const blank = (width: number, height: number): Pixels => ({ data: new Uint8ClampedArray(width * height * 4).fill(255), width, height });

describe('decodeStill with a scripted reader', () => {
  it('stops at the first reading when it finds a code', async () => {
    const read = jest.fn<ReturnType<ReadBarcodes>, Parameters<ReadBarcodes>>(async () => [...found('a'), ...found('b')]);
    await expect(decodeStill(blank(100, 100), read)).resolves.toEqual([code('a'), code('b')]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("reads a picture of a saved code's size once more as a pure code, and drops invalid readings", async () => {
    // Only a reading with isPure set yields a good code here, so the expected result can come from
    // the second reading alone. The broken result is in both answers and must be dropped from
    // each.
    const options: ReadOptions[] = [];
    const read: ReadBarcodes = async (_image, o) => {
      options.push(o);
      return o.isPure ? [{ text: 'broken', isValid: false }, ...found('pure')] : [{ text: 'broken', isValid: false }];
    };
    // A side of exactly the limit still gets the pure reading; the next test, one pixel wider,
    // does not.
    await expect(decodeStill(blank(PURE_MAX_SIDE, 300), read)).resolves.toEqual([code('pure')]);
    // The first reading may leave isPure unset, which counts as false here.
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
    // Nothing is ever found, so a decoder that changed its settings after a miss would show a
    // second distinct set of options among the four.
    for (let i = 0; i < 4; i++) await decodeFrame(blank(64, 48), read);
    expect(options).toHaveLength(4);
    expect(new Set(options.map((o) => JSON.stringify(o))).size).toBe(1);
    expect(options[0]).toMatchObject({ maxNumberOfSymbols: 1, formats: ['QRCode'] });
  });

  it('asks the reader for the formats it is given, QR codes in a reading of their own', async () => {
    const options: ReadOptions[] = [];
    const read: ReadBarcodes = async (_image, o) => {
      options.push(o);
      return [];
    };
    // The empty answers let both calls run through all their readings. The frame makes two, QR
    // codes and then the other formats together; the still, asked for one format, makes the last
    // two.
    await decodeFrame(blank(64, 48), read, ['QRCode', 'Code128', 'DataMatrix']);
    await decodeStill(blank(64, 48), read, ['DataMatrix']);
    expect(options.map((o) => o.formats)).toEqual([['QRCode'], ['Code128', 'DataMatrix'], ['DataMatrix'], ['DataMatrix']]);
  });
});

describe('with the real reader', () => {
  beforeAll(async () => {
    const bytes = readFileSync(WASM);
    // A Node buffer can be a view into a larger shared block of memory, so exactly its own bytes
    // are cut out. Firing at once makes the wait cover the module's loading, not just the setting
    // of its options.
    await prepareZXingModule({
      overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
      fireImmediately: true,
    });
  });

  // Each row holds a function, not a picture, so that drawing waits for the test and the still and
  // the frame each get fresh pixels.
  it.each([
    ['dark on light', () => drawCode('https://example.com/a', 4)],
    ['light on dark', () => drawCode('https://example.com/a', 4, [255, 255, 255], [10, 10, 10])],
    ['coloured', () => drawCode('https://example.com/a', 4, [20, 40, 140], [250, 215, 90])],
    ['faint', () => drawCode('https://example.com/a', 4, [120, 120, 120], [165, 165, 165])],
  ])('reads a code drawn %s, from a still and from a frame', async (_name, draw) => {
    expect(texts(await decodeStill(draw(), readBarcodes))).toEqual(['https://example.com/a']);
    expect(texts(await decodeFrame(draw(), readBarcodes))).toEqual(['https://example.com/a']);
  });

  it('reads a dense code of 2 px modules, saved with a wide margin', async () => {
    // The sentence is 79 characters long, so 13 copies make 1027, cut to 1000. The margin of 40
    // modules at 2 px puts 80 px of white on each side.
    const text = 'The quick brown fox jumps over the lazy dog; pack my box with five dozen jugs. '.repeat(13).slice(0, 1000);
    const image = drawCode(text, 2, undefined, undefined, 40);
    expect(texts(await decodeStill(image, readBarcodes))).toEqual([text]);
  });

  it('gives an empty list for a picture without a code', async () => {
    await expect(decodeStill(blank(200, 200), readBarcodes)).resolves.toEqual([]);
  });

  it('the warm-up picture is the encoder’s code of its text, and reads', async () => {
    // PELMORA fits the smallest QR code, 21 modules a side; with 4 modules of margin on either
    // side that is 29 modules, or 116 px.
    expect(warmUpPicture(4)).toEqual(drawCode('PELMORA', 4));
    await expect(warmUp(readBarcodes)).resolves.toBe(true);
  });

  it('gives every code of a picture with two, each with its format and where it is', async () => {
    const picture = sideBySide(drawCode('left code', 4), drawCode('right code', 4));
    const codes = await decodeStill(picture, readBarcodes);
    expect(codes.map((c) => [c.text, c.symbology])).toEqual(
      expect.arrayContaining([
        ['left code', 'QRCode'],
        ['right code', 'QRCode'],
      ]),
    );
    // The check above ignores order and would let extra codes through, so the count is checked as
    // well.
    expect(codes).toHaveLength(2);
    const left = codes.find((c) => c.text === 'left code')!;
    const right = codes.find((c) => c.text === 'right code')!;
    expect(left.position!.topLeft.x).toBeLessThan(picture.width / 2);
    expect(right.position!.topLeft.x).toBeGreaterThan(picture.width / 2);
  });

  it.each([
    ['Code128', 'ABC-123'],
    ['DataMatrix', 'tel:+1555'],
  ])('reads a %s code only when asked for it', async (format, text) => {
    const picture = await written(text, format);
    // With no formats given, only QR codes are looked for, so the same picture has to come back
    // empty first.
    await expect(decodeStill(picture, readBarcodes)).resolves.toEqual([]);
    const codes = await decodeStill(picture, readBarcodes, ['QRCode', format]);
    expect(codes.map((c) => [c.text, c.format])).toEqual([[text, format]]);
  });
  // Every format the app reads, as it comes from the writer, turned a quarter, inverted (the
  // formats that have an inverted form), and in a 12-megapixel photo (the formats other than QR
  // codes are read on a half-size copy there). The reader gives UPC numbers in 13 digits.
  const ALL = ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'DataMatrix', 'Aztec', 'PDF417'];
  // A row's third value is the text expected back; where it is left out, the text written is
  // expected.
  it.each([
    ['EAN13', '4006381333931'],
    ['EAN8', '96385074'],
    ['UPCA', '036000291452', '0036000291452'],
    ['UPCE', '01234565', '0012345000065'],
    ['Code128', 'PKG-2048-X'],
    ['Code39', 'CODE39 TEST'],
    ['Code93', 'CODE93'],
    ['ITF', '00012345678905'],
    ['Codabar', 'A40156B'],
    ['DataMatrix', 'Lot 7 / 2027'],
    ['Aztec', 'Aztec 123'],
    ['PDF417', 'PDF417 sample'],
  ])('reads a %s code with every format asked for: upright, turned, inverted, in a large photo', async (format, text, read = text) => {
    const upright = await written(text, format);
    const pictures = [upright, turned(upright), placed(upright, 4000, 3000, 2)];
    if (['DataMatrix', 'Aztec'].includes(format)) pictures.push(inverted(upright));
    for (const picture of pictures) {
      expect(texts(await decodeStill(picture, readBarcodes, ALL))).toEqual([read]);
      // The 4000 px wide photo is read as a still only.
      if (picture.width < 4000) expect(texts(await decodeFrame(picture, readBarcodes, ALL))).toEqual([read]);
    }
    const [inPhoto] = await decodeStill(placed(upright, 4000, 3000, 2), readBarcodes, ALL);
    // The code is centred at x = 2000. A corner left in the pixels of a half-size copy would lie
    // to the left of 1000, so this shows that positions are scaled back to the full picture.
    expect(inPhoto.position!.topLeft.x).toBeGreaterThan(1000);
  });

  // A picture's code may sit anywhere: near its edge, a bar code is off the few scan lines
  // through the middle that a camera frame's reading uses.
  it('reads a bar code near the corner of a photo', async () => {
    const picture = placed(await written('PKG-2048-X', 'Code128'), 1920, 1080, 1, 24);
    expect(texts(await decodeStill(picture, readBarcodes, ALL))).toEqual(['PKG-2048-X']);
  });

  it('reads a QR code and a Data Matrix code in one picture, QR first', async () => {
    const matrix = await written('matrix', 'DataMatrix');
    // The Data Matrix code gets 20 px of white all round and stands on the left, so QR first in
    // the result cannot come from a left-to-right order.
    const picture = sideBySide(placed(matrix, matrix.width + 40, matrix.height + 40, 1), drawCode('qr code', 4));
    const codes = await decodeStill(picture, readBarcodes, ALL);
    expect(codes.map((c) => c.text)).toEqual(['qr code', 'matrix']);
  });
});

/** The picture turned a quarter clockwise. */
function turned(image: Pixels): Pixels {
  const { width, height } = image;
  const data = new Uint8ClampedArray(image.data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Old row y becomes column height - 1 - y and old column x becomes row x: the top left pixel
      // lands at the top right. Rows of the result are `height` pixels long, hence the factor.
      const to = (x * height + (height - 1 - y)) * 4;
      data.set(image.data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4), to);
    }
  }
  return { data, width: height, height: width };
}

/** Light for dark. */
function inverted(image: Pixels): Pixels {
  // Every fourth byte is alpha and stays as it is; inverting it would make opaque pixels
  // transparent.
  const data = image.data.map((v, i) => (i % 4 === 3 ? v : 255 - v));
  return { ...image, data };
}

/**
 * The picture scaled up `scale` times, on a white one of the given size: in its middle, or
 * `inset` pixels from its top left corner.
 */
function placed(image: Pixels, width: number, height: number, scale: number, inset?: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  // The shift binds tighter than ??, so it halves only the free space: an image 200 px wide at
  // scale 2 in a width of 4000 starts at 1800. The scaled image must fit, since a pixel past the
  // right edge would be written into the next row.
  const left = inset ?? (width - image.width * scale) >> 1;
  const top = inset ?? (height - image.height * scale) >> 1;
  for (let y = 0; y < image.height * scale; y++) {
    for (let x = 0; x < image.width * scale; x++) {
      // Each source pixel is repeated without blending, so at scale 2 columns 0 and 1 both come
      // from source column 0 and edges stay sharp.
      const from = ((Math.floor(y / scale)) * image.width + Math.floor(x / scale)) * 4;
      data.set(image.data.subarray(from, from + 4), ((top + y) * width + left + x) * 4);
    }
  }
  return { data, width, height };
}

/** Two pictures of one height, side by side on white. */
function sideBySide(a: Pixels, b: Pixels): Pixels {
  const width = a.width + b.width;
  const height = Math.max(a.height, b.height);
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const [image, left] of [[a, 0], [b, a.width]] as const) {
    for (let y = 0; y < image.height; y++) {
      // Whole rows are copied at once; below the shorter picture the white fill remains.
      data.set(image.data.subarray(y * image.width * 4, (y + 1) * image.width * 4), (y * width + left) * 4);
    }
  }
  return { data, width, height };
}

/** A code of another format, drawn by zxing-wasm's writer and read back from its PNG. */
async function written(text: string, format: string): Promise<Pixels> {
  const bytes = readFileSync(WRITER_WASM);
  // The writer is a WebAssembly module of its own, so preparing the reader does not cover it.
  await prepareWriter({
    overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
    fireImmediately: true,
  });
  // The cast only satisfies the type checker; the format passed in is what gets drawn.
  const { image, error } = await writeBarcode(text, { format: format as 'Code128', scale: 4 });
  // Stops with the writer's own message, for instance when a text does not suit the format,
  // instead of failing later on a missing picture.
  if (!image) throw new Error(error);
  // pngjs unpacks to four bytes a pixel, the layout that Pixels needs.
  const png = PNG.sync.read(Buffer.from(await image.arrayBuffer()));
  return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
}
