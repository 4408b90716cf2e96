import { percentDecode } from './textCodecs';
import type { SmsContent } from './types';

/**
 * A text message: "sms:number?body=..." (also "mms:", "smsto:"), or "SMSTO:number:message"
 * (also "MMSTO:"), whose message may hold more colons. Null for any other text.
 */
export function parseSms(text: string): SmsContent | null {
  const m = /^\s*(sms|mms|smsto|mmsto):/i.exec(text);
  if (!m) return null;
  const rest = text.slice(m[0].length);
  const colon = rest.indexOf(':');
  const query = rest.indexOf('?');
  if (m[1].toLowerCase().endsWith('to') && colon >= 0 && (query < 0 || colon < query)) {
    return { kind: 'sms', number: rest.slice(0, colon), body: rest.slice(colon + 1) };
  }
  const number = percentDecode(query < 0 ? rest : rest.slice(0, query));
  let body = '';
  for (const pair of query < 0 ? [] : rest.slice(query + 1).split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq).toLowerCase() === 'body') {
      body = percentDecode(pair.slice(eq + 1));
      break;
    }
  }
  return { kind: 'sms', number, body };
}
