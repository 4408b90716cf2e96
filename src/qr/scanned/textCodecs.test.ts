/*
 * Pins the decoders that the readers share, mostly on damaged or ambiguous input, where they give
 * a result instead of throwing.
 */
import { decodeQuotedPrintable, decodeUtf8, percentDecode, splitUnescaped, unescapeText } from './textCodecs';

describe('decodeUtf8', () => {
  // A malformed sequence gives one U+FFFD as a whole; the platform's TextDecoder would give three
  // for E0 80 AF or ED A0 80.
  test.each<[string, number[], string]>([
    ['ASCII and multi-byte characters', [0x41, 0xc3, 0xa7, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'Aç€😀'],
    ['a lone continuation byte', [0x41, 0x80, 0x42], 'A\uFFFDB'],
    ['a sequence cut short', [0xe2, 0x82], '\uFFFD'],
    ['an overlong form', [0xe0, 0x80, 0xaf], '\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD'],
  ])('%s', (_name, bytes, expected) => {
    expect(decodeUtf8(bytes)).toBe(expected);
  });
});

// The third value turns "+" into a blank; "%2B" still gives a real plus.
test.each<[string, string, boolean, string]>([
  ['escapes as UTF-8', 'a%20b%C3%A7', false, 'a bç'],
  ['a "%" that starts no escape', '100%', false, '100%'],
  ['plus as a blank where forms say so', 'a+b%2B', true, 'a b+'],
  ['plus kept elsewhere', 'a+b', false, 'a+b'],
])('percentDecode: %s', (_name, value, plus, expected) => {
  expect(percentDecode(value, plus)).toBe(expected);
});

test.each<[string, string, string, string]>([
  ['UTF-8', '=C3=96zt=C3=BCrk', 'UTF-8', 'Öztürk'],
  ['Latin-1', 'M=FCller', 'ISO-8859-1', 'Müller'],
  ['no character set: UTF-8', 'caf=C3=A9', '', 'café'],
  ['a soft line break and a literal "="', 'a=3Db=\r\nc', '', 'a=bc'],
])('decodeQuotedPrintable: %s', (_name, value, charset, expected) => {
  expect(decodeQuotedPrintable(value, charset)).toBe(expected);
});

test('unescapeText and splitUnescaped', () => {
  // Both "\n" and "\N" stand for a line break.
  expect(unescapeText('a\\,b\\;c\\\\d\\ne\\Nf\\:g')).toBe('a,b;c\\d\ne\nf:g');
  // Pieces keep their escapes, so unescaping has to come after splitting; empty pieces and a final
  // lone backslash survive.
  expect(splitUnescaped('a\\;b;c;;d\\', ';')).toEqual(['a\\;b', 'c', '', 'd\\']);
});
