import type { StyleProp, ViewStyle } from 'react-native';

import type { BarcodeFormat } from '../../qr/codeFormats';

export type { BarcodeFormat } from '../../qr/codeFormats';

/**
 * Where the camera permission stands. 'denied': refused, and the system (or the browser) will
 * ask again; 'blocked': refused for good, so that only the device's or the browser's settings
 * can give it.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface Point {
  x: number;
  y: number;
}

/** One code that the reader found. */
export interface ScannedCode {
  /** The text as the code holds it. */
  data: string;
  /** The code's barcode format. */
  format: BarcodeFormat;
  /**
   * The code's corners in the picture's pixels (top left, top right, bottom right, bottom left
   * of the code as it reads); given for pictures, where the reader knows them.
   */
  position?: Point[];
}

/** What the device's camera can do beside showing and reading. */
export interface CameraCapabilities {
  torch: boolean;
  zoom: boolean;
}

export interface CameraReaderProps {
  /**
   * Called with each code that the live reader finds. Leave it out to pause reading
   * (the preview keeps running).
   */
  onBarcodeScanned?: (code: ScannedCode) => void;
  /** The formats to read; QR codes alone when not given. */
  formats?: readonly BarcodeFormat[];
  /** The torch on or off; ignored by a camera without one. */
  torch?: boolean;
  /** 0 (none) to 1 (the camera's most), as a share of its zoom range. */
  zoom?: number;
  /**
   * Told once the camera runs (again after it restarts) what it can do, so that the torch
   * and zoom controls are shown only where they work.
   */
  onCapabilities?: (capabilities: CameraCapabilities) => void;
  /** What a screen reader calls the preview, in the user's language. */
  previewLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** Asks for the camera (a blocked permission is not asked for: it answers at once); only "granted" lets the preview run. */
export type RequestCameraPermission = () => Promise<CameraPermissionStatus>;

/**
 * Decodes the codes of the given formats (QR codes alone when not given) in a picture file,
 * first found first; an empty list when there is none. Fails when the file cannot be read as a
 * picture.
 */
export type ScanImage = (uri: string, formats?: readonly BarcodeFormat[]) => Promise<ScannedCode[]>;

/** Starts the picture reader ahead of its first use, so that the first picture is read at full speed. */
export type PrepareReader = () => void;
