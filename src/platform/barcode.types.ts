import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** One code that the reader found: its decoded text. */
export interface ScannedCode {
  data: string;
}

export interface BarcodeCameraProps {
  /**
   * Called with each code that the live reader finds. Leave it out to pause reading
   * (the preview keeps running).
   */
  onBarcodeScanned?: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}

/** Asks for the camera; only "granted" lets the preview run. */
export type RequestCameraPermission = () => Promise<CameraPermissionStatus>;

/** Decodes the codes in a picture file, first found first; an empty list when there is none. */
export type ScanImage = (uri: string) => Promise<ScannedCode[]>;

/** Starts the picture reader ahead of its first use, so that the first picture is read at full speed. */
export type PrepareReader = () => void;
