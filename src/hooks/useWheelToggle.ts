import { useState } from 'react';

/**
 * A colour wheel that opens and closes under its button. Each opening gives a new `key`, so the
 * wheel is built anew at the current colour.
 */
export function useWheelToggle() {
  const [open, setOpen] = useState(false);
  const [key, setKey] = useState(0);
  const toggle = () => {
    if (!open) setKey((k) => k + 1);
    setOpen(!open);
  };
  return { open, key, toggle };
}
