import { Button } from '../../../components';
import { useLanguage } from '../../../i18n';
import type { BitcoinPayment, CreditTransfer, PaymentContent, PaymentRequest } from '../../../qr/scanned/types';
import { CardField, CardFrame } from './CardFrame';
import { useCardActions, type Notify } from './useCardActions';

type Copy = ReturnType<typeof useCardActions>['copy'];

interface Props<T> {
  content: T;
  copy: Copy;
}

/** A copy button of a card; none for an empty value. */
function CopyButton({ label, value, copy }: { label: string; value: string; copy: Copy }) {
  return value === '' ? null : <Button size="subhead" variant="outline" label={label} onPress={() => void copy(value)} />;
}

/** The app's own payment request: who is paid, and how much. */
function RequestFields({ content }: { content: PaymentRequest }) {
  const { t } = useLanguage();
  return (
    <CardFrame content={content}>
      <CardField label={t('scan.card.recipient')} value={content.recipient} />
      <CardField label={t('scan.card.amount')} value={[content.amount, content.currency].filter(Boolean).join(' ')} />
    </CardFrame>
  );
}

function BitcoinFields({ content, copy }: Props<BitcoinPayment>) {
  const { t } = useLanguage();
  const actions = (
    <>
      <CopyButton label={t('scan.card.copyAddress')} value={content.address} copy={copy} />
      <CopyButton label={t('scan.card.copyAmount')} value={content.amount} copy={copy} />
    </>
  );
  return (
    <CardFrame content={content} actions={actions}>
      <CardField label={t('scan.card.bitcoinAddress')} value={content.address} />
      <CardField label={t('scan.card.amount')} value={content.amount === '' ? '' : `${content.amount} BTC`} />
      <CardField label={t('scan.card.label')} value={content.label} />
      <CardField label={t('scan.card.message')} value={content.message} />
    </CardFrame>
  );
}

/** The IBAN in groups of four, as it is printed. */
const grouped = (iban: string) => iban.replace(/(.{4})(?=.)/g, '$1 ');

function TransferFields({ content, copy }: Props<CreditTransfer>) {
  const { t } = useLanguage();
  const actions = (
    <>
      <CopyButton label={t('scan.card.copyIban')} value={content.iban} copy={copy} />
      <CopyButton label={t('scan.card.copyAmount')} value={content.amount} copy={copy} />
    </>
  );
  return (
    <CardFrame content={content} actions={actions}>
      <CardField label={t('scan.card.beneficiary')} value={content.beneficiary} />
      <CardField label="IBAN" value={grouped(content.iban)} />
      <CardField label="BIC" value={content.bic} />
      <CardField label={t('scan.card.amount')} value={content.amount === '' ? '' : `${content.amount} ${content.currency}`} />
      <CardField label={t('scan.card.reference')} value={content.reference} />
      <CardField label={t('scan.card.message')} value={content.text} />
      <CardField label={t('scan.card.note')} value={content.information} />
    </CardFrame>
  );
}

/**
 * A payment a code asks for: what it says, with Copy for the account (a bitcoin address, an
 * IBAN) and the amount, to paste into the app that pays. Nothing is paid from here.
 */
export function PaymentCard({ content, notify }: { content: PaymentContent; notify: Notify }) {
  const { copy } = useCardActions(notify);
  switch (content.scheme) {
    case 'request':
      return <RequestFields content={content} />;
    case 'bitcoin':
      return <BitcoinFields content={content} copy={copy} />;
    case 'transfer':
      return <TransferFields content={content} copy={copy} />;
  }
}
