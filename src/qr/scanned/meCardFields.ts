// The "KIND:KEY:value;KEY:value;;" records that Wi-Fi, MECARD and MATMSG codes use. A
// backslash makes the character after it part of the value (";", ":", ",", '"', "\").

/**
 * The fields after the record's prefix, in order: the key in upper case (up to the first ":")
 * and the value with its escapes undone, or kept with `keepEscapes` for values with parts of
 * their own. An empty field (";;") ends the record.
 */
export function meCardFields(body: string, keepEscapes = false): [string, string][] {
  const fields: [string, string][] = [];
  let field = '';
  const finish = (): boolean => {
    if (field === '') return false;
    const colon = field.indexOf(':');
    if (colon > 0) {
      const value = field.slice(colon + 1);
      fields.push([field.slice(0, colon).trim().toUpperCase(), keepEscapes ? value : unescapeMeCard(value)]);
    }
    field = '';
    return true;
  };
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '\\' && i + 1 < body.length) {
      field += c + body[i + 1];
      i++;
    } else if (c === ';') {
      if (!finish()) break;
    } else field += c;
  }
  finish();
  return fields;
}

export const unescapeMeCard = (value: string) => value.replace(/\\([\s\S])/g, '$1');

/** The first value of a key, or "". */
export const firstField = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1] ?? '';

/** Every value of a key, in order, empty ones left out. */
export const allFields = (fields: [string, string][], key: string) =>
  fields.filter(([k, v]) => k === key && v !== '').map(([, v]) => v);
