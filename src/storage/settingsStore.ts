import { log } from '../platform/system/log';
import { DEFAULT_SETTINGS, getSettings, updateSettings, type AppSettings } from './settings';

/*
 * The settings record held in memory for every screen at once: one snapshot that readers
 * subscribe to, set by reads of the stored record and by saves through this module, so a
 * change made on one screen shows on every other at once.
 */

export interface UpdateOptions {
  /** Shows the changes at once and puts the old values back if the save fails. */
  optimistic?: boolean;
}

type Listener = () => void;

let snapshot: AppSettings | null = null;
const listeners = new Set<Listener>();
// Reads are numbered: only the latest may set the record, so an older one that ends later loses.
let latestRead = 0;
// A read that overlapped a save may have read the record without it, so it sets nothing: each
// save counts here when it begins and again when it ends.
let saveEvents = 0;
let savesPending = 0;
// Counts the times the held record was dropped: a read or save begun before then sets nothing.
let era = 0;

const freshDefaults = (): AppSettings => ({
  ...DEFAULT_SETTINGS,
  defaultQRCodeGradientColors: [...DEFAULT_SETTINGS.defaultQRCodeGradientColors],
});

function publish(next: AppSettings): void {
  // A read that finds the record as it is shown wakes no reader.
  if (snapshot !== null && JSON.stringify(snapshot) === JSON.stringify(next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

/** Lays `values` over the shown record; nothing while no record has been read yet. */
function lay(values: Partial<AppSettings>): void {
  if (snapshot) publish({ ...snapshot, ...values });
}

const pick = (record: AppSettings, fields: (keyof AppSettings)[]): Partial<AppSettings> =>
  Object.fromEntries(fields.map((field) => [field, record[field]])) as Partial<AppSettings>;

/** The record as last read, with the saved changes laid over it; null until the first read ends. */
export function loadedSettings(): AppSettings | null {
  return snapshot;
}

/** Calls `listener` after each change of the loaded record; gives the call that stops it. */
export function subscribeSettings(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reads the stored record afresh and shows it to every reader. Never fails: a failed read
 * gives the defaults.
 */
export async function readSettings(): Promise<AppSettings> {
  const readNumber = ++latestRead;
  const savesBefore = saveEvents;
  const eraBefore = era;
  let record: AppSettings;
  try {
    record = await getSettings();
  } catch (error) {
    log.error('Error loading settings:', error);
    record = freshDefaults();
  }
  if (era === eraBefore && readNumber === latestRead && saveEvents === savesBefore && savesPending === 0) publish(record);
  return record;
}

/**
 * Saves `changes` through the stored record's write queue, so overlapping saves keep each
 * other's fields. Readers see the changed fields as stored once the save has worked (at once
 * with `optimistic`). A failure is logged by the store and passed on.
 */
export async function saveSettings(changes: Partial<AppSettings>, { optimistic = false }: UpdateOptions = {}): Promise<AppSettings> {
  const fields = Object.keys(changes) as (keyof AppSettings)[];
  const previous = snapshot ? pick(snapshot, fields) : {};
  const eraBefore = era;
  const current = () => era === eraBefore;
  saveEvents += 1;
  savesPending += 1;
  try {
    if (optimistic) lay(changes);
    const saved = await updateSettings(changes);
    // A change the store refused shows as the value it kept.
    if (current()) {
      if (snapshot) lay(pick(saved, fields));
      else publish(saved);
    }
    return saved;
  } catch (error) {
    if (optimistic && current()) lay(previous);
    throw error;
  } finally {
    if (current()) {
      saveEvents += 1;
      savesPending -= 1;
    }
  }
}

/** Drops the record held in memory, as a new start of the app does; readers are not woken. */
export function forgetLoadedSettings(): void {
  snapshot = null;
  era += 1;
  savesPending = 0;
}
