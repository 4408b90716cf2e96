import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';

import type { BarcodeCameraProps, RequestCameraPermission, ScanImage } from './barcode.types';

export type { BarcodeCameraProps, CameraPermissionStatus, ScannedCode } from './barcode.types';

export const requestCameraPermission: RequestCameraPermission = async () => {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
};

/** The camera's own reader, with its default set of code kinds. */
export const scanImage: ScanImage = async (uri) => {
  const found = await scanFromURLAsync(uri);
  return found.map((code) => ({ data: code.data }));
};

/** Full camera preview from the back camera; reports every code that it reads. */
export function BarcodeCamera({ onBarcodeScanned, style }: BarcodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      onBarcodeScanned={onBarcodeScanned ? (result) => onBarcodeScanned({ data: result.data }) : undefined}
    />
  );
}
