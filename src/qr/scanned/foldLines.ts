import { toWellFormed } from '../wellFormed';

const utf8Length = (char: string) => {
  const cp = char.codePointAt(0) ?? 0;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
};

/**
 * A vCard or iCalendar file from its content lines: each line folded to at most 75 bytes of
 * UTF-8 (continuations start with a blank, never inside a character), CR LF after every line.
 */
export function foldLines(lines: string[]): string {
  return lines
    .map((line) => {
      const out: string[] = [];
      let current = '';
      let bytes = 0;
      for (const char of toWellFormed(line)) {
        const size = utf8Length(char);
        if (bytes + size > 75) {
          out.push(current);
          current = ' ';
          bytes = 1;
        }
        current += char;
        bytes += size;
      }
      out.push(current);
      return out.join('\r\n');
    })
    .map((line) => line + '\r\n')
    .join('');
}
