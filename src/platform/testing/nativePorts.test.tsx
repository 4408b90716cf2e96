/*
 * The Android editions of the platform modules on what their libraries really give: the SDK
 * wrappers' own code over doubles of their native modules, and doubles of the Expo modules
 * written from their Android sources (src/platform/testing).
 */
import { act, render } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ContactContent, EventContent } from '../../qr/scanned/types';
import { admob } from '../ads/admob.native';
import { AlertHost, showAlert } from '../system/alert.native';
import { appEvents } from '../ads/analytics.native';
import { appodeal } from '../ads/appodeal.native';
import { CameraReader, requestCameraPermission, scanImage } from '../camera/codeReader.native';
import { captureViewAsPng } from '../files/capture.native';
import { addToCalendar } from '../forms/calendarForm.native';
import { copyText } from '../sharing/clipboard.native';
import * as panel from '../links/wifiPanel.native';
import { addToContacts } from '../forms/contactForm.native';
import { requestPhotoPermission } from '../files/photos.native';
import { shareFile, shareTextFile } from '../sharing/share.native';
import { createSound } from '../sound/sound.native';
import { getStorageRoom } from '../stores/storageRoom.native';
import { pickTextFile } from '../files/textFilePicker.native';
import { appodealNative, appodealSdk } from './appodealNative';
import { audioDevice } from './expoAudio';
import { systemDialog } from './dialogManagerAndroid';
import { INSERT_EVENT } from './expoCalendar';
import { cameraScene } from './expoCamera';
import { documentPickerSheet } from './expoDocumentPicker';
import { fileTree } from './expoFileSystem';
import { clipboardContents } from './expoClipboard';
import { INSERT_CONTACT } from './expoContacts';
import { shareSheet } from './expoSharing';
import { memoryFiles } from './memoryFiles';
import { mobileAdsSdk } from './mobileAdsNative';
import { RESULT_OK, systemApps } from './systemApps';

/**
 * Both texts are ones a reader would show in a shorter form, "Home" and the bare web address. A
 * test that gets the whole string back therefore knows that the raw value was used and not the
 * display value.
 */
const WIFI = 'WIFI:S:Home;T:WPA;P:secret;;';
const BOOKMARK = 'MEBKM:TITLE:Example;URL:https://example.com;;';

// The doubles are module-level objects shared by all tests in this file, so an open sheet, a
// started app or a written file would otherwise carry over into the next test. Several tests below
// count on starting from nothing, such as those that expect a folder to be missing.
beforeEach(() => {
  cameraScene.reset();
  shareSheet.reset();
  documentPickerSheet.reset();
  audioDevice.reset();
  memoryFiles.reset();
  appodealSdk.reset();
  mobileAdsSdk.reset();
  systemDialog.reset();
  systemApps.reset();
  clipboardContents.reset();
});

