import { useMemo } from 'react';
import { Camera, CameraView, scanFromURLAsync, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';

import { formatsToRead, type BarcodeFormat } from '../../qr/codeFormats';
import type {
  CameraReaderProps,
  Point,
  PrepareReader,
  RequestCameraPermission,
  ScanImage,
  ScannedCode,
} from './codeReader.types';

export type {
  BarcodeFormat,
  CameraCapabilities,
  CameraPermissionStatus,
  CameraReaderProps,
  Point,
  ScannedCode,
} from './codeReader.types';

// Android asks no more once the user has refused twice (or chose "Don't ask again").
export const requestCameraPermission: RequestCameraPermission = async () => {
  const { status, canAskAgain } = await Camera.requestCameraPermissionsAsync();
  if (status === 'granted') return 'granted';
  if (!canAskAgain) return 'blocked';
  return status === 'denied' ? 'denied' : 'undetermined';
};

// The camera's names are the app's, but for ITF, which it calls "itf14" (it reads every ITF).
const cameraType = (format: BarcodeFormat): BarcodeType => (format === 'itf' ? 'itf14' : format);

// The live preview names a code's format; a picture scan gives ML Kit's format number.
const BY_NAME: Record<string, BarcodeFormat> = {
  qr: 'qr',
  ean13: 'ean13',
  ean8: 'ean8',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
  code128: 'code128',
  code39: 'code39',
  code93: 'code93',
  itf14: 'itf',
  codabar: 'codabar',
  datamatrix: 'datamatrix',
  aztec: 'aztec',
  pdf417: 'pdf417',
};
const BY_NUMBER: Record<number, BarcodeFormat> = {
  1: 'code128',
  2: 'code39',
  4: 'code93',
  8: 'codabar',
  16: 'datamatrix',
  32: 'ean13',
  64: 'ean8',
  128: 'itf',
  256: 'qr',
  512: 'upc_a',
  1024: 'upc_e',
  2048: 'pdf417',
  4096: 'aztec',
};

function formatOf(type: unknown): BarcodeFormat | undefined {
  if (typeof type === 'number') return BY_NUMBER[type];
  return typeof type === 'string' ? (BY_NAME[type] ?? BY_NUMBER[Number(type)]) : undefined;
}

/**
 * The text as the code holds it, or null when the reader gives none. On Android the reader's
 * `data` is ML Kit's display value, which can leave out part of the code (a Wi-Fi network's
 * password, a bookmark's title); `raw` is the encoded text. Where ML Kit has no raw value, the
 * live preview's event gives the text "null" for it (and a picture scan leaves it out): the
 * display value is then all there is.
 */
function encodedText(code: { data?: unknown; raw?: unknown }): string | null {
  if (typeof code.raw === 'string' && code.raw !== '' && code.raw !== 'null') return code.raw;
  return typeof code.data === 'string' ? code.data : null;
}

/** The camera module's reader starts with its first picture: nothing to start ahead. */
export const prepareReader: PrepareReader = () => {};

function codeOf(result: BarcodeScanningResult, position?: Point[]): ScannedCode | null {
  // a code of a kind the camera has no name for is one the app did not ask for; one without
  // any text has nothing to show
  const format = formatOf(result.type);
  const data = encodedText(result);
  if (!format || data === null) return null;
  const code: ScannedCode = { data, format };
  if (position) code.position = position;
  return code;
}

// ML Kit's corners, in the picture's pixels: top left, top right, bottom right, bottom left.
const cornersOf = (result: BarcodeScanningResult): Point[] | undefined =>
  Array.isArray(result.cornerPoints) && result.cornerPoints.length === 4
    ? result.cornerPoints.map(({ x, y }) => ({ x, y }))
    : undefined;

/** The camera's own reader on a picture file. */
export const scanImage: ScanImage = async (uri, formats) => {
  const found = await scanFromURLAsync(uri, formatsToRead(formats).map(cameraType));
  return found.flatMap((result) => codeOf(result, cornersOf(result)) ?? []);
};

/**
 * Full camera preview from the back camera; reports every code of the given formats that it
 * reads. The camera module takes the formats when it binds the camera, so they should be known
 * from the first render: a change applies at the camera's next start. It does not say whether
 * the device has a torch: the torch is offered, and a camera without one ignores it.
 */
export function CameraReader({ onBarcodeScanned, formats, torch = false, zoom = 0, onCapabilities, previewLabel, style }: CameraReaderProps) {
  const formatKey = formatsToRead(formats).join(',');
  // the same settings object while the formats stay the same, so the view is not sent them anew
  const settings = useMemo(
    () => ({ barcodeTypes: formatKey.split(',').map((f) => cameraType(f as BarcodeFormat)) }),
    [formatKey],
  );
  return (
    <CameraView
      style={style}
      accessibilityLabel={previewLabel}
      facing="back"
      barcodeScannerSettings={settings}
      enableTorch={torch}
      zoom={Math.min(1, Math.max(0, Number.isFinite(zoom) ? zoom : 0))}
      onCameraReady={onCapabilities ? () => onCapabilities({ torch: true, zoom: true }) : undefined}
      onBarcodeScanned={
        onBarcodeScanned
          ? (result) => {
              const code = codeOf(result);
              if (code) onBarcodeScanned(code);
            }
          : undefined
      }
    />
  );
}
