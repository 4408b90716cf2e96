import type { View } from 'react-native';

/** Captures a drawn view as a PNG file and returns the file's URI, or undefined when none was made. */
export type CaptureViewAsPng = (view: View) => Promise<string | undefined>;

/** Fetches the capture code ahead of its first use; resolves once it is there. */
export type PreloadCapture = () => Promise<unknown>;
