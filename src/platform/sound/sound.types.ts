/**
 * A bundled sound asset: what `require('…/x.wav')` gives — an asset id on Android, the file's
 * address on the web.
 */
export type SoundSource = number | string | { uri: string };

/** A loaded sound. `play` starts it from the beginning; `release` frees the player. */
export type Sound = {
  play(): Promise<void>;
  release(): void;
};

export type CreateSound = (source: SoundSource) => Promise<Sound>;
