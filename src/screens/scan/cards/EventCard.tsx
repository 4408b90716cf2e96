import { Button } from '../../../components';
import { useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/system/alert';
import { addToCalendar, canAddToCalendar } from '../../../platform/forms/calendarForm';
import { log } from '../../../platform/system/log';
import { endsBeforeStart, formatEventSpan } from '../../../qr/scanned/eventTime';
import type { EventContent } from '../../../qr/scanned/types';
import { CardCaution, CardField, CardFrame } from './CardFrame';
import type { Notify } from './useCardActions';

/**
 * A calendar event: title, start and end in the user's language (instants in the device's
 * time zone), place and description. "Add to calendar" opens the calendar app's form for a new event (an
 * .ics download in the browser); an event without a start cannot go there, and an end before
 * the start is left out, which the card says.
 */
export function EventCard({ content, notify }: { content: EventContent; notify: Notify }) {
  const { t, currentLanguage } = useLanguage();
  const span = content.start ? formatEventSpan(content.start, content.end, { locale: currentLanguage }) : null;

  const add = async () => {
    try {
      if ((await addToCalendar(content)) === 'downloaded') notify(t('scan.card.eventDownloaded'));
    } catch (error) {
      log.error('Error adding event:', error);
      showAlert(t('scan.card.noCalendarApp'));
    }
  };

  const actions = canAddToCalendar(content) ? (
    <Button size="subhead" label={t('scan.card.addToCalendar')} onPress={() => void add()} />
  ) : null;

  return (
    <CardFrame content={content} actions={actions}>
      <CardField label={t('scan.card.title')} value={content.title} />
      <CardField label={t('scan.card.starts')} value={span?.start} />
      <CardField label={t('scan.card.ends')} value={span?.end} />
      <CardField label={t('scan.card.location')} value={content.location} />
      <CardField label={t('scan.card.description')} value={content.description} />
      {endsBeforeStart(content.start, content.end) ? <CardCaution text={t('scan.card.endBeforeStart')} /> : null}
    </CardFrame>
  );
}
