// Which addresses the opener hands to the system, by scheme, on each platform. Pure rules,
// shared by the web and Android openers and by the check the scan result makes before it
// offers to open a scanned address.

/**
 * What the opener does with an address of a scheme: opens it at the user's tap ("direct"),
 * opens it only once the user has confirmed the scheme ("ask"), or never opens it.
 */
export type SchemeAccess = 'direct' | 'ask' | 'never';

/** The rule of one platform: a lower-case scheme, without ":", to what its opener does. */
export type SchemeRule = (scheme: string) => SchemeAccess;

// Addresses that run code (javascript, vbscript) or carry their own content (data, blob) would
// run or show it with the app's or the browser's authority; a file address hands over a local
// file. No scanned code has a good reason to open any of them.
export const NEVER_OPENED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data', 'blob', 'file']);

// The schemes whose apps the Android opener starts with a plain VIEW intent: the browser, the
// dialer, messages, mail and maps. Any other scheme could name an activity that only expects
// intents from its own app, so it goes out as a browser would send it (BROWSABLE), and only
// after the user has seen the scheme.
export const ANDROID_DIRECT_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'smsto', 'geo']);

/** The browser: a new page or the browser's own handler for every scheme but the never-opened ones. */
export const browserSchemes: SchemeRule = (scheme) => (NEVER_OPENED_SCHEMES.has(scheme) ? 'never' : 'direct');

/** Android: the usual schemes at once, the never-opened ones not at all, others after a question. */
export const androidSchemes: SchemeRule = (scheme) => {
  if (NEVER_OPENED_SCHEMES.has(scheme)) return 'never';
  return ANDROID_DIRECT_SCHEMES.has(scheme) ? 'direct' : 'ask';
};
