import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

import { createMovingKeyValueStore } from './movingKeyValueStore';
import type { KeyValueModule } from './keyValue.types';

/**
 * Text values under string keys, in expo-sqlite's key-value store. On Android AsyncStorage
 * reads its values through a 2 MB cursor window and caps its whole store at 6 MB: a long
 * history could be written there but not read back. What earlier versions kept in AsyncStorage
 * moves across before the first use.
 */
const store = createMovingKeyValueStore(AsyncStorage, Storage);

export const { getItem, setItem, removeItem } = store;

({ getItem, setItem, removeItem }) satisfies KeyValueModule;
