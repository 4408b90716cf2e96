// Which writing systems the letters of a host name come from: a label that mixes them, such
// as a Latin name with one Cyrillic "а", is how look-alike hosts are made.

// The scripts whose letters pass for one another, by code point range. Code points outside
// the table (digits, "-", marks, punctuation) belong to no script here.
const RANGES: [number, number, string][] = [
  [0x41, 0x5a, 'Latin'],
  [0x61, 0x7a, 'Latin'],
  [0xaa, 0xaa, 'Latin'],
  [0xba, 0xba, 'Latin'],
  [0xc0, 0xd6, 'Latin'],
  [0xd8, 0xf6, 'Latin'],
  [0xf8, 0x2af, 'Latin'],
  [0x1d00, 0x1d7f, 'Latin'],
  [0x1e00, 0x1eff, 'Latin'],
  [0x2c60, 0x2c7f, 'Latin'],
  [0xa720, 0xa7ff, 'Latin'],
  [0xab30, 0xab6f, 'Latin'],
  [0xff21, 0xff3a, 'Latin'],
  [0xff41, 0xff5a, 'Latin'],
  [0x370, 0x3ff, 'Greek'],
  [0x1f00, 0x1fff, 'Greek'],
  [0x400, 0x52f, 'Cyrillic'],
  [0x1c80, 0x1c8f, 'Cyrillic'],
  [0x2de0, 0x2dff, 'Cyrillic'],
  [0xa640, 0xa69f, 'Cyrillic'],
  [0x530, 0x58f, 'Armenian'],
  [0x590, 0x5ff, 'Hebrew'],
  [0x600, 0x6ff, 'Arabic'],
  [0x750, 0x77f, 'Arabic'],
  [0x8a0, 0x8ff, 'Arabic'],
  [0xfb50, 0xfdff, 'Arabic'],
  [0xfe70, 0xfeff, 'Arabic'],
  [0x900, 0x97f, 'Devanagari'],
  [0x980, 0x9ff, 'Bengali'],
  [0xe00, 0xe7f, 'Thai'],
  [0x10a0, 0x10ff, 'Georgian'],
  [0x13a0, 0x13ff, 'Cherokee'],
  [0x1100, 0x11ff, 'Hangul'],
  [0x3130, 0x318f, 'Hangul'],
  [0xac00, 0xd7af, 'Hangul'],
  [0x3040, 0x309f, 'Hiragana'],
  [0x30a0, 0x30ff, 'Katakana'],
  [0x31f0, 0x31ff, 'Katakana'],
  [0xff66, 0xff9f, 'Katakana'],
  [0x3100, 0x312f, 'Bopomofo'],
  [0x3400, 0x4dbf, 'Han'],
  [0x4e00, 0x9fff, 'Han'],
  [0xf900, 0xfaff, 'Han'],
  [0x20000, 0x3134f, 'Han'],
];

// Mixtures that whole languages write, so a label in them is no sign of a look-alike.
const USUAL_MIXTURES = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

function scriptOf(cp: number): string | null {
  for (const [from, to, script] of RANGES) if (cp >= from && cp <= to) return script;
  return null;
}

/** The scripts of a label's letters. */
export function labelScripts(label: string): Set<string> {
  const scripts = new Set<string>();
  for (const char of label) {
    const script = scriptOf(char.codePointAt(0) ?? 0);
    if (script) scripts.add(script);
  }
  return scripts;
}

/** Whether some label of a (Unicode) host mixes scripts in a way that no language writes. */
export function mixesScripts(host: string): boolean {
  return host.split('.').some((label) => {
    const scripts = [...labelScripts(label)];
    return scripts.length > 1 && !USUAL_MIXTURES.some((usual) => scripts.every((s) => usual.includes(s)));
  });
}
