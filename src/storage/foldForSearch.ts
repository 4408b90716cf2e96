// Letters that are not a base letter plus marks, so NFD leaves them whole, folded to what a
// user types for them: Turkish dotless ı, German ß, and a few other Latin letters.
const FOLDS: Record<string, string> = { ı: 'i', ß: 'ss', ø: 'o', ł: 'l', đ: 'd', æ: 'ae', œ: 'oe' };
const FOLDABLE = /[ıßøłđæœ]/g;
// The combining diacritical marks (and their supplements) that NFD splits accents into.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]+/g;
const NOT_ASCII_RUN = /[^\x00-\x7f]+/g;

// Runs of non-ASCII letters repeat (the same accented words): each short one is folded once.
const folded = new Map<string, string>();
const MAX_CACHED = 5000;

function foldRun(run: string): string {
  let result = folded.get(run);
  if (result === undefined) {
    result = run.normalize('NFD').replace(MARKS, '').replace(FOLDABLE, (c) => FOLDS[c]);
    if (run.length <= 16 && folded.size < MAX_CACHED) folded.set(run, result);
  }
  return result;
}

/**
 * A text as search compares it: lower case and without accents, so "CAFÉ", "Café" and "cafe"
 * are one. Lowering is the same in every locale (no Turkish dotless i from "I"); capital İ
 * lowers to i with a combining dot, which goes with the other marks. Only the non-ASCII runs
 * are decomposed, which keeps long texts with a few accents cheap.
 */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(NOT_ASCII_RUN, foldRun);
}

/** The words of a search query, folded; empty when the query has none. */
export function searchWords(query: string): string[] {
  return foldForSearch(query).split(/\s+/u).filter(Boolean);
}
