import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureOptions } from '../platform/files/capture';
import { captureToFile } from '../platform/files/captureFile';
import { log } from '../platform/system/log';
import { startSpan } from '../platform/system/userTiming';
import type { StyledQRCodeHandle } from '../screens/generate/StyledQRCode';
import { reportIfStorageFull } from '../storageWarning/storageFull';

export interface Capture {
  /** For the drawn code: a capture waits until it is there. */
  qrRef: RefObject<StyledQRCodeHandle | null>;
  /** For the card that is captured. */
  cardRef: RefObject<View | null>;
  /** The card as a PNG file, or undefined when it is not laid out or the capture failed (logged). */
  capture: (options?: CaptureOptions) => Promise<string | undefined>;
}

/** Captures the card around a drawn code into the capture file. */
export function useCapture(): Capture {
  const qrRef = useRef<StyledQRCodeHandle | null>(null);
  const cardRef = useRef<View | null>(null);

  const capture = useCallback(async (options?: CaptureOptions): Promise<string | undefined> => {
    if (!qrRef.current || !cardRef.current) {
      log.warn('QR refs not ready');
      return undefined;
    }
    const end = startSpan('qr-capture');
    try {
      return await captureToFile(() => cardRef.current, options);
    } catch (error) {
      log.error('Error generating QR code:', error);
      reportIfStorageFull(error);
      return undefined;
    } finally {
      end();
    }
  }, []);

  return { qrRef, cardRef, capture };
}
