import { Button } from '../../../components';
import { useLanguage } from '../../../i18n';
import type { BarcodeContent, PaymentContent } from '../../../qr/scanned/types';
import { CardField, CardFrame } from './CardFrame';
import { useCardActions, type Notify } from './useCardActions';

/** A product number or other linear barcode: the number, its format, and Copy. */
export function BarcodeCard({ content, notify }: { content: BarcodeContent; notify: Notify }) {
  const { t } = useLanguage();
  const { copy } = useCardActions(notify);
  return (
    <CardFrame
      content={content}
      actions={<Button size="subhead" variant="outline" label={t('scan.card.copy')} onPress={() => void copy(content.number)} />}
    >
      <CardField label={t('scan.card.number')} value={content.number} />
      <CardField label={t('scan.card.format')} value={content.format} />
    </CardFrame>
  );
}

/** A payment request: who is paid, and how much. */
export function PaymentCard({ content }: { content: PaymentContent }) {
  const { t } = useLanguage();
  return (
    <CardFrame content={content}>
      <CardField label={t('scan.card.recipient')} value={content.recipient} />
      <CardField label={t('scan.card.amount')} value={[content.amount, content.currency].filter(Boolean).join(' ')} />
    </CardFrame>
  );
}
