// The encoder's core entry point, without the package's renderers (which pull in Node or DOM code).
declare module 'qrcode/lib/core/qrcode' {
  import type { create } from 'qrcode';
  const core: { create: typeof create };
  export = core;
}

// Error-correction tables of the standard, by version and level.
declare module 'qrcode/lib/core/error-correction-code' {
  export function getBlocksCount(version: number, level: { bit: number }): number;
  export function getTotalCodewordsCount(version: number, level: { bit: number }): number;
}

declare module 'qrcode/lib/core/error-correction-level' {
  export const M: { bit: number };
}

declare module 'qrcode/lib/core/utils' {
  /** Data and error-correction codewords of a version together. */
  export function getSymbolTotalCodewords(version: number): number;
}