describe('barcode', () => {
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'undetermined'],
    ['denied', true, 'denied'],
    // The system asks no more: only its settings can give the camera.
    ['denied', false, 'blocked'],
  ] as const)('passes the camera permission %s (may ask again: %s) on as %s', async (status, canAskAgain, expected) => {
    // The second column matters for a denied permission: with canAskAgain true it stays "denied",
    // with false it becomes "blocked", which tells the caller that another request would be
    // useless.
    cameraScene.setPermission(status, canAskAgain);
    expect(await requestCameraPermission()).toBe(expected);
  });

  it('hands on the text as the code holds it, not the reader’s shortened display value', async () => {
    const onBarcodeScanned = jest.fn();
    await render(<CameraReader onBarcodeScanned={onBarcodeScanned} />);
    // No formats prop was given, and a code described without a format comes through as "qr". The
    // act wrapper lets React finish any update that the scan causes before the expectation runs.
    await act(async () => cameraScene.sees({ raw: WIFI, displayValue: 'Home', valueType: 'wifi' }));
    expect(onBarcodeScanned).toHaveBeenLastCalledWith({ data: WIFI, format: 'qr' });

    // The scene ties these codes to the file URI, and scanImage gets them by asking for the same
    // URI. Three codes lie in the picture but two come back: without a list of formats only QR
    // codes are kept, so the ean13 one is dropped.
    cameraScene.picture('file:///data/cache/p.jpg', [
      { raw: BOOKMARK, displayValue: 'https://example.com', valueType: 'url' },
      { raw: 'second' },
      { raw: '4006381333931', format: 'ean13' },
    ]);
    expect(await scanImage('file:///data/cache/p.jpg')).toEqual([
      { data: BOOKMARK, format: 'qr' },
      { data: 'second', format: 'qr' },
    ]);
  });

  it('takes the display value for a code without a raw value, never the text "null"', async () => {
    const onBarcodeScanned = jest.fn();
    await render(<CameraReader formats={['qr', 'ean13']} onBarcodeScanned={onBarcodeScanned} />);
    await act(async () => cameraScene.sees({ raw: null, displayValue: '4006381333931', format: 'ean13' }));
    // A code that holds the word itself still reads as it.
    await act(async () => cameraScene.sees({ raw: 'null' }));
    // Comparing the whole call list also proves that there was no extra call. A missing raw value
    // (null) falls back to the display value, while the four-letter text "null" is real content
    // and must not be mistaken for a missing one.
    expect(onBarcodeScanned.mock.calls).toEqual([[{ data: '4006381333931', format: 'ean13' }], [{ data: 'null', format: 'qr' }]]);

    cameraScene.picture('file:///data/cache/raw.jpg', [
      { raw: null, displayValue: 'shown text' },
      { raw: null },
      { raw: 'null' },
    ]);
    // Of the three codes, the middle one has neither a raw nor a display value. It is left out
    // rather than returned with empty data.
    expect(await scanImage('file:///data/cache/raw.jpg')).toEqual([
      { data: 'shown text', format: 'qr' },
      { data: 'null', format: 'qr' },
    ]);
  });

  it('reads the asked formats in a picture, each with its format and corners, first found first', async () => {
    const corners = [
      { x: 10, y: 12 },
      { x: 90, y: 12 },
      { x: 90, y: 60 },
      { x: 10, y: 60 },
    ];
    cameraScene.picture('file:///data/cache/all.jpg', [
      { raw: 'ABC-123', format: 'code128', cornerPoints: corners },
      { raw: 'tel:+1555', format: 'datamatrix' },
      { raw: '00012345600012', format: 'itf14' },
      { raw: 'https://example.com' },
    ]);
    // The results follow the order in the picture and not that of the requested formats: "qr" is
    // asked for first but comes last. The reader's own name "itf14" is turned back into the "itf"
    // that callers use, and position appears where the reader gave corner points.
    expect(await scanImage('file:///data/cache/all.jpg', ['qr', 'code128', 'datamatrix', 'itf'])).toEqual([
      { data: 'ABC-123', format: 'code128', position: corners },
      { data: 'tel:+1555', format: 'datamatrix' },
      { data: '00012345600012', format: 'itf' },
      { data: 'https://example.com', format: 'qr' },
    ]);
    // An empty list means the default of QR codes, not "no formats" and not "every format": of the
    // four codes in the same picture, the one QR code comes back.
    expect(await scanImage('file:///data/cache/all.jpg', [])).toEqual([{ data: 'https://example.com', format: 'qr' }]);
  });

  it('hands the preview its formats, torch and zoom, and tells what the camera can do once it runs', async () => {
    const onCapabilities = jest.fn();
    const onBarcodeScanned = jest.fn();
    await render(
      <CameraReader formats={['qr', 'itf', 'ean13']} torch zoom={1.5} onCapabilities={onCapabilities} onBarcodeScanned={onBarcodeScanned} />,
    );
    // Two values change on their way to the preview: "itf" becomes the reader's "itf14", and a
    // zoom of 1.5 is capped at 1, the top of the range that the Expo camera accepts.
    expect(cameraScene.preview()).toMatchObject({
      barcodeScannerSettings: { barcodeTypes: ['qr', 'itf14', 'ean13'] },
      enableTorch: true,
      zoom: 1,
    });
    // Capabilities must not be told before the camera reports that it is ready, so a screen does
    // not offer torch or zoom controls too early.
    expect(onCapabilities).not.toHaveBeenCalled();
    await act(async () => cameraScene.ready());
    expect(onCapabilities).toHaveBeenCalledWith({ torch: true, zoom: true });
    await act(async () => cameraScene.sees({ raw: '00012345600012', format: 'itf14' }));
    // This format was not among the three asked for. The reader component has to drop it itself,
    // since the scene delivers it all the same; the call list below holds just the itf code.
    await act(async () => cameraScene.sees({ raw: 'ABC-123', format: 'code128' }));
    expect(onBarcodeScanned.mock.calls).toEqual([[{ data: '00012345600012', format: 'itf' }]]);
  });

  it('a picture the reader cannot load fails with its error', async () => {
    // No picture was registered under this URI. The reader's error has to reach the caller with
    // its code intact, rather than turn into an empty list that would look like a picture without
    // codes.
    await expect(scanImage('file:///data/cache/gone.jpg')).rejects.toMatchObject({ code: 'ERR_IMAGE_RETRIEVAL' });
  });
});

