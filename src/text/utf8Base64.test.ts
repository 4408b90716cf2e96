/*
 * Compares the hand-written base64 encoder with Node's own.
 */
import { utf8ToBase64 } from './utf8Base64';

describe('utf8ToBase64', () => {
  // Lengths zero to three cover each padding case, and the emoji need surrogate pairs joined into
  // four-byte sequences.
  test.each(['', 'a', 'ab', 'abc', 'Made with ❤️ Tolvane', 'GİZLİLİK ğüşöç', '👩🏽‍💻 <svg/>', 'x'.repeat(1000)])('%j as Node encodes it', (text) => {
    expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  test('a lone surrogate is written as U+FFFD', () => {
    expect(Buffer.from(utf8ToBase64('a\ud800b'), 'base64').toString('utf8')).toBe('a\uFFFDb');
  });
});
