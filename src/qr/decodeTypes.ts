// The shapes that the picture reader's steps share: pixels, the reader's options and results,
// and the codes found. Types only.

/** RGBA pixels, as a canvas gives them. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The part of zxing-wasm's reader options that the strategy sets. */
export interface ReadOptions {
  formats?: string[];
  tryHarder?: boolean;
  tryRotate?: boolean;
  tryInvert?: boolean;
  tryDownscale?: boolean;
  tryDenoise?: boolean;
  isPure?: boolean;
  binarizer?: 'LocalAverage' | 'GlobalHistogram' | 'FixedThreshold' | 'BoolCast';
  downscaleThreshold?: number;
  downscaleFactor?: number;
  maxNumberOfSymbols?: number;
  /** Also give the symbols that were found but could not be decoded (with `isValid` false). */
  returnErrors?: boolean;
  textMode?: 'Plain' | 'ECI' | 'HRI' | 'Hex' | 'Escaped';
}

export interface Point {
  x: number;
  y: number;
}

/** Where the reader found a code: its corners in the picture's pixels. */
export interface Corners {
  topLeft: Point;
  topRight: Point;
  bottomRight: Point;
  bottomLeft: Point;
}

export interface ReadResultLike {
  text: string;
  isValid?: boolean;
  /** The reader's name of the exact format ("QRCode", "EAN13", "UPCE"). */
  format?: string;
  /** Its family ("QRCode", "EANUPC"). */
  symbology?: string;
  position?: Corners;
  /** For a linear code: how many scan lines read it alike. */
  lineCount?: number;
}

/** A code that a reading found. */
export interface FoundCode {
  text: string;
  format: string;
  symbology: string;
  position?: Corners;
  /** For a linear code: how many scan lines read it alike. */
  lineCount?: number;
}

/**
 * The reader (zxing-wasm's `readBarcodes`): given RGBA pixels or a picture file's bytes. The
 * steps give it files of grey levels (see `greyFile` in decodePixels.ts).
 */
export type ReadBarcodes = (image: Pixels | Uint8Array, options: ReadOptions) => Promise<ReadResultLike[]>;
