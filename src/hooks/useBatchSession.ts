import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScannedCode } from '../platform/camera/codeReader.types';
import { BatchSession, type BatchEntry, type BatchRead } from '../services/batchSession';

/** How long a row just added or counted stays highlighted. */
export const HIGHLIGHT_MS = 1200;

export interface BatchSessionHandle {
  entries: readonly BatchEntry[];
  /** The row just added or counted, while it is highlighted. */
  highlighted: string | null;
  /** A read from the camera; a code held in view does nothing more. */
  read: (code: ScannedCode) => void;
  /** All the codes of a picture at once. */
  readAll: (codes: readonly ScannedCode[]) => void;
  remove: (id: string) => void;
}

/**
 * A "Keep scanning" session for a screen: the list of codes, and `onSighting` for each read
 * that adds a row or a count (not for a code held in view), with the code as read.
 */
export function useBatchSession(onSighting: (code: ScannedCode, read: Exclude<BatchRead, { kind: 'held' }>) => void): BatchSessionHandle {
  // Reads arrive many times a second, faster than renders: the session of record is the ref.
  const [session, setSession] = useState(() => new BatchSession());
  const current = useRef(session);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sighting = useRef(onSighting);
  useEffect(() => {
    sighting.current = onSighting;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const take = useCallback((next: BatchSession, reads: readonly BatchRead[], codes: readonly ScannedCode[]) => {
    current.current = next;
    const seen = reads.flatMap((read, i) => (read.kind === 'held' ? [] : [{ read, code: codes[i] }]));
    if (seen.length === 0) return;
    setSession(next);
    setHighlighted(seen[seen.length - 1].read.entry.id);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setHighlighted(null), HIGHLIGHT_MS);
    for (const { read, code } of seen) sighting.current(code, read);
  }, []);

  const read = useCallback(
    (code: ScannedCode) => {
      const next = current.current.read(code.data, code.format);
      take(next.session, [next.read], [code]);
    },
    [take],
  );
  const readAll = useCallback(
    (codes: readonly ScannedCode[]) => {
      const next = current.current.readAll(codes);
      take(next.session, next.reads, codes);
    },
    [take],
  );
  const remove = useCallback((id: string) => {
    current.current = current.current.remove(id);
    setSession(current.current);
  }, []);

  return { entries: session.entries, highlighted, read, readAll, remove };
}
