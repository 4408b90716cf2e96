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
