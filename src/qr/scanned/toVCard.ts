import { escapeText } from '../formatQRContent';
import { foldLines } from './foldLines';
import type { ContactContent } from './types';

/**
 * A contact as a vCard 3.0 file (.vcf), for the system's contacts app to import: the name as
 * formatted name and as the name's one part, then every number, address and web address.
 */
export function toVCard(contact: ContactContent): string {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${escapeText(contact.name)}`, `N:${escapeText(contact.name)};;;;`];
  if (contact.organisation) lines.push(`ORG:${escapeText(contact.organisation)}`);
  if (contact.title) lines.push(`TITLE:${escapeText(contact.title)}`);
  for (const phone of contact.phones) {
    const types = phone.types.filter((t) => /^[a-z0-9-]+$/.test(t));
    lines.push(`TEL${types.length ? `;TYPE=${types.join(',')}` : ''}:${escapeText(phone.number)}`);
  }
  for (const email of contact.emails) lines.push(`EMAIL:${escapeText(email)}`);
  // the address is one line already: it goes in as the street part
  for (const address of contact.addresses) lines.push(`ADR:;;${escapeText(address)};;;;`);
  for (const url of contact.urls) lines.push(`URL:${escapeText(url)}`);
  if (contact.note) lines.push(`NOTE:${escapeText(contact.note)}`);
  lines.push('END:VCARD');
  return foldLines(lines);
}
