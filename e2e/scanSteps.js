// Steps that the scanning tests share: pictures written for the picker, a picture chosen and
// scanned from the Home tab, the result closed, the entries the app stores after a scan.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const lib = require('./lib');
const { makeY4m } = require('./fixtures/make-y4m');

const { waitForHistory } = require('./historySteps');

/** A folder for one test file's pictures and videos; `remove` deletes it with its files. */
function fixtureFolder(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `pelmora-${prefix}-`));
  return {
    path: (name) => path.join(dir, name),
    /** Writes `bytes` as `name` and gives the file's path. */
    write(name, bytes) {
      const file = path.join(dir, name);
      fs.writeFileSync(file, bytes);
      return file;
    },
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Opens the app for scanning tests, with the rating already asked for (they close many
 * results), as lib's originOpener does.
 */
const originOpener = () => lib.originOpener({ storage: { '@rate_us_shown': 'true' } });

/**
 * A browser for a file or describe block whose camera plays `video` (makeY4m's options: the
 * code it shows, its frames), written into `fixtures` as `name` at the launch.
 */
const cameraBrowser = (fixtures, name, video) => lib.sharedBrowser(() => ({ fakeVideo: makeY4m(fixtures.path(name), video) }));

/**
 * What a scanning test file sets up: its fixture folder (named after `prefix`) and the origin
 * opener, both cleaned up after the file's tests.
 */
function scanTestFile(prefix) {
  const fixtures = fixtureFolder(prefix);
  const origins = originOpener();
  lib.after(async () => {
    await origins.close();
    fixtures.remove();
  });
  return { fixtures, open: origins.open };
}

/** From the Home tab: "Scan from Image", then the picture handed to the picker's file input. */
async function pickPicture(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from Image' }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('scan-preview-image').waitFor();
}

/** The picture chosen as `pickPicture` does, then "Scan Image". */
async function scanPicture(page, file) {
  await pickPicture(page, file);
  await page.getByRole('button', { name: 'Scan Image' }).click();
}

/** Closes the scan result and waits for the Home tab. */
async function closeResult(page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
}

// Lets the modal's slide-in animation end before a screenshot.
const settle = (page) => page.waitForTimeout(700);

/** The text of the scan result. */
const resultText = (page) => page.getByTestId('scan-result-text').innerText();

/** The history once it holds at least `count` entries: the app stores an entry after it shows the result. */
const storedHistory = (page, count) =>
  waitForHistory(page, (list) => list.length >= count, { what: `${count} history entries` });

module.exports = { fixtureFolder, originOpener, scanTestFile, cameraBrowser, pickPicture, scanPicture, closeResult, settle, resultText, storedHistory };
