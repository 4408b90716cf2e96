/*
 * Checks how a read-back result and a style together become the notice of the result modal. A
 * missing or failed reading says nothing whatever the style; a successful one is judged by its
 * colours alone; an unsuccessful one takes its causes from the full diagnosis. The second group
 * tests the rule that lets some mismatches pass as successful readings.
 */
import type { ReadBackResult } from './readBack';
import { isCharsetMisreading, readBackNotice } from './readBackNotice';
import { DEFAULT_QR_STYLE, type QRStyle } from './types';

const style = (overrides: Partial<QRStyle> = {}): QRStyle => ({ ...DEFAULT_QR_STYLE, ...overrides });
/**
 * The size goes on to diagnoseReadBack, which uses it only for a style with a logo; a match never
 * gets that far.
 */
const DRAWN = { size: 200 };
const URL = 'https://example.com';

describe('readBackNotice', () => {
  test.each<[string, ReadBackResult | null, Partial<QRStyle>, ReturnType<typeof readBackNotice>]>([
    ['no answer yet', null, {}, { kind: 'none' }],
    ['a reader that could not run', { status: 'failed', error: new Error('no worker') }, {}, { kind: 'none' }],
    ['a match in the default style', { status: 'match' }, {}, { kind: 'ok' }],
    // the app's reader reads inverted codes that many scanners miss
    [
      'a match with light modules on black',
      { status: 'match' },
      { color: '#FFFFFF', backgroundColor: '#000000' },
      { kind: 'warn', reading: null, causes: ['lightModules'] },
    ],
    [
      'a faint code that still read',
      { status: 'match' },
      { color: '#DDDDDD' },
      { kind: 'warn', reading: null, causes: ['lowContrast'] },
    ],
    ['white on white, unread', { status: 'unreadable' }, { color: '#FFFFFF' }, { kind: 'warn', reading: 'unreadable', causes: ['lowContrast'] }],
    ['another text, no known cause', { status: 'mismatch', texts: ['x'] }, {}, { kind: 'warn', reading: 'mismatch', causes: [] }],
  ])('%s', (_name, result, overrides, notice) => {
    expect(readBackNotice(result, URL, style(overrides), DRAWN)).toEqual(notice);
  });

  // Both texts are compared with their non-ASCII characters removed. "CafÃ© Nord" and the payload
  // both leave "Caf Nord", so the code counts as read; "Cafe Nord" keeps its plain e and stays a
  // mismatch.
  test('a mismatch that only misreads the non-ASCII letters counts as read', () => {
    expect(readBackNotice({ status: 'mismatch', texts: ['CafÃ© Nord'] }, 'Café Nord', style(), DRAWN)).toEqual({ kind: 'ok' });
    expect(readBackNotice({ status: 'mismatch', texts: ['Cafe Nord'] }, 'Café Nord', style(), DRAWN)).toMatchObject({
      reading: 'mismatch',
    });
  });
});

describe('isCharsetMisreading', () => {
  // The UTF-8 bytes of "ç" are C3 A7, two half-width katakana in Shift_JIS; nothing ASCII is left
  // on either side, so they agree. "abc" fails earlier, having no non-ASCII character to misread.
  test.each([
    ['UTF-8 read as Latin-1', 'Grüße', 'GrÃ¼ÃŸe', true],
    ['UTF-8 read as Shift_JIS', 'ç', 'ﾃｧ', true],
    ['an ASCII payload read otherwise', 'abc', 'abd', false],
    ['an ASCII letter in place of a non-ASCII one', 'é', 'e', false],
    ['the payload itself', 'é', 'é', false],
  ])('%s: %s', (_name, payload, read, expected) => {
    expect(isCharsetMisreading(payload as string, read as string)).toBe(expected);
  });
});
