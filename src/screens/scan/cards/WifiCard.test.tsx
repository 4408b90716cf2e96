/*
 * Renders the Wi-Fi card with networks parsed from `WIFI:` text, so the parser and the card are
 * tested together, and follows the password from dots to plain text and to a mocked clipboard. The
 * helpers look through elements hidden from screen readers too, so a password that is drawn but
 * hidden from accessibility would still be caught.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../../i18n';
import { parseWifi } from '../../../qr/scanned/wifi';
import type { WifiContent } from '../../../qr/scanned/types';
import { HIDDEN_PASSWORD, WifiCard } from './WifiCard';

// Jest lifts this call above the imports, so the card gets the mock. The factory makes its own
// `jest.fn`, and `requireMock` then hands the tests that same function.
jest.mock('../../../platform/sharing/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
const { copyText } = jest.requireMock('../../../platform/sharing/clipboard');

const network = (text: string) => parseWifi(text) as WifiContent;
const HOME = network('WIFI:T:WPA;S:Home;P:hunter2;;');

const ui = (content: WifiContent) => (
  <LanguageProvider>
    <WifiCard content={content} notify={() => {}} />
  </LanguageProvider>
);

// The dots are hidden from screen readers; these look at every element drawn.
const EVERY = { includeHiddenElements: true };
const passwordShown = () => screen.getByTestId('wifi-password', EVERY).props.children;
const drawn = (text: RegExp) => screen.queryByText(text, EVERY);

// Clears the recorded calls but keeps the mock's implementation, so `copyText` still resolves in
// the next test.
beforeEach(() => jest.clearAllMocks());

describe('WifiCard password', () => {
  it('shows dots until Show is pressed, and dots again after Hide; copying needs no showing', async () => {
    await render(ui(HOME));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(passwordShown()).toBe(HIDDEN_PASSWORD);
    expect(drawn(/hunter2/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Copy password' }));
    expect(copyText).toHaveBeenCalledWith('hunter2');
    expect(drawn(/hunter2/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordShown()).toBe('hunter2');
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(drawn(/hunter2/)).toBeNull();
  });

  it('hides the password of the next code scanned, though the last one was shown', async () => {
    const view = await render(ui(HOME));
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // `rerender` keeps the card mounted, so its state survives. The password hides because the new
    // content is another object than the one it was shown for.
    await view.rerender(ui(network('WIFI:T:WPA;S:Office;P:0ther-pass;;')));
    expect(passwordShown()).toBe(HIDDEN_PASSWORD);
    expect(drawn(/0ther-pass/)).toBeNull();
  });

  it('has no password field on an open network', async () => {
    await render(ui(network('WIFI:T:nopass;S:Guest;;')));
    expect(screen.queryByTestId('wifi-password', EVERY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });
});
