// Languages whose dotted "i" keeps its dot in capitals, and whose dotless "ı" is the capital I's
// small form.
const DOTTED_I_LANGUAGES = new Set(['tr', 'az']);

/**
 * `text` in capitals by the rules of `language` (a code such as "tr" or a tag such as "tr-TR"):
 * Turkish "Gizlilik" gives "GİZLİLİK", where the engine's plain upper-casing would drop the
 * dot. Done by hand rather than with `toLocaleUpperCase`, whose locale argument not every
 * JavaScript engine on a phone honours.
 */
export function localeUpperCase(text: string, language: string): string {
  const primary = language.split(/[-_]/)[0].toLowerCase();
  const prepared = DOTTED_I_LANGUAGES.has(primary) ? text.replace(/i/g, '\u0130') : text;
  return prepared.toUpperCase();
}
