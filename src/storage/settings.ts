import * as v from 'valibot';

import { getItem, setItem } from '../platform/stores/keyValue';
import { log } from '../platform/system/log';
import { COLOR_TEXT } from '../qr/colorText';
import { DEFAULT_QR_STYLE } from '../qr/types';
import { clearHistory } from './history';
import { forgetKeptAside, keepAside } from './keptAside';
import { createSerialQueue } from './serialQueue';
import { reportIfStorageFull } from '../storageWarning/storageFull';

export type ThemeMode = 'light' | 'dark';
export type QRCodeSize = 'small' | 'medium' | 'large';

/**
 * A colour: "#RGB", "#RRGGBB" or "#RRGGBBAA". A drawing is handed the stored colours, so any
 * other text (a `url(…)` would be fetched by the preview) reads as the default and is repaired.
 */
const colorText = v.pipe(v.string(), v.regex(COLOR_TEXT));

/**
 * Each field of the settings record with its type and its default, in the stored order.
 * Other texts are not held to their known values ("light" or "dark", say): a screen shows what
 * it does not know as its default, and the stored text stays as it was.
 */
const SETTINGS_FIELDS = {
  themeMode: v.optional(v.string(), 'light'),
  vibrationEnabled: v.optional(v.boolean(), true),
  soundEnabled: v.optional(v.boolean(), true),
  autoOpenUrls: v.optional(v.boolean(), false),
  defaultQRCodeSize: v.optional(v.string(), 'medium'),
  // The look of a new code, as the renderer draws it unless told otherwise.
  defaultQRCodeColor: v.optional(colorText, DEFAULT_QR_STYLE.color),
  defaultQRCodeBackgroundColor: v.optional(colorText, DEFAULT_QR_STYLE.backgroundColor),
  defaultQRCodeStyle: v.optional(v.string(), DEFAULT_QR_STYLE.style),
  defaultQRCodeBackgroundType: v.optional(v.string(), DEFAULT_QR_STYLE.backgroundType),
  defaultQRCodeGradientColors: v.optional(v.array(colorText), () => [...DEFAULT_QR_STYLE.gradientColors]),
  logoEnabled: v.optional(v.boolean(), DEFAULT_QR_STYLE.logoEnabled),
  generationVibrationEnabled: v.optional(v.boolean(), true),
  generationSoundEnabled: v.optional(v.boolean(), true),
  watermarkEnabled: v.optional(v.boolean(), true),
  privateMode: v.optional(v.boolean(), false),
  showAds: v.optional(v.boolean(), true),
  language: v.optional(v.string(), 'en'),
  /** The camera and picture readers look for every barcode format the app knows, not QR codes alone. */
  readAllBarcodeFormats: v.optional(v.boolean(), true),
  /** The camera scan screen stays on after a code and collects the codes into a list. */
  keepScanning: v.optional(v.boolean(), false),
  // The width in pixels of a shared PNG: 512, 1024 or 2048; another number shares at 1024.
  pngExportWidth: v.optional(v.number(), 1024),
};

type SettingsFields = typeof SETTINGS_FIELDS;
type SettingsField = keyof SettingsFields;

/** The user's preferences, stored as one JSON object. */
export type AppSettings = { [F in SettingsField]: v.InferOutput<SettingsFields[F]> };

const FIELD_NAMES = Object.keys(SETTINGS_FIELDS) as SettingsField[];

/** A new record of the defaults, with arrays of its own. */
const defaults = (): AppSettings =>
  Object.fromEntries(FIELD_NAMES.map((field) => [field, v.getDefault(SETTINGS_FIELDS[field])])) as AppSettings;

export const DEFAULT_SETTINGS: Readonly<AppSettings> = Object.freeze(defaults());

export const SETTINGS_KEY = '@qr_settings';
/** The newest unreadable record kept aside; older ones under the same key with "_1", "_2". */
export const SETTINGS_CORRUPT_KEY = '@qr_settings_corrupt';

// Writes run one after another: two screens that change different fields at the same moment
// both keep their change.
const enqueue = createSerialQueue();

/**
 * Reads the stored record; `unreadable` holds the stored text when it is not a JSON record
 * or some field of it could not be used.
 */
