import { Contact, type CreateContactRecord } from 'expo-contacts';

import type { ContactContent } from '../qr/scanned/types';
import type { ContactFormResult } from './contactForm.types';

export type { ContactFormResult } from './contactForm.types';

/** The contacts app's kind of number for a card's kinds ("cell", "work", "fax"). */
function phoneLabel(types: string[]): string {
  const has = (kind: string) => types.includes(kind);
  if (has('fax')) return has('work') ? 'faxwork' : has('home') ? 'faxhome' : 'otherfax';
  if (has('cell') || has('mobile')) return has('work') ? 'workmobile' : 'mobile';
  for (const kind of ['work', 'home', 'pager', 'main']) if (has(kind)) return kind;
  return 'other';
}

/**
 * The scanned contact as the system form takes it. The name goes whole into the given name,
 * which the contacts app shows as the contact's name; the one-line addresses go in as streets.
 */
export function contactRecord(contact: ContactContent): CreateContactRecord {
  const record: CreateContactRecord = {};
  if (contact.name.trim()) record.givenName = contact.name.trim();
  if (contact.organisation) record.company = contact.organisation;
  if (contact.title) record.jobTitle = contact.title;
  if (contact.note) record.note = contact.note;
  if (contact.phones.length) record.phones = contact.phones.map((p) => ({ label: phoneLabel(p.types), number: p.number }));
  if (contact.emails.length) record.emails = contact.emails.map((address) => ({ label: 'other', address }));
  if (contact.addresses.length) record.addresses = contact.addresses.map((street) => ({ label: 'other', street }));
  if (contact.urls.length) record.urlAddresses = contact.urls.map((url) => ({ url }));
  return record;
}

/**
 * Opens the contacts app's form for a new contact, filled in with the scanned one. The form is
 * the contacts app's own: the app needs no contacts permission for it.
 */
export async function addToContacts(contact: ContactContent): Promise<ContactFormResult> {
  return (await Contact.presentCreateForm(contactRecord(contact))) ? 'saved' : 'cancelled';
}
