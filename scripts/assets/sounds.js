// Synthesises the two UI sounds as 16-bit mono PCM WAV files, which Android's player and
// every browser play.
const { writeAsset } = require('./output');

const RATE = 44100;

/** A bell-like note: a sine with a touch of octave and a faint inharmonic partial. */
function bell(freq, start, { decay = 0.18, gain = 1 } = {}) {
  return (t) => {
    const u = t - start;
    if (u < 0) return 0;
    const attack = Math.min(1, u / 0.004);
    const env = attack * Math.exp(-u / decay);
    const w = 2 * Math.PI * freq * u;
    return gain * env * (Math.sin(w) + 0.25 * Math.sin(2 * w) * Math.exp(-u / (decay / 2)) + 0.08 * Math.sin(2.76 * w));
  };
}

/** A short blip whose pitch glides up, for a crisp "got it". */
function blip(from, to, start, length, gain = 1) {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > length + 0.12) return 0;
    const attack = Math.min(1, u / 0.002);
    const env = attack * Math.exp(-u / (length / 2.2));
    // Phase of a linear glide from `from` to `to` over `length`.
    const k = (to - from) / length;
    const v = Math.min(u, length);
    const phase = 2 * Math.PI * (from * v + (k * v * v) / 2 + to * Math.max(0, u - length));
    return gain * env * (Math.sin(phase) + 0.15 * Math.sin(2 * phase));
  };
}

/** Mixes voices over `seconds`, fades the very end out and scales the peak to `peak`. */
function render(voices, seconds, peak = 0.7) {
  const n = Math.round(seconds * RATE);
  const samples = new Float64Array(n);
  let max = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const voice of voices) v += voice(t);
    const tail = Math.min(1, (n - i) / (0.02 * RATE));
    samples[i] = v * tail;
    max = Math.max(max, Math.abs(samples[i]));
  }
  const scale = max > 0 ? peak / max : 0;
  return Array.from(samples, (s) => Math.round(s * scale * 32767));
}

function wav(pcm) {
  const data = pcm.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16); // format chunk size
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE * 2, 28); // bytes per second
  b.writeUInt16LE(2, 32); // bytes per frame
  b.writeUInt16LE(16, 34); // bits per sample
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(data, 40);
  pcm.forEach((s, i) => b.writeInt16LE(s, 44 + i * 2));
  return b;
}

/** "Generated": two rising bell notes, a fifth apart. */
const generated = () =>
  render([bell(1046.5, 0, { decay: 0.16 }), bell(1568, 0.085, { decay: 0.22, gain: 0.9 })], 0.55);

/** "Scanned": one short, bright blip. */
const scanned = () => render([blip(1500, 2100, 0, 0.06), blip(2100, 2100, 0.07, 0.05, 0.35)], 0.24);

function makeSounds() {
  return [writeAsset('generated.wav', wav(generated())), writeAsset('scanned.wav', wav(scanned()))];
}

module.exports = { makeSounds, wav, RATE };
if (require.main === module) makeSounds();
