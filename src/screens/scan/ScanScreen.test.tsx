/*
 * Drives the scanner screen end to end with its device side replaced: camera reader, photo picker,
 * sound, vibration, link opener, alerts, sharing, clipboard, ads and rating counters are doubles,
 * while settings and history go through their own storage modules. A test sets its settings first,
 * mounts the screen with `open`, feeds it a code through the props the camera double kept or
 * presses the picture buttons, then lets fake time run with `advance` before it looks at the
 * screen, the history and the calls made. The doubles are shared by the whole file, so
 * `beforeEach` clears their calls and the stored data. Picture cases depend on the file written
 * there under the path the picker double returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import type { CameraReaderProps } from '../../platform/camera/codeReader.types';
import { log } from '../../platform/system/log';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { ALL_FORMATS, QR_ONLY } from '../../qr/codeFormats';
import { getHistory } from '../../storage/history';
import { getSettings, updateSettings } from '../../storage/settings';
import { ScanScreen } from './ScanScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`, which is why the shared doubles carry that prefix. One navigation
 * object serves each render, so hooks that depend on its identity see no change.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Read at each `useRoute` call, so it has to be set before the screen renders; `open` does that.
 */
let mockParams: { fromGallery?: boolean } | undefined;
// The rest of the navigation library stays real; just the two hooks that would need a navigator
// around the screen are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

// The camera double keeps the screen's read callback, as the live reader would get it.
let mockCameraProps: CameraReaderProps | null = null;
// Permission is granted and a picture holds one QR code unless a test queues another answer with a
// `...Once` call.
jest.mock('../../platform/camera/codeReader', () => ({
  CameraReader: (props: CameraReaderProps) => {
    mockCameraProps = props;
    return null;
  },
  requestCameraPermission: jest.fn(async () => 'granted'),
  scanImage: jest.fn(async () => [{ data: 'https://example.com/picture', format: 'qr' }]),
}));
// The uri has to stay equal to `PICTURE`, where `beforeEach` writes a file; otherwise the picked
// picture would have no content to store.
jest.mock('../../platform/files/photos', () => ({
  requestPhotoPermission: jest.fn(async () => 'granted'),
  pickImage: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///data/cache/picked.img' }] })),
}));
/**
 * One sound object is handed out however often a sound is created, so the play and release counts
 * add up over the whole test.
 */
