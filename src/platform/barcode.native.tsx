import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';

import type { BarcodeCameraProps, PrepareReader, RequestCameraPermission, ScanImage } from './barcode.types';

export type { BarcodeCameraProps, CameraPermissionStatus, ScannedCode } from './barcode.types';

export const requestCameraPermission: RequestCameraPermission = async () => {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
};

/**
 * The text as the code holds it. On Android the reader's `data` is ML Kit's display value,
 * which can leave out part of the code (a Wi-Fi network's password, a bookmark's title);
 * `raw` is the encoded text.
 */
const encodedText = (code: { data: string; raw?: string }): string =>
  typeof code.raw === 'string' && code.raw !== '' ? code.raw : code.data;

/** The camera module's reader starts with its first picture: nothing to start ahead. */
export const prepareReader: PrepareReader = () => {};

/** The camera's own reader, with its default set of code kinds. */
export const scanImage: ScanImage = async (uri) => {
  const found = await scanFromURLAsync(uri);
  return found.map((code) => ({ data: encodedText(code) }));
};

/** Full camera preview from the back camera; reports every code that it reads. */
export function BarcodeCamera({ onBarcodeScanned, style }: BarcodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      onBarcodeScanned={onBarcodeScanned ? (result) => onBarcodeScanned({ data: encodedText(result) }) : undefined}
    />
  );
}
