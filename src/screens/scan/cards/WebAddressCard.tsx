import { useLanguage } from '../../../i18n';
import type { LinkCheck } from '../../../links/linkCheck';
import type { UrlContent } from '../../../qr/scanned/types';
import { CardField, CardFrame, CardWarning } from './CardFrame';

/**
 * A web address: the site it really goes to, in Unicode with its ASCII (punycode) form
 * under it when they differ, and a warning when the site's name mixes alphabets.
 */
export function WebAddressCard({ content, link }: { content: UrlContent; link: LinkCheck }) {
  const { t } = useLanguage();
  const written = link.punycodeHost ? `${t('scan.link.punycode')}: ${link.punycodeHost}` : null;
  return (
    <CardFrame content={content}>
      <CardField label={t('scan.link.site')} value={link.host} note={written} />
      {link.mixedScripts ? <CardWarning text={t('scan.link.mixedScripts')} /> : null}
    </CardFrame>
  );
}
