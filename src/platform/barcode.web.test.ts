/**
 * The web edition's picture reader (barcode.tsx) with the browser's picture decoding and
 * its workers stood in for: what it does with pictures that are huge or not pictures at all.
 * Sizes are reported by the stand-in; nothing that large is ever allocated.
 */
type Bitmap = { width: number; height: number; close: jest.Mock };

const bitmap = (width: number, height: number): Bitmap => ({ width, height, close: jest.fn() });
const createImageBitmap = jest.fn();
/**
 * Messages posted to the workers land here in order, so a test can check what was asked for, or
 * that nothing was.
 */
const posted: { id: number; kind: string; bitmap: Bitmap; formats: string[] }[] = [];
const qr = (text: string, position?: object) => ({ text, format: 'QRCode', symbology: 'QRCode', ...(position ? { position } : {}) });
/**
 * Called when the worker answers, so a test can swap it before scanning. It has to echo the id:
 * DecodeWorker finds the waiting job by it and ignores an unknown one, which would leave the scan
 * pending.
 */
let reply: (id: number) => object = (id) => ({ id, codes: [qr('found')] });

class FakeWorker {
  onmessage: ((event: { data: object }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  postMessage(message: { id: number; kind: string; bitmap: Bitmap; formats: string[] }) {
    posted.push(message);
    // Answers after postMessage has returned, as a real worker would, through the handler that
    // DecodeWorker installed.
    queueMicrotask(() => this.onmessage?.({ data: reply(message.id) }));
  }
}

// Set up before the require below; a static import would be hoisted above these lines. The fetched
// blob holds no picture data, because createImageBitmap is mocked and each test decides what it
// yields.
Object.assign(globalThis, {
  createImageBitmap,
  Worker: FakeWorker,
  fetch: jest.fn(async () => ({ ok: true, blob: async () => ({ size: 3, type: 'image/png' }) })),
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { scanImage } = require('./barcode.tsx') as typeof import('./barcode');

const PICTURE = 'blob:https://pelmora.test/1';

beforeEach(() => {
  // A reset also drops queued one-time results, which would otherwise leak into the next test if a
  // scan stopped early.
  createImageBitmap.mockReset();
  // Emptied in place, since FakeWorker pushes into this same array.
  posted.length = 0;
  reply = (id) => ({ id, codes: [qr('found')] });
});

describe('web picture reader', () => {
  test('an 8000 × 8000 picture is shrunk to 4096 on its longest side before decoding', async () => {
    const huge = bitmap(8000, 8000);
    // The first call decodes the blob, the second does the resizing. The second mock returns a
    // bitmap of the size it was asked for, so the posted size shows the reader's own arithmetic:
    // 4096 / 8000 = 0.512, and 8000 × 0.512 = 4096.
    createImageBitmap.mockResolvedValueOnce(huge).mockImplementationOnce(async (_source, options) => {
      return bitmap(options.resizeWidth, options.resizeHeight);
    });
    expect(await scanImage(PICTURE)).toEqual([{ data: 'found', format: 'qr' }]);
    expect(createImageBitmap).toHaveBeenLastCalledWith(huge, expect.objectContaining({ resizeWidth: 4096, resizeHeight: 4096 }));
    expect(huge.close).toHaveBeenCalled();
    expect(posted.map((m) => [m.kind, m.bitmap.width, m.bitmap.height])).toEqual([['still', 4096, 4096]]);
  });

  test('the codes of a shrunk picture are placed in the picture’s own pixels', async () => {
    const corners = { topLeft: { x: 100, y: 50 }, topRight: { x: 200, y: 50 }, bottomRight: { x: 200, y: 150 }, bottomLeft: { x: 100, y: 150 } };
    reply = (id) => ({ id, codes: [qr('found', corners)] });
    // 8192 × 4096 shrinks by 0.5 to 4096 × 2048. The worker's corners are in shrunk pixels, so the
    // test expects them doubled: (100, 50) becomes (200, 100).
    createImageBitmap.mockResolvedValueOnce(bitmap(8192, 4096)).mockImplementationOnce(async (_source, options) => {
      return bitmap(options.resizeWidth, options.resizeHeight);
    });
    const [code] = await scanImage(PICTURE);
    expect(code.position).toEqual([
      { x: 200, y: 100 },
      { x: 400, y: 100 },
      { x: 400, y: 300 },
      { x: 200, y: 300 },
    ]);
  });

  test('asks the workers for the formats by the reader’s names, and names what they read in the app’s', async () => {
    reply = (id) => ({
      id,
      codes: [
        { text: '0036000291452', format: 'EAN13', symbology: 'EANUPC' },
        { text: 'ABC-123', format: 'Code128', symbology: 'Code128' },
        { text: '?', format: 'MaxiCode', symbology: 'MaxiCode' },
      ],
    });
    createImageBitmap.mockResolvedValueOnce(bitmap(640, 480));
    // The 13-digit EAN13 text with a leading zero is expected back as a 12-digit upc_a without
    // that zero, and the MaxiCode entry, which was not asked for, is expected to be left out.
    expect(await scanImage(PICTURE, ['qr', 'upc_a', 'ean13', 'code128'])).toEqual([
      { data: '036000291452', format: 'upc_a' },
      { data: 'ABC-123', format: 'code128' },
    ]);
    expect(posted[0].formats).toEqual(['QRCode', 'UPCA', 'EAN13', 'Code128']);
    createImageBitmap.mockResolvedValueOnce(bitmap(640, 480));
    // An empty format list is expected to ask for QR codes, not for nothing.
    await scanImage(PICTURE, []);
    expect(posted[1].formats).toEqual(['QRCode']);
  });

  test('a long thin picture keeps its proportions', async () => {
    createImageBitmap.mockResolvedValueOnce(bitmap(12000, 300)).mockImplementationOnce(async (_source, options) => {
      return bitmap(options.resizeWidth, options.resizeHeight);
    });
    await scanImage(PICTURE);
    // The scale is 4096 / 12000, about 0.341, so the height of 300 becomes 102.4 and is rounded to
    // 102.
    expect(posted.map((m) => [m.bitmap.width, m.bitmap.height])).toEqual([[4096, 102]]);
  });

  test('a file that is not a picture fails the scan at once, before any worker is asked', async () => {
    // The rejection comes from the first decoding step, which runs before a worker is chosen, so
    // nothing may have been posted.
    createImageBitmap.mockRejectedValueOnce(new Error('The source image could not be decoded.'));
    await expect(scanImage(PICTURE)).rejects.toThrow('could not be decoded');
    expect(posted).toEqual([]);
  });

  test('a picture the reader chokes on fails the scan rather than hanging it', async () => {
    createImageBitmap.mockResolvedValueOnce(bitmap(640, 480));
    // An answer with an error makes DecodeWorker reject the job, and the rejection passes through
    // runOn, which frees the worker in its finally block, out to the caller of scanImage.
    reply = (id) => ({ id, error: 'memory access out of bounds' });
    await expect(scanImage(PICTURE)).rejects.toThrow('memory access out of bounds');
    // the worker is free again for the next picture
    reply = (id) => ({ id, codes: [qr('found')] });
    createImageBitmap.mockResolvedValueOnce(bitmap(640, 480));
    expect(await scanImage(PICTURE)).toEqual([{ data: 'found', format: 'qr' }]);
  });
});
