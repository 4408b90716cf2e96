/*
 * Checks the small values that are each stored as plain text under a key of their own. A good text
 * reads as its typed value and is left alone; a bad one reads as the default, moves to the key
 * with "_corrupt" added and is logged. The last tests cover a write that overlaps such a repair
 * and a repair that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../platform/system/log';
import { generateCount, rateUsShown, scanCount, themeColor } from './singleValues';
import type { StoredValue } from './storedValue';

/**
 * Keyed by storage key, so that the tables below can name a value by the key its text is put
 * under.
 */
const VALUES: Record<string, StoredValue<unknown>> = Object.fromEntries(
  [themeColor, scanCount, generateCount, rateUsShown].map((value) => [value.key, value as StoredValue<unknown>]),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('values under keys of their own', () => {
  it.each([
    ['@theme_color', '#ff3b30', '#ff3b30'],
    ['@theme_color', '#0af', '#0af'],
    ['@qr_scan_count', '10', 10],
    ['@qr_generate_count', '0', 0],
    ['@rate_us_shown', 'true', true],
    ['@rate_us_shown', 'false', false],
  ])('%s: the text %p reads as %p and stays as it is', async (key, text, value) => {
    await AsyncStorage.setItem(key, text);
    expect(await VALUES[key].read()).toBe(value);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    // For '0' and 'false' the value equals the default, so only the untouched text and the missing
    // warning show that the text was accepted.
    expect(log.warn).not.toHaveBeenCalled();
  });

  // Digits alone are not enough: '5abc' must not read as 5, and the twenty nines exceed the
  // largest integer a number holds exactly, 9007199254740991.
  it.each([
    ['@theme_color', 'url(https://evil.example/fill.svg#p)', null],
    ['@theme_color', 'red', null],
    ['@theme_color', '#12345', null],
    ['@qr_scan_count', 'abc', 0],
    ['@qr_scan_count', '5abc', 0],
    ['@qr_scan_count', '-3', 0],
    ['@qr_generate_count', '2.5', 0],
    ['@qr_generate_count', '99999999999999999999', 0],
    ['@rate_us_shown', 'yes', false],
    ['@rate_us_shown', 'TRUE', false],
  ])('%s: the text %p reads as the default %p, is kept aside and removed', async (key, text, fallback) => {
    await AsyncStorage.setItem(key, text);
    expect(await VALUES[key].read()).toBe(fallback);
    expect(log.warn).toHaveBeenCalledWith('Stored value of the wrong type read as its default:', key, text);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem(`${key}_corrupt`)).toBe(text);
    // the next read finds nothing stored, and says nothing
    expect(await VALUES[key].read()).toBe(fallback);
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('a value written while a bad text is being repaired stays', async () => {
    await AsyncStorage.setItem('@qr_scan_count', 'abc');
    // Not awaited, so that the write below overlaps the read and its repair.
    const reading = scanCount.read();
    await scanCount.write(1);
    // The read answers for the bad text it found, while the repair must not remove the 1 written
    // meanwhile.
    expect(await reading).toBe(0);
    expect(await AsyncStorage.getItem('@qr_scan_count')).toBe('1');
  });

  it('a failed repair is logged, the default is read, and the text stays for the next read to repair', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('@rate_us_shown', 'yes');
    // Rejects one removal only, so the second read can finish the repair.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await rateUsShown.read()).toBe(false);
    expect(error).toHaveBeenCalledWith('Error repairing a stored value:', expect.any(Error));
    expect(await AsyncStorage.getItem('@rate_us_shown')).toBe('yes');
    expect(await rateUsShown.read()).toBe(false);
    expect(await AsyncStorage.getItem('@rate_us_shown')).toBeNull();
  });
});
