import { Button } from '../../../components';
import { useLanguage, type TranslationKey } from '../../../i18n';
import { actionAddress, type ActionContent } from '../../../platform/links/links';
import type { LocationContent } from '../../../qr/scanned/types';
import { CardField, CardFrame } from './CardFrame';
import { useCardActions, type Notify } from './useCardActions';

const ACTION_LABEL: Record<ActionContent['kind'], TranslationKey> = {
  phone: 'scan.card.call',
  sms: 'scan.card.sendMessage',
  email: 'scan.card.writeEmail',
  location: 'scan.card.openInMaps',
};

// A search without a point is written with the coordinates 0, 0, which name no place.
const coordinates = ({ latitude, longitude, query }: LocationContent) =>
  query !== '' && latitude === 0 && longitude === 0 ? '' : `${latitude}, ${longitude}`;

/**
 * A telephone number, text message, e-mail or place, with the app that takes it: the dialer,
 * messages, mail, a map. The address opened is built from the fields shown; a card whose
 * fields give nothing to open has no button.
 */
export function ActionCard({ content, notify }: { content: ActionContent; notify: Notify }) {
  const { t } = useLanguage();
  const { open } = useCardActions(notify);
  const address = actionAddress(content);
  const actions = address ? (
    <Button size="subhead" label={t(ACTION_LABEL[content.kind])} onPress={() => void open(address)} />
  ) : null;

  return (
    <CardFrame content={content} actions={actions}>
      {content.kind === 'phone' ? <CardField label={t('scan.card.number')} value={content.number} /> : null}
      {content.kind === 'sms' ? (
        <>
          <CardField label={t('scan.card.recipient')} value={content.number} />
          <CardField label={t('scan.card.message')} value={content.body} />
        </>
      ) : null}
      {content.kind === 'email' ? (
        <>
          <CardField label={t('scan.card.to')} value={[...content.to, ...content.cc, ...content.bcc].join(', ')} />
          <CardField label={t('scan.card.subject')} value={content.subject} />
          <CardField label={t('scan.card.message')} value={content.body} />
        </>
      ) : null}
      {content.kind === 'location' ? (
        <>
          <CardField label={t('scan.card.place')} value={content.label || content.query} />
          <CardField label={t('scan.card.coordinates')} value={coordinates(content)} />
        </>
      ) : null}
    </CardFrame>
  );
}
