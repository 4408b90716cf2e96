import { escapeText } from '../formatQRContent';
import { addressParts, nameParts } from './contactParts';
import { foldLines } from './foldLines';
import type { ContactContent } from './types';

/** A TYPE parameter of the kinds that are plain words; nothing when there are none. */
function typeParam(types: string[]): string {
  const kinds = types.filter((t) => /^[a-z0-9-]+$/.test(t));
  return kinds.length ? `;TYPE=${kinds.join(',')}` : '';
}

const structured = (parts: string[]) => parts.map(escapeText).join(';');

/**
 * A contact as a vCard 3.0 file (.vcf), for the system's contacts app to import: the formatted
 * name and the name's parts apart, every number and e-mail with its kinds, every address with
 * its parts apart, the organisation, title, web addresses and note. A contact without the
 * name's parts gets an N of empty parts, which the format asks for.
 */
export function toVCard(contact: ContactContent): string {
  const name = contact.nameParts ? nameParts(contact.nameParts) : ['', '', '', '', ''];
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${escapeText(contact.name)}`, `N:${structured(name)}`];
  if (contact.organisation) lines.push(`ORG:${escapeText(contact.organisation)}`);
  if (contact.title) lines.push(`TITLE:${escapeText(contact.title)}`);
  for (const phone of contact.phones) lines.push(`TEL${typeParam(phone.types)}:${escapeText(phone.number)}`);
  for (const email of contact.emails) lines.push(`EMAIL${typeParam(email.types)}:${escapeText(email.address)}`);
  for (const address of contact.addresses) lines.push(`ADR${typeParam(address.types)}:${structured(addressParts(address))}`);
  for (const url of contact.urls) lines.push(`URL:${escapeText(url)}`);
  if (contact.note) lines.push(`NOTE:${escapeText(contact.note)}`);
  lines.push('END:VCARD');
  return foldLines(lines);
}