const mockSound = { play: jest.fn(async () => {}), release: jest.fn() };
jest.mock('../../platform/sound/sound', () => ({ createSound: jest.fn(async () => mockSound) }));
jest.mock('../../platform/sound/haptics', () => ({ vibrate: jest.fn() }));
// The other exports stay real, among them the `schemeAccess` that the result modal passes to the
// link check, so links are judged by the real rules while nothing is opened.
jest.mock('../../platform/links/links', () => ({
  ...jest.requireActual('../../platform/links/links'),
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => {}),
}));
jest.mock('../../platform/system/alert', () => ({ showAlert: jest.fn() }));
// `shareText` resolves to undefined here, not to 'copied', so the result modal's Share shows no
// notice in these tests.
jest.mock('../../platform/sharing/share', () => ({ shareText: jest.fn(async () => {}), shareTextFile: jest.fn(async () => {}) }));
jest.mock('../../platform/sharing/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

/**
 * A single object, so an answer set on one of its functions reaches the mounted screen without a
 * new render.
 */
const mockRateUs = {
  incrementScanCount: jest.fn(async () => {}),
  incrementGenerateCount: jest.fn(async () => {}),
  shouldShowRateUs: jest.fn(async () => false),
  markRateUsAsShown: jest.fn(async () => {}),
};
jest.mock('../../rateus/RateUsProvider', () => ({ useRateUs: () => mockRateUs }));
const mockShowInterstitial = jest.fn(async () => true);
/**
 * Reassignable, unlike the other doubles: `useAds` returns whatever it holds at render time, which
 * lets a test swap the provider between two renders.
 */
let mockAds = { showInterstitial: mockShowInterstitial };
jest.mock('../../ads/AdsProvider', () => ({ useAds: () => mockAds }));

/**
 * These are the same mocked modules the screen imports, fetched so that a test can queue answers
 * and inspect calls.
 */
const barcode = jest.requireMock('../../platform/camera/codeReader');
const photos = jest.requireMock('../../platform/files/photos');
const sound = jest.requireMock('../../platform/sound/sound');
const { vibrate } = jest.requireMock('../../platform/sound/haptics');
const links = jest.requireMock('../../platform/links/links');
const { showAlert } = jest.requireMock('../../platform/system/alert');
const share = jest.requireMock('../../platform/sharing/share');
const { copyText } = jest.requireMock('../../platform/sharing/clipboard');

const HOME = ['MainTabs', { screen: 'Home' }];
const PICTURE = 'file:///data/cache/picked.img';

/**
 * Sets the route parameters before rendering, then flushes the promises that mounting started,
 * such as the permission answer. A test that needs a setting must store it before calling this.
 */
async function open(params?: { fromGallery?: boolean }) {
  mockParams = params;
  await render(
    <LanguageProvider>
      <ScanScreen />
    </LanguageProvider>,
  );
  await act(async () => {});
}

/** Lets pending promises and timers run for `ms` of fake time. */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Both optional calls make a read vanish silently when no reader was rendered or its callback was
 * withdrawn. Tests of a closed reader therefore check the callback itself rather than sending a
 * read.
 */
const read = (data: string) => act(async () => mockCameraProps?.onBarcodeScanned?.({ data, format: 'qr' }));

// The order matters in two places: fake timers come before anything is rendered, and the picture
// is written after the memory files are reset, which would otherwise drop it. `clearAllMocks`
// forgets calls but keeps implementations, so an answer set with `mockResolvedValue` outlives its
// test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // an opener answer set up for a case that opens nothing must not carry over
  links.openUrl.mockReset().mockResolvedValue(undefined);
  mockCameraProps = null;
  mockAds = { showInterstitial: mockShowInterstitial };
  memoryFiles.reset();
  await AsyncStorage.clear();
  await memoryFiles.writeBase64(PICTURE, 'iVBORw0KGgo=');
  jest.spyOn(log, 'info').mockImplementation(() => {});
});
// Unmounts while the fake timers are still in place, so cleanup work of the screen does not run
// against real ones. Restoring the mocks ends the spies on `log`.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('camera mode', () => {
  it('shows the permission texts while asking and when refused', async () => {
    // Holds the resolver of the permission promise, so the screen can be inspected while the
    // question is still open and answered afterwards.
    let answer: (status: string) => void = () => {};
    barcode.requestCameraPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText('Requesting camera permission...')).toBeTruthy();
    await act(async () => answer('denied'));
    expect(screen.getByText('No access to camera')).toBeTruthy();
    // Still null because the reader was never rendered: the camera branch is reached only with
    // permission 'granted'.
    expect(mockCameraProps).toBeNull();
  });

  it('handles a code once however often the reader reports it: one entry, one interstitial', async () => {
    await updateSettings({ vibrationEnabled: true, soundEnabled: true });
    await open();
    // All three reads happen inside one `act`, before the screen can render again and withdraw the
    // callback. The repeats must therefore be turned away by the handling itself, not by the
    // missing prop.
    await act(async () => {
      mockCameraProps?.onBarcodeScanned?.({ data: 'hello', format: 'qr' });
      mockCameraProps?.onBarcodeScanned?.({ data: 'hello', format: 'qr' });
      mockCameraProps?.onBarcodeScanned?.({ data: 'other', format: 'qr' });
    });
    await advance(0);
    expect(screen.getByText('hello')).toBeTruthy();
    // While a result is up the screen passes no callback to the camera, the second barrier against
    // further reads.
    expect(mockCameraProps?.onBarcodeScanned).toBeUndefined();
    const entries = await getHistory();
    // The first read wins: 'other' leaves no entry, and a camera scan carries no picture.
    expect(entries.map((e) => [e.content, e.type, e.imageUri])).toEqual([['hello', 'scanned', undefined]]);
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(200);
    // camera scans are silent
    expect(sound.createSound).not.toHaveBeenCalled();
  });

  // Each row gives the title, the scanned text and whether the opener may be called without
  // asking. A row that waits or is refused still ends with one history entry, so holding a link
  // back does not lose the scan.
  it.each([
    ['a web address is opened, then stored', 'https://example.com/x', true],
    ['plain text is not opened', 'just words', false],
    ['a telephone link waits for the user', 'tel:+123456', false],
    ['a plain http address waits', 'http://example.com/x', false],
    ['an address with user info waits', 'https://bank.example@evil.example/', false],
    ['a punycode host waits', 'https://xn--pypal-4ve.com/', false],
    ['a look-alike host written in Unicode waits', 'https://\u0430pple.com/', false],
    ['a host beyond ASCII waits', 'https://b\u00fccher.example/', false],
    ['a script address is never opened', 'javascript:alert(1)', false],
    ['an app of another scheme waits', 'market://details?id=com.example', false],
  ])('with auto-open, %s', async (_name, text, opened) => {
    await updateSettings({ autoOpenUrls: true });
    let storedWhenOpened: number | null = null;
    links.openUrl.mockImplementationOnce(async () => {
      storedWhenOpened = (await getHistory()).length;
    });
    await open();
    await read(text);
    await advance(0);
    expect(links.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(storedWhenOpened).toBe(0);
    expect(await getHistory()).toHaveLength(1);
  });

  it('a read uses the ad provider of the latest render, not of the first', async () => {
    await open();
    const later = jest.fn(async () => true);
    // The new object is seen only on the next render. A read callback that had captured the first
    // provider would call `mockShowInterstitial` instead, which the last line rules out.
    mockAds = { showInterstitial: later };
    await screen.rerender(
      <LanguageProvider>
        <ScanScreen />
      </LanguageProvider>,
    );
    await read('hello');
    await advance(0);
    expect(later).toHaveBeenCalledTimes(1);
    expect(mockShowInterstitial).not.toHaveBeenCalled();
  });

  // Private mode affects storage alone: the history stays empty, but the ad step after it still
  // runs.
  it('stores nothing in private mode yet still asks for the interstitial', async () => {
    await updateSettings({ privateMode: true });
    await open();
    await read('secret');
    await advance(0);
    expect(await getHistory()).toEqual([]);
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
  });

  it('ends the handling before storing when the opener fails, leaving the result up', async () => {
    await updateSettings({ autoOpenUrls: true });
    // The result is shown before the opener is tried, so it survives the failure; storing and the
    // interstitial come after it and are skipped.
    links.openUrl.mockRejectedValueOnce(new Error('no app'));
    await open();
    await read('https://example.com/y');
    await advance(0);
    expect(screen.getByText('https://example.com/y')).toBeTruthy();
    expect(await getHistory()).toEqual([]);
    expect(mockShowInterstitial).not.toHaveBeenCalled();
  });

  it.each([
    ['returns to the Home tab', false],
    ['shows the rating modal, which then leads Home', true],
  ])('closing the result %s', async (_name, due) => {
    // Set for the whole case rather than once, so it is put back to false at the end:
    // `clearAllMocks` would keep it for the tests that follow.
    mockRateUs.shouldShowRateUs.mockResolvedValue(due);
    await open();
    await read('hello');
    await advance(0);
    // Matches a single button because the screen hides its own close button while a result is
    // shown; two of that name would make the query throw.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    if (due) {
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      expect(screen.getByText('Rate Our App')).toBeTruthy();
      // no reading behind the rating modal
      expect(mockCameraProps?.onBarcodeScanned).toBeUndefined();
      // The event climbs from the text to the nearest ancestor with an `onRequestClose` handler,
      // the modal, and so stands for the system back action.
      await act(async () => fireEvent(screen.getByText('Rate Our App'), 'requestClose'));
      await advance(0);
      expect(mockRateUs.markRateUsAsShown).toHaveBeenCalled();
    }
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...HOME);
    mockRateUs.shouldShowRateUs.mockResolvedValue(false);
  });
});

