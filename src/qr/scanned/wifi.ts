import { firstField, meCardFields } from './meCardFields';
import type { WifiContent, WifiSecurity } from './types';

/** Reads the "T:" text the ways generators write it; the password decides when there is none. */
function securityOf(encryption: string, password: string): WifiSecurity {
  const t = encryption.trim().toUpperCase();
  if (t === '') return password === '' ? 'open' : 'unknown';
  if (t === 'NOPASS' || t === 'NONE' || t === 'OPEN') return 'open';
  if (t === 'WEP') return 'wep';
  if (/EAP|ENTERPRISE/.test(t)) return 'eap';
  if (t === 'SAE' || t === 'WPA3') return 'sae';
  if (/^WPA/.test(t)) return 'wpa';
  return 'unknown';
}

/** A "WIFI:" record, fields in any order; null when it names no network. */
export function parseWifi(text: string): WifiContent | null {
  const m = /^\s*WIFI:/i.exec(text);
  if (!m) return null;
  const fields = meCardFields(text.slice(m[0].length));
  const ssid = firstField(fields, 'S');
  if (ssid === '') return null;
  const password = firstField(fields, 'P');
  const encryption = firstField(fields, 'T');
  return {
    kind: 'wifi',
    ssid,
    password,
    encryption,
    security: securityOf(encryption, password),
    hidden: /^\s*true\s*$/i.test(firstField(fields, 'H')),
  };
}

/**
 * A "WIFI:" record's text with the value of each password field ("P:") replaced by `mask`,
 * escapes and all; any other text as it is. Fields are read as `parseWifi` reads them.
 */
export function hideWifiPassword(text: string, mask: string): string {
  const m = /^\s*WIFI:/i.exec(text);
  if (!m) return text;
  let shown = text.slice(0, m[0].length);
  let start = m[0].length;
  while (start < text.length) {
    let end = start;
    while (end < text.length && text[end] !== ';') end += text[end] === '\\' && end + 1 < text.length ? 2 : 1;
    const field = text.slice(start, end);
    // An empty field (";;") ends the record.
    if (field === '') break;
    const colon = field.indexOf(':');
    const password = colon > 0 && field.slice(0, colon).trim().toUpperCase() === 'P' && colon + 1 < field.length;
    shown += password ? field.slice(0, colon + 1) + mask : field;
    shown += text.slice(end, end + 1);
    start = end + 1;
  }
  return shown + text.slice(start);
}
