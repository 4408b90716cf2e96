/*
 * Shows a scanned contact as labelled fields and passes the same content object to addToContacts
 * when the button is pressed. The user hears back through notify after a download, or through an
 * alert when adding throws.
 */
import { Button } from '../../../components';
import { useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/system/alert';
import { addToContacts } from '../../../platform/forms/contactForm';
import { log } from '../../../platform/system/log';
import { addressLine } from '../../../qr/scanned/contactParts';
import type { ContactContent } from '../../../qr/scanned/types';
import { CardField, CardFrame } from './CardFrame';
import type { Notify } from './useCardActions';

/**
 * A contact card: name, numbers, addresses, organisation, note. "Add to contacts" opens the
 * contacts app's form for a new contact, filled in (a .vcf download in the browser).
 */
export function ContactCard({ content, notify }: { content: ContactContent; notify: Notify }) {
  const { t } = useLanguage();

  // Catches whatever addToContacts throws, so the button can drop the promise with void and leave
  // no unhandled rejection.
  const add = async () => {
    try {
      // Any result other than 'downloaded' ends without a notice.
      if ((await addToContacts(content)) === 'downloaded') notify(t('scan.card.contactDownloaded'));
    } catch (error) {
      log.error('Error adding contact:', error);
      // Every failure gives this same alert; only the log keeps the actual error.
      showAlert(t('scan.card.noContactsApp'));
    }
  };

  // Each list becomes one field with a line per entry: two phones give two lines under one label,
  // and an empty list gives no field.
  return (
    <CardFrame
      content={content}
      actions={<Button size="subhead" label={t('scan.card.addToContacts')} onPress={() => void add()} />}
    >
      <CardField label={t('scan.card.name')} value={content.name} />
      <CardField label={t('scan.card.phones')} value={content.phones.map((phone) => phone.number)} />
      <CardField label={t('scan.card.emails')} value={content.emails.map((email) => email.address)} />
      <CardField label={t('scan.card.organisation')} value={content.organisation} note={content.title} />
      <CardField label={t('scan.card.address')} value={content.addresses.map(addressLine)} />
      <CardField label={t('scan.card.webAddress')} value={content.urls} />
      <CardField label={t('scan.card.note')} value={content.note} />
    </CardFrame>
  );
}
