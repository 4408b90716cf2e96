/*
 * Exercises the settings store through its read, update and clear functions, checking both what
 * they return and what AsyncStorage then holds. The tests follow a record from the first read
 * through the repair of bad fields, copies kept aside, overlapping updates and failed storage
 * calls. Storage is emptied before each test, and a spy that makes a call fail does so once, so
 * later calls in the same test reach the storage again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../platform/system/log';
import { clearAllData, DEFAULT_SETTINGS, getSettings, updateSettings } from './settings';

/**
 * Gives null when nothing is stored, since the text 'null' is parsed in its place.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@qr_settings')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('settings store', () => {
  it('stores the 20 defaults on the first read and writes nothing on the next', async () => {
    expect(await getSettings()).toEqual(DEFAULT_SETTINGS);
    expect(Object.keys(await stored())).toHaveLength(20);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Where setItem is a mock already, spyOn hands back that same mock with its earlier calls, so
    // they are cleared before counting.
    setItem.mockClear();
    expect(await getSettings()).toEqual(DEFAULT_SETTINGS);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('lays stored fields over the defaults and keeps unknown fields', async () => {
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ language: 'de', extra: 1 }));
    const settings = await getSettings();
    expect(settings).toEqual({ ...DEFAULT_SETTINGS, language: 'de', extra: 1 });
    await updateSettings({ vibrationEnabled: false });
    // An update writes the whole merged record, so the defaults, the stored language and the
    // unknown field all end up in the text.
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'de', extra: 1, vibrationEnabled: false });
  });

  it('updates one field on a fresh install', async () => {
    expect(await updateSettings({ language: 'fr' })).toEqual({ ...DEFAULT_SETTINGS, language: 'fr' });
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'fr' });
  });

  it('reads defaults from an unreadable record and keeps a copy before overwriting it', async () => {
    await AsyncStorage.setItem('@qr_settings', '{broken');
    expect(await getSettings()).toEqual(DEFAULT_SETTINGS);
    expect(log.error).toHaveBeenCalledWith('Error getting settings:', expect.any(Error));
    await updateSettings({ soundEnabled: false });
    // The copy comes from the read above: its repair kept the text aside and wrote the defaults,
    // so the update already found a readable record.
    expect(await AsyncStorage.getItem('@qr_settings_corrupt')).toBe('{broken');
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, soundEnabled: false });
  });

  it('reads fields of the wrong type as defaults, keeps the rest, keeps the text aside and repairs the record', async () => {
    // Four fields are unusable here. One bad element, the 3, resets the whole gradient array, and
    // null counts as a wrong type, not as a missing field. The unknown `extra` has no type to be
    // checked against.
    const text = JSON.stringify({
      themeMode: 5,
      vibrationEnabled: 'yes',
      defaultQRCodeGradientColors: ['#FFFFFF', 3],
      defaultQRCodeColor: null,
      language: 'de',
      extra: 'kept',
    });
    await AsyncStorage.setItem('@qr_settings', text);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // two screens reading at once repair it once
    const reads = await Promise.all([getSettings(), getSettings()]);
    expect(reads).toEqual([0, 1].map(() => ({ ...DEFAULT_SETTINGS, language: 'de', extra: 'kept' })));
    // Repairs are queued one after another, and each reads the record again: the second finds it
    // whole and returns without writing.
    expect(await AsyncStorage.getItem('@qr_settings_corrupt_1')).toBeNull();
    // The names come in the order in which the store declares its fields, not that of the stored
    // text, where the gradient stands before the colour.
    expect(warn).toHaveBeenCalledWith(
      'Settings fields of the wrong type read as defaults:',
      'themeMode, vibrationEnabled, defaultQRCodeColor, defaultQRCodeGradientColors',
    );
    expect(await AsyncStorage.getItem('@qr_settings_corrupt')).toBe(text);
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'de', extra: 'kept' });
    // read again, the repaired record is used as it is and nothing more is kept aside
    await AsyncStorage.removeItem('@qr_settings_corrupt');
    await getSettings();
    expect(await AsyncStorage.getItem('@qr_settings_corrupt')).toBeNull();
  });

  describe('colours', () => {
    // The gradient starts with a good colour, so the tested one is caught only if the elements
    // after the first are checked too.
    const fields = (color: string) => ({
      defaultQRCodeColor: color,
      defaultQRCodeBackgroundColor: color,
      defaultQRCodeGradientColors: ['#FFFFFF', color],
    });

    it.each(['#abc', '#1A237E', '#1a237e80', '#FFFFFFFF'])('%p is a colour: kept in every colour field, nothing written', async (color) => {
      const record = { ...DEFAULT_SETTINGS, ...fields(color) };
      await AsyncStorage.setItem('@qr_settings', JSON.stringify(record));
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      setItem.mockClear();
      expect(await getSettings()).toEqual(record);
      expect(setItem).not.toHaveBeenCalled();
    });

    // Among these are near misses: 4, 5 or 7 digits, a blank in front, a line break behind. The
    // whole text has to be a colour, not just a part of it.
    it.each([
      'url(https://evil.example/fill.svg#p)',
      'red',
      'transparent',
      '#12345',
      '#abcd',
      '#1234567',
      '#GGGGGG',
      'javascript:alert(1)',
      'rgb(0, 0, 0)',
      'rgba(0,0,0,0.5)',
      ' #000000',
      '#000000\n',
      '#000" onload="x',
      '',
    ])('%p is no colour: every colour field reads as its default and the record is repaired', async (color) => {
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
      const text = JSON.stringify({ ...DEFAULT_SETTINGS, language: 'de', ...fields(color) });
      await AsyncStorage.setItem('@qr_settings', text);
      expect(await getSettings()).toEqual({ ...DEFAULT_SETTINGS, language: 'de' });
      expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'de' });
      expect(await AsyncStorage.getItem('@qr_settings_corrupt')).toBe(text);
      expect(warn).toHaveBeenCalledWith(
        expect.any(String),
        'defaultQRCodeColor, defaultQRCodeBackgroundColor, defaultQRCodeGradientColors',
      );
      // nor does a picker that hands it on get it stored
      expect(await updateSettings({ ...fields(color), language: 'fr' })).toEqual({ ...DEFAULT_SETTINGS, language: 'fr' });
      // Only the refused colour fields are left out; the language passed in the same call is still
      // saved.
      expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'fr' });
    });
  });

  it('keeps each broken record aside, newest under the old key, at most three, and clearing all data drops them all', async () => {
    const aside = () => AsyncStorage.multiGet(['@qr_settings_corrupt', '@qr_settings_corrupt_1', '@qr_settings_corrupt_2']);
    // Each round breaks the record anew, because the update before it has left a readable one.
    for (const text of ['{broken 1', '{broken 2']) {
      await AsyncStorage.setItem('@qr_settings', text);
      await updateSettings({ soundEnabled: false });
    }
    expect(await aside()).toEqual([
      ['@qr_settings_corrupt', '{broken 2'],
      ['@qr_settings_corrupt_1', '{broken 1'],
      ['@qr_settings_corrupt_2', null],
    ]);
    for (const text of ['{broken 3', '{broken 4']) {
      // Here a plain read does the keeping aside: its repair runs the same step as an update, with
      // no changes.
      await AsyncStorage.setItem('@qr_settings', text);
      await getSettings();
    }
    // Three copies are the limit, so keeping '{broken 4' moves 3 and 2 down a key and drops
    // '{broken 1'.
    expect((await aside()).map(([, text]) => text)).toEqual(['{broken 4', '{broken 3', '{broken 2']);
    await AsyncStorage.multiSet([
      ['@qr_history', 'not json'],
      ['@qr_history_corrupt', 'not json'],
      ['@qr_history_corrupt_1', 'older'],
    ]);
    await clearAllData();
    // The settings key remains because clearing writes the defaults rather than removing the
    // record; the history and all copies kept aside are gone.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@qr_settings']);
    expect(await stored()).toEqual(DEFAULT_SETTINGS);
  });

  it('fails an update whose read fails, leaving the stored record as it was', async () => {
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ ...DEFAULT_SETTINGS, language: 'de' }));
    // The failure hits the read inside the update, so the update ends before it writes. Falling
    // back to the defaults here would overwrite the stored 'de'.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
    await expect(updateSettings({ soundEnabled: false })).rejects.toThrow('storage busy');
    expect(log.error).toHaveBeenCalledWith('Error updating settings:', expect.any(Error));
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'de' });
  });

  it('passes a failed save on after logging it', async () => {
    await getSettings();
    // The record is readable, so no copy is kept aside first and the rejected write is that of the
    // updated record itself.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(updateSettings({ language: 'tr' })).rejects.toThrow('disk full');
    expect(log.error).toHaveBeenCalledWith('Error updating settings:', expect.any(Error));
  });

  it('keeps both of two overlapping updates, also over the first read of a fresh install', async () => {
    // Two screens at once: one reads the settings for the first time while two others change
    // different fields.
    const [, language, sound] = await Promise.all([
      getSettings(),
      updateSettings({ language: 'de' }),
      updateSettings({ soundEnabled: false }),
    ]);
    expect(language.language).toBe('de');
    // Updates run in the order of their calls, and each reads the record afresh, so the second
    // result already holds the first one's language.
    expect(sound).toMatchObject({ language: 'de', soundEnabled: false });
    // The first read writes the defaults only if the key is still empty when its turn comes;
    // otherwise it would wipe out the updates that were queued before it.
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, language: 'de', soundEnabled: false });
  });

  it('goes on with the next update after one fails', async () => {
    await getSettings();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The first update takes the single rejection. The queue swallows it for the steps behind,
    // while the caller still sees it, hence allSettled.
    const results = await Promise.allSettled([updateSettings({ language: 'tr' }), updateSettings({ privateMode: true })]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    // The language stays at its default: the second update starts from the stored record, not from
    // what the failed one meant to save.
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, privateMode: true });
  });
});
