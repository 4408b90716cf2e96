/*
 * Opens the result modal on an in-memory file system and a fake clock, and checks what it
 * captures, hands on, counts and shares. Time moves when a test advances it, so the 500 ms wait
 * before the capture can be checked from both sides. Settings and the generation count go through
 * AsyncStorage, which is cleared before each test along with the files. The share sheet is mocked,
 * and log output is silenced but recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { log } from '../../platform/system/log';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { shareFile } from '../../platform/sharing/share';
import { CAPTURE_FILE, QRResultModal } from './QRResultModal';
import { Providers } from '../../platform/testing/providers';

jest.mock('../../platform/sharing/share', () => ({ shareFile: jest.fn(async () => undefined) }));

const onClose = jest.fn();
const onGenerate = jest.fn();

/**
 * Settings are stored before anything renders, because the providers read them at the start. The
 * returned hide and show rerender the same tree, so closing and reopening act on one modal
 * instance instead of a new mount.
 */
async function open(settings: object = {}) {
  await AsyncStorage.setItem('@qr_settings', JSON.stringify(settings));
  const ui = (visible: boolean) => (
    <Providers>
      <QRResultModal isVisible={visible} qrContent="https://example.com" onClose={onClose} onGenerate={onGenerate} />
    </Providers>
  );
  // The providers settle first, as in the app, where a code is asked for long after the start.
  const view = await render(ui(false));
  // Advancing by zero moves no time but lets promises and timers already due finish inside act.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await view.rerender(ui(true));
  await screen.findByText('Your QR Code');
  return { hide: () => view.rerender(ui(false)), show: () => view.rerender(ui(true)) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  memoryFiles.reset();
  await AsyncStorage.clear();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The tree is unmounted while the fake clock is still in place, before real timers return.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The press waits for the capture, which waits for a display frame: the clock moves meanwhile.
async function share() {
  await act(async () => {
    // Not awaited yet: the clock stands still until the next step, so awaiting the press here
    // would leave it waiting for a frame that does not come.
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'Share QR Code' }));
    await jest.advanceTimersByTimeAsync(100);
    await pressing;
  });
}

describe('QRResultModal', () => {
  test('captures the card into temp-qr.png 500 ms after opening and hands it on; counts the generation', async () => {
    await open();
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(captureRef).not.toHaveBeenCalled();
    // Brings the total to 599 ms, past the 500 ms mark with some room for the asynchronous work
    // after the capture.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), { format: 'png', quality: 1, result: 'tmpfile' });
    expect(onGenerate).toHaveBeenCalledWith(CAPTURE_FILE);
    // The capture resolves to a temporary file, so equal contents show that this picture is what
    // ended up in CAPTURE_FILE.
    const captured = await jest.mocked(captureRef).mock.results[0].value;
    expect(await memoryFiles.readBase64(CAPTURE_FILE)).toBe(await memoryFiles.readBase64(captured));
    expect(await AsyncStorage.getItem('@qr_generate_count')).toBe('1');
  });

  // Both ways of leaving take the code off the screen before the timer is due. The count must
  // still reach 1, which shows that counting does not depend on a capture.
  test.each([
    ['closing', async (modal: { hide: () => Promise<void> }) => modal.hide()],
    ['switching to the customizer', async () => fireEvent.press(screen.getByRole('button', { name: 'Customize' }))],
  ])('%s within 500 ms: no capture, nothing handed on, the generation still counted', async (_name, leave) => {
    const modal = await open();
    await leave(modal);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(captureRef).not.toHaveBeenCalled();
    expect(onGenerate).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('QR refs not ready');
    expect(await AsyncStorage.getItem('@qr_generate_count')).toBe('1');
  });

  test('a failed capture keeps the previous file and hands nothing on', async () => {
    await memoryFiles.writeBase64(CAPTURE_FILE, 'b2xk');
    // Queued before opening, since the first capture is started by the modal itself and not by the
    // test.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no surface'));
    await open();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(await memoryFiles.readBase64(CAPTURE_FILE)).toBe('b2xk');
    expect(onGenerate).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('Error generating QR code:', expect.any(Error));
  });

  test('every opening counts once; a new opening starts on the code view', async () => {
    const modal = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Customize' }));
    // the customizer's code arrives on first use
    expect(await screen.findByText('QR Code Color')).toBeOnTheScreen();
    await modal.hide();
    await modal.show();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('button', { name: 'Share QR Code' })).toBeOnTheScreen();
    // The first opening counts although it was left for the customizer before any capture.
    expect(await AsyncStorage.getItem('@qr_generate_count')).toBe('2');
  });

  test('settings decide size, colours and watermark', async () => {
    await open({ defaultQRCodeSize: 'large', defaultQRCodeColor: '#FF0000', watermarkEnabled: false });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The default colour is passed in too, but the checks here cover the width and the missing
    // watermark.
    expect(screen.getByTestId('qr-code')).toHaveProp('width', 270);
    expect(screen.queryByText('Made with ❤️ Tolvane')).toBeNull();
  });

  test('the picture is announced with its payload', async () => {
    await open();
    expect(screen.getByRole('img', { name: 'QR code: https://example.com' })).toBeOnTheScreen();
  });

  test('share captures afresh and opens the share sheet; a share failure shows "Error"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open();
    await act(() => jest.advanceTimersByTimeAsync(600));
    await share();
    // One capture comes from the opening and one from the share, so an earlier picture is not
    // simply reused.
    expect(captureRef).toHaveBeenCalledTimes(2);
    expect(shareFile).toHaveBeenCalledWith(CAPTURE_FILE, 'image/png', {
      name: expect.stringMatching(/^pelmora-url-\d{4}-\d\d-\d\d\.png$/),
      dialogTitle: 'Share',
    });

    // Just the next share fails; the one above has already used the normal mock.
    jest.mocked(shareFile).mockRejectedValueOnce(new Error('sheet gone'));
    await share();
    expect(log.error).toHaveBeenCalledWith('Error sharing QR code:', expect.any(Error));
    expect(alert).toHaveBeenCalledWith('Error', undefined, undefined);
  });
});
