// The torch and zoom of a camera as the app controls them: zoom is a share (0 to 1) of the
// camera's range in both editions, as expo-camera takes it on Android; in the browser the
// share becomes a value of the video track's own range.

export interface ZoomRange {
  min: number;
  max: number;
  step?: number;
}

export interface TrackControls {
  torch: boolean;
  /** Null when the track cannot zoom. */
  zoom: ZoomRange | null;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What a video track's `getCapabilities()` says of its torch and zoom; nothing for what it leaves out. */
export function trackControls(capabilities: unknown): TrackControls {
  const caps = (capabilities ?? {}) as { torch?: unknown; zoom?: { min?: unknown; max?: unknown; step?: unknown } };
  const { min, max, step } = caps.zoom ?? {};
  const zoom = finite(min) && finite(max) && max > min ? { min, max, ...(finite(step) && step > 0 ? { step } : {}) } : null;
  // Browsers give the torch as `true`, or as the list of values it can take.
  const torch = caps.torch === true || (Array.isArray(caps.torch) && caps.torch.includes(true));
  return { torch, zoom };
}

const clampShare = (share: number) => (Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0);

/** The track's zoom value for a share of its range, on its steps. */
export function zoomValue(share: number, { min, max, step }: ZoomRange): number {
  const raw = min + clampShare(share) * (max - min);
  if (!step) return raw;
  return Math.min(max, min + Math.round((raw - min) / step) * step);
}

/**
 * The zoom after a pinch that began at `startZoom`: spreading the fingers to twice their
 * distance zooms in by half the range, bringing them to half their distance zooms out as much.
 */
export function zoomAfterPinch(startZoom: number, pinchScale: number): number {
  if (!(pinchScale > 0)) return clampShare(startZoom);
  return clampShare(clampShare(startZoom) + Math.log2(pinchScale) / 2);
}
