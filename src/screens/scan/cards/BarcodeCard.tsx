import { Button } from '../../../components';
import { fillIn, useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/system/alert';
import { getBuildSettings } from '../../../platform/system/buildSettings';
import { isBookNumber, productSearchAddress } from '../../../qr/scanned/productNumber';
import type { BarcodeContent } from '../../../qr/scanned/types';
import { CardField, CardFrame } from './CardFrame';
import { useCardActions, type Notify } from './useCardActions';

/**
 * A product number or other linear barcode: the number and its format (the result's own Copy
 * copies the number). A product number can be searched for on the web, once the user has said
 * yes to opening the search.
 */
export function BarcodeCard({ content, notify }: { content: BarcodeContent; notify: Notify }) {
  const { t } = useLanguage();
  const { open } = useCardActions(notify);

  const askToSearch = () => {
    const address = productSearchAddress(getBuildSettings().productSearchUrl, content.number);
    showAlert(
      t('scan.card.searchTitle'),
      fillIn(t('scan.card.searchMessage'), { number: content.number }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('scan.card.search'), onPress: () => void open(address) },
      ],
      { cancelable: true },
    );
  };

  const actions = content.product ? (
    <Button size="subhead" variant="outline" label={t('scan.card.searchWeb')} onPress={askToSearch} />
  ) : null;

  return (
    <CardFrame content={content} actions={actions}>
      <CardField label={isBookNumber(content) ? 'ISBN' : t('scan.card.number')} value={content.number} />
      <CardField label={t('scan.card.format')} value={content.format} />
    </CardFrame>
  );
}
