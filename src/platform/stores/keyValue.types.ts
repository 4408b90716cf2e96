import type { KeyValueStore } from './movingKeyValueStore';

/** What both editions of the key-value store give. */
export type KeyValueModule = KeyValueStore;
