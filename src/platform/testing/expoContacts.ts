/*
 * expo-contacts' Contact.presentCreateForm as its Android module (ContactsNextModule) runs it:
 * no permission is asked; the record becomes the contacts app's INSERT intent, each number,
 * address and e-mail with the kind that the module's label mappers give its label (a label
 * they do not know becomes a custom one, none at all a custom "other"); the promise resolves
 * true when the form returns RESULT_OK, false otherwise.
 */
import type { CreateContactRecord } from 'expo-contacts';

import { RESULT_OK, startScreen } from './systemApps';

const PHONE_KINDS = new Set([
  'home', 'mobile', 'work', 'faxwork', 'faxhome', 'pager', 'other', 'callback', 'car', 'companymain',
  'isdn', 'main', 'otherfax', 'radio', 'telex', 'workmobile', 'workpager', 'assistant', 'mms',
]);
const EMAIL_KINDS = new Set(['home', 'work', 'mobile', 'other']);
const POSTAL_KINDS = new Set(['home', 'work', 'other']);

const kind = (known: Set<string>, label?: string) =>
  !label || label.trim() === '' ? 'custom:other' : known.has(label.toLowerCase()) ? label.toLowerCase() : `custom:${label}`;

export const INSERT_CONTACT = 'android.intent.action.INSERT (contacts)';

export const expoContacts = {
  Contact: {
    presentCreateForm: jest.fn(async (record: CreateContactRecord = {}) => {
      const form = {
        name: {
          given: record.givenName,
          middle: record.middleName,
          family: record.familyName,
          prefix: record.prefix,
          suffix: record.suffix,
        },
        organisation: { company: record.company, department: record.department, jobTitle: record.jobTitle },
        note: record.note,
        phones: (record.phones ?? []).map((p) => ({ kind: kind(PHONE_KINDS, p.label), number: p.number })),
        emails: (record.emails ?? []).map((e) => ({ kind: kind(EMAIL_KINDS, e.label), address: e.address })),
        addresses: (record.addresses ?? []).map((a) => ({
          kind: kind(POSTAL_KINDS, a.label),
          street: a.street,
          city: a.city,
          region: a.region,
          postcode: a.postcode,
          country: a.country,
        })),
        websites: (record.urlAddresses ?? []).map((u) => u.url),
      };
      return (await startScreen('ExpoContactsNext', 'presentCreateForm', INSERT_CONTACT, form)) === RESULT_OK;
    }),
  },
};
