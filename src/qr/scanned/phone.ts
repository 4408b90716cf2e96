import { percentDecode } from './textCodecs';
import type { PhoneContent } from './types';

/** A "tel:" address; the number as written, blanks kept. Null for any other text. */
export function parsePhone(text: string): PhoneContent | null {
  const m = /^\s*tel:/i.exec(text);
  return m ? { kind: 'phone', number: percentDecode(text.slice(m[0].length)) } : null;
}
