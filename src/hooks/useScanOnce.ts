import { useMemo, useRef } from 'react';

export interface ScanOnce {
  /** True for the first caller, false while a code is being handled. */
  claim: () => boolean;
  /** Ends the handling, so that the next code may be claimed. */
  release: () => void;
}

/**
 * Lets one code at a time through. Readers report a code many times a second, and state alone
 * would let the reads that arrive before the next render through: the claim holds the moment
 * it is made.
 */
export function useScanOnce(): ScanOnce {
  const handling = useRef(false);
  return useMemo(
    () => ({
      claim() {
        if (handling.current) return false;
        handling.current = true;
        return true;
      },
      release() {
        handling.current = false;
      },
    }),
    [],
  );
}
