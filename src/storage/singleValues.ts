import * as v from 'valibot';

import { COLOR_TEXT } from '../qr/colorText';
import { storedValue } from './storedValue';

/*
 * The values kept under keys of their own beside the settings record, each with its schema
 * and default. The keys and the texts stored under them are those of every earlier version.
 */

/** A count as it is stored: decimal digits. */
const countText = v.pipe(v.string(), v.regex(/^\d{1,15}$/), v.transform(Number));
const count = (key: string) => storedValue<number>({ key, schema: countText, fallback: 0, toText: String });

/** A yes or no as it is stored: "true" or "false". */
const flagText = v.pipe(
  v.picklist(['true', 'false']),
  v.transform((text) => text === 'true'),
);
const flag = (key: string) => storedValue<boolean>({ key, schema: flagText, fallback: false, toText: String });

/**
 * An accent colour in place of the theme's; null where none is stored. Only a colour text is
 * taken: a drawing is handed it, and a `url(…)` would be fetched on the web.
 */
export const themeColor = storedValue<string | null>({
  key: '@theme_color',
  schema: v.pipe(v.string(), v.regex(COLOR_TEXT)),
  fallback: null,
  toText: (color) => color,
});

/** Scans and generations so far, for the rating prompt. */
export const scanCount = count('@qr_scan_count');
export const generateCount = count('@qr_generate_count');
/** Whether the rating prompt has been shown on this installation. */
export const rateUsShown = flag('@rate_us_shown');
