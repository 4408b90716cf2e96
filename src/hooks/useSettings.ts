import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform/log';
import { DEFAULT_SETTINGS, getSettings, updateSettings, type AppSettings } from '../storage/settings';

export interface UpdateOptions {
  /** Shows the changes at once and puts the old values back if the save fails. */
  optimistic?: boolean;
}

export interface SettingsHandle {
  /** The record as last read, with the saved changes laid over it; null until the first read ends. */
  settings: AppSettings | null;
  /**
   * Reads the stored record afresh (the store keeps nothing in memory), so a choice just made
   * on the Settings screen applies. Never fails: a failed read gives the defaults.
   */
  read: () => Promise<AppSettings>;
  /**
   * Saves `changes` through the store's write queue, so overlapping saves keep each other's
   * fields. The shown record follows once the save has worked (at once with `optimistic`).
   * A failure is logged by the store and passed on.
   */
  update: (changes: Partial<AppSettings>, options?: UpdateOptions) => Promise<AppSettings>;
}

const freshDefaults = (): AppSettings => ({
  ...DEFAULT_SETTINGS,
  defaultQRCodeGradientColors: [...DEFAULT_SETTINGS.defaultQRCodeGradientColors],
});

/** The settings record for a component: read when it first shows, and afresh on request. */
export function useSettings(): SettingsHandle {
  const [settings, setSettings] = useState<AppSettings | null>(null);
  // The shown record, also between renders: a failed optimistic save puts back what it replaced.
  const shown = useRef<AppSettings | null>(null);
  const live = useRef(true);
  // Only the latest read may set the record, so an older one that ends later loses.
  const reads = useRef(0);

  const show = useCallback((record: AppSettings | null) => {
    shown.current = record;
    if (live.current) setSettings(record);
  }, []);

  const read = useCallback(async () => {
    const readNumber = ++reads.current;
    let record: AppSettings;
    try {
      record = await getSettings();
    } catch (error) {
      log.error('Error loading settings:', error);
      record = freshDefaults();
    }
    if (readNumber === reads.current) show(record);
    return record;
  }, [show]);

  useEffect(() => {
    live.current = true;
    void read();
    return () => {
      live.current = false;
    };
  }, [read]);

  const update = useCallback(
    async (changes: Partial<AppSettings>, options: UpdateOptions = {}) => {
      const lay = (values: Partial<AppSettings>) => {
        if (shown.current) show({ ...shown.current, ...values });
      };
      const before = shown.current;
      const previous = before
        ? (Object.fromEntries(Object.keys(changes).map((field) => [field, before[field as keyof AppSettings]])) as Partial<AppSettings>)
        : {};
      if (options.optimistic) lay(changes);
      try {
        const saved = await updateSettings(changes);
        // A read begun before the save would show the record without it.
        reads.current += 1;
        if (shown.current) lay(changes);
        else show(saved);
        return saved;
      } catch (error) {
        if (options.optimistic) lay(previous);
        throw error;
      }
    },
    [show],
  );

  return { settings, read, update };
}
