import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * The key-value module for the app's tests, on AsyncStorage's own Jest double: tests seed and
 * read stored keys through AsyncStorage, and make one call fail by spying on these.
 */

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
