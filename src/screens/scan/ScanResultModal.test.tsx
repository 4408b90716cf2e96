/*
 * Drives the scan result modal the way a user does: it renders scanned text inside the language
 * provider, presses the buttons by their visible names, and checks what appears and what leaves
 * the app. The platform edges (opening addresses, clipboard, alerts, sharing, the scan counter)
 * are replaced by mocks, while parsing, link checks and the cards run for real. An address
 * therefore passes through the real checks before it reaches the mocked openUrl, or is stopped on
 * the way. The mocks are shared by the tests, so their recorded calls are cleared before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { log } from '../../platform/system/log';
import type { BarcodeFormat } from '../../qr/codeFormats';
import { ScanResultModal } from './ScanResultModal';

// The real module is spread in first, so its other exports keep working and just openUrl becomes a
// mock. The factories resolve by default; a test that needs a failure sets it for one call.
jest.mock('../../platform/links/links', () => ({
  ...jest.requireActual('../../platform/links/links'),
  openUrl: jest.fn(async () => {}),
}));
jest.mock('../../platform/sharing/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('../../platform/system/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/sharing/share', () => ({ shareText: jest.fn(async () => 'shared') }));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other statements and
 * refuses factories that use outside variables named otherwise. The factory reads it inside
 * useRateUs, which runs at render, when the constant has its value.
 */
const mockIncrement = jest.fn(async () => {});
jest.mock('../../rateus/RateUsProvider', () => ({ useRateUs: () => ({ incrementScanCount: mockIncrement }) }));

/**
 * requireMock returns the same mock functions the modal's own imports receive, so a test can set
 * their results and read their calls.
 */
const { openUrl } = jest.requireMock('../../platform/links/links');
const { showAlert } = jest.requireMock('../../platform/system/alert');
const { shareText } = jest.requireMock('../../platform/sharing/share');
const { copyText } = jest.requireMock('../../platform/sharing/clipboard');

const onClose = jest.fn();

/**
 * Renders the modal and then awaits an empty async act, so promise work started by mounting
 * settles before the first check. The returned setVisible rerenders the same tree with just
 * isVisible changed, so the modal keeps its state as it would in the app.
 */
async function show(text: string, visible = true, format?: BarcodeFormat) {
  const ui = (v: boolean) => (
    <LanguageProvider>
      <ScanResultModal isVisible={v} scannedData={text} format={format} onClose={onClose} />
    </LanguageProvider>
  );
  const view = await render(ui(visible));
  await act(async () => {});
  return { setVisible: (v: boolean) => view.rerender(ui(v)) };
}

