// Decoding the escapes and encodings that scanned records use for their values.
import { toWellFormed } from '../wellFormed';

/** Bytes as UTF-8; a byte that starts no valid sequence becomes U+FFFD, as a browser reads it. */
export function decodeUtf8(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    const need = b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
    if (need < 0) {
      out += '\uFFFD';
      i++;
      continue;
    }
    let cp = need === 0 ? b : b & (0x3f >> need);
    let j = 1;
    for (; j <= need && i + j < bytes.length && (bytes[i + j] & 0xc0) === 0x80; j++) {
      cp = (cp << 6) | (bytes[i + j] & 0x3f);
    }
    const overlong = (need === 2 && cp < 0x800) || (need === 3 && (cp < 0x10000 || cp > 0x10ffff));
    if (j <= need || overlong || (cp >= 0xd800 && cp <= 0xdfff)) {
      out += '\uFFFD';
      i += Math.max(1, j);
      continue;
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

/**
 * Bytes in a named character set: UTF-8 (also when none is named), Latin-1 and ASCII here;
 * others through the platform's TextDecoder where there is one, else read as UTF-8.
 */
export function decodeBytes(bytes: Uint8Array, charset = ''): string {
  const name = charset.trim().toLowerCase();
  if (name === '' || name === 'utf-8' || name === 'utf8') return decodeUtf8(bytes);
  if (['iso-8859-1', 'latin1', 'latin-1', 'us-ascii', 'ascii'].includes(name)) {
    let out = '';
    for (const b of bytes) out += String.fromCharCode(b);
    return out;
  }
  try {
    if (typeof TextDecoder !== 'undefined') return new TextDecoder(name).decode(bytes);
  } catch {
    // an unknown character set: read as UTF-8 below
  }
  return decodeUtf8(bytes);
}

/**
 * Percent-decodes a URI component as UTF-8. A "%" that starts no escape stays as it is, and
 * invalid UTF-8 gives U+FFFD, so any scanned text decodes. `plusIsSpace` for form-style values.
 */
export function percentDecode(value: string, plusIsSpace = false): string {
  const text = plusIsSpace ? value.replace(/\+/g, ' ') : value;
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    const bytes = new Uint8Array(run.length / 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(run.slice(3 * i + 1, 3 * i + 3), 16);
    return decodeUtf8(bytes);
  });
}

/** Quoted-printable (vCard 2.1): "=XX" bytes and "=" soft line breaks, then the character set. */
export function decodeQuotedPrintable(value: string, charset = ''): string {
  const soft = value.replace(/=\r?\n/g, '');
  const bytes: number[] = [];
  for (let i = 0; i < soft.length; i++) {
    const hex = soft[i] === '=' ? soft.slice(i + 1, i + 3) : '';
    if (/^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      // the text around the escapes is ASCII in practice; anything else is kept as UTF-8
      const c = soft.charCodeAt(i);
      if (c < 0x80) bytes.push(c);
      else {
        const char = String.fromCodePoint(soft.codePointAt(i) ?? c);
        bytes.push(...utf8Bytes(char));
        i += char.length - 1;
      }
    }
  }
  return decodeBytes(Uint8Array.from(bytes), charset);
}

function utf8Bytes(text: string): number[] {
  return (encodeURIComponent(toWellFormed(text)).match(/%[0-9A-F]{2}/g) ?? []).map((b) => parseInt(b.slice(1), 16));
}

/**
 * Undoes vCard 3.0/4.0 and iCalendar TEXT escapes: "\n" or "\N" is a line feed, and a backslash
 * before any other character stands for that character ("\,", "\;", "\\", and the "\:" some
 * writers add).
 */
export function unescapeText(value: string): string {
  return value.replace(/\\([\s\S])/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
}

/**
 * Splits at every `separator` that no backslash escapes; the parts keep their escapes. A
 * trailing lone backslash stays in the last part.
 */
export function splitUnescaped(value: string, separator: string): string[] {
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (c === '\\' && i + 1 < value.length) {
      current += c + value[i + 1];
      i++;
    } else if (c === separator) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  parts.push(current);
  return parts;
}