async function readStored(): Promise<{ settings: AppSettings; unreadable?: string; missing?: true }> {
  const text = await getItem(SETTINGS_KEY);
  if (!text) return { settings: defaults(), missing: true };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      throw new Error('Stored settings are not a record');
    }
  } catch (error) {
    log.error('Error getting settings:', error);
    return { settings: defaults(), unreadable: text };
  }
  const settings = { ...defaults(), ...(stored as Partial<AppSettings>) };
  // A field of the wrong type, or a colour that is no colour, would break (or leak from) the
  // screens that show or use it: it reads as its default, and the record is repaired.
  const repaired: SettingsField[] = [];
  for (const field of FIELD_NAMES) {
    const checked = v.safeParse(SETTINGS_FIELDS[field], settings[field]);
    if (checked.success) continue;
    repaired.push(field);
    (settings as Record<string, unknown>)[field] = v.getDefault(SETTINGS_FIELDS[field]);
  }
  if (repaired.length === 0) return { settings };
  log.warn('Settings fields of the wrong type read as defaults:', repaired.join(', '));
  return { settings, unreadable: text };
}

export async function getSettings(): Promise<AppSettings> {
  try {
    const { settings, missing, unreadable } = await readStored();
    // First run: the first read stores the defaults, in turn with the updates, so that it
    // never lands over an update made in the meantime.
    if (missing) {
      await enqueue(async () => {
        if (!(await getItem(SETTINGS_KEY))) await setItem(SETTINGS_KEY, JSON.stringify(DEFAULT_SETTINGS));
      });
    }
    // A record that could not be used whole is repaired at once, also in turn with the
    // updates: the stored text is kept aside and the record as read is written. A failed
    // repair is logged by the update and tried again at the next read.
    if (unreadable !== undefined) await enqueue(() => applyUpdate({}, { onlyRepair: true })).catch(() => undefined);
    return settings;
  } catch (error) {
    log.error('Error getting settings:', error);
    return defaults();
  }
}

export function updateSettings(changes: Partial<AppSettings>): Promise<AppSettings> {
  return enqueue(() => applyUpdate(changes));
}

/**
 * The changes that fit their fields. One that does not (a colour that is no colour text, from
 * whatever picker) is left out and logged, so the store never holds what it would not read.
 */
function fitting(changes: Partial<AppSettings>): Partial<AppSettings> {
  const refused = FIELD_NAMES.filter((field) => field in changes && !v.safeParse(SETTINGS_FIELDS[field], changes[field]).success);
  if (refused.length === 0) return changes;
  log.warn('Settings changes of the wrong type not saved:', refused.join(', '));
  return Object.fromEntries(Object.entries(changes).filter(([field]) => !refused.includes(field as SettingsField)));
}

/** Writes `changes` over the stored record; with `onlyRepair`, writes only a record that needs repair. */
async function applyUpdate(changes: Partial<AppSettings>, { onlyRepair = false } = {}): Promise<AppSettings> {
  try {
    // A record that cannot be read now may still be there: the update fails rather than
    // write the defaults over it.
    const { settings: current, unreadable } = await readStored();
    if (onlyRepair && unreadable === undefined) return current;
    // Keep an unreadable record before it is overwritten, so it can still be recovered; the
    // few kept before it stay.
    if (unreadable !== undefined) {
      await keepAside(SETTINGS_CORRUPT_KEY, unreadable);
      log.error('Unreadable settings kept under @qr_settings_corrupt:', unreadable.slice(0, 200));
    }
    const updated = { ...current, ...fitting(changes) };
    await setItem(SETTINGS_KEY, JSON.stringify(updated));
    return updated;
  } catch (error) {
    log.error('Error updating settings:', error);
    reportIfStorageFull(error);
    throw error;
  }
}

function writeDefaults(forgetUnreadable: boolean): Promise<void> {
  return enqueue(async () => {
    try {
      await setItem(SETTINGS_KEY, JSON.stringify(DEFAULT_SETTINGS));
      // Clearing all data also drops the unreadable records kept aside earlier.
      if (forgetUnreadable) await forgetKeptAside(SETTINGS_CORRUPT_KEY);
    } catch (error) {
      log.error('Error resetting settings:', error);
      throw error;
    }
  });
}

export function resetSettings(): Promise<void> {
  return writeDefaults(false);
}

export async function clearAllData(): Promise<void> {
  try {
    await Promise.all([writeDefaults(true), clearHistory()]);
  } catch (error) {
    log.error('Error clearing all data:', error);
    throw error;
  }
}
