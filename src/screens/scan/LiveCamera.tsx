import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { type BarcodeFormat, type CameraCapabilities, CameraReader, type ScannedCode } from '../../platform/camera/codeReader';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { CameraBoundary } from './CameraBoundary';
import { CameraControls } from './CameraControls';
import { usePinchZoom } from './pinchZoom';

const NONE: CameraCapabilities = { torch: false, zoom: false };

export interface LiveCameraProps {
  /** The formats to read, fixed for the camera's life (Android takes them when it starts). */
  formats: readonly BarcodeFormat[];
  /** Each code read; leave it out to pause reading while the preview runs on. */
  onCode?: (code: ScannedCode) => void;
}

/**
 * The camera's picture filling the screen, reading codes, with the torch and zoom where the
 * camera has them: a switch, a slider, and a pinch on the picture.
 */
export function LiveCamera({ formats, onCode }: LiveCameraProps) {
  const { t } = useLanguage();
  const [capabilities, setCapabilities] = useState<CameraCapabilities>(NONE);
  const [torch, setTorch] = useState(false);
  const [zoom, setZoom] = useState(0);
  const pinch = usePinchZoom(zoom, setZoom, capabilities.zoom);

  return (
    <View style={StyleSheet.absoluteFill}>
      <CameraBoundary
        fallback={
          <View style={styles.failed}>
            <Text style={styles.message}>{t('scan.error')}</Text>
          </View>
        }
      >
        <CameraReader
          style={StyleSheet.absoluteFill}
          formats={formats}
          torch={torch}
          zoom={zoom}
          onCapabilities={setCapabilities}
          onBarcodeScanned={onCode}
          previewLabel={t('accessibility.cameraPreview')}
        />
      </CameraBoundary>
      <View style={StyleSheet.absoluteFill} testID="camera-pinch-area" {...pinch} />
      <CameraControls capabilities={capabilities} torch={torch} onTorch={setTorch} zoom={zoom} onZoom={setZoom} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl, backgroundColor: colors.black },
  message: { color: colors.onAccent, fontSize: fontSizes.body, textAlign: 'center' },
});
