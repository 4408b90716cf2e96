/**
 * The web edition's picker (photos.ts) and its copies in the file store, on the in-memory
 * files double; the browser's file chooser is stood in for by the picker library's answer.
 */
import * as ImagePicker from 'expo-image-picker';

import { memoryFiles } from '../testing/memoryFiles';

// The explicit .ts path gives photos.ts the same edition that this test loads below, so PICKED_DIR
// here is the folder pickImage copies into.
jest.mock('./pickedPictures', () => jest.requireActual('./pickedPictures.ts'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pickImage } = require('./photos.ts') as typeof import('./photos');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { discardPickedImage, discardPickedImages, PICKED_DIR } = require('./pickedPictures.ts') as typeof import('./pickedPictures');

const chooser = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
/**
 * Queues one answer for one pickImage call; further calls queue up in order. The PNG type sends
 * storedCopy down its plain copyFile branch, with no fetch or canvas.
 */
const chosen = (...uris: string[]) =>
  chooser.mockResolvedValueOnce({ canceled: false, assets: uris.map((uri) => ({ uri, width: 1, height: 1, mimeType: 'image/png' })) });
const files = () => [...memoryFiles.dump().entries()].filter(([, bytes]) => bytes !== null).map(([uri]) => uri);
const SOURCE = `${memoryFiles.documentDirectory}from-the-browser.png`;

// The tests compare whole file lists, so each must start with SOURCE as the only file.
beforeEach(async () => {
  memoryFiles.reset();
  await memoryFiles.writeBase64(SOURCE, 'iVBORw0KGgo=');
});

describe('web picker', () => {
  it('copies each chosen picture into the picked folder; a cancelled choice leaves nothing', async () => {
    chooser.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImage()).toEqual({ canceled: true });
    expect(files()).toEqual([SOURCE]);

    // The same source twice still gives two files, because the index ends each name: "-0.img" and
    // "-1.img".
    chosen(SOURCE, SOURCE);
    const result = await pickImage();
    if (result.canceled) throw new Error('cancelled');
    expect(result.assets.map((a) => a.uri.startsWith(PICKED_DIR))).toEqual([true, true]);
    expect(await memoryFiles.readBase64(result.assets[1].uri)).toBe('iVBORw0KGgo=');
  });

  it('a choice that cannot be copied whole leaves no copy behind', async () => {
    // The first copy succeeds and the second throws, so pickImage has one finished copy to discard
    // before it rethrows.
    chosen(SOURCE, `${memoryFiles.documentDirectory}gone.png`);
    await expect(pickImage()).rejects.toThrow(/does not exist/);
    expect(files()).toEqual([SOURCE]);
  });

  it('discards one copy, or all of them with those that earlier versions left in the cache', async () => {
    chosen(SOURCE);
    chosen(SOURCE);
    const first = await pickImage();
    const second = await pickImage();
    // Matches OLD_PICK but lies outside PICKED_DIR, so only the listing loop in
    // discardPickedImages can remove it.
    const old = `${memoryFiles.cacheDirectory}picked-1700000000000-0.img`;
    await memoryFiles.writeBase64(old, 'AAAA');
    if (first.canceled || second.canceled) throw new Error('cancelled');
    await discardPickedImage(first.assets[0].uri);
    // SOURCE does not start with PICKED_DIR, so this call must delete nothing.
    await discardPickedImage(SOURCE);
    expect(files().sort()).toEqual([SOURCE, old, second.assets[0].uri].sort());
    await discardPickedImages();
    expect(files()).toEqual([SOURCE]);
  });
});