describe('alert', () => {
  // React Native's own Alert takes its Android path to the dialog module's double.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // This puts the replaced Platform.OS back, so that the suites further down do not run as Android
  // without asking for it.
  afterEach(() => jest.restoreAllMocks());

  // A fresh call log for each use lets one test open two dialogs and tell their presses apart.
  const deleteButtons = () => {
    const calls: string[] = [];
    return {
      calls,
      buttons: [
        { text: 'Cancel', style: 'cancel' as const, onPress: () => calls.push('cancel') },
        { text: 'Delete', style: 'destructive' as const, onPress: () => calls.push('delete') },
      ],
    };
  };

  it('a cancelable dialog closes on a tap outside, as its cancel button would, once', () => {
    const { calls, buttons } = deleteButtons();
    showAlert('Delete Item', 'Sure?', buttons, { cancelable: true });
    // React Native's Android alert makes the last button of the list the positive one and the one
    // before it the negative one. The order Cancel, Delete is therefore what puts each label in
    // its place.
    expect(systemDialog.current()).toMatchObject({ title: 'Delete Item', buttons: { negative: 'Cancel', positive: 'Delete' }, cancelable: true });
    systemDialog.tapOutside();
    // The exact list matters: the cancel handler must run once, not once for the button and again
    // for the dismissal, and the delete handler must not run at all.
    expect(calls).toEqual(['cancel']);
    expect(systemDialog.current()).toBeNull();
  });

  it('a button press runs only that button; a dialog without the option stays up on a tap outside', () => {
    const first = deleteButtons();
    showAlert('Delete Item', undefined, first.buttons, { cancelable: true });
    systemDialog.press('Delete');
    expect(first.calls).toEqual(['delete']);

    const second = deleteButtons();
    showAlert('Delete Item', undefined, second.buttons);
    systemDialog.tapOutside();
    // Leaving out the option means not cancelable, so the tap outside changes nothing: the dialog
    // is still current and neither handler has run.
    expect(systemDialog.current()).toMatchObject({ cancelable: false });
    expect(second.calls).toEqual([]);
  });

  it('a dialog given no buttons has one in the words the host is given', async () => {
    // The host has to be rendered before the alert is shown, because that is how the label reaches
    // showAlert. React Native would otherwise label the single button "OK" in any language.
    await render(<AlertHost okText="Aceptar" />);
    showAlert('Guardado');
    expect(systemDialog.current()).toMatchObject({ title: 'Guardado', buttons: { positive: 'Aceptar' } });
    systemDialog.press('Aceptar');
    expect(systemDialog.current()).toBeNull();
  });

  it('a cancelable dialog without a cancel button just closes', () => {
    const onPress = jest.fn();
    showAlert('Saved', undefined, [{ text: 'OK', onPress }], { cancelable: true });
    systemDialog.tapOutside();
    expect(systemDialog.current()).toBeNull();
    // The sole button is not styled as cancel, so a dismissal must not count as pressing it.
    // Otherwise a tap outside could confirm something the user meant to leave.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('capture', () => {
  /** A laid-out view of the given size in layout units. */
  const viewOf = (width: number, height: number) =>
    ({ measure: (callback: (...values: number[]) => void) => callback(0, 0, width, height, 0, 0) }) as unknown as View;
  // Reads the options of the latest captureRef call, since calls add up within a test. The result
  // is undefined when there was no call or it had no options.
  const sizeAsked = () => {
    const options = jest.mocked(captureRef).mock.calls.at(-1)?.[1];
    return options && { width: options.width, height: options.height };
  };

  it('a width asked for comes with the height of the view’s proportions, which the capture needs to scale', async () => {
    const uri = await captureViewAsPng(viewOf(302, 326), { width: 1024 });
    expect(uri).toMatch(/^file:\/\/.+\.png$/);
    // 1024 × 326 / 302 is 1105.4, which gives 1105. The second case, 2048 × 326 / 302 = 2210.8,
    // gives 2211 and so shows that the height is rounded, not cut off.
    expect(sizeAsked()).toEqual({ width: 1024, height: 1105 });
    await captureViewAsPng(viewOf(302, 326), { width: 2048 });
    expect(sizeAsked()).toEqual({ width: 2048, height: 2211 });
  });

  it('without a width, or for a view not laid out, the picture keeps the screen’s density', async () => {
    await captureViewAsPng(viewOf(302, 326));
    expect(sizeAsked()).toEqual({ width: undefined, height: undefined });
    // A view measured as 0 by 0 has no proportions to work out a height from. The requested width
    // is then dropped as well, because a width without a height would not scale the picture.
    await captureViewAsPng(viewOf(0, 0), { width: 512 });
    expect(sizeAsked()).toEqual({ width: undefined, height: undefined });
  });
});

describe('files', () => {
  const folder = `${memoryFiles.documentDirectory}qr-images/`;

  it('answers for missing entries, sizes files in bytes and removes folders whole', async () => {
    expect(await memoryFiles.getInfo(folder)).toEqual({ exists: false, isDirectory: false });
    // The parent folder does not exist yet, so this also checks that missing parents are created.
    // The next call makes a folder that is already there, which must succeed without touching what
    // is in it.
    await memoryFiles.makeDirectory(`${folder}nested/`);
    await memoryFiles.makeDirectory(folder);
    await memoryFiles.writeBase64(`${folder}nested/1.png`, 'iVBORw0KGgo=');
    // The size counts decoded bytes, not base64 characters: 12 characters with one padding sign
    // hold 3 × 3 − 1 = 8 bytes.
    expect(await memoryFiles.getInfo(`${folder}nested/1.png`)).toEqual({ exists: true, isDirectory: false, size: 8 });
    expect(await memoryFiles.listDirectory(folder)).toEqual(['nested']);
    await memoryFiles.deleteFile(folder);
    expect((await memoryFiles.getInfo(`${folder}nested/1.png`)).exists).toBe(false);
  });

  it('fails where the library fails: a missing file to delete, copy or read, a missing folder to write in', async () => {
    await expect(memoryFiles.deleteFile(`${folder}1.png`)).rejects.toMatchObject({ code: 'ERR_FILE_SYSTEM_FILE_NOT_FOUND' });
    // With idempotent set, a missing file counts as already deleted; without it the same call is
    // an error, as the line before shows.
    await expect(memoryFiles.deleteFile(`${folder}1.png`, { idempotent: true })).resolves.toBeUndefined();
    await expect(memoryFiles.copyFile(`${folder}1.png`, `${folder}2.png`)).rejects.toThrow(/does not exist/);
    await expect(memoryFiles.readBase64(`${folder}1.png`)).rejects.toThrow(/ENOENT/);
    // The folder was not made in this test, and writing does not create it. Code that writes into
    // a folder must make it first.
    await expect(memoryFiles.writeBase64(`${folder}1.png`, 'AAAA')).rejects.toThrow(/ENOENT/);
  });

  it('sizes a folder as the sum of its files, however deep, and a missing one as 0', async () => {
    expect(await memoryFiles.directorySize(folder)).toBe(0);
    await memoryFiles.makeDirectory(`${folder}nested/`);
    await memoryFiles.writeBase64(`${folder}1.png`, 'iVBORw0KGgo=');
    await memoryFiles.writeBase64(`${folder}nested/2.png`, 'AAAA');
    // The first file holds 8 bytes. The nested one holds 3, since four base64 characters without
    // padding decode to three bytes.
    expect(await memoryFiles.directorySize(folder)).toBe(8 + 3);
  });

  it('measures the data partition', async () => {
    // The arguments are the total and the free bytes. The port reports used space, hence 1000 −
    // 150 = 850 below.
    fileTree.setDisk(1000, 150);
    expect(await getStorageRoom()).toEqual([{ store: 'device', usedBytes: 850, limitBytes: 1000 }]);
  });
});

describe('share', () => {
  it('waits until the share sheet is closed, and a second share meanwhile fails', async () => {
    const uri = `${memoryFiles.cacheDirectory}temp-qr.png`;
    let done = false;
    // The promise is kept and not awaited: it settles when the sheet is closed, so awaiting it
    // here would hang the test. The flag records whether it has settled too early.
    const first = shareFile(uri, 'image/png').then(() => (done = true));
    expect(shareSheet.current()).toEqual({ url: uri, options: { mimeType: 'image/png', dialogTitle: 'Share' } });
    await expect(shareFile(uri, 'image/png')).rejects.toMatchObject({ code: 'ERR_SHARING_IN_PROGRESS' });
    await Promise.resolve();
    expect(done).toBe(false);
    shareSheet.close();
    await first;
    expect(done).toBe(true);
  });
});

describe('a file shared under its own name', () => {
  it('goes to the sheet as a copy of that name, the capture kept where it is; the next one replaces it', async () => {
    const uri = `${memoryFiles.cacheDirectory}temp-qr.png`;
    const named = `${memoryFiles.cacheDirectory}shared/`;
    await memoryFiles.writeBase64(uri, 'iVBORw0KGgo=');
    for (const name of ['pelmora-wifi-2026-12-30.png', 'pelmora-url-2026-12-31.png']) {
      const sharing = shareFile(uri, 'image/png', { name });
      // A named share has file work to do before the sheet opens. A zero timeout runs after the
      // pending promise callbacks, which gives the copy time to finish; without it the sheet would
      // not be there to inspect.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shareSheet.current()).toEqual({ url: named + name, options: { mimeType: 'image/png', dialogTitle: 'Share' } });
      // On the second pass this proves the replacement: the folder holds the new name alone, not
      // both. Old copies therefore do not pile up in the cache.
      expect(await memoryFiles.listDirectory(named)).toEqual([name]);
      shareSheet.close();
      await sharing;
    }
    expect(await memoryFiles.readBase64(uri)).toBe('iVBORw0KGgo=');
  });
});

describe('text files', () => {
  const exports = `${memoryFiles.cacheDirectory}exports/`;

  it('shares a text as a UTF-8 file, byte order mark and accents intact, and keeps only the last export', async () => {
    const first = shareTextFile({ name: 'old.csv', text: 'old', mimeType: 'text/csv' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    shareSheet.close();
    await first;
    const second = shareTextFile({ name: 'history.csv', text: '\uFEFFid,content\r\n1,Crème\r\n', mimeType: 'text/csv', dialogTitle: 'Export' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shareSheet.current()).toEqual({ url: `${exports}history.csv`, options: { mimeType: 'text/csv', dialogTitle: 'Export' } });
    const bytes = Buffer.from(await memoryFiles.readBase64(`${exports}history.csv`), 'base64');
    // The byte order mark is checked as raw bytes, where U+FEFF in UTF-8 is EF BB BF. The text is
    // then compared from the fourth byte on, so a lost or doubled mark would fail one of the two
    // checks.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.subarray(3).toString('utf8')).toBe('id,content\r\n1,Crème\r\n');
    expect(await memoryFiles.listDirectory(exports)).toEqual(['history.csv']);
    shareSheet.close();
    await second;
  });

  it('reads a picked file, and reads nothing of one that is too large; the picked copy goes either way', async () => {
    const copies = async () => memoryFiles.listDirectory(`${memoryFiles.cacheDirectory}DocumentPicker/`);
    const small = pickTextFile({ mimeTypes: ['application/json'], extensions: ['.json'], maxBytes: 10 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(documentPickerSheet.current()).toEqual({ type: ['application/json'], copyToCacheDirectory: true });
    // This text has 7 characters but takes 8 bytes in UTF-8, because é needs two. That is still
    // within the limit of 10, so the file is read.
    await documentPickerSheet.choose({ name: 'a.json', text: '{"é":1}' });
    expect(await small).toEqual({ status: 'picked', name: 'a.json', text: '{"é":1}' });
    expect(await copies()).toEqual([]);

    const large = pickTextFile({ mimeTypes: ['application/json'], extensions: ['.json'], maxBytes: 10 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With sizeKnown false the picker's answer lacks the size, so the limit has to be checked
    // against a size found another way. The text is plain ASCII of 32 characters, hence the size
    // of 32 in the result.
    await documentPickerSheet.choose({ name: 'b.json', text: '{"long":"enough to be too long"}', sizeKnown: false });
    expect(await large).toEqual({ status: 'tooLarge', name: 'b.json', size: 32 });
    expect(await copies()).toEqual([]);
  });
});

describe('sound', () => {
  it('plays from the start each time, and a released sound no longer plays', async () => {
    const sound = await createSound(1);
    await sound.play();
    const [player] = audioDevice.players();
    expect(player).toMatchObject({ source: 1, position: 0, playing: true });
    sound.release();
    // Playing after release must reject with the library's code rather than do nothing, so callers
    // have to drop their reference once they release a sound.
    await expect(sound.play()).rejects.toMatchObject({ code: 'ERR_USING_RELEASED_SHARED_OBJECT' });
  });
});

describe('photos', () => {
  it('needs no permission for the system photo picker, so asks for none', async () => {
    const ask = jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync');
    expect(await requestPhotoPermission()).toBe('granted');
    // The answer "granted" alone would not prove the point, since a real request could give it
    // too. The spy shows that no permission dialog was asked for.
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
  });
});

describe('mediation SDK', () => {
  it('hands on the SDK’s revenue fields and consent answers as numbers', async () => {
    const revenue = jest.fn();
    appodeal.addEventListener('revenue', revenue);
    appodealSdk.reportRevenue({ revenue: 0.004, currency: 'EUR', adType: 4, adUnitName: 'bottom' });
    expect(revenue).toHaveBeenCalledWith(expect.objectContaining({ revenue: 0.004, currency: 'EUR', adType: 4, adUnitName: 'bottom' }));
    appodealSdk.setConsentStatus(1);
    expect(await appodeal.requestConsentInfoUpdate('k')).toBe(1);
    expect(appodeal.consentStatus()).toBe(1);
    // The failure must come through as a rejection with the SDK's code, and not as the status 1
    // that was obtained just before.
    appodealSdk.failNextConsentRequest();
    await expect(appodeal.requestConsentInfoUpdate('k')).rejects.toMatchObject({ code: 'APD_REQUEST_CONSENT_INFO_UPDATE_ERROR' });
    // The appodeal object outlives this test, and so would its listeners if they stayed
    // registered.
    appodeal.removeAllListeners();
  });

  it('shows with the default placement', () => {
    appodeal.show(8);
    // The caller gave no placement, so the wrapper has to fill in the name before the call reaches
    // the native module.
    expect(appodealNative.show).toHaveBeenCalledWith(8, 'default');
  });
});

describe('mobile ads SDK', () => {
  it('an app-open ad pays in currency units with the exact micros, and cannot show before it loads', async () => {
    const ad = admob.createAppOpenAd('unit-1', { requestNonPersonalizedAdsOnly: true });
    const paid = jest.fn();
    const error = jest.fn();
    ad.addAdEventListener('paid', paid);
    ad.addAdEventListener('error', error);
    await expect(ad.show()).rejects.toThrow(/has not loaded/);
    ad.load();
    expect(mobileAdsSdk.appOpen.lastLoad()).toMatchObject({ adUnitId: 'unit-1', options: { requestNonPersonalizedAdsOnly: true } });
    // load() merely starts the request; the ad may be shown after the SDK reports it as loaded,
    // which this line plays. The show() before it was rejected for that reason.
    mobileAdsSdk.appOpen.loaded();
    await ad.show();
    mobileAdsSdk.appOpen.paid(4200, 'EUR');
    // The SDK reports millionths of a currency unit: 4200 / 1,000,000 = 0.0042. The micros are
    // also kept as a string, so that exact sums need not go through a floating-point value.
    expect(paid).toHaveBeenCalledWith({ value: 0.0042, valueMicros: '4200', precision: 1, currency: 'EUR' });
    ad.load();
    mobileAdsSdk.appOpen.failed('network-error', 'Network error.');
    expect(error.mock.calls[0][0]).toMatchObject({ code: 'googleMobileAds/network-error' });
  });
});

describe('analytics SDK', () => {
  it('takes its predefined names from the native module’s constants', () => {
    expect([appEvents.currencyParam, appEvents.adImpressionEvent]).toEqual(['fb_currency', 'AdImpression']);
  });
});

describe('clipboard', () => {
  it('copies a text as it is', async () => {
    await copyText('pass word; with ; marks');
    expect(clipboardContents.text()).toBe('pass word; with ; marks');
  });
});

describe('Wi-Fi panel', () => {
  // Version is a getter on Platform, so it is spied on as one, while OS is replaced as a plain
  // property. The number is the Android API level: 29 is Android 10 and 28 is Android 9.
  const onAndroid = (version: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    return panel;
  };
  afterEach(() => jest.restoreAllMocks());

  it('opens on Android 10 and later, and resolves once the user closes it', async () => {
    const panel = onAndroid(29);
    expect(panel.canOpenWifiPanel()).toBe(true);
    let closed = false;
    const opening = panel.openWifiPanel().then(() => (closed = true));
    expect(systemApps.last()?.action).toBe('android.settings.panel.action.WIFI');
    // Gives promise callbacks a turn, so that an opening which resolved at once, without waiting
    // for the user, would show up in the flag.
    await Promise.resolve();
    expect(closed).toBe(false);
    systemApps.last()?.close();
    await opening;
    expect(closed).toBe(true);
  });

  it('is not offered before Android 10', async () => {
    const panel = onAndroid(28);
    expect(panel.canOpenWifiPanel()).toBe(false);
    await expect(panel.openWifiPanel()).rejects.toThrow(/Android 10/);
    // Besides rejecting, the call must not have started an activity that an older system does not
    // have.
    expect(systemApps.started()).toEqual([]);
  });
});

describe('contact form', () => {
  const contact: ContactContent = {
    kind: 'contact',
    format: 'vcard',
    name: 'Ada Lovelace',
    nameParts: { family: 'Lovelace', given: 'Ada', additional: 'King', prefix: 'Countess', suffix: '' },
    phones: [
      { number: '+44 20 1234', types: ['cell'] },
      { number: '+44 20 5678', types: ['work', 'fax'] },
      { number: '+44 20 9999', types: [] },
    ],
    emails: [{ address: 'ada@example.com', types: ['home'] }],
    organisation: 'Analytical Engines, Research',
    title: 'Countess',
    addresses: [
      { poBox: '', extended: 'Flat 2', street: '12 St James’s Square', city: 'London', region: '', postalCode: 'SW1Y 4JH', country: 'UK', types: ['work'] },
    ],
    urls: ['https://example.com/ada'],
    note: 'First programmer',
  };

  it('fills the contacts app’s form with every field, each number of its kind', async () => {
    const adding = addToContacts(contact);
    // The form gets one kind per entry: "cell" becomes mobile, "work" with "fax" becomes faxwork,
    // and a number without types becomes other. Empty strings such as the suffix and the region
    // turn into undefined, and the extended address is put before the street, separated by a
    // comma.
    expect(systemApps.last()).toMatchObject({
      action: INSERT_CONTACT,
      extras: {
        name: { given: 'Ada', family: 'Lovelace', middle: 'King', prefix: 'Countess', suffix: undefined },
        organisation: { company: 'Analytical Engines, Research', jobTitle: 'Countess' },
        note: 'First programmer',
        phones: [
          { kind: 'mobile', number: '+44 20 1234' },
          { kind: 'faxwork', number: '+44 20 5678' },
          { kind: 'other', number: '+44 20 9999' },
        ],
        emails: [{ kind: 'home', address: 'ada@example.com' }],
        addresses: [
          { kind: 'work', street: 'Flat 2, 12 St James’s Square', city: 'London', region: undefined, postcode: 'SW1Y 4JH', country: 'UK' },
        ],
        websites: ['https://example.com/ada'],
      },
    });
    systemApps.last()?.close(RESULT_OK);
    expect(await adding).toBe('saved');
  });

  it('tells a form left without saving, and fails where no contacts app is', async () => {
    const adding = addToContacts(contact);
    // Closing without a result code stands for leaving the form, which is a normal outcome and
    // resolves as "cancelled". A missing contacts app, below, is an error and rejects.
    systemApps.last()?.close();
    expect(await adding).toBe('cancelled');
    systemApps.lacks(INSERT_CONTACT);
    await expect(addToContacts(contact)).rejects.toThrow(/ActivityNotFoundException/);
  });
});

describe('calendar form', () => {
  const meeting: EventContent = {
    kind: 'event',
    title: 'Review',
    start: { type: 'instant', epochMs: Date.UTC(2024, 4, 1, 10), zone: 'Europe/Paris' },
    end: { type: 'instant', epochMs: Date.UTC(2024, 4, 1, 11) },
    location: 'Room 4',
    description: '',
  };

  it('opens the calendar app’s form with the event, in times that the module can read', async () => {
    // The promise resolves although nothing closes the form, unlike with contacts. "opened" says
    // that the form was started, not that the event was saved.
    expect(await addToCalendar(meeting)).toBe('opened');
    expect(systemApps.last()).toMatchObject({
      action: INSERT_EVENT,
      extras: {
        title: 'Review',
        allDay: false,
        eventLocation: 'Room 4',
        beginTime: Date.UTC(2024, 4, 1, 10),
        endTime: Date.UTC(2024, 4, 1, 11),
        eventTimezone: 'Europe/Paris',
        newTask: true,
      },
    });
    // An empty description must be left out altogether. The check is for the key itself, so
    // passing an empty string along would fail.
    expect(systemApps.last()?.extras).not.toHaveProperty('description');
  });

  it('an all-day event goes as UTC midnights; an event without a start goes nowhere', async () => {
    // Without an end the event lasts one day: it begins at midnight UTC on 1 May and ends at
    // midnight UTC on 2 May. The month is 5 here but 4 in Date.UTC, which counts months from zero.
    await addToCalendar({ ...meeting, start: { type: 'date', date: { year: 2024, month: 5, day: 1 } }, end: null });
    expect(systemApps.last()?.extras).toMatchObject({
      allDay: true,
      beginTime: Date.UTC(2024, 4, 1),
      endTime: Date.UTC(2024, 4, 2),
      eventTimezone: 'UTC',
    });
    await expect(addToCalendar({ ...meeting, start: null })).rejects.toThrow(/without a start/);
    // The one started app belongs to the all-day event above, so the event without a start was
    // refused before any form was opened.
    expect(systemApps.started()).toHaveLength(1);
  });
});

