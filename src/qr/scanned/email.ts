import { allFields, firstField, meCardFields } from './meCardFields';
import { percentDecode } from './textCodecs';
import type { EmailContent } from './types';

/** A list of addresses, encoded or not; the commas that separate them may be encoded too. */
const addresses = (list: string) =>
  percentDecode(list)
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');

/**
 * A "mailto:" address: recipients before "?", then to, cc, bcc, subject and body fields,
 * percent-decoded ("+" stays a plus, as the scheme has it). Null for any other text.
 */
export function parseMailto(text: string): EmailContent | null {
  const m = /^\s*mailto:/i.exec(text);
  if (!m) return null;
  const rest = text.slice(m[0].length).trim();
  const query = rest.indexOf('?');
  const email: EmailContent = {
    kind: 'email',
    to: addresses(query < 0 ? rest : rest.slice(0, query)),
    cc: [],
    bcc: [],
    subject: '',
    body: '',
  };
  if (query < 0) return email;
  let subject: string | null = null;
  let body: string | null = null;
  for (const pair of rest.slice(query + 1).split('&')) {
    const eq = pair.indexOf('=');
    const key = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    if (key === 'to' || key === 'cc' || key === 'bcc') email[key].push(...addresses(value));
    else if (key === 'subject') subject ??= percentDecode(value);
    else if (key === 'body') body ??= percentDecode(value);
  }
  return { ...email, subject: subject ?? '', body: body ?? '' };
}

/** A "MATMSG:TO:...;SUB:...;BODY:...;;" record; null for any other text. */
export function parseMatmsg(text: string): EmailContent | null {
  const m = /^\s*MATMSG:/i.exec(text);
  if (!m) return null;
  const fields = meCardFields(text.slice(m[0].length));
  return {
    kind: 'email',
    to: allFields(fields, 'TO').flatMap((t) => t.split(',').map((a) => a.trim())).filter((a) => a !== ''),
    cc: allFields(fields, 'CC'),
    bcc: allFields(fields, 'BCC'),
    subject: firstField(fields, 'SUB'),
    body: firstField(fields, 'BODY'),
  };
}
