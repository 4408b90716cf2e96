import { useCallback, useEffect, useRef } from 'react';

import { createSound } from '../platform/sound/sound';
import type { Sound, SoundSource } from '../platform/sound/sound.types';

/**
 * A function that plays `source` from its start. Each play loads the sound afresh and lets
 * go of the one before; the last one is let go when the component goes away.
 */
export function useSoundEffect(source: SoundSource): () => Promise<void> {
  const current = useRef<Sound | null>(null);
  useEffect(
    () => () => {
      current.current?.release();
      current.current = null;
    },
    [],
  );
  return useCallback(async () => {
    const sound = await createSound(source);
    current.current?.release();
    current.current = sound;
    await sound.play();
  }, [source]);
}
