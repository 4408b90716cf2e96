import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components';
import { useLanguage } from '../../i18n';
import { canOpenAppSettings, openAppSettings } from '../../platform/links/links';
import { log } from '../../platform/system/log';
import { colors, fontSizes, spacing } from '../../theme/tokens';

export interface PermissionRefusedProps {
  /** The camera was refused (else the photo library). */
  camera: boolean;
  /** Refused for good: the system will not ask again, only its settings can give it. */
  forGood: boolean;
  /** Asks for the permission again. */
  onAskAgain: () => void;
  onBack: () => void;
}

const openSettings = () => openAppSettings().catch((error) => log.error('Error opening settings:', error));

/**
 * The scanner without its permission: what is missing and the way to it (asked again, or, once
 * the system asks no more, the app's page of the device's settings, or the browser's site
 * settings to change first), beside a way back.
 */
export function PermissionRefused({ camera, forGood, onAskAgain, onBack }: PermissionRefusedProps) {
  const { t } = useLanguage();
  let message = t(camera ? 'scan.noCameraPermission' : 'scan.noGalleryPermission');
  let action = camera ? { label: t('scan.allowCamera'), onPress: onAskAgain } : null;
  if (camera && forGood) {
    message = t(canOpenAppSettings ? 'scan.cameraOffInSettings' : 'scan.cameraBlockedInBrowser');
    action = canOpenAppSettings
      ? { label: t('scan.openSettings'), onPress: () => void openSettings() }
      : { label: t('scan.tryAgain'), onPress: onAskAgain };
  }
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{message}</Text>
      {action ? <Button label={action.label} style={styles.button} onPress={action.onPress} /> : null}
      <Button variant="secondary" label={t('common.back')} style={styles.button} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.ml,
  },
  message: { color: colors.onAccent, fontSize: fontSizes.body, textAlign: 'center', marginBottom: spacing.xl },
  button: { minWidth: 220, paddingVertical: spacing.xl, paddingHorizontal: spacing.xxxl },
});
