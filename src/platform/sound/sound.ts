import { Asset } from 'expo-asset';

import type { CreateSound, SoundSource } from './sound.types';

// A web export hands a bundled sound over as its address; a native build as a module number.
function sourceUri(source: SoundSource): string {
  if (typeof source === 'string') return source;
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

/**
 * Loads a bundled sound into an HTML audio element and resolves once the browser can play it;
 * a missing or undecodable file rejects.
 */
export const createSound: CreateSound = async (source) => {
  const audio = new Audio();
  audio.preload = 'auto';
  await new Promise<void>((resolve, reject) => {
    audio.addEventListener('canplaythrough', () => resolve(), { once: true });
    audio.addEventListener(
      'error',
      () => reject(new Error(`Sound could not be loaded (code ${audio.error?.code ?? 'unknown'})`)),
      { once: true },
    );
    audio.src = sourceUri(source);
    audio.load();
  });
  return {
    async play() {
      audio.currentTime = 0;
      await audio.play();
    },
    release() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
};
