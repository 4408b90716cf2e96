import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a notice stays up. */
export const NOTICE_MS = 3000;

/** A short text that goes by itself after NOTICE_MS; a newer one replaces it and starts afresh. */
export function useNotice(): [string | null, (text: string) => void] {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setNotice(null);
    }, NOTICE_MS);
  }, []);
  return [notice, show];
}
