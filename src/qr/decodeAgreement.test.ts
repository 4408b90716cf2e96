import { agreeing, hasCheckDigit } from './decodeAgreement';
import type { FoundCode } from './decodeTypes';

/** A reading of the box from (x, y), `width` × `height` px, on `lines` scan lines where given. */
function reading(text: string, format: string, x: number, y: number, lines?: number, width = 100, height = 40): FoundCode {
  const at = (px: number, py: number) => ({ x: px, y: py });
  const code: FoundCode = {
    text,
    format,
    symbology: format === 'QRCode' ? 'QRCode' : 'EANUPC',
    position: { topLeft: at(x, y), topRight: at(x + width, y), bottomRight: at(x + width, y + height), bottomLeft: at(x, y + height) },
  };
  if (lines !== undefined) code.lineCount = lines;
  return code;
}

describe('readings that disagree', () => {
  // an EAN-13 code and the UPC-A number that a few scan lines read from it upside down
  const ean = reading('4006381333931', 'EAN13', 10, 10, 47);
  const upsideDown = reading('0139333183606', 'UPCA', 14, 12, 4);

  it.each([
    ['keeps the reading of more scan lines', [upsideDown, ean], [ean]],
    ['keeps the first of two read on as many lines', [reading('4006381333931', 'EAN13', 10, 10, 5), reading('0139333183606', 'UPCA', 12, 10, 5)], [reading('4006381333931', 'EAN13', 10, 10, 5)]],
    ['keeps a 2D code over a linear reading of its place', [reading('5901234123457', 'EAN13', 10, 10, 30), reading('qr text', 'QRCode', 0, 0)], [reading('qr text', 'QRCode', 0, 0)]],
    ['keeps codes in different places', [ean, reading('5901234123457', 'EAN13', 400, 10, 3)], [ean, reading('5901234123457', 'EAN13', 400, 10, 3)]],
    ['gives one code read twice once', [ean, reading('4006381333931', 'EAN13', 12, 10, 20)], [ean]],
    // readings of a few scan lines each: their boxes do not meet
    ['drops a part read on lines away from the whole reading', [reading('207339', 'ITF', 40, 30, 2, 50, 0), reading('20733910313994', 'ITF', 10, 10, 8, 100, 8)], [reading('20733910313994', 'ITF', 10, 10, 8, 100, 8)]],
    // one code read on two lines 10 px apart, each line a box of 2 px
    ['keeps the reading of more lines of two along one code', [reading('0180000001839', 'UPCE', 562, 1860, 2, 170, 2), reading('0090000004832', 'UPCE', 562, 1871, 3, 171, 2)], [reading('0090000004832', 'UPCE', 562, 1871, 3, 171, 2)]],
    ['keeps a shorter code stacked under a longer one', [reading('207339', 'ITF', 40, 60, 30, 50, 8), reading('20733910313994', 'ITF', 10, 10, 30, 100, 8)], [reading('207339', 'ITF', 40, 60, 30, 50, 8), reading('20733910313994', 'ITF', 10, 10, 30, 100, 8)]],
    // a scan line across part of a turned code reads a shorter number of its own
    ['keeps the reading across the whole bars over one across a part, on more lines', [reading('88666223', 'ITF', 60, 10, 6, 50), reading('86508688666223', 'ITF', 10, 10, 2)], [reading('86508688666223', 'ITF', 10, 10, 2)]],
    ['drops a product number with a wrong check digit', [reading('4006381333932', 'EAN13', 10, 10, 40)], []],
    ['drops an ITF number too short to be whole', [reading('7226', 'ITF', 10, 10, 9), reading('722612', 'ITF', 300, 10, 9)], [reading('722612', 'ITF', 300, 10, 9)]],
    ['keeps readings without corners', [{ text: 'a', format: 'QRCode', symbology: 'QRCode' }, ean], [{ text: 'a', format: 'QRCode', symbology: 'QRCode' }, ean]],
  ])('%s', (_name, codes, kept) => {
    expect(agreeing(codes as FoundCode[])).toEqual(kept);
  });

  it('knows a GTIN check digit in each length', () => {
    expect(['96385074', '036000291452', '4006381333931', '00012345678905'].every(hasCheckDigit)).toBe(true);
    expect(['96385075', '036000291453', '4006381333930', '00012345678904', '40063813339a1'].some(hasCheckDigit)).toBe(false);
  });
});
