/*
 * Checks useSettings over AsyncStorage: what it shows, what is stored, and how overlapping or
 * failed reads and saves end. The tests change the record behind the hook's back with
 * updateSettings, and hold back a single getItem or setItem to decide which operation finishes
 * last. The first group renders the hook alone; the second renders two components that must stay
 * in step when only one of them makes the change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../platform/system/log';
import { DEFAULT_SETTINGS, updateSettings } from '../storage/settings';
import { useSettings, type SettingsHandle } from './useSettings';

/**
 * The record as it lies in storage; the text 'null' stands in when there is none, so the result is
 * then null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@qr_settings')) ?? 'null');

async function mount() {
  // The empty act that follows lets the hook's first read finish, so a test starts with settings
  // shown.
  const hook = await renderHook(() => useSettings());
  await act(async () => {});
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the failures these tests cause out of the output, and lets the failed-save test check
  // what was logged.
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useSettings', () => {
  it('reads the record when first shown, and afresh on request after a change made elsewhere', async () => {
    const { result } = await mount();
    expect(result.current.settings).toEqual(DEFAULT_SETTINGS);
    await updateSettings({ soundEnabled: false });
    // updateSettings writes past the hook, which goes on showing the old value until `read` is
    // called.
    expect(result.current.settings?.soundEnabled).toBe(true);
    let fresh;
    await act(async () => {
      fresh = await result.current.read();
    });
    expect(fresh).toMatchObject({ soundEnabled: false });
    expect(result.current.settings?.soundEnabled).toBe(false);
  });

  it('shows a change once it is saved, and keeps both of two overlapping saves', async () => {
    const { result } = await mount();
    // Neither save waits for the other here. Were both to write a whole record built from the same
    // old one, the later write would drop the earlier one's field.
    await act(() => Promise.all([result.current.update({ language: 'de' }), result.current.update({ autoOpenUrls: true })]));
    expect(result.current.settings).toMatchObject({ language: 'de', autoOpenUrls: true });
    expect(await stored()).toMatchObject({ language: 'de', autoOpenUrls: true });
  });

  it.each<[string, (handle: SettingsHandle) => Promise<unknown>]>([
    [
      'a read',
      async (handle) => {
        await updateSettings({ language: 'de' });
        await handle.read();
      },
    ],
    ['a save', (handle) => handle.update({ language: 'de' })],
  ])('a slow read does not put its older record over %s begun after it', async (_name, later) => {
    const { result } = await mount();
    // the first read from here on is slow, and answers with the record as it was when it began
    const before = await AsyncStorage.getItem('@qr_settings');
    let answer!: () => void;
    // Only the next getItem is held back; storage calls that `later` makes go through while this
    // read stays open.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(before))));
    let slow!: Promise<unknown>;
    await act(async () => {
      slow = result.current.read();
    });
    await act(() => later(result.current));
    expect(result.current.settings?.language).toBe('de');
    // The held read now ends last, with a record from before 'de' was saved; showing it would undo
    // the newer change.
    await act(async () => {
      answer();
      await slow;
    });
    expect(result.current.settings?.language).toBe('de');
  });

  it.each([
    ['waits for the save', {}, false],
    ['shows an optimistic change at once', { optimistic: true }, true],
  ])('%s, and a failed save leaves the old value shown', async (_name, options, shownWhileSaving) => {
    const { result } = await mount();
    let failSave!: (error: Error) => void;
    // The save stays open until the test rejects it, which leaves time to look at what is shown
    // meanwhile.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise((_, reject) => (failSave = reject)));
    let saving!: Promise<unknown>;
    await act(async () => {
      // Turning the rejection into its message handles it from the start and gives the later
      // expectation 'disk full' to compare.
      saving = result.current.update({ privateMode: true }, options).catch((error: Error) => error.message);
    });
    expect(result.current.settings?.privateMode).toBe(shownWhileSaving);
    await act(async () => {
      failSave(new Error('disk full'));
      expect(await saving).toBe('disk full');
    });
    // Both cases end at false: the plain save had not shown true, and the optimistic one has to
    // take it back.
    expect(result.current.settings?.privateMode).toBe(false);
    expect(log.error).toHaveBeenCalledWith('Error updating settings:', expect.any(Error));
  });
});

describe('useSettings in two components', () => {
  let handle: SettingsHandle;
  const renders = { first: 0, second: 0 };
  function Reader({ name }: { name: 'first' | 'second' }) {
    const settings = useSettings();
    // Changes go through the first reader's handle only, so the second can learn of them only
    // through what the two share.
    if (name === 'first') handle = settings;
    renders[name] += 1;
    return <Text testID={name}>{settings.settings ? `${settings.settings.language} ${settings.settings.privateMode}` : 'none'}</Text>;
  }
  const shown = () => ['first', 'second'].map((name) => screen.getByTestId(name).props.children);

  const both = (
    <>
      <Reader name="first" />
      <Reader name="second" />
    </>
  );

  async function mountBoth() {
    await render(both);
    await act(async () => {});
    expect(shown()).toEqual(['en false', 'en false']);
    // Mounting renders too, so the counts start again here and cover only what a test does next.
    renders.first = renders.second = 0;
  }

  it.each<[string, (handle: SettingsHandle) => Promise<unknown>]>([
    ['a save', (h) => h.update({ language: 'de' })],
    ['an optimistic save', (h) => h.update({ language: 'de' }, { optimistic: true })],
    [
      'a fresh read after a change made elsewhere',
      async (h) => {
        await updateSettings({ language: 'de' });
        await h.read();
      },
    ],
  ])('%s through one of them re-renders both', async (_name, change) => {
    await mountBoth();
    await act(() => change(handle));
    expect(shown()).toEqual(['de false', 'de false']);
    // The exact number is left open; the second reader only has to have rendered again.
    expect(renders.second).toBeGreaterThan(0);
  });

  it('a read that finds the record as shown re-renders neither', async () => {
    await mountBoth();
    await act(() => handle.read());
    // Zero for both shows that a read with equal content causes no render, even in the component
    // that asked for it.
    expect(renders).toEqual({ first: 0, second: 0 });
  });

  it('one that shows up during an optimistic save does not put the record without it back, and both see a failure undone', async () => {
    await render(<Reader name="first" />);
    await act(async () => {});
    let failSave!: (error: Error) => void;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise((_, reject) => (failSave = reject)));
    let saving!: Promise<unknown>;
    await act(async () => {
      saving = handle.update({ privateMode: true }, { optimistic: true }).catch(() => undefined);
    });
    // the newcomer's first read answers with the stored record, still without the change
    await render(both);
    // `render` mounts a separate tree, so both readers on `screen` are new, while the one that
    // began the save is in the earlier tree. The 'true' they show is not in storage yet.
    await act(async () => {});
    expect(shown()).toEqual(['en true', 'en true']);
    await act(async () => {
      failSave(new Error('disk full'));
      await saving;
    });
    expect(shown()).toEqual(['en false', 'en false']);
  });
});
