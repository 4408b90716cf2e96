const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

/** Elements parsed in one part: a short task on a long list. */
export const ELEMENTS_PER_PART = 1000;

const isBlank = (text: string) => text.trim() === '';

/** The position after the string that opens at `start`, or -1 when it is never closed. */
function endOfString(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let before = quote - 1;
    while (text.charCodeAt(before) === BACKSLASH) before--;
    // An even run of backslashes escapes itself, not the quote.
    if ((quote - 1 - before) % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * What `JSON.parse(text)` gives, read a part at a time where the text is a list: its elements
 * are found by their commas and parsed `ELEMENTS_PER_PART` at a time, with `pause` awaited
 * between parts, so that a list of megabytes never holds the page in one long task. Any text
 * that is not a well-formed list, or that the parts do not add up to, is parsed whole, so the
 * result, or the error, is exactly JSON.parse's.
 */
export async function parseListInParts(text: string, pause: () => Promise<void>): Promise<unknown> {
  const open = text.search(/\S/);
  if (open < 0 || text.charCodeAt(open) !== OPEN_LIST) return JSON.parse(text);
  const elements: unknown[] = [];
  let partStart = open + 1;
  let commas = 0;
  let depth = 0;
  // Parses the part up to `end`, which should hold `commas` + 1 elements.
  const take = (end: number, wholeList: boolean): boolean => {
    const part = text.slice(partStart, end);
    if (wholeList && commas === 0 && isBlank(part)) return true;
    const parsed: unknown = JSON.parse(`[${part}]`);
    if (!Array.isArray(parsed) || parsed.length !== commas + 1) return false;
    for (const element of parsed) elements.push(element);
    return true;
  };
  try {
    for (let at = open + 1; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        const end = endOfString(text, at);
        if (end < 0) return JSON.parse(text);
        at = end - 1;
      } else if (code === OPEN_LIST || code === OPEN_OBJECT) {
        depth++;
      } else if (code === CLOSE_LIST && depth === 0) {
        const ok = take(at, elements.length === 0 && partStart === open + 1) && isBlank(text.slice(at + 1));
        return ok ? elements : JSON.parse(text);
      } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
        depth--;
      } else if (code === COMMA && depth === 0) {
        if (commas + 1 < ELEMENTS_PER_PART) {
          commas++;
          continue;
        }
        if (!take(at, false)) return JSON.parse(text);
        partStart = at + 1;
        commas = 0;
        await pause();
      }
    }
  } catch {
    // A part that does not parse: the whole text says what is wrong with it.
  }
  return JSON.parse(text);
}
