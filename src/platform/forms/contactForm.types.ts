import type { ContactContent } from '../../qr/scanned/types';

/**
 * What became of "Add to contacts": the system form was filled in and saved, or left without
 * saving (Android); or the contact was handed to the browser as a .vcf file to open.
 */
export type ContactFormResult = 'saved' | 'cancelled' | 'downloaded';

/** What both editions of the contact form give. */
export interface ContactFormModule {
  addToContacts(contact: ContactContent): Promise<ContactFormResult>;
}
