import { TRANSLATIONS, type StringTree } from './tables';

/**
 * One translator for the whole app: the string tables under their language codes and a
 * current locale. A key is a dotted path through the nested table of that locale.
 */
class Translator {
  locale = 'en';

  constructor(private readonly tables: Record<string, StringTree>) {}

  /** The text at `key` in the current table; the key itself when there is none. */
  t = (key: string, _options?: unknown): string => {
    // A locale without a table (a code saved by some other version, say) reads English.
    let node: string | StringTree | undefined = this.tables[this.locale] ?? this.tables.en;
    for (const part of key.split('.')) {
      if (node === undefined || typeof node === 'string') return key;
      node = node[part];
    }
    return typeof node === 'string' ? node : key;
  };
}

export const translator = new Translator(TRANSLATIONS as unknown as Record<string, StringTree>);
