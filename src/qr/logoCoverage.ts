import * as ErrorCorrection from 'qrcode/lib/core/error-correction-code';
import { M } from 'qrcode/lib/core/error-correction-level';
import { getSymbolTotalCodewords } from 'qrcode/lib/core/utils';

import type { EncodedQR } from './matrix';
import { LOGO_MARGIN } from './renderOptions';

/** How much of a code's error correction a centred logo uses up. */
export interface LogoCoverage {
  /** Codewords that the logo's backing touches, in the block that has the most. */
  damagedInWorstBlock: number;
  /** Codewords that one block can restore: half its error-correction codewords. */
  correctablePerBlock: number;
  /** Whether every block can still restore what the logo covers. */
  fits: boolean;
}

/**
 * For each codeword of the interleaved stream (level M), the block it belongs to: the data
 * codewords go round the blocks in turn, the longer blocks (the last ones) taking one more,
 * then the error-correction codewords do the same.
 */
export function blockOfCodeword(version: number): number[] {
  const total = getSymbolTotalCodewords(version);
  const blocks = ErrorCorrection.getBlocksCount(version, M);
  const data = total - ErrorCorrection.getTotalCodewordsCount(version, M);
  const longBlocks = total % blocks;
  const shortData = Math.floor(data / blocks);
  const owners: number[] = [];
  for (let i = 0; i <= shortData; i++) {
    for (let b = 0; b < blocks; b++) if (i < shortData || b >= blocks - longBlocks) owners.push(b);
  }
  for (let i = data; i < total; i++) owners.push((i - data) % blocks);
  return owners;
}

/**
 * For each module, row by row, the number of the stream bit it holds, or -1 for a module of a
 * fixed pattern. The bits are placed as the standard has it: two-module columns from the
 * right, up and down in turn, the timing column skipped; bit 8k is codeword k's highest.
 */
export function dataBitIndex(code: EncodedQR): Int32Array {
  const { size, reserved } = code;
  const index = new Int32Array(size * size).fill(-1);
  let bit = 0;
  let upward = true;
  for (let col = size - 1; col > 0; col -= 2) {
    if (col === 6) col--;
    for (let step = 0; step < size; step++) {
      const row = upward ? size - 1 - step : step;
      for (const c of [col, col - 1]) {
        if (!reserved[row * size + c]) index[row * size + c] = bit++;
      }
    }
    upward = !upward;
  }
  return index;
}

/**
 * What a logo of `logoSize` layout units, on its white backing, costs a code drawn `codeSize`
 * units wide: every codeword with a module under the backing counts as lost, since a decoder
 * does not know where the logo is. A code stays readable while no block loses more codewords
 * than it can restore.
 */
export function logoCoverage(code: EncodedQR, codeSize: number, logoSize: number): LogoCoverage {
  const n = code.size;
  const edge = ((logoSize + 2 * LOGO_MARGIN) * n) / codeSize;
  const from = (n - edge) / 2;
  const to = (n + edge) / 2;
  const covered = (i: number) => i + 1 > from && i < to;

  const owners = blockOfCodeword(code.version);
  const blocks = ErrorCorrection.getBlocksCount(code.version, M);
  const ecPerBlock = ErrorCorrection.getTotalCodewordsCount(code.version, M) / blocks;
  const bits = dataBitIndex(code);
  const damaged = new Set<number>();
  for (let row = 0; row < n; row++) {
    if (!covered(row)) continue;
    for (let col = 0; col < n; col++) {
      const codeword = bits[row * n + col] >> 3;
      // fixed patterns (-1) and the remainder bits after the last codeword belong to none
      if (covered(col) && codeword >= 0 && codeword < owners.length) damaged.add(codeword);
    }
  }
  const perBlock = new Array<number>(blocks).fill(0);
  damaged.forEach((codeword) => perBlock[owners[codeword]]++);
  const damagedInWorstBlock = Math.max(0, ...perBlock);
  const correctablePerBlock = Math.floor(ecPerBlock / 2);
  return { damagedInWorstBlock, correctablePerBlock, fits: damagedInWorstBlock <= correctablePerBlock };
}
