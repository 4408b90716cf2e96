// The line syntax that vCard and iCalendar records share: NAME;PARAM=VALUE:value, long lines
// folded onto continuation lines that start with a blank.

export interface ContentLine {
  /** Upper case, without its group ("item1.TEL" gives "TEL"). */
  name: string;
  /** Parameters in order; a bare vCard 2.1 parameter ("WORK") has the empty name. */
  params: { name: string; values: string[] }[];
  /** The value as written: escapes and encodings still in it. */
  value: string;
}

/** Where the value starts: the first ":" outside a quoted parameter value; -1 when none. */
function valueColon(line: string): number {
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    if (line[i] === '"') quoted = !quoted;
    else if (line[i] === ':' && !quoted) return i;
  }
  return -1;
}

/** Splits at `separator` outside double quotes. */
function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (const c of text) {
    if (c === '"') quoted = !quoted;
    if (c === separator && !quoted) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  parts.push(current);
  return parts;
}

const unquote = (value: string) => value.trim().replace(/^"([\s\S]*)"$/, '$1');

function parseContentLine(line: string): ContentLine | null {
  const colon = valueColon(line);
  if (colon < 0) return null;
  const [head, ...rawParams] = splitOutsideQuotes(line.slice(0, colon), ';');
  const name = head.trim().replace(/^.*\./, '').toUpperCase();
  if (name === '') return null;
  const params = rawParams.map((p) => {
    const eq = p.indexOf('=');
    if (eq < 0) return { name: '', values: [unquote(p)] };
    return { name: p.slice(0, eq).trim().toUpperCase(), values: splitOutsideQuotes(p.slice(eq + 1), ',').map(unquote) };
  });
  return { name, params, value: line.slice(colon + 1) };
}

const isQuotedPrintable = (line: string) => {
  const colon = valueColon(line);
  return colon >= 0 && /(^|[;=])\s*QUOTED-PRINTABLE\s*(;|$)/i.test(line.slice(0, colon));
};

/**
 * The record's content lines, unfolded. A continuation line (starting with a space or tab)
 * joins the line before it without its first blank, or with it when `keepFoldBlank` (vCard 2.1
 * folds at a blank that belongs to the value). A quoted-printable value that ends in "=" goes
 * on in the next line, as vCard 2.1 writes long ones.
 */
export function contentLines(text: string, keepFoldBlank = false): ContentLine[] {
  const logical: string[] = [];
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const last = logical.length - 1;
    if (last >= 0 && logical[last].endsWith('=') && isQuotedPrintable(logical[last])) {
      logical[last] = logical[last].slice(0, -1) + raw;
    } else if (last >= 0 && /^[ \t]/.test(raw)) logical[last] += keepFoldBlank ? raw : raw.slice(1);
    else logical.push(raw);
  }
  return logical.map(parseContentLine).filter((l): l is ContentLine => l !== null);
}

/**
 * Every value of the named parameter, lower case: "TYPE=a,b", TYPE="a,b" (vCard 4.0) and
 * repeated TYPE parameters alike, and for TYPE the bare ones of vCard 2.1.
 */
export function paramValues(line: ContentLine, name: string): string[] {
  return line.params
    .filter((p) => p.name === name || (p.name === '' && name === 'TYPE'))
    .flatMap((p) => p.values.flatMap((v) => v.split(',')))
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');
}

/** The value of a parameter given once ("CHARSET=UTF-8"), or "". */
export function paramValue(line: ContentLine, name: string): string {
  return line.params.find((p) => p.name === name)?.values[0] ?? '';
}

/** The value's transfer encoding, lower case: "quoted-printable", "b", "base64" or "". */
export function encodingOf(line: ContentLine): string {
  const named = paramValue(line, 'ENCODING').toLowerCase();
  if (named) return named;
  const bare = line.params.find((p) => p.name === '' && /^(quoted-printable|base64|b)$/i.test(p.values[0]));
  return bare ? bare.values[0].toLowerCase() : '';
}
