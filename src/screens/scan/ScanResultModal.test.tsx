import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { log } from '../../platform/log';
import { ScanResultModal } from './ScanResultModal';

jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  openUrl: jest.fn(async () => {}),
}));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => {}) }));
const mockIncrement = jest.fn(async () => {});
jest.mock('../../rateus/RateUsProvider', () => ({ useRateUs: () => ({ incrementScanCount: mockIncrement }) }));

const { openUrl } = jest.requireMock('../../platform/links');
const { showAlert } = jest.requireMock('../../platform/alert');
const { shareText } = jest.requireMock('../../platform/share');
const { copyText } = jest.requireMock('../../platform/clipboard');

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
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', true],
    // the card's own action takes the place of Open URL
    ['WIFI:S:Home;T:WPA;P:secret;;', false],
    ['BEGIN:VCARD\nFN:Ada\nEND:VCARD', false],
    ['MECARD:N:Ada;;', false],
    ['BEGIN:VEVENT\nSUMMARY:Launch\nDTSTART:20260101T100000Z\nEND:VEVENT', false],
    ['tel:+905551112233', false],
    ['SMSTO:+15550100:hi', false],
    ['mailto:ann@example.com', false],
    ['geo:41.0082,28.9784', false],
    ['payment:ACME-001?amount=25.50&currency=EUR', false],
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

  it('opens a plain https address at once, as the parser writes it; a failure is alerted, the modal stays', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    openUrl.mockRejectedValueOnce(new Error('nothing handles it'));
    await show('HTTPS://Example.COM/a b');
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/a%20b');
    expect(error).toHaveBeenCalledWith('Error opening URL:', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('Could not open this URL');
    expect(screen.getByText('Scan Result')).toBeTruthy();
  });

  it.each([
    ['user info', 'https://bank.example@evil.example/login', 'evil.example', /starts with a name that is not the site/],
    ['plain http', 'http://example.com', 'example.com', /not secure/],
    ['an IP host', 'https://192.168.0.1/', '192.168.0.1', /bare IP address/],
    ['a long address', `https://example.com/${'a'.repeat(300)}`, 'example.com', /too long/],
  ])('asks before opening an address with %s, showing the real host', async (_name, text, host, reason) => {
    await show(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('link-host').props.children).toBe(host);
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('link-host')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Latin with one Cyrillic letter', 'https://\u0430pple.com/', '\u0430pple.com', 'xn--pple-43d.com'],
    ['a punycode label as scanned', 'https://xn--80ak6aa92e.com/', '\u0430\u0440\u0440\u04cf\u0435.com', 'xn--80ak6aa92e.com'],
    ['letters beyond ASCII', 'https://b\u00fccher.example/', 'b\u00fccher.example', 'xn--bcher-kva.example'],
  ])('asks before opening a look-alike host (%s), showing both its forms', async (_name, text, unicode, ascii) => {
    await show(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).not.toHaveBeenCalled();
    const dialog = screen.getByTestId('link-confirmation');
    expect(within(dialog).getByTestId('link-host').props.children).toBe(unicode);
    expect(within(dialog).getByText(`Written as: ${ascii}`)).toBeTruthy();
    expect(within(dialog).getByText(/not written in plain a–z letters/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
    expect(openUrl).toHaveBeenCalledWith(`https://${ascii}/`);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/0b5e',
    'file:///sdcard/Download/page.html',
    'vbscript:msgbox(1)',
  ])('refuses %j at once, with nothing to open it anyway', async (text) => {
    await show(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(showAlert).toHaveBeenCalledWith('Could not open this URL', expect.stringMatching(/never opened/));
    expect(showAlert.mock.calls[0]).toHaveLength(2);
    expect(screen.queryByTestId('link-confirmation')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('asks before an address of another scheme opens an app, naming the scheme', async () => {
    await show('market://details?id=com.example');
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(screen.getByText(/It opens an app for “market:” addresses, not a web page/)).toBeTruthy();
    // its host ("details") names no site
    expect(screen.getByText('It opens in another app.')).toBeTruthy();
    expect(screen.queryByTestId('link-host')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
    expect(openUrl).toHaveBeenCalledWith('market://details?id=com.example');
  });

  it('shows a look-alike host on the card in Unicode beside its punycode, with a warning', async () => {
    await show('https://xn--pypal-4ve.com/');
    expect(screen.getByText('p\u0430ypal.com')).toBeTruthy();
    expect(screen.getByText('Written as: xn--pypal-4ve.com')).toBeTruthy();
    expect(screen.getByText(/mixes letters of different alphabets/)).toBeTruthy();
  });

  it('the system back action closes the confirmation before the result', async () => {
    await show('http://example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    await fireEvent(screen.getByText('Scan Result'), 'requestClose');
    expect(screen.queryByTestId('link-host')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['WIFI:S:Home\\;Net;T:WPA;P:pa\\;ss;;', 'Wi-Fi network', 'Copy password', 'pa;ss'],
    ['BEGIN:VCARD\nVERSION:3.0\nFN:Ada Lovelace\nTEL:+441234\nEND:VCARD', 'Contact', 'Add to contacts', null],
    ['tel:+905551112233', 'Phone number', 'Call', null],
    ['4006381333931', 'Product', 'Copy', '4006381333931'],
  ])('%j shows its card and its action', async (text, title, action, copied) => {
    await render(
      <LanguageProvider>
        <ScanResultModal isVisible scannedData={text} format={/^\d+$/.test(text) ? 'ean13' : 'qr'} onClose={onClose} />
      </LanguageProvider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Scanned text')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: action });
    if (copied !== null) {
      await fireEvent.press(buttons[0]);
      expect(copyText).toHaveBeenCalledWith(copied);
    }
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
