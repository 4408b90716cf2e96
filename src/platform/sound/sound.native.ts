import { createAudioPlayer } from 'expo-audio';

import type { CreateSound } from './sound.types';

/**
 * Loads a bundled sound into an expo-audio player. The player prepares the file in the
 * background; `play` asks it to start from the beginning, which it does as soon as it is ready.
 */
export const createSound: CreateSound = async (source) => {
  const player = createAudioPlayer(source);
  return {
    async play() {
      await player.seekTo(0);
      player.play();
    },
    release() {
      player.remove();
    },
  };
};
