/**
 * The web scanner's decoding worker, run in a context of its own with the browser's picture
 * decoding, its canvas and the reader stood in for; the app's decoding steps are the real ones.
 * A stand-in picture file holds its size as text ("8000x8000"); anything else is not a picture.
 * Sizes are reported by the stand-ins: a picture over the worker's limit is never allocated.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import * as decodeStrategy from '../../qr/decodeStrategy';
import { readerInputSize } from '../../qr/testing/readerInputSize';

const WORKER_SOURCE = fs.readFileSync(path.join(__dirname, 'scannerWorker.js'), 'utf8');

type Size = { width: number; height: number };
type Reply = { id: number; codes?: { text: string; position?: Record<string, { x: number; y: number }> }[]; error?: string };

/** Starts a worker; `readerLoads` false leaves the reader loading for ever. */
function startWorker({ readerLoads = true } = {}) {
  const read: Size[] = [];
  const replies = new Map<number, (reply: Reply) => void>();
  const bitmap = ({ width, height }: Size) => ({ width, height, close: jest.fn() });
  const context: Record<string, unknown> = {
    Blob,
    URL,
    performance,
    location: { href: 'https://pelmora.test/scanner/worker.js' },
    importScripts() {
      context.ZXingWASM = {
        prepareZXingModule: () => (readerLoads ? Promise.resolve() : new Promise(() => {})),
        // One code, its corners 100 px in from the picture's edges as the reader saw it.
        readBarcodes: async (image: Size | Uint8Array) => {
          read.push(readerInputSize(image));
          const at = (x: number, y: number) => ({ x, y });
          const position = { topLeft: at(100, 100), topRight: at(200, 100), bottomRight: at(200, 200), bottomLeft: at(100, 200) };
          return [{ text: 'found', format: 'QRCode', symbology: 'QRCode', isValid: true, position }];
        },
      };
      context.PelmoraDecoder = decodeStrategy;
    },
    ImageData: class {
      constructor(
        public data: Uint8ClampedArray,
        public width: number,
        public height: number,
      ) {}
    },
    async createImageBitmap(source: Blob | Size, options?: { resizeWidth: number; resizeHeight: number }) {
      if (options) return bitmap({ width: options.resizeWidth, height: options.resizeHeight });
      if (!(source instanceof Blob)) return bitmap(source);
      const size = /^(\d+)x(\d+)$/.exec(await source.text());
      if (!size) throw new Error('The source image could not be decoded.');
      return bitmap({ width: Number(size[1]), height: Number(size[2]) });
    },
    OffscreenCanvas: class {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        return {
          fillRect() {},
          drawImage() {},
          getImageData: (_x: number, _y: number, width: number, height: number) => ({ data: new Uint8ClampedArray(0), width, height }),
        };
      }
    },
    postMessage(reply: Reply) {
      replies.get(reply.id)?.(reply);
    },
  };
  context.self = context;
  vm.runInNewContext(WORKER_SOURCE, context);
  let nextId = 1;
  const still = (text: string) =>
    new Promise<Reply>((resolve) => {
      const id = nextId++;
      replies.set(id, resolve);
      (context.onmessage as (event: object) => void)({ data: { id, kind: 'still', picture: new Blob([text]), formats: ['QRCode'] } });
    });
  // the warm-up's own readings (its code, and a half-size copy of it) are not a picture's
  const warmUpSide = decodeStrategy.warmUpPicture().width;
  const picturesRead = () => read.filter((size) => size.width !== warmUpSide && size.width !== warmUpSide >> 1);
  return { still, picturesRead };
}

describe('scanner worker, still pictures', () => {
  test.each([
    ['within the limit is read at its own size', '640x480', { width: 640, height: 480 }],
    ['of 8000 × 8000 is shrunk to 4096 on its longest side', '8000x8000', { width: 4096, height: 4096 }],
    ['long and thin keeps its proportions', '12000x300', { width: 4096, height: 102 }],
  ])('a picture %s, its code placed in the picture’s own pixels', async (_name, file, readAt) => {
    const worker = startWorker();
    const reply = await worker.still(file);
    expect(worker.picturesRead()).toEqual([readAt]);
    const scale = Number(file.split('x')[0]) / readAt.width;
    expect(reply.codes?.[0].text).toBe('found');
    expect(reply.codes?.[0].position?.topLeft.x).toBeCloseTo(100 * scale);
    expect(reply.codes?.[0].position?.bottomRight.y).toBeCloseTo(200 * scale);
  });

  test('a file that is not a picture fails with the decoder’s error, without waiting for the reader', async () => {
    const worker = startWorker({ readerLoads: false });
    expect(await worker.still('<html></html>')).toEqual({ id: 1, error: 'The source image could not be decoded.' });
    expect(worker.picturesRead()).toEqual([]);
  });
});
