// The camera in a real browser: many scans in a row, and the torch and zoom controls.
const assert = require('node:assert');
const { screenshot, enterTabs, test, describe } = require('../lib');
const { scanTestFile, cameraBrowser, closeResult, storedHistory } = require('../scanSteps');

const { fixtures, open } = scanTestFile('scan-camera-runs');
const CAMERA_TEXT = 'https://example.com/from-the-camera';

describe('camera', () => {
  const browser = cameraBrowser(fixtures, 'camera.y4m', { payload: CAMERA_TEXT, frames: 20 });

  test('ten scans and their closing leave one set of tab screens', async () => {
    const page = await open(browser);
    await enterTabs(page);
    const tabs = () => page.locator('[role="tab"]').count();
    const tabsBefore = await tabs();
    for (let i = 0; i < 10; i++) {
      await page.getByRole('button', { name: 'Scan with Camera' }).click();
      await page.getByText('Scan Result').waitFor();
      await closeResult(page);
    }
    assert.strictEqual(await tabs(), tabsBefore);
    assert.strictEqual((await storedHistory(page, 10)).length, 10);
    await page.close();
  });

});

describe('camera controls', () => {
  // frames without a code: the scanner stays up
  const browser = cameraBrowser(fixtures, 'empty.y4m', { frames: 10 });

  /** Has the camera's video track report these torch and zoom capabilities, from the next load on. */
  function withTrackCapabilities(page, capabilities) {
    return page.addInitScript((caps) => {
      const own = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function () {
        const base = own ? own.call(this) : {};
        if (this.kind !== 'video') return base;
        const { torch: _torch, zoom: _zoom, ...rest } = base;
        return { ...rest, ...caps };
      };
      // the fake device takes no torch or zoom constraint
      MediaStreamTrack.prototype.applyConstraints = async function () {};
    }, capabilities);
  }

  for (const [name, capabilities, shown] of [
    ['hidden when the track has neither', {}, false],
    ['shown when the track has both', { torch: true, zoom: { min: 1, max: 5, step: 0.1 } }, true],
  ]) {
    test(`the torch and zoom controls are ${name}`, async () => {
      const page = await open(browser);
      await withTrackCapabilities(page, capabilities);
      await page.reload();
      await enterTabs(page);
      await page.getByRole('button', { name: 'Scan with Camera' }).click();
      // the controls follow once the camera's picture plays
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2));
      if (shown) await page.getByRole('switch', { name: 'Torch' }).waitFor();
      else await page.waitForTimeout(500);
      assert.strictEqual(await page.getByRole('switch', { name: 'Torch' }).count(), shown ? 1 : 0);
      assert.strictEqual(await page.getByRole('slider', { name: 'Zoom' }).count(), shown ? 1 : 0);
      if (shown) {
        await page.getByRole('switch', { name: 'Torch' }).click();
        await screenshot(page, 'scan-camera-controls');
      }
      await page.close();
    });
  }
});
