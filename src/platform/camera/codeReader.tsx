import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { formatsToRead, type BarcodeFormat } from '../../qr/codeFormats';
import type { Corners, FoundCode } from '../../qr/decodeStrategy';
import { fromReader, toReaderFormats } from '../../qr/readerFormats';
import type {
  CameraCapabilities,
  CameraReaderProps,
  PrepareReader,
  RequestCameraPermission,
  ScanImage,
  ScannedCode,
} from './codeReader.types';
import { trackControls, zoomValue, type TrackControls } from './cameraControls';
import { readBlob } from '../files/files';
import { isSvg, rasteriseSvg } from '../files/svgPicture';
import { log } from '../system/log';

export type {
  BarcodeFormat,
  CameraCapabilities,
  CameraPermissionStatus,
  CameraReaderProps,
  Point,
  ScannedCode,
} from './codeReader.types';

// The worker and the reader it loads are static files of the app (see scripts/build-scanner.js).
const WORKER_URL = '/scanner/worker.js';
// Frames are decoded by a few workers side by side, so that reading keeps up with the camera
// even when one frame takes longer than a frame's time.
const POOL_SIZE = 3;

// `zoom: true` asks for the camera's zoom where it has one (the browser may then ask the user
// to let the page move the camera); a camera without zoom opens as it would without it.
const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 }, zoom: true } as MediaTrackConstraints,
};

/** A camera frame's pixels, or a picture file for the worker to decode itself. */
type Job = { kind: 'frame'; bitmap: ImageBitmap } | { kind: 'still'; picture: Blob };
type Reply = { id: number; codes?: FoundCode[]; ms?: number; error?: string };

/** Live reading figures, kept on the page for the benchmark to read. */
const stats = { delivered: 0, decoded: 0, dropped: 0, decodeMs: 0 };
(globalThis as { __pelmoraLiveScan?: typeof stats }).__pelmoraLiveScan = stats;

class DecodeWorker {
  private worker = new Worker(WORKER_URL);
  private waiting = new Map<number, { resolve: (codes: FoundCode[]) => void; reject: (e: Error) => void }>();
  busy = false;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<Reply>) => {
      const job = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (!job) return;
      if (data.error !== undefined) job.reject(new Error(data.error));
      else job.resolve(data.codes ?? []);
    };
    this.worker.onerror = (event) => {
      const error = new Error(event.message || 'Scanner worker failed');
      this.waiting.forEach((job) => job.reject(error));
      this.waiting.clear();
    };
  }

  run(id: number, job: Job, formats: string[]): Promise<FoundCode[]> {
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // A frame's bitmap moves to the worker; a picture's Blob is passed by reference, and
      // the worker reads and decodes its bytes off this thread.
      this.worker.postMessage({ id, ...job, formats }, job.kind === 'frame' ? [job.bitmap] : []);
    });
  }
}

let pool: DecodeWorker[] | null = null;
let nextJobId = 1;
const freeWaiters: (() => void)[] = [];

function workers(): DecodeWorker[] {
  pool ??= Array.from({ length: POOL_SIZE }, () => new DecodeWorker());
  return pool;
}

/** Starts the decoding workers, which load the reader and compile it, before any picture comes. */
export const prepareReader: PrepareReader = () => {
  workers();
};

async function runOn(worker: DecodeWorker, job: Job | Promise<Job>, formats: readonly BarcodeFormat[]): Promise<ScannedCode[]> {
  worker.busy = true;
  try {
    const found = await worker.run(nextJobId++, await job, toReaderFormats(formats));
    return found.flatMap((code) => {
      const read = fromReader(code, formats);
      if (!read) return [];
      return [code.position ? { ...read, position: corners(code.position) } : read];
    });
  } finally {
    worker.busy = false;
    freeWaiters.shift()?.();
  }
}

const corners = ({ topLeft, topRight, bottomRight, bottomLeft }: Corners) => [topLeft, topRight, bottomRight, bottomLeft];

/** Decodes a frame on a free worker; null (the frame is skipped) when every worker is busy. */
function offerFrame(video: HTMLVideoElement, formats: readonly BarcodeFormat[]): Promise<ScannedCode[]> | null {
  const worker = workers().find((w) => !w.busy);
  if (!worker) return null;
  return runOn(worker, createImageBitmap(video).then((bitmap) => ({ kind: 'frame', bitmap })), formats);
}

/**
 * Decodes a picture file on a worker, waiting for a free one. The worker decodes the file
 * itself and fails the job when it is not a picture; codes come placed in the picture's own
 * pixels, also when it was shrunk for reading.
 */
async function decodeStill(picture: Blob, formats: readonly BarcodeFormat[]): Promise<ScannedCode[]> {
  for (;;) {
    const worker = workers().find((w) => !w.busy);
    if (worker) return runOn(worker, { kind: 'still', picture }, formats);
    await new Promise<void>((resolve) => freeWaiters.push(resolve));
  }
}

