import { Contact, type CreateContactRecord } from 'expo-contacts';

import type { ContactAddress, ContactContent } from '../../qr/scanned/types';
import type { ContactFormModule, ContactFormResult } from './contactForm.types';

export type { ContactFormResult } from './contactForm.types';

/** The contacts app's kind of number for a card's kinds ("cell", "work", "fax"). */
function phoneLabel(types: string[]): string {
  const has = (kind: string) => types.includes(kind);
  if (has('fax')) return has('work') ? 'faxwork' : has('home') ? 'faxhome' : 'otherfax';
  if (has('cell') || has('mobile')) return has('work') ? 'workmobile' : 'mobile';
  for (const kind of ['work', 'home', 'pager', 'main']) if (has(kind)) return kind;
  return 'other';
}

/** Home, work or other: the kinds of e-mail and postal address the contacts app has. */
const placeLabel = (types: string[]) => (types.includes('work') ? 'work' : types.includes('home') ? 'home' : 'other');

/** Only what has a value: the form leaves the others empty. */
function present<T extends Record<string, string>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v.trim() !== '')) as Partial<T>;
}

// The form has no post box or extended address of its own: they go before the street.
const postal = (a: ContactAddress) => ({
  label: placeLabel(a.types),
  ...present({
    street: [a.poBox, a.extended, a.street].filter((p) => p.trim() !== '').join(', '),
    city: a.city,
    region: a.region,
    postcode: a.postalCode,
    country: a.country,
  }),
});

/**
 * The scanned contact as the system form takes it: the name's parts apart when the code gives
 * them (else the whole name as the given name, which the contacts app shows as the name), each
 * address with its parts apart.
 */
export function contactRecord(contact: ContactContent): CreateContactRecord {
  const parts = contact.nameParts;
  const record: CreateContactRecord = parts
    ? present({
        givenName: parts.given,
        familyName: parts.family,
        middleName: parts.additional,
        prefix: parts.prefix,
        suffix: parts.suffix,
      })
    : {};
  if (!parts && contact.name.trim()) record.givenName = contact.name.trim();
  if (contact.organisation) record.company = contact.organisation;
  if (contact.title) record.jobTitle = contact.title;
  if (contact.note) record.note = contact.note;
  if (contact.phones.length) record.phones = contact.phones.map((p) => ({ label: phoneLabel(p.types), number: p.number }));
  if (contact.emails.length) record.emails = contact.emails.map((e) => ({ label: placeLabel(e.types), address: e.address }));
  if (contact.addresses.length) record.addresses = contact.addresses.map(postal);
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

({ addToContacts }) satisfies ContactFormModule;
