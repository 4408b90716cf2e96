/* eslint-disable @typescript-eslint/no-require-imports */
import * as ErrorCorrection from 'qrcode/lib/core/error-correction-code';
import { M } from 'qrcode/lib/core/error-correction-level';
import QRCodeCore from 'qrcode/lib/core/qrcode';

import { blockOfCodeword, dataBitIndex, logoCoverage } from './logoCoverage';
import { encodeQR, type EncodedQR } from './matrix';

const { applyMask } = require('qrcode/lib/core/mask-pattern') as { applyMask: (pattern: number, matrix: object) => void };

/** A text of `bytes` ASCII characters, encoded in byte mode. */
const text = (bytes: number) => 'a#'.repeat(bytes).slice(0, bytes);

describe('the codeword map', () => {
  // Reads a code's data back out of its modules through the map: unmask, gather each stream
  // codeword's bits, sort the codewords into their blocks, join the blocks' data. A byte-mode
  // text must come back after its mode and length.
  test.each([
    ['version 1, one block', text(10), 1],
    ['version 10, blocks of two lengths', text(200), 10],
    ['version 26, with version information', text(1000), 26],
  ])('%s: the data read through it is the text', (_name, payload, version) => {
    const qr = QRCodeCore.create(payload, { errorCorrectionLevel: 'M' });
    expect(qr.version).toBe(version);
    const modules = qr.modules as unknown as { size: number; data: Uint8Array; reservedBit: Uint8Array };
    applyMask(qr.maskPattern as number, modules);
    const code: EncodedQR = { size: modules.size, data: modules.data, reserved: modules.reservedBit, version };

    const owners = blockOfCodeword(version);
    const stream = new Uint8Array(owners.length);
    dataBitIndex(code).forEach((bit, module) => {
      if (bit >= 0 && bit >> 3 < stream.length && code.data[module]) stream[bit >> 3] |= 0x80 >> (bit & 7);
    });
    const blocks = new Map<number, number[]>();
    stream.forEach((codeword, i) => blocks.set(owners[i], [...(blocks.get(owners[i]) ?? []), codeword]));
    const ecPerBlock = ErrorCorrection.getTotalCodewordsCount(version, M) / blocks.size;
    const data = [...blocks.values()].flatMap((block) => block.slice(0, block.length - ecPerBlock));

    const bits = data.map((byte) => byte.toString(2).padStart(8, '0')).join('');
    const lengthBits = version < 10 ? 8 : 16;
    expect(bits.slice(0, 4)).toBe('0100');
    expect(parseInt(bits.slice(4, 4 + lengthBits), 2)).toBe(payload.length);
    const body = bits.slice(4 + lengthBits, 4 + lengthBits + 8 * payload.length);
    expect(String.fromCharCode(...body.match(/.{8}/g)!.map((b) => parseInt(b, 2)))).toBe(payload);
  });
});

describe('logoCoverage', () => {
  test.each([
    // the logo sits on a backing 4 units wider; the result modal draws it 24 units wide
    ['a version 1 code under a 40-unit logo on the small size', text(10), 150, 40, false],
    ['a version 1 code under the 24-unit logo on the large size', text(10), 250, 24, true],
    ['a version 10 code on the small code', text(200), 150, 24, true],
    ['a version 10 code under a logo of half its width', text(200), 200, 100, false],
    ['no logo to speak of', text(10), 200, 0, true],
  ])('%s', (_name, payload, size, logo, fits) => {
    const coverage = logoCoverage(encodeQR(payload), size, logo);
    expect(coverage.fits).toBe(fits);
    expect(coverage.fits).toBe(coverage.damagedInWorstBlock <= coverage.correctablePerBlock);
  });

  test('a version 1 code restores 5 codewords, a version 10 code 13 in each block', () => {
    expect(logoCoverage(encodeQR(text(10)), 200, 24).correctablePerBlock).toBe(5);
    expect(logoCoverage(encodeQR(text(200)), 200, 24).correctablePerBlock).toBe(13);
  });
});
