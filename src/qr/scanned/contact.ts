import { contentLines, encodingOf, paramValue, paramValues, type ContentLine } from './contentLines';
import { allFields, firstField, meCardFields, unescapeMeCard } from './meCardFields';
import { decodeQuotedPrintable, splitUnescaped, unescapeText } from './textCodecs';
import { addressFromParts, nameFromParts, nameLine } from './contactParts';
import type { ContactContent, ContactPhone } from './types';

// Parameter values that say how a value is written, not what kind of number or address it is.
const NOT_KINDS = new Set(['pref', 'quoted-printable', 'base64', 'b', '8bit', '7bit', 'internet']);

const joinParts = (parts: string[], separator: string) => parts.filter((p) => p !== '').join(separator);

interface Reader {
  /** The value with its transfer encoding undone; null for a binary one (a photo). */
  raw(line: ContentLine): string | null;
  text(value: string): string;
}

function readerFor(version: string): Reader {
  const v21 = version.startsWith('2');
  return {
    raw(line) {
      const encoding = encodingOf(line);
      if (encoding === 'b' || encoding === 'base64') return null;
      if (encoding !== 'quoted-printable') return line.value;
      return decodeQuotedPrintable(line.value, paramValue(line, 'CHARSET'));
    },
    // vCard 2.1 escapes only the ";" between parts; later versions escape as TEXT.
    text: v21 ? (value) => value.replace(/\\;/g, ';') : unescapeText,
  };
}

/** A structured value's parts (N, ADR, ORG), each with its escapes undone. */
const parts = (value: string, reader: Reader) => splitUnescaped(value, ';').map(reader.text);

/** The kinds a line's TYPE parameters give, without those that say how it is written. */
const kindsOf = (line: ContentLine) => paramValues(line, 'TYPE').filter((t) => !NOT_KINDS.has(t));

/** A vCard (2.1, 3.0 or 4.0): its first card; null when the text holds none. */
export function parseVCard(text: string): ContactContent | null {
  if (!/^\s*BEGIN:VCARD[ \t]*(\r\n|\r|\n|$)/i.test(text)) return null;
  const version = /^VERSION:\s*([\d.]+)/im.exec(text)?.[1] ?? '3.0';
  const reader = readerFor(version);
  const contact: ContactContent = {
    kind: 'contact',
    format: 'vcard',
    name: '',
    nameParts: null,
    phones: [],
    emails: [],
    organisation: '',
    title: '',
    addresses: [],
    urls: [],
    note: '',
  };
  let formattedName = '';
  let structuredName = false;
  let inside = false;
  for (const line of contentLines(text, version.startsWith('2'))) {
    const upper = line.value.trim().toUpperCase();
    if (line.name === 'BEGIN' && upper === 'VCARD') inside = true;
    if (line.name === 'END' && upper === 'VCARD') break;
    if (!inside) continue;
    const raw = reader.raw(line);
    if (raw === null) continue;
    switch (line.name) {
      case 'FN':
        formattedName ||= reader.text(raw);
        break;
      case 'N':
        if (!structuredName) contact.nameParts = nameFromParts(parts(raw, reader));
        structuredName = true;
        break;
      case 'TEL': {
        const number = reader.text(raw).replace(/^tel:/i, '');
        const phone: ContactPhone = { number, types: kindsOf(line) };
        if (number !== '') contact.phones.push(phone);
        break;
      }
      case 'EMAIL': {
        const address = reader.text(raw).replace(/^mailto:/i, '');
        if (address !== '') contact.emails.push({ address, types: kindsOf(line) });
        break;
      }
      case 'ORG':
        contact.organisation ||= joinParts(parts(raw, reader), ', ');
        break;
      case 'TITLE':
        contact.title ||= reader.text(raw);
        break;
      case 'ADR': {
        const address = addressFromParts(parts(raw, reader), kindsOf(line));
        if (address) contact.addresses.push(address);
        break;
      }
      case 'URL': {
        const url = reader.text(raw);
        if (url !== '') contact.urls.push(url);
        break;
      }
      case 'NOTE':
        contact.note ||= reader.text(raw);
        break;
    }
  }
  contact.name = formattedName.trim() !== '' ? formattedName : contact.nameParts ? nameLine(contact.nameParts) : '';
  return contact;
}

/**
 * A MECARD address: its seven parts when unescaped commas give exactly seven (post box, room,
 * street, city, region, postal code, country), else the whole text as the street.
 */
function meCardAddress(written: string) {
  const split = splitUnescaped(written, ',').map(unescapeMeCard);
  return split.length === 7 ? addressFromParts(split) : addressFromParts(['', '', unescapeMeCard(written)]);
}

/** A MECARD: "MECARD:N:Doe,John;TEL:...;EMAIL:...;;"; null when the text is none. */
export function parseMeCard(text: string): ContactContent | null {
  const m = /^\s*MECARD:/i.exec(text);
  if (!m) return null;
  const body = text.slice(m[0].length);
  const fields = meCardFields(body);
  // "family,given" reads "given family"; an escaped comma belongs to the name
  const name = firstField(meCardFields(body, true), 'N');
  const [family = '', ...given] = splitUnescaped(name, ',').map(unescapeMeCard);
  const nameParts = nameFromParts([family, given.join(',')]);
  return {
    kind: 'contact',
    format: 'mecard',
    name: nameParts ? nameLine(nameParts) : '',
    nameParts,
    phones: allFields(fields, 'TEL').map((number) => ({ number, types: [] })),
    emails: allFields(fields, 'EMAIL').map((address) => ({ address, types: [] })),
    organisation: firstField(fields, 'ORG'),
    title: firstField(fields, 'TITLE'),
    addresses: allFields(meCardFields(body, true), 'ADR').flatMap((adr) => meCardAddress(adr) ?? []),
    urls: allFields(fields, 'URL'),
    note: firstField(fields, 'NOTE'),
  };
}
