/*
 * Checks how useCodeLook turns stored settings into a size, a PNG width and a style, and when it
 * offers resetStyle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_QR_STYLE } from '../qr/types';
import { useCodeLook } from './useCodeLook';

/**
 * Settings are stored before rendering because the hook reads them in its opening effect; the
 * empty act lets that read finish before the result is inspected.
 */
async function open(settings: object) {
  await AsyncStorage.setItem('@qr_settings', JSON.stringify(settings));
  const hook = await renderHook(() => useCodeLook(true));
  await act(async () => {});
  return hook;
}

beforeEach(() => AsyncStorage.clear());

// 'huge' has no entry in CODE_SIZES and gives 200; 700 is not among PNG_WIDTHS and gives 1024.
test.each([
  ['a known size and width', { defaultQRCodeSize: 'large', pngExportWidth: 2048 }, 250, 2048],
  ['an unknown size is the medium one', { defaultQRCodeSize: 'huge' }, 200, 1024],
  ['a width the share does not offer is the default one', { pngExportWidth: 700 }, 200, 1024],
])('%s', async (_name, settings, size, pngWidth) => {
  const { result } = await open(settings);
  expect(result.current.size).toBe(size);
  expect(result.current.pngWidth).toBe(pngWidth);
});

test('putting the default style back keeps the logo file, and is offered only away from the default', async () => {
  const { result } = await open({});
  expect(result.current.resetStyle).toBeUndefined();
  // the logo file alone does not make the look another one
  await act(async () => result.current.handleCustomizationChange({ ...DEFAULT_QR_STYLE, logoUri: 'file:///logo.png' }));
  // isDefaultLook copies the current logo path into the default style before comparing, so the
  // path alone makes no difference.
  expect(result.current.resetStyle).toBeUndefined();
  await act(async () =>
    result.current.handleCustomizationChange({ ...DEFAULT_QR_STYLE, color: '#123456', logoEnabled: true, logoUri: 'file:///logo.png' }),
  );
  // If resetStyle were missing, the optional call would do nothing and the colour #123456 would
  // fail the next check.
  await act(async () => result.current.resetStyle?.());
  expect(result.current.qrStyle).toEqual({ ...DEFAULT_QR_STYLE, logoUri: 'file:///logo.png' });
  expect(result.current.resetStyle).toBeUndefined();
});
