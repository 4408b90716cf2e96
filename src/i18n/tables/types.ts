import type en from './en';

export type { StringTree } from './stringTree';

/**
 * The shape of `T` with every leaf widened to `string`: same keys, same
 * nesting. Assigning an object literal to it fails to compile when a key is
 * missing, extra, or a text where a record belongs (and the other way round).
 */
export type DeepStringRecord<T> = {
  [K in keyof T]: T[K] extends string ? string : DeepStringRecord<T[K]>;
};

/** The shape every language table must have; English defines it. */
export type StringTable = DeepStringRecord<typeof en>;

/** Every dotted path from the top of `T` down to one of its texts. */
export type RecursiveKeyOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${RecursiveKeyOf<T[K]>}`;
}[keyof T & string];

/** A key of a text in the string tables, such as "settings.rateUs.title". */
export type TranslationKey = RecursiveKeyOf<typeof en>;
