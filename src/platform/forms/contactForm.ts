import { toVCard } from '../../qr/scanned/toVCard';
import type { ContactContent } from '../../qr/scanned/types';
import type { ContactFormModule, ContactFormResult } from './contactForm.types';
import { downloadBlob, fileNameFrom } from '../files/download';

export type { ContactFormResult } from './contactForm.types';

/** A browser has no contacts of its own: the contact is downloaded as a .vcf file. */
export async function addToContacts(contact: ContactContent): Promise<ContactFormResult> {
  const card = new Blob([toVCard(contact)], { type: 'text/vcard;charset=utf-8' });
  downloadBlob(card, fileNameFrom(contact.name, 'contact', 'vcf'));
  return 'downloaded';
}

({ addToContacts }) satisfies ContactFormModule;
