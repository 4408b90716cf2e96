import { log } from '../system/log';
/** What the store needs of the key-value store that earlier versions wrote. */
export interface OldKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** What the store needs of the key-value store it keeps its values in. */
export interface NewKeyValueStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  removeItemAsync(key: string): Promise<unknown>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A key-value store that moves what an older store still holds into a newer one before its
 * first use, one key at a time: copied, then removed from the old store. An interruption at any
 * point loses nothing: a key found in both stores was copied (or written since) and the new
 * copy stands, so the old one only goes; a key that cannot be read stays in the old store, and
 * the next start tries again. A removal reaches both stores, so nothing is left behind there.
 */
export function createMovingKeyValueStore(from: OldKeyValueStore, to: NewKeyValueStore): KeyValueStore {
  let moved: Promise<void> | undefined;

  async function moveAll(): Promise<void> {
    let keys: readonly string[];
    try {
      keys = await from.getAllKeys();
    } catch (error) {
      log.error('Error reading the old key-value store:', error);
      return;
    }
    for (const key of keys) {
      try {
        const value = await from.getItem(key);
        if (value !== null && (await to.getItemAsync(key)) === null) await to.setItemAsync(key, value);
        await from.removeItem(key);
      } catch (error) {
        log.error(`Error moving ${key} to the new key-value store:`, error);
      }
    }
  }

  // Every operation waits for the move, which runs once per start.
  const ready = () => (moved ??= moveAll());

  return {
    async getItem(key) {
      await ready();
      return to.getItemAsync(key);
    },
    async setItem(key, value) {
      await ready();
      await to.setItemAsync(key, value);
    },
    async removeItem(key) {
      await ready();
      await to.removeItemAsync(key);
      await from.removeItem(key);
    },
  };
}
