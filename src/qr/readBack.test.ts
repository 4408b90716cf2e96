/*
 * Runs the read-back against pictures registered with a camera double, from the decoded codes to
 * the result a view receives. Each table row sets what the reader finds, then checks how readBack
 * sorts it: exact text, other text or no code. The later tests take the two paths a plain
 * comparison does not reach, a reader that rejects and a caller that loses interest.
 */
import { log } from '../platform/system/log';
import { cameraScene } from '../platform/testing/expoCamera';
import { readBack, startReadBack } from './readBack';

// Under Jest the reader is the Android edition, on the camera module's double.
const PICTURE = 'file:///data/cache/temp-qr.png';

// The scene is shared by all the tests here, so it is reset before each one.
beforeEach(() => cameraScene.reset());

describe('readBack', () => {
  test.each([
    ['the payload, exactly', 'WIFI:S:Café;P:x;;', [{ raw: 'WIFI:S:Café;P:x;;', displayValue: 'Café' }], { status: 'match' }],
    // a lone surrogate is encoded as U+FFFD, and read so
    ['a payload with a lone surrogate, as encoded', 'a\ud800b', [{ raw: 'a\uFFFDb' }], { status: 'match' }],
    ['another text: a mismatch', 'Café', [{ raw: 'CafÃ©' }], { status: 'mismatch', texts: ['CafÃ©'] }],
    ['the payload less its trailing line break', 'note\n', [{ raw: 'note' }], { status: 'mismatch', texts: ['note'] }],
    ['no code at all', 'https://example.com', [], { status: 'unreadable' }],
  ])('a picture holding %s', async (_name, payload, codes, expected) => {
    cameraScene.picture(PICTURE, codes);
    expect(await readBack(PICTURE, payload)).toEqual(expected);
  });

  test('a picture the reader cannot load is a failure of the reader, logged, not of the code', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    // No picture was registered under this address, so the scan rejects; readBack has to turn that
    // into a result, since its callers handle no rejection.
    const result = await readBack('file:///data/cache/gone.png', 'x');
    expect(result).toMatchObject({ status: 'failed', error: expect.objectContaining({ code: 'ERR_IMAGE_RETRIEVAL' }) });
    expect(error).toHaveBeenCalledWith('Error reading back QR code:', expect.anything());
    error.mockRestore();
  });
});

describe('startReadBack', () => {
  test('hands on the result, unless stopped before it came', async () => {
    cameraScene.picture(PICTURE, [{ raw: 'x' }]);
    const kept = jest.fn();
    const dropped = jest.fn();
    startReadBack(PICTURE, 'x', kept);
    const stop = startReadBack(PICTURE, 'x', dropped);
    // Stopping in the same turn comes before any promise callback can run, so the flag is down
    // when the result arrives.
    stop();
    // An immediate runs after the queued promise callbacks, which gives both readings time to
    // finish; without the wait, the second check would pass trivially.
    await new Promise((resolve) => setImmediate(resolve));
    expect(kept).toHaveBeenCalledWith({ status: 'match' });
    expect(dropped).not.toHaveBeenCalled();
  });
});
