/*
 * expo-audio's player as its Android module (AudioModule, AudioPlayer) behaves for a short
 * bundled sound: createAudioPlayer returns a player at once and loads in the background;
 * `seekTo` resolves once done, `play` starts playback (in silent mode too, the module's
 * default) and answers nothing; `remove` releases the player, after which every call on it
 * fails as a released shared object does. Tests read the players through `audioDevice`.
 */
import { nativeRejection } from './nativeError';

interface PlayerRecord {
  source: unknown;
  position: number;
  playing: boolean;
  removed: boolean;
}

const device = { players: [] as PlayerRecord[] };

function released(): Error {
  return nativeRejection('ERR_USING_RELEASED_SHARED_OBJECT', 'Cannot use shared object that was already released');
}

export const expoAudio = {
  createAudioPlayer: jest.fn((source: unknown = null) => {
    const record: PlayerRecord = { source, position: 0, playing: false, removed: false };
    device.players.push(record);
    return {
      get playing() {
        return record.playing;
      },
      get currentTime() {
        return record.position;
      },
      async seekTo(seconds: number) {
        if (record.removed) throw released();
        record.position = seconds;
      },
      play() {
        if (record.removed) throw released();
        record.playing = true;
      },
      pause() {
        if (record.removed) throw released();
        record.playing = false;
      },
      remove() {
        record.removed = true;
        record.playing = false;
      },
    };
  }),
};

/** The players made so far, for tests. */
export const audioDevice = {
  players: () => device.players,
  reset() {
    device.players = [];
  },
};
