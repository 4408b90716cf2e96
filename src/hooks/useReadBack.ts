import { useCallback, useEffect, useRef, useState } from 'react';

import type { CaptureOptions } from '../platform/files/capture';
import { log } from '../platform/system/log';
import { startSpan } from '../platform/system/userTiming';
import { prepareReadBack, startReadBack, type ReadBackResult } from '../qr/readBack';
import { readBackNotice } from '../qr/readBackNotice';
import type { QRStyle } from '../qr/types';
import { lookKey } from './useCodeLook';

const FIRST_CAPTURE_DELAY_MS = 500;

/** A capture to read back, with the look it was taken of. */
interface Check {
  uri: string;
  content: string;
  look: string;
}

export interface ReadBackOptions {
  isVisible: boolean;
  /** While true (the customizer is up) no new capture is taken. */
  paused: boolean;
  /** The payload, size and style drawn now. */
  content: string;
  size: number;
  qrStyle: QRStyle;
  capture: (options?: CaptureOptions) => Promise<string | undefined>;
  /** Called with the first captured PNG of each opening. */
  onGenerate?: (uri: string) => void;
}

/**
 * The captures of the code in an opening of the result modal, each read back by the app's own
 * reader: the first, 500 ms after opening, is handed on to `onGenerate`; after it, each change
 * of the look is captured anew. Gives the notice for the look shown now.
 */
export function useReadBack({ isVisible, paused, content, size, qrStyle, capture, onGenerate }: ReadBackOptions) {
  const [check, setCheck] = useState<Check | null>(null);
  const [readBack, setReadBack] = useState<{ look: string; result: ReadBackResult } | null>(null);
  // Whether the first capture of this opening has been handed on; until then no other capture
  // may replace the file that the history copies.
  const [firstCaptureDone, setFirstCaptureDone] = useState(false);
  const onGenerateRef = useRef(onGenerate);
  useEffect(() => {
    onGenerateRef.current = onGenerate;
  }, [onGenerate]);

  // An opening checks its code afresh.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setCheck(null);
      setReadBack(null);
      setFirstCaptureDone(false);
    }
  }

  const look = lookKey(content, size, qrStyle);
  const lookRef = useRef({ look, content });
  useEffect(() => {
    lookRef.current = { look, content };
  });

  /** A capture of the code view as it is now, read back as soon as it is there. */
  const captureForCheck = useCallback(
    async (options?: CaptureOptions) => {
      const drawn = lookRef.current;
      const uri = await capture(options);
      if (uri) setCheck({ uri, ...drawn });
      return uri;
    },
    [capture],
  );

  const generateAndNotify = useCallback(async () => {
    try {
      const uri = await captureForCheck();
      if (uri && onGenerateRef.current) await onGenerateRef.current(uri);
    } catch (error) {
      log.error('Error in initial QR generation:', error);
    } finally {
      setFirstCaptureDone(true);
    }
  }, [captureForCheck]);

  useEffect(() => {
    if (!isVisible) return;
    prepareReadBack();
    // Not cancelled on closing: a capture asked for after the card has gone finds no card.
    setTimeout(generateAndNotify, FIRST_CAPTURE_DELAY_MS);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Each capture is read back; a result that comes after the next capture is dropped.
  useEffect(() => {
    if (!check) return undefined;
    const end = startSpan('qr-read-back');
    return startReadBack(check.uri, check.content, (result) => {
      end();
      setReadBack({ look: check.look, result });
    });
  }, [check]);

  // A look that has changed since the last capture (back from the customizer, the default
  // style put back, settings that came late) is captured and read back anew.
  const checkedLook = check?.look;
  useEffect(() => {
    if (!isVisible || paused || !firstCaptureDone || checkedLook === look) return;
    void captureForCheck();
  }, [isVisible, paused, firstCaptureDone, checkedLook, look, captureForCheck]);

  // A result read from an earlier look says nothing about this one.
  return readBackNotice(readBack?.look === look ? readBack.result : null, content, qrStyle, { size });
}
