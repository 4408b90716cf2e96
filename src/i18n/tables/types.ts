import type en from './en';

/** Any nested record whose leaves are texts. */
export interface StringTree {
  [key: string]: string | StringTree;
}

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
