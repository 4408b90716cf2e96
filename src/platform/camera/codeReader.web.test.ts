/**
 * The web edition's picture reader (codeReader.tsx) with its workers stood in for: what it hands
 * them and what it makes of their answers. The decoding of the picture itself is the worker's
 * (scannerWorker.test.ts).
 */
type Picture = { size: number; type: string };
type Posted = { id: number; kind: string; picture: Picture; formats: string[] };

const createImageBitmap = jest.fn();
/**
 * The transfer list is kept beside each message, since it shows whether an object was moved to the
 * worker or only passed.
 */
const posted: { message: Posted; transfer: unknown[] }[] = [];
const qr = (text: string, position?: object) => ({ text, format: 'QRCode', symbology: 'QRCode', ...(position ? { position } : {}) });
/**
 * Looked up anew for each posted job, so a test can change the answers of workers that already
 * exist. The id must be echoed: the reader finds the waiting promise by it.
 */
let reply: (id: number) => object = (id) => ({ id, codes: [qr('found')] });

class FakeWorker {
  onmessage: ((event: { data: object }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  postMessage(message: Posted, transfer: unknown[]) {
    posted.push({ message, transfer });
    // Answers only after postMessage has returned, as a real worker does.
    queueMicrotask(() => this.onmessage?.({ data: reply(message.id) }));
  }
}

const png: Picture = { size: 3, type: 'image/png' };
Object.assign(globalThis, {
  createImageBitmap,
  Worker: FakeWorker,
  fetch: jest.fn(async () => ({ ok: true, blob: async () => png })),
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { scanImage } = require('./codeReader.tsx') as typeof import('./codeReader');

const PICTURE = 'blob:https://pelmora.test/1';

// The module's worker pool and job ids live on from test to test; only the record and the answers
// start afresh.
beforeEach(() => {
  posted.length = 0;
  reply = (id) => ({ id, codes: [qr('found')] });
});

describe('web picture reader', () => {
  test('hands the picture file itself to a worker, decoding nothing on the page', async () => {
    expect(await scanImage(PICTURE)).toEqual([{ data: 'found', format: 'qr' }]);
    expect(posted).toEqual([{ message: expect.objectContaining({ kind: 'still', picture: png }), transfer: [] }]);
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  test('passes on the corners the worker gives, as a list from the top left', async () => {
    // Eight different numbers, so that any two corners or axes swapped would show.
    const corners = { topLeft: { x: 1, y: 2 }, topRight: { x: 3, y: 4 }, bottomRight: { x: 5, y: 6 }, bottomLeft: { x: 7, y: 8 } };
    reply = (id) => ({ id, codes: [qr('found', corners)] });
    const [code] = await scanImage(PICTURE);
    expect(code.position).toEqual([corners.topLeft, corners.topRight, corners.bottomRight, corners.bottomLeft]);
  });

  test('asks the workers for the formats by the reader’s names, and names what they read in the app’s', async () => {
    // With both UPC-A and EAN-13 asked for, the 13 digits with a leading 0 are expected as a
    // 12-digit UPC-A. The MaxiCode entry, a format not asked for, is expected to drop out.
    reply = (id) => ({
      id,
      codes: [
        { text: '0036000291452', format: 'EAN13', symbology: 'EANUPC' },
        { text: 'ABC-123', format: 'Code128', symbology: 'Code128' },
        { text: '?', format: 'MaxiCode', symbology: 'MaxiCode' },
      ],
    });
    expect(await scanImage(PICTURE, ['qr', 'upc_a', 'ean13', 'code128'])).toEqual([
      { data: '036000291452', format: 'upc_a' },
      { data: 'ABC-123', format: 'code128' },
    ]);
    expect(posted[0].message.formats).toEqual(['QRCode', 'UPCA', 'EAN13', 'Code128']);
    // An empty list of formats counts as none given, which means QR codes alone.
    await scanImage(PICTURE, []);
    expect(posted[1].message.formats).toEqual(['QRCode']);
  });

  test.each([
    ['a file that is not a picture', 'The source image could not be decoded.'],
    ['a picture the reader chokes on', 'memory access out of bounds'],
  ])('%s fails the scan with the worker’s error, and the worker is free again', async (_name, error) => {
    // An answer with an error rejects the job, and the finally block in runOn still clears the
    // worker's busy flag.
    reply = (id) => ({ id, error });
    await expect(scanImage(PICTURE)).rejects.toThrow(error);
    reply = (id) => ({ id, codes: [qr('found')] });
    expect(await scanImage(PICTURE)).toEqual([{ data: 'found', format: 'qr' }]);
  });

  test('a worker that dies fails the scan rather than hanging it', async () => {
    const original = FakeWorker.prototype.postMessage;
    // Replaced on the prototype, so that workers already in the pool take it up too.
    FakeWorker.prototype.postMessage = function (this: FakeWorker) {
      // A worker's error event carries no job id, so every job waiting on that worker is rejected.
      // The empty message brings out the reader's fallback text.
      queueMicrotask(() => this.onerror?.({ message: '' }));
    };
    try {
      await expect(scanImage(PICTURE)).rejects.toThrow('Scanner worker failed');
    } finally {
      FakeWorker.prototype.postMessage = original;
    }
  });
});