// The stream that the permission request opened, handed to the preview that follows it.
let grantedStream: MediaStream | null = null;

export const requestCameraPermission: RequestCameraPermission = async () => {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    grantedStream?.getTracks().forEach((track) => track.stop());
    grantedStream = await navigator.mediaDevices.getUserMedia(CAMERA_CONSTRAINTS);
    return 'granted';
  } catch {
    return (await cameraBlocked()) ? 'blocked' : 'denied';
  }
};

// The browser asks no more once the user has blocked the camera for the site; a closed prompt
// or a missing camera leaves the permission to ask.
async function cameraBlocked(): Promise<boolean> {
  try {
    const state = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return state?.state === 'denied';
  } catch {
    return false;
  }
}

function openStream(): Promise<MediaStream> {
  const stream = grantedStream;
  grantedStream = null;
  if (stream && stream.getVideoTracks().some((track) => track.readyState === 'live')) return Promise.resolve(stream);
  return navigator.mediaDevices.getUserMedia(CAMERA_CONSTRAINTS);
}

async function pictureBlob(uri: string): Promise<Blob> {
  const blob = uri.startsWith('file://') ? await readBlob(uri) : await fetchBlob(uri);
  return isSvg(blob) ? rasteriseSvg(blob) : blob;
}

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Picture could not be read (${response.status})`);
  return response.blob();
}

export const scanImage: ScanImage = async (uri, asked) => decodeStill(await pictureBlob(uri), formatsToRead(asked));

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** The running camera's track and what it can do. */
interface RunningTrack {
  track: MediaStreamTrack;
  controls: TrackControls;
}

function applyControl(track: MediaStreamTrack, constraint: Record<string, unknown>) {
  track
    .applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] })
    .catch((error) => log.error('Error setting the camera:', error));
}

/**
 * Camera preview filling its box, with live reading: every frame that the camera delivers
 * is offered to the decoding workers while `onBarcodeScanned` is set. Torch and zoom apply
 * where the camera's track has them, which `onCapabilities` tells.
 */
export function CameraReader({ onBarcodeScanned, formats: asked, torch = false, zoom = 0, onCapabilities, previewLabel, style }: CameraReaderProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const callbackRef = useRef(onBarcodeScanned);
  const formats = formatsToRead(asked);
  const formatsRef = useRef(formats);
  const capabilitiesRef = useRef(onCapabilities);
  const [running, setRunning] = useState<RunningTrack | null>(null);
  useEffect(() => {
    callbackRef.current = onBarcodeScanned;
    formatsRef.current = formats;
    capabilitiesRef.current = onCapabilities;
  }, [onBarcodeScanned, formats, onCapabilities]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let handle = 0;
    const video = videoRef.current as FrameVideo | null;
    if (!video) return undefined;

    const onFrame = () => {
      if (stopped) return;
      schedule();
      if (!callbackRef.current || video.readyState < 2) return;
      stats.delivered++;
      const started = performance.now();
      const job = offerFrame(video, formatsRef.current);
      if (!job) {
        stats.dropped++;
        return;
      }
      job.then(
        (codes) => {
          stats.decoded++;
          stats.decodeMs += performance.now() - started;
          if (!stopped && codes.length > 0) callbackRef.current?.({ data: codes[0].data, format: codes[0].format });
        },
        (error) => log.error('Error reading camera frame:', error),
      );
    };
    // Browsers without frame callbacks get one offer per display refresh instead.
    const schedule = () => {
      handle = video.requestVideoFrameCallback
        ? video.requestVideoFrameCallback(onFrame)
        : requestAnimationFrame(onFrame);
    };

    openStream()
      .then(async (opened) => {
        stream = opened;
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        video.srcObject = opened;
        await video.play();
        schedule();
        const track = opened.getVideoTracks()[0];
        if (!track) return;
        const controls = trackControls(typeof track.getCapabilities === 'function' ? track.getCapabilities() : null);
        setRunning({ track, controls });
        const capabilities: CameraCapabilities = { torch: controls.torch, zoom: controls.zoom !== null };
        capabilitiesRef.current?.(capabilities);
      })
      .catch((error) => log.error('Error starting camera:', error));

    return () => {
      stopped = true;
      if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(handle);
      else cancelAnimationFrame(handle);
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    };
  }, []);

  useEffect(() => {
    if (running?.controls.torch) applyControl(running.track, { torch });
  }, [running, torch]);

  useEffect(() => {
    if (running?.controls.zoom) applyControl(running.track, { zoom: zoomValue(zoom, running.controls.zoom) });
  }, [running, zoom]);

  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        aria-label={previewLabel}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
