import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { useLanguage } from '../../i18n';
import type { CameraCapabilities } from '../../platform/camera/codeReader';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { ZoomSlider } from './ZoomSlider';

// react-native-web colours the thumb of a switch that is on with its own prop.
const webSwitchProps = (Platform.OS === 'web' ? { activeThumbColor: colors.surface } : {}) as SwitchProps;

export interface CameraControlsProps {
  /** What the running camera can do: a control it lacks is not shown. */
  capabilities: CameraCapabilities;
  torch: boolean;
  onTorch: (on: boolean) => void;
  /** 0 to 1, a share of the camera's zoom range. */
  zoom: number;
  onZoom: (zoom: number) => void;
}

/** The torch switch and the zoom slider over the camera's picture, for what the camera has. */
export function CameraControls({ capabilities, torch, onTorch, zoom, onZoom }: CameraControlsProps) {
  const { t } = useLanguage();
  if (!capabilities.torch && !capabilities.zoom) return null;
  return (
    <View style={styles.panel} testID="camera-controls">
      {capabilities.zoom ? (
        <View style={styles.row}>
          <Ionicons name="search-outline" size={20} color={colors.onAccent} />
          <ZoomSlider value={zoom} onChange={onZoom} label={t('scan.zoom')} />
        </View>
      ) : null}
      {capabilities.torch ? (
        <View style={styles.row}>
          <Ionicons name={torch ? 'flashlight' : 'flashlight-outline'} size={20} color={colors.onAccent} />
          <Text style={styles.label}>{t('scan.torch')}</Text>
          <Switch
            value={torch}
            onValueChange={onTorch}
            accessibilityLabel={t('scan.torch')}
            testID="torch-switch"
            trackColor={{ false: colors.glass, true: colors.success }}
            thumbColor={colors.surface}
            {...webSwitchProps}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: spacing.xxl,
    right: spacing.xxl,
    bottom: spacing.giant,
    padding: spacing.l,
    gap: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.scrim,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, minHeight: 36 },
  label: { flex: 1, color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '600' },
});
