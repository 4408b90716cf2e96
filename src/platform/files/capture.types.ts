import type { View } from 'react-native';

/** The widths, in pixels, that a captured picture can be asked for. */
export const PNG_WIDTHS = [512, 1024, 2048] as const;
export type PngWidth = (typeof PNG_WIDTHS)[number];

export interface CaptureOptions {
  /**
   * The picture's width in pixels; its height follows the view's proportions, so everything in
   * the view (the watermark too) keeps its place. Absent: the screen's own pixel density.
   */
  width?: PngWidth;
}

/** Captures a drawn view as a PNG file and returns the file's URI, or undefined when none was made. */
export type CaptureViewAsPng = (view: View, options?: CaptureOptions) => Promise<string | undefined>;

/** Fetches the capture code ahead of its first use; resolves once it is there. */
export type PreloadCapture = () => Promise<unknown>;
