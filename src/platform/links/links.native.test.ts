/*
 * The Android opener on React Native's Linking and expo-intent-launcher as their Android modules
 * answer them: the intent that each address goes out as.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { canOpenUrl, openUrl } from './links.native';
import { FLAG_ACTIVITY_NEW_TASK } from '../testing/expoIntentLauncher';
import { ACTION_VIEW } from '../testing/reactNativeLinking';
import { systemApps } from '../testing/systemApps';

const BROWSABLE = 'android.intent.category.BROWSABLE';

beforeEach(() => {
  systemApps.reset();
  // Clears recorded calls but keeps the mock implementations; without it, a call from an earlier
  // test would break the `not.toHaveBeenCalled` checks below.
  jest.clearAllMocks();
});

describe('openUrl on Android', () => {
  // The second column is the address after parsing. `SMSTO:` counts as direct only because the
  // scheme is lower-cased before the lookup in a set of lower-case names.
  test.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['mailto:ann@example.com?subject=Hi', 'mailto:ann@example.com?subject=Hi'],
    ['sms:+15550100?body=See%20you', 'sms:+15550100?body=See%20you'],
    ['SMSTO:+15550100:hi', 'smsto:+15550100:hi'],
    ['geo:41.0082,28.9784?q=Galata', 'geo:41.0082,28.9784?q=Galata'],
  ])('%j goes out as a plain VIEW intent', async (address, data) => {
    await openUrl(address);
    // The array must match in length too, so this also proves that exactly one intent went out,
    // with no category.
    expect(systemApps.started()).toMatchObject([{ action: ACTION_VIEW, data, categories: [] }]);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  // These schemes are in neither set, so `androidSchemes` answers "ask". `openUrl` does not ask by
  // itself: it sends them through the intent launcher, and the question is left to its caller.
  test.each([
    ['market://details?id=com.example', 'market://details?id=com.example'],
    ['Intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['content://com.example.provider/secret', 'content://com.example.provider/secret'],
    ['MyApp://open?id=7', 'myapp://open?id=7'],
    ['wifi:S:Home;P:secret;;', 'wifi:S:Home;P:secret;;'],
  ])('%j goes out as a browser sends a link: VIEW, BROWSABLE, in a task of its own', async (address, data) => {
    await openUrl(address);
    expect(systemApps.started()).toEqual([expect.objectContaining({ action: ACTION_VIEW, data, categories: [BROWSABLE] })]);
    // A bit test, so other flags may be set beside this one.
    expect(systemApps.last()!.flags & FLAG_ACTIVITY_NEW_TASK).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The second call starts only once the first promise has settled, which the new-task flag brings
  // about at launch.
  test('a second address of another scheme opens while the first app is still up', async () => {
    await openUrl('market://details?id=one');
    await openUrl('market://details?id=two');
    expect(systemApps.started().map((s) => s.data)).toEqual(['market://details?id=one', 'market://details?id=two']);
  });

  // Two ways lead to refusal: a scheme in the never-opened set, or a text such as `example.com`
  // that has no scheme.
  test.each([
    'javascript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/0b5e',
    'file:///data/data/com.pelmora.app/databases/history.db',
    'vbscript:msgbox(1)',
    'example.com',
    '',
  ])('%j is refused, and no intent is sent', async (address) => {
    await expect(openUrl(address)).rejects.toThrow('Refusing to open');
    expect(systemApps.started()).toEqual([]);
  });

  test('with no app for the address, either way, the opener fails for its caller to say so', async () => {
    // Both routes send VIEW, so this one setting makes `Linking` fail for https and the launcher
    // fail for market.
    systemApps.lacks(ACTION_VIEW);
    await expect(openUrl('https://example.com/')).rejects.toThrow(/No Activity found/);
    await expect(openUrl('market://details?id=x')).rejects.toThrow(/No Activity found/);
  });
});

describe('canOpenUrl on Android', () => {
  // False for `market:` does not mean that `openUrl` refuses it: the scheme needs a question
  // first, so it does not open at once.
  test.each([
    ['https://example.com/', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%j opens at once: %s', async (address, expected) => {
    expect(await canOpenUrl(address)).toBe(expected);
  });

  test('an address that no app takes does not open at once', async () => {
    // https passes the scheme check, so the false here comes from `Linking.canOpenURL`.
    systemApps.lacks(ACTION_VIEW);
    expect(await canOpenUrl('https://example.com/')).toBe(false);
  });
});