/**
 * Gives null instead of throwing when no such button exists, which lets a test assert that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Clearing drops the recorded calls but keeps the implementations. It does not drop an unused
// "once" result, so a test that queues one must also consume it, or the next test gets it.
beforeEach(() => jest.clearAllMocks());
// Unmounts first, while a spied log.error is still silenced, and then puts the real one back.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('ScanResultModal', () => {
  // The total of 2 after show, hide, show also proves that hiding counts nothing.
  it('counts one scan at each showing, the first included', async () => {
    const { setVisible } = await show('hello');
    expect(mockIncrement).toHaveBeenCalledTimes(1);
    await setVisible(false);
    await setVisible(true);
    expect(mockIncrement).toHaveBeenCalledTimes(2);
  });

  // The flag says whether the button appears, not whether the address will open:
  // "javascript:alert(1)" has the button and is refused on pressing it. The last rows are near
  // misses: no scheme, empty text, a scheme that starts with a digit, no host, and a space in the
  // host.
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
    // Capitals in the scheme and host and a space in the path show that the normalised address is
    // opened, not the scanned text: the host is lowered and the space becomes %20.
    await show('HTTPS://Example.COM/a b');
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/a%20b');
    expect(error).toHaveBeenCalledWith('Error opening URL:', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('Could not open this URL');
    expect(screen.getByText('Scan Result')).toBeTruthy();
  });

  // In the first row "bank.example" stands before the @ and is user info, so the host is
  // "evil.example". The long address has 320 characters: 20 up to the slash and 300 letters.
  it.each([
    ['user info', 'https://bank.example@evil.example/login', 'evil.example', /starts with a name that is not the site/],
    ['plain http', 'http://example.com', 'example.com', /not secure/],
    ['an IP host', 'https://192.168.0.1/', '192.168.0.1', /bare IP address/],
    ['a long address', `https://example.com/${'a'.repeat(300)}`, 'example.com', /too long/],
  ])('asks before opening an address with %s, showing the real host', async (_name, text, host, reason) => {
    await show(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).not.toHaveBeenCalled();
    // Reads the raw child of the host text, so the comparison is with the exact host string and
    // nothing around it.
    expect(screen.getByTestId('link-host').props.children).toBe(host);
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('link-host')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
    // One call after both rounds: Cancel opened nothing, and the address could still be opened on
    // a second try.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  // The foreign letters are written as escapes because they look like Latin ones in an editor. The
  // last row mixes no alphabets: a single letter beyond ASCII is enough to be asked.
  it.each([
    ['Latin with one Cyrillic letter', 'https://\u0430pple.com/', '\u0430pple.com', 'xn--pple-43d.com'],
    ['a punycode label as scanned', 'https://xn--80ak6aa92e.com/', '\u0430\u0440\u0440\u04cf\u0435.com', 'xn--80ak6aa92e.com'],
    ['letters beyond ASCII', 'https://b\u00fccher.example/', 'b\u00fccher.example', 'xn--bcher-kva.example'],
  ])('asks before opening a look-alike host (%s), showing both its forms', async (_name, text, unicode, ascii) => {
    await show(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    expect(openUrl).not.toHaveBeenCalled();
    // Queries are scoped to the dialog because the card underneath can show the same host and
    // "Written as" line, and getByText throws on two matches.
    const dialog = screen.getByTestId('link-confirmation');
    expect(within(dialog).getByTestId('link-host').props.children).toBe(unicode);
    expect(within(dialog).getByText(`Written as: ${ascii}`)).toBeTruthy();
    expect(within(dialog).getByText(/not written in plain a–z letters/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
    // What opens is the punycode form, even when the scan held the Unicode one.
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
    // Exactly two arguments means that no list of buttons was passed, so the alert offers no
    // choice to go on. The web search alert, by contrast, passes its buttons as a third.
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
    // no connection to a site, so nothing said of https
    expect(screen.queryByText(/no https/)).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
    expect(openUrl).toHaveBeenCalledWith('market://details?id=com.example');
  });

  // Nothing is pressed here: the card itself warns before the user tries to open the address.
  it('shows a look-alike host on the card in Unicode beside its punycode, with a warning', async () => {
    await show('https://xn--pypal-4ve.com/');
    expect(screen.getByText('p\u0430ypal.com')).toBeTruthy();
    expect(screen.getByText('Written as: xn--pypal-4ve.com')).toBeTruthy();
    expect(screen.getByText(/mixes letters of different alphabets/)).toBeTruthy();
  });

  it('the system back action closes the confirmation before the result', async () => {
    await show('http://example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
    // fireEvent climbs from the title to the nearest ancestor that handles requestClose, which
    // stands in for the system's back action.
    await fireEvent(screen.getByText('Scan Result'), 'requestClose');
    expect(screen.queryByTestId('link-host')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The doubled backslash in the source is one in the scanned text, so "pa\;ss" is an escaped
  // semicolon and "pa;ss" is copied. A null in the last column means that the action is looked for
  // but not pressed.
  it.each([
    ['WIFI:S:Home\\;Net;T:WPA;P:pa\\;ss;;', 'Wi-Fi network', 'Copy password', 'pa;ss'],
    ['BEGIN:VCARD\nVERSION:3.0\nFN:Ada Lovelace\nTEL:+441234\nEND:VCARD', 'Contact', 'Add to contacts', null],
    ['tel:+905551112233', 'Phone number', 'Call', null],
    ['4006381333931', 'Product', 'Copy', '4006381333931'],
  ])('%j shows its card and its action', async (text, title, action, copied) => {
    // Rendered without the helper so that the format follows the text: digits alone are passed as
    // ean13, the rest as qr.
    await render(
      <LanguageProvider>
        <ScanResultModal isVisible scannedData={text} format={/^\d+$/.test(text) ? 'ean13' : 'qr'} onClose={onClose} />
      </LanguageProvider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Scanned text')).toBeTruthy();
    // getAllByRole throws when it finds nothing, so this line checks the action even for the rows
    // that copy nothing.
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

  it('says "Copied" when the share falls back to the clipboard', async () => {
    // Overrides the default result "shared" for one call; the status message depends on this
    // value.
    shareText.mockResolvedValueOnce('copied');
    await show('hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
  });

  describe('barcodes', () => {
    // The number's prefix picks the card: 978 and 979 give a Book with an ISBN, while 977 stays a
    // Product. The code128 text is no product number, so it has no web search.
    it.each<[string, BarcodeFormat, string, string, boolean]>([
      ['4006381333931', 'ean13', 'Product', 'Number', true],
      ['9783161484100', 'ean13', 'Book', 'ISBN', true],
      ['9791234567896', 'ean13', 'Book', 'ISBN', true],
      ['9771234567003', 'ean13', 'Product', 'Number', true],
      ['042100005264', 'upc_a', 'Product', 'Number', true],
      ['ABC-123', 'code128', 'Barcode', 'Number', false],
    ])('%s (%s): a %s card, its number as %s, one Copy, search: %s', async (text, format, title, label, searchable) => {
      await show(text, true, format);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Copy' })).toHaveLength(1);
      expect(button('Search the web') !== null).toBe(searchable);
    });

    it('asks before searching the web for a product number, then opens the search', async () => {
      await show('4006381333931', true, 'ean13');
      await fireEvent.press(screen.getByRole('button', { name: 'Search the web' }));
      expect(openUrl).not.toHaveBeenCalled();
      // The mocked alert shows nothing, so the test takes the buttons from its arguments and calls
      // the second one's onPress itself. The empty act that follows lets the opening finish.
      const [title, message, buttons] = showAlert.mock.calls[0];
      expect([title, message]).toEqual(['Search the web for this number?', 'A web search for 4006381333931 opens in your browser.']);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Search']);
      buttons[1].onPress();
      await act(async () => {});
      // Asks for https and the number in the address and leaves the search site open, so changing
      // that site does not break the test.
      expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+4006381333931/));
    });

    it.each<[BarcodeFormat, string]>([
      ['datamatrix', 'Data Matrix'],
      ['pdf417', 'PDF417'],
      ['aztec', 'Aztec'],
      ['qr', 'QR Code'],
    ])('a %s code with text names its format', async (format, name) => {
      await show('LOT 42', true, format);
      expect(screen.getByText('Format')).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
    });
  });

  describe('payments', () => {
    // Shown and copied forms differ on purpose: the IBAN appears in groups of four but is copied
    // without spaces, and "EUR12.30" appears as "12.30 EUR" but is copied as "12.30".
    it.each([
      [
        'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.005&label=Luke&message=Thanks',
        'Bitcoin payment',
        ['0.005 BTC', 'Luke', 'Thanks'],
        [
          ['Copy address', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT'],
          ['Copy amount', '0.005'],
        ],
      ],
      [
        'BCD\n002\n1\nSCT\nCOBADEFFXXX\nShop GmbH\nDE89370400440532013000\nEUR12.30\n\n\nInvoice 7',
        'Bank transfer',
        ['Shop GmbH', 'DE89 3704 0044 0532 0130 00', 'COBADEFFXXX', '12.30 EUR', 'Invoice 7'],
        [
          ['Copy IBAN', 'DE89370400440532013000'],
          ['Copy amount', '12.30'],
        ],
      ],
    ])('%j shows its card, and copies the account and the amount', async (text, title, shown, copies) => {
      await show(text);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      for (const value of shown) expect(screen.getByText(value)).toBeTruthy();
      expect(button('Open URL')).toBeNull();
      for (const [action, copied] of copies) {
        await fireEvent.press(screen.getByRole('button', { name: action }));
        // Each row copies twice, so the check looks at the latest call; an earlier copy cannot
        // satisfy it.
        expect(copyText).toHaveBeenLastCalledWith(copied);
      }
    });

    it('a bank transfer without an amount offers no amount to copy', async () => {
      // The text ends at the IBAN, with no amount line after it, and the empty line before the
      // name leaves out the bank code. It still counts as a transfer.
      await show('BCD\n002\n1\nSCT\n\nShop GmbH\nDE89370400440532013000');
      expect(button('Copy IBAN')).toBeTruthy();
      expect(button('Copy amount')).toBeNull();
    });
  });

  // onClose is a mock and isVisible stays true, so the modal is still there after Close and can
  // receive the back action too: one call from each.
  it('the close button and the system back action both call onClose', async () => {
    await show('hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent(screen.getByText('Scan Result'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
