/**
 * The text with every lone surrogate (half of a UTF-16 pair, which UTF-8 cannot carry)
 * replaced by U+FFFD, as a UTF-8 encoder would; pairs and everything else stay as they are.
 */
export function toWellFormed(value: string): string {
  if (!/[\ud800-\udfff]/.test(value)) return value;
  let wellFormed = '';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < value.length) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += value[i] + value[i + 1];
        i++;
        continue;
      }
    }
    wellFormed += c >= 0xd800 && c <= 0xdfff ? '\uFFFD' : value[i];
  }
  return wellFormed;
}