describe('picture mode', () => {
  it('opens the picker at once; cancelling it returns to the Home tab', async () => {
    // No picture means the screen leaves by the same way as after a closed result, which leads
    // Home when no rating is due.
    photos.pickImage.mockResolvedValueOnce({ canceled: true });
    await open({ fromGallery: true });
    await advance(0);
    expect(photos.pickImage).toHaveBeenCalledWith({ allowsEditing: false, quality: 1 });
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...HOME);
  });

  // Without a picture the selection view is what stays behind the rating modal, so both texts are
  // expected together.
  it('a failing picker is logged and takes the cancel path, to the rating modal when due', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    photos.pickImage.mockRejectedValueOnce(new Error('picker broke'));
    mockRateUs.shouldShowRateUs.mockResolvedValueOnce(true);
    await open({ fromGallery: true });
    await advance(0);
    expect(error).toHaveBeenCalledWith('Error picking image:', expect.any(Error));
    expect(screen.getByText('Select QR Image')).toBeTruthy();
    expect(screen.getByText('Rate Our App')).toBeTruthy();
  });

  it.each([
    ['with sound on, plays the scan sound first', true],
    ['with sound off, plays nothing', false],
  ])('%s and decodes only after 1500 ms; stores the picture', async (_name, soundOn) => {
    // The sound is tied to its setting here, in contrast to a single camera scan, which is silent
    // even with the setting on.
    await updateSettings({ soundEnabled: soundOn });
    await open({ fromGallery: true });
    await advance(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan Image' }));
    await advance(0);
    expect(screen.getByText('Scanning...')).toBeTruthy();
    expect(sound.createSound).toHaveBeenCalledTimes(soundOn ? 1 : 0);
    expect(mockSound.play).toHaveBeenCalledTimes(soundOn ? 1 : 0);
    // Pins the delay from both sides: after 1499 ms the decoder has not been called, and one more
    // millisecond starts it. The earlier `advance(0)` calls settle promises without using up any
    // of that time.
    await advance(1499);
    expect(barcode.scanImage).not.toHaveBeenCalled();
    await advance(1);
    expect(barcode.scanImage).toHaveBeenCalledWith(PICTURE, ALL_FORMATS);
    await advance(0);
    expect(screen.getByText('https://example.com/picture')).toBeTruthy();
    const [entry] = await getHistory();
    expect(entry.content).toBe('https://example.com/picture');
    // The entry points to a file under `qr-images`, not to the picker's cache path.
    expect(entry.imageUri).toMatch(/qr-images\/.+\.png$/);
  });

  // Same flow as above with the default turned off; the formats passed to the decoder are the only
  // difference looked at.
  it('reads QR codes alone when the setting says so', async () => {
    await updateSettings({ readAllBarcodeFormats: false });
    await open({ fromGallery: true });
    await advance(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan Image' }));
    await advance(1500);
    expect(barcode.scanImage).toHaveBeenCalledWith(PICTURE, QR_ONLY);
  });

  // Picking from the list is what creates a result: nothing is stored after the decoding itself,
  // and each pick then brings its own entry and its own interstitial.
  it('lists several codes; each one picked is a result of its own, then Done leads Home', async () => {
    await scanPictureWithTwoCodes();
    expect(screen.getByText('Choose a code')).toBeTruthy();
    expect(await getHistory()).toEqual([]);
    await fireEvent.press(screen.getByTestId('code-choice-1'));
    await advance(0);
    expect(screen.getByTestId('scan-result-text').props.children).toBe('4006381333931');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    // back to the list, not Home
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('code-choice-0'));
    await advance(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    const entries = await getHistory();
    // Newest first: 'first' was picked second, so it stands above the EAN-13 code although it
    // comes earlier in the picture.
    expect(entries.map((e) => [e.content, e.format])).toEqual([
      ['first', 'qr'],
      ['4006381333931', 'ean13'],
    ]);
    expect(mockShowInterstitial).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await advance(0);
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...HOME);
  });

  // `second` is the index tapped after index 1, so 1 repeats the same code and 0 tries the other
  // one.
  it.each([
    ['the same code', 1],
    ['another code', 0],
  ])('a second tap on the list, on %s, while the first is handled gives no second result', async (_name, second) => {
    await scanPictureWithTwoCodes();
    await fireEvent.press(screen.getByTestId('code-choice-1'));
    // No time is advanced between the two taps, so the second arrives while the first is still
    // being handled and must be dropped, not queued.
    await fireEvent.press(screen.getByTestId(`code-choice-${second}`));
    await advance(0);
    expect(screen.getByTestId('scan-result-text').props.children).toBe('4006381333931');
    expect((await getHistory()).map((e) => e.content)).toEqual(['4006381333931']);
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
  });

  // Each row gives the decoder's behaviour and the alert expected from it. Both leave through
  // `goBack`, not through the way Home, so neither a rating nor an interstitial comes up.
  it.each([
    ['no code: says so and goes back, with nothing stored', async () => [], 'No QR code found in the image'],
    [
      'a failing decoder: logs it, alerts and goes back',
      async () => {
        throw new Error('decoder broke');
      },
      'Error scanning QR code',
    ],
  ])('%s', async (_name, decode, alert) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    barcode.scanImage.mockImplementationOnce(decode);
    await open({ fromGallery: true });
    await advance(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan Image' }));
    await advance(1500);
    expect(showAlert).toHaveBeenCalledWith(alert);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(await getHistory()).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
    expect(mockShowInterstitial).not.toHaveBeenCalled();
    // An empty answer is a normal outcome and is not checked for a log entry; only the thrown
    // error has to reach the log.
    if (alert === 'Error scanning QR code') {
      expect(error).toHaveBeenCalledWith('Error scanning image:', expect.any(Error));
    }
  });

  it('releases the scan sound when the screen closes', async () => {
    await updateSettings({ soundEnabled: true });
    await open({ fromGallery: true });
    await advance(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan Image' }));
    await advance(1500);
    // Unmounts within the test to observe the release; the `cleanup` in `afterEach` then finds
    // nothing left to do.
    await cleanup();
    expect(mockSound.release).toHaveBeenCalled();
  });
});

