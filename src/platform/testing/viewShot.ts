import { memoryFiles } from './memoryFiles';

/**
 * View capture without a native view tree: each capture is a new temporary file of the
 * in-memory file store holding a stand-in PNG, unless a test tells it otherwise.
 */
let count = 0;
export const viewShot = {
  __esModule: true,
  captureRef: jest.fn(async () => {
    count += 1;
    const uri = `file:///data/cache/view-shot-${count}.png`;
    await memoryFiles.writeBase64(uri, `cGljdHVyZS0${count}`);
    return uri;
  }),
};
