import { useLanguage } from '../i18n';
import { showAlert } from '../platform/system/alert';
import { log } from '../platform/system/log';
import { pickImage, requestPhotoPermission } from '../platform/files/photos';

/**
 * Picks a square logo from the photo library and hands its location to `onPicked`; without the
 * library's permission it says so, and a cancelled pick changes nothing.
 */
export function usePickLogo(onPicked: (uri: string) => void) {
  const { t } = useLanguage();
  return async () => {
    const status = await requestPhotoPermission();
    if (status !== 'granted') {
      showAlert(t('common.permissions.photoLibraryDenied'));
      return;
    }
    try {
      const result = await pickImage({ allowsEditing: true, aspect: [1, 1], quality: 1 });
      if (!result.canceled && result.assets.length > 0) onPicked(result.assets[0].uri);
    } catch (error) {
      log.error('Error picking logo:', error);
    }
  };
}
