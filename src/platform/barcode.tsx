import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps, PrepareReader, RequestCameraPermission, ScanImage } from './barcode.types';
import { readBlob } from './files';
import { log } from './log';

export type { BarcodeCameraProps, CameraPermissionStatus, ScannedCode } from './barcode.types';

// The worker and the reader it loads are static files of the app (see scripts/build-scanner.js).
const WORKER_URL = '/scanner/worker.js';
// Frames are decoded by a few workers side by side, so that reading keeps up with the camera
// even when one frame takes longer than a frame's time.
const POOL_SIZE = 3;
// Pictures larger than this on their longest side are shrunk before decoding.
const MAX_PICTURE_SIDE = 4096;

const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
};

type JobKind = 'frame' | 'still';
type Reply = { id: number; texts?: string[]; ms?: number; error?: string };

/** Live reading figures, kept on the page for the benchmark to read. */
const stats = { delivered: 0, decoded: 0, dropped: 0, decodeMs: 0 };
(globalThis as { __pelmoraLiveScan?: typeof stats }).__pelmoraLiveScan = stats;

class DecodeWorker {
  private worker = new Worker(WORKER_URL);
  private waiting = new Map<number, { resolve: (texts: string[]) => void; reject: (e: Error) => void }>();
  busy = false;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<Reply>) => {
      const job = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (!job) return;
      if (data.error !== undefined) job.reject(new Error(data.error));
      else job.resolve(data.texts ?? []);
    };
    this.worker.onerror = (event) => {
      const error = new Error(event.message || 'Scanner worker failed');
      this.waiting.forEach((job) => job.reject(error));
      this.waiting.clear();
    };
  }

  run(id: number, kind: JobKind, bitmap: ImageBitmap): Promise<string[]> {
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, kind, bitmap }, [bitmap]);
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

async function runOn(worker: DecodeWorker, kind: JobKind, bitmap: Promise<ImageBitmap>): Promise<string[]> {
  worker.busy = true;
  try {
    return await worker.run(nextJobId++, kind, await bitmap);
  } finally {
    worker.busy = false;
    freeWaiters.shift()?.();
  }
}

/** Decodes a frame on a free worker; null (the frame is skipped) when every worker is busy. */
function offerFrame(video: HTMLVideoElement): Promise<string[]> | null {
  const worker = workers().find((w) => !w.busy);
  if (!worker) return null;
  return runOn(worker, 'frame', createImageBitmap(video));
}

/** Decodes a still picture, waiting for a free worker. */
async function decodeStill(bitmap: ImageBitmap): Promise<string[]> {
  for (;;) {
    const worker = workers().find((w) => !w.busy);
    if (worker) return runOn(worker, 'still', Promise.resolve(bitmap));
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
    return 'denied';
  }
};

function openStream(): Promise<MediaStream> {
  const stream = grantedStream;
  grantedStream = null;
  if (stream && stream.getVideoTracks().some((track) => track.readyState === 'live')) return Promise.resolve(stream);
  return navigator.mediaDevices.getUserMedia(CAMERA_CONSTRAINTS);
}

async function pictureBlob(uri: string): Promise<Blob> {
  if (uri.startsWith('file://')) return readBlob(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Picture could not be read (${response.status})`);
  return response.blob();
}

export const scanImage: ScanImage = async (uri) => {
  const blob = await pictureBlob(uri);
  let bitmap = await createImageBitmap(blob);
  const longest = Math.max(bitmap.width, bitmap.height);
  if (longest > MAX_PICTURE_SIDE) {
    const scale = MAX_PICTURE_SIDE / longest;
    const resized = await createImageBitmap(bitmap, {
      resizeWidth: Math.round(bitmap.width * scale),
      resizeHeight: Math.round(bitmap.height * scale),
      resizeQuality: 'high',
    });
    bitmap.close();
    bitmap = resized;
  }
  const texts = await decodeStill(bitmap);
  return texts.map((data) => ({ data }));
};

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * Camera preview filling its box, with live reading: every frame that the camera delivers
 * is offered to the decoding workers while `onBarcodeScanned` is set.
 */
export function BarcodeCamera({ onBarcodeScanned, style }: BarcodeCameraProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const callbackRef = useRef(onBarcodeScanned);
  useEffect(() => {
    callbackRef.current = onBarcodeScanned;
  }, [onBarcodeScanned]);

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
      const job = offerFrame(video);
      if (!job) {
        stats.dropped++;
        return;
      }
      job.then(
        (texts) => {
          stats.decoded++;
          stats.decodeMs += performance.now() - started;
          if (!stopped && texts.length > 0) callbackRef.current?.({ data: texts[0] });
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

  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        aria-label="Camera preview"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
