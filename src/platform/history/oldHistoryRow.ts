/**
 * The value that the old key-value store of an earlier version holds under `key`, where the
 * key-value module cannot read it itself. On the web it always can: nothing is held elsewhere.
 */
export async function readOldKeyValueRow(_key: string): Promise<string | null> {
  return null;
}
