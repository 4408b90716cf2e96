/*
 * expo-camera as its Android module (CameraViewModule, ExpoCameraView, ML Kit) answers:
 * - the permission request resolves a PermissionResponse (`status`, `granted`, `canAskAgain`,
 *   `expires`);
 * - a code's `data` is ML Kit's display value, which may leave out part of what the code holds
 *   (a Wi-Fi code's password, a bookmark's title); `raw` is the text as encoded. A picture scan
 *   puts the raw text in `data` for contact cards only, and gives `type` as ML Kit's format
 *   number; the live preview gives `type` as a name. Where ML Kit has no raw value (nor raw
 *   bytes), a picture scan gives `raw` as null, and the live preview's event, which turns both
 *   values into text with `toString()`, gives the text "null" (for a missing display value too);
 * - scanFromURLAsync reads QR codes only unless told other kinds (ML Kit is asked for those
 *   kinds alone, and its answers are filtered by them), gives each code's corner points in the
 *   picture's pixels, and fails with ERR_IMAGE_RETRIEVAL for an address it cannot load;
 * - ITF is "itf14" in both directions, whatever the code's length;
 * - the preview reads the kinds of `barcodeScannerSettings` (all of them without settings)
 *   and hands every code it sees to `onBarcodeScanned` as the native event (`data`, `raw`,
 *   `type`, corner points and bounds), identical reports within 500 ms dropped, as CameraView
 *   does; `onCameraReady` is called once the camera is bound; the torch and zoom props are
 *   kept as the view got them.
 * Tests say what the camera and the pictures hold through `cameraScene`.
 */
import { View } from 'react-native';

import { expoRejection } from './nativeError';

/** A code as ML Kit reads it. */
export interface SeenCode {
  /** The text as encoded; null where ML Kit has none. */
  raw: string | null;
  /** ML Kit's display value; the raw text when not given. */
  displayValue?: string;
  /** ML Kit's value type; contact cards get their raw text as data in picture scans. */
  valueType?: 'text' | 'url' | 'wifi' | 'contactInfo' | 'calendarEvent' | 'email' | 'sms' | 'phone' | 'geo';
  /** The camera's name of the format; QR when not given. */
  format?: CameraType;
  /** ML Kit's corners in the picture's pixels. */
  cornerPoints?: { x: number; y: number }[];
}

type CameraType = keyof typeof FORMAT_NUMBER;

// ML Kit's format constants (Barcode.FORMAT_*), as a picture scan reports them.
const FORMAT_NUMBER = {
  code128: 1,
  code39: 2,
  code93: 4,
  codabar: 8,
  datamatrix: 16,
  ean13: 32,
  ean8: 64,
  itf14: 128,
  qr: 256,
  upc_a: 512,
  upc_e: 1024,
  pdf417: 2048,
  aztec: 4096,
} as const;
const THROTTLE_MS = 500;

type PermissionStatus = 'granted' | 'denied' | 'undetermined';
const state = {
  permission: 'granted' as PermissionStatus,
  canAskAgain: true,
  pictures: new Map<string, SeenCode[]>(),
  preview: null as PreviewProps | null,
  lastEvent: { json: '', at: -Infinity },
};

const permissionResponse = () => ({
  status: state.permission,
  granted: state.permission === 'granted',
  canAskAgain: state.canAskAgain,
  expires: 'never' as const,
});

interface PreviewProps {
  onBarcodeScanned?: (result: object) => void;
  onCameraReady?: () => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  enableTorch?: boolean;
  zoom?: number;
  style?: object;
}

const emptyGeometry = { cornerPoints: [], bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } } };
const geometry = (code: SeenCode) => (code.cornerPoints ? { ...emptyGeometry, cornerPoints: code.cornerPoints } : emptyGeometry);

export const expoCamera = {
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => permissionResponse()),
    getCameraPermissionsAsync: jest.fn(async () => permissionResponse()),
  },
  scanFromURLAsync: jest.fn(async (url: string, barcodeTypes: string[] = ['qr']) => {
    const codes = state.pictures.get(url);
    if (!codes) {
      throw expoRejection('ExpoCamera', 'scanFromURLAsync', {
        code: 'ERR_IMAGE_RETRIEVAL',
        message: `Could not get the image from given url: '${url}'`,
      });
    }
    return codes
      .filter((code) => barcodeTypes.includes(code.format ?? 'qr'))
      .map((code) => ({
        type: FORMAT_NUMBER[code.format ?? 'qr'],
        data: code.valueType === 'contactInfo' ? code.raw : (code.displayValue ?? code.raw),
        raw: code.raw,
        ...geometry(code),
      }));
  }),
  CameraView(props: PreviewProps) {
    state.preview = props;
    return <View testID="camera-preview" style={props.style} />;
  },
};

/** What the camera sees and what the pictures hold, for tests. */
export const cameraScene = {
  setPermission(status: PermissionStatus, canAskAgain = status !== 'denied') {
    state.permission = status;
    state.canAskAgain = canAskAgain;
  },
  /** A picture file and the codes in it. */
  picture(uri: string, codes: SeenCode[]) {
    state.pictures.set(uri, codes);
  },
  /** The props the preview was last drawn with. */
  preview: () => state.preview,
  /** The camera is bound and running. */
  ready() {
    state.preview?.onCameraReady?.();
  },
  /** The preview reads a code, as the live scanner reports it. */
  sees(code: SeenCode, now = Date.now()) {
    const kinds = state.preview?.barcodeScannerSettings?.barcodeTypes;
    if (kinds && !kinds.includes(code.format ?? 'qr')) return;
    const nativeEvent = {
      target: 1,
      data: String(code.displayValue ?? code.raw),
      raw: String(code.raw),
      type: code.format ?? 'qr',
      ...geometry(code),
    };
    const json = JSON.stringify(nativeEvent);
    if (json === state.lastEvent.json && now - state.lastEvent.at < THROTTLE_MS) return;
    if (!state.preview?.onBarcodeScanned) return;
    state.preview.onBarcodeScanned(nativeEvent);
    state.lastEvent = { json, at: now };
  },
  reset() {
    state.permission = 'granted';
    state.canAskAgain = true;
    state.pictures.clear();
    state.preview = null;
    state.lastEvent = { json: '', at: -Infinity };
  },
};
