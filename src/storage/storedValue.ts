import * as v from 'valibot';

import { getItem, removeItem, setItem } from '../platform/stores/keyValue';
import { log } from '../platform/system/log';
import { keepAside } from './keptAside';
import { createSerialQueue } from './serialQueue';

/** One value stored as text under a key of its own. */
export interface StoredValue<T> {
  readonly key: string;
  /** The stored value; its default where nothing usable is stored. Fails where the store does. */
  read: () => Promise<T>;
  /** Stores `value`, in turn with the repairs of this key; a failure is passed on. */
  write: (value: T) => Promise<void>;
}

interface StoredValueDefinition<T> {
  key: string;
  /** Takes the stored text to the value, or refuses it. */
  schema: v.GenericSchema<string, T>;
  /** What reads where nothing is stored, or what is stored is refused. */
  fallback: T;
  /** The text `value` is stored as; null removes the key. */
  toText: (value: T) => string | null;
}

/** Where the newest refused text of `key` is kept aside. */
export const corruptKey = (key: string): string => `${key}_corrupt`;

/**
 * A value under its own key, held to the same rules as the settings record's fields: a stored
 * text that its schema refuses reads as the default, is logged, and is repaired at once (kept
 * aside under the key with "_corrupt", then removed), so the next read finds the default
 * without a warning and nothing that would break a screen is used.
 */
export function storedValue<T>({ key, schema, fallback, toText }: StoredValueDefinition<T>): StoredValue<T> {
  // A repair and a write to the key never overlap: a value written meanwhile is not removed.
  const enqueue = createSerialQueue();

  const repair = (text: string) =>
    enqueue(async () => {
      if ((await getItem(key)) !== text) return;
      await keepAside(corruptKey(key), text);
      await removeItem(key);
    }).catch((error) => log.error('Error repairing a stored value:', error));

  return {
    key,
    async read() {
      const text = await getItem(key);
      // An empty text is nothing stored, as for the settings record.
      if (!text) return fallback;
      const checked = v.safeParse(schema, text);
      if (checked.success) return checked.output;
      log.warn('Stored value of the wrong type read as its default:', key, text.slice(0, 200));
      await repair(text);
      return fallback;
    },
    write(value) {
      const text = toText(value);
      return enqueue(() => (text === null ? removeItem(key) : setItem(key, text)));
    },
  };
}
