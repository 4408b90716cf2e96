/*
 * Checks the drawing component through what it renders: the fallback for a payload that cannot be
 * encoded, the embedded logo, and the frame of a gradient. Logo files live in an in-memory store
 * that is emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { log } from '../../platform/system/log';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { StyledQRCode } from './StyledQRCode';

beforeEach(() => memoryFiles.reset());
afterEach(async () => {
  // Unmounts before the mocks are restored, so `log.error` is still silenced during the unmount.
  await cleanup();
  jest.restoreAllMocks();
});

describe('StyledQRCode', () => {
  test('a text too long for a code draws an empty box and logs, instead of failing', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    // 3000 lowercase letters exceed the 2953 bytes that the largest QR code can hold.
    await render(<StyledQRCode value={'x'.repeat(3000)} size={200} color="#000000" />);
    expect(screen.getByTestId('qr-code-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error drawing QR code:', expect.any(Error));
  });

  test('the logo file is embedded in the drawing as picture data', async () => {
    // The name ends in .png but JPEG is expected below: the type does not follow the extension.
    await memoryFiles.writeBase64('file:///data/cache/logo.png', '/9j/4AAQSkZJRg==');
    await render(<StyledQRCode value="hello" size={200} color="#000000" logoUri="file:///data/cache/logo.png" />);
    // Lets the pending logo load finish and render.
    await act(async () => {});
    expect(screen.getByTestId('qr-logo').props.src).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
  });

  test('the gradient frame wraps the code only for a gradient of two or more colours', async () => {
    const view = await render(<StyledQRCode value="hi" size={100} color="#000" backgroundType="gradient" gradientColors={['#F00']} />);
    expect(screen.queryByTestId('qr-gradient-frame')).toBeNull();
    await view.rerender(<StyledQRCode value="hi" size={100} color="#000" backgroundType="gradient" gradientColors={['#F00', '#00F']} />);
    expect(screen.getByTestId('qr-gradient-frame')).toBeOnTheScreen();
  });
});
