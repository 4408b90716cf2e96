import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { log } from '../../platform/log';
import { ScanResultModal } from './ScanResultModal';

jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => {}) }));
const mockIncrement = jest.fn(async () => {});
jest.mock('../../rateus/RateUsProvider', () => ({ useRateUs: () => ({ incrementScanCount: mockIncrement }) }));

const { openUrl } = jest.requireMock('../../platform/links');
const { showAlert } = jest.requireMock('../../platform/alert');
const { shareText } = jest.requireMock('../../platform/share');

const onClose = jest.fn();

async function show(text: string, visible = true) {
  const ui = (v: boolean) => (
    <LanguageProvider>
      <ScanResultModal isVisible={v} scannedData={text} onClose={onClose} />
    </LanguageProvider>
  );
  const view = await render(ui(visible));
  await act(async () => {});
  return { setVisible: (v: boolean) => view.rerender(ui(v)) };
}

const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('ScanResultModal', () => {
  it('counts one scan at each showing, the first included', async () => {
    const { setVisible } = await show('hello');
    expect(mockIncrement).toHaveBeenCalledTimes(1);
    await setVisible(false);
    await setVisible(true);
    expect(mockIncrement).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['https://example.com', true],
    ['tel:+905551112233', true],
    ['BEGIN:VCARD\nFN:Ada\nEND:VCARD', true],
    ['plain words', false],
    ['example.com', false],
    ['', false],
    ['1abc:def', false],
    ['https://', false],
    ['https://exa mple.com', false],
  ])('%j: "Open URL" shown is %s, "Share" always', async (text, url) => {
    await show(text);
    expect(button('Share')).toBeTruthy();
    expect(Boolean(button('Open URL'))).toBe(url);
  });

  it('hands the text to the opener as it is; a failure is logged and alerted, the modal stays', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    openUrl.mockRejectedValueOnce(new Error('nothing handles it'));
    await show('WIFI:T:WPA;S:Home;P:pw;;');
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).toHaveBeenCalledWith('WIFI:T:WPA;S:Home;P:pw;;');
    expect(error).toHaveBeenCalledWith('Error opening URL:', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('Could not open this URL');
    expect(screen.getByText('Scan Result')).toBeTruthy();
  });

  it('shares the text; a failing share sheet is only logged', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    shareText.mockRejectedValueOnce(new Error('no sheet'));
    await show('hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith('hello');
    expect(error).toHaveBeenCalledWith('Error sharing:', expect.any(Error));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the close button and the system back action both call onClose', async () => {
    await show('hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent(screen.getByText('Scan Result'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