describe('keep scanning', () => {
  // Returns the row ids in the order they are rendered, so a comparison checks the sorting as well
  // as the content.
  const rows = () => screen.queryAllByTestId(/^batch-row-/).map((row) => row.props.testID);
  const openList = async () => {
    // The button's name ends in a count, as in 'Scanned codes (2)', so only its beginning is
    // matched.
    await fireEvent.press(screen.getByRole('button', { name: /^Scanned codes/ }));
  };

  it('lists each new sighting, stores each new code once, opens no link and asks for one interstitial when the screen goes', async () => {
    await updateSettings({ keepScanning: true, autoOpenUrls: true, soundEnabled: true, vibrationEnabled: true });
    await open();
    // Five reads, three sightings: the first address adds row 1, its two repeats belong to the
    // same sighting even 500 ms later, 'two' adds row 2, and the address seen again after another
    // code raises its count to 2. Hence two rows, '×2', two history entries and three vibrations.
    await read('https://example.com/a');
    await read('https://example.com/a');
    await advance(500);
    await read('https://example.com/a');
    await read('two');
    await read('https://example.com/a');
    await advance(0);
    // the camera stays on, no result card
    expect(mockCameraProps?.onBarcodeScanned).toBeDefined();
    expect(screen.queryByText('Scan Result')).toBeNull();
    await openList();
    expect(screen.getByRole('button', { name: 'Scanned codes (2)' })).toBeTruthy();
    // The newest row stands on top, and a further sighting of row 1 does not move it up.
    expect(rows()).toEqual(['batch-row-2', 'batch-row-1']);
    expect(screen.getByText(/×2/)).toBeTruthy();
    expect((await getHistory()).map((e) => [e.content, e.type, e.format])).toEqual([
      ['two', 'scanned', 'qr'],
      ['https://example.com/a', 'scanned', 'qr'],
    ]);
    expect(links.openUrl).not.toHaveBeenCalled();
    // a sound and a vibration for each sighting that adds a row or a count
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(mockSound.play).toHaveBeenCalledTimes(3);
    expect(mockShowInterstitial).not.toHaveBeenCalled();
    // The interstitial for the whole list is asked for on unmounting, so the count is taken before
    // and after.
    await cleanup();
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
  });

  // Switching off ends the list and asks for its interstitial at once. The later single scan asks
  // for its own, making two, and the final unmount must not add a third for the list already
  // settled.
  it('the switch is remembered; switching off after some codes asks for the interstitial once', async () => {
    await open();
    await fireEvent(screen.getByTestId('keep-scanning-switch'), 'valueChange', true);
    await advance(0);
    expect(await getSettingsValue()).toBe(true);
    await read('one');
    await advance(0);
    await fireEvent(screen.getByTestId('keep-scanning-switch'), 'valueChange', false);
    await advance(0);
    expect(await getSettingsValue()).toBe(false);
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
    // back to one result at a time
    await read('two');
    await advance(0);
    expect(screen.getByText('Scan Result')).toBeTruthy();
    await cleanup();
    expect(mockShowInterstitial).toHaveBeenCalledTimes(2);
  });

  // The list lives in the session, apart from the history, so a code can be shown in it without
  // being stored.
  it('in private mode lists the codes but stores none', async () => {
    await updateSettings({ keepScanning: true, privateMode: true });
    await open();
    await read('secret');
    await advance(0);
    await openList();
    expect(rows()).toEqual(['batch-row-1']);
    expect(await getHistory()).toEqual([]);
  });

  it('removes a row, copies the rest and exports it as CSV and as text', async () => {
    await updateSettings({ keepScanning: true });
    await open();
    await read('first');
    await read('second');
    await advance(0);
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove second' }));
    expect(rows()).toEqual(['batch-row-1']);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy all' }));
    await advance(0);
    // Copying gives the bare content, while the text export below ends the same single line with a
    // newline.
    expect(copyText).toHaveBeenCalledWith('first');
    expect(screen.getByText('List copied')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Export text' }));
    await advance(0);
    // The calls come in the order of the presses, so the CSV is the first and the text the second.
    const [csv, text] = share.shareTextFile.mock.calls.map((call: [{ name: string; text: string }]) => call[0]);
    expect(csv.name).toMatch(/^pelmora-batch-.*\.csv$/);
    // The file starts with a byte order mark and ends its lines with CRLF. For the one row left
    // that gives `1,scanned,text`, then the date, then `first` and an empty picture column.
    expect(csv.text).toMatch(/^\uFEFFid,type,kind,date,content,picture\r\n1,scanned,text,[^,]+,first,\r\n$/);
    expect(text.text).toBe('first\n');
    // removing from the list leaves the history as it was
    expect(await getHistory()).toHaveLength(2);
  });

  it('adds all the codes of a picture at once, with the picture', async () => {
    await updateSettings({ keepScanning: true });
    await scanPictureWithTwoCodes();
    await fireEvent.press(screen.getByRole('button', { name: 'Add all' }));
    await advance(0);
    expect(screen.getByText('2 codes added to the list')).toBeTruthy();
    // Once both codes are taken, 2 of 2 are chosen and the screen no longer offers the button.
    expect(screen.queryByRole('button', { name: 'Add all' })).toBeNull();
    const entries = await getHistory();
    // The codes are added in picture order, so the later EAN-13 code is the newest entry. Both
    // entries carry a picture although it was scanned once.
    expect(entries.map((e) => [e.content, e.format, Boolean(e.imageUri)])).toEqual([
      ['4006381333931', 'ean13', true],
      ['first', 'qr', true],
    ]);
    expect(mockShowInterstitial).not.toHaveBeenCalled();
    await cleanup();
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
  });
});

/** Opens picture mode on a picture holding a QR code and an EAN-13 code, and scans it. */
async function scanPictureWithTwoCodes() {
  // Queued for one scan only; the next picture gets the default single code again.
  barcode.scanImage.mockResolvedValueOnce([
    { data: 'first', format: 'qr' },
    { data: '4006381333931', format: 'ean13' },
  ]);
  await open({ fromGallery: true });
  await advance(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Scan Image' }));
  // Covers the 1500 ms wait before decoding, so the chooser is up when this returns.
  await advance(1500);
}

async function getSettingsValue() {
  // Reads the stored setting rather than the switch, which proves that the change was saved.
  return (await getSettings()).keepScanning;
}
