import { useLanguage } from '../i18n';
import { AlertHost } from '../platform/system/alert';

/** The alerts' host, told the user's word for the one button of an alert given none. */
export function TranslatedAlertHost() {
  const { t } = useLanguage();
  return <AlertHost okText={t('common.ok')} />;
}
