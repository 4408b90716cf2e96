import * as FileSystem from 'expo-file-system/legacy';
import type { StorageRoomModule, StoreRoom } from './storageRoom.types';

export type { StoreRoom } from './storageRoom.types';

/**
 * The history list (SQLite) and the pictures both live on the phone's data partition, which
 * has no quota for the app short of the partition being full.
 */
export async function getStorageRoom(): Promise<StoreRoom[]> {
  const [free, total] = await Promise.all([FileSystem.getFreeDiskStorageAsync(), FileSystem.getTotalDiskCapacityAsync()]);
  return total > 0 ? [{ store: 'device', usedBytes: Math.max(0, total - free), limitBytes: total }] : [];
}

({ getStorageRoom }) satisfies StorageRoomModule;
