import { useEffect, useSyncExternalStore } from 'react';

import type { AppSettings } from '../storage/settings';
import { loadedSettings, readSettings, saveSettings, subscribeSettings, type UpdateOptions } from '../storage/settingsStore';

export type { UpdateOptions };

export interface SettingsHandle {
  /**
   * The record every reader shares: as last read, with the saved changes laid over it; null
   * until the first read ends. A save from any component shows here at once.
   */
  settings: AppSettings | null;
  /**
   * Reads the stored record afresh, for every reader, so a choice just made applies to the
   * action at hand. Never fails: a failed read gives the defaults.
   */
  read: () => Promise<AppSettings>;
  /**
   * Saves `changes` through the store's write queue, so overlapping saves keep each other's
   * fields. The shown record follows once the save has worked (at once with `optimistic`).
   * A failure is logged by the store and passed on.
   */
  update: (changes: Partial<AppSettings>, options?: UpdateOptions) => Promise<AppSettings>;
}

/** The shared settings record for a component: read afresh when it first shows, and on request. */
export function useSettings(): SettingsHandle {
  const settings = useSyncExternalStore(subscribeSettings, loadedSettings, loadedSettings);
  useEffect(() => {
    void readSettings();
  }, []);
  return { settings, read: readSettings, update: saveSettings };
}
