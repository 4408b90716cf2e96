/*
 * Tests the translation between the app's format names and the web reader's, in both directions,
 * and the arithmetic that shortens and lengthens UPC numbers. A reading passes through fromReader,
 * which first settles the format and then rewrites 13-digit numbers with a leading zero, using
 * compressUpcA for UPC-E.
 */
import { ALL_FORMATS, QR_ONLY } from './codeFormats';
import { compressUpcA, expandUpcE, fromReader, toReaderFormats } from './readerFormats';

describe('the web reader’s format names', () => {
  it('names every format the app reads', () => {
    // The names come out in the order of ALL_FORMATS, as the list is mapped one for one.
    expect(toReaderFormats(ALL_FORMATS)).toEqual([
      'QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'DataMatrix', 'Aztec', 'PDF417',
    ]);
  });

  test.each([
    // reader's format, its family, text, formats asked → the app's code
    ['QRCodeModel2', 'QRCode', 'hello', QR_ONLY, { data: 'hello', format: 'qr' }],
    ['MicroQRCode', 'QRCode', 'hi', QR_ONLY, { data: 'hi', format: 'qr' }],
    ['ITF14', 'ITF', '00012345600012', ALL_FORMATS, { data: '00012345600012', format: 'itf' }],
    ['Code39Ext', 'Code39', 'abc', ALL_FORMATS, { data: 'abc', format: 'code39' }],
    ['SomeNewAztec', 'Aztec', 'text', ALL_FORMATS, { data: 'text', format: 'aztec' }],
    ['EAN13', 'EANUPC', '4006381333931', ALL_FORMATS, { data: '4006381333931', format: 'ean13' }],
    // the reader gives UPC numbers in their 13-digit form
    ['EAN13', 'EANUPC', '0036000291452', ALL_FORMATS, { data: '036000291452', format: 'upc_a' }],
    ['EAN13', 'EANUPC', '0036000291452', ['ean13'], { data: '0036000291452', format: 'ean13' }],
    ['UPCA', 'EANUPC', '0036000291452', ['upc_a'], { data: '036000291452', format: 'upc_a' }],
    ['UPCE', 'EANUPC', '0012345000065', ALL_FORMATS, { data: '01234565', format: 'upc_e' }],
    ['EAN8', 'EANUPC', '96385074', ALL_FORMATS, { data: '96385074', format: 'ean8' }],
  ] as const)('%s (%s) "%s"', (format, symbology, text, asked, expected) => {
    // The format name is looked up first and the family last, which is how "SomeNewAztec" still
    // becomes aztec. For UPC-E, 0012345000065 loses its leading zero and 012345000065 is then
    // compressed to 01234565. The number 0036000291452 shows that the formats asked for decide
    // between 12 and 13 digits.
    expect(fromReader({ text, format, symbology }, asked)).toEqual(expected);
  });

  it('drops a format it has no name for', () => {
    expect(fromReader({ text: 'x', format: 'MaxiCode', symbology: 'MaxiCode' }, ALL_FORMATS)).toBeNull();
  });
});

describe('UPC-E numbers', () => {
  // one for each way a UPC-E number stands for a UPC-A one (its sixth digit 0–2, 3, 4, 5–9)
  test.each([
    ['01234505', '012000003455'],
    ['01234535', '012300000455'],
    ['01234545', '012340000055'],
    ['01234565', '012345000065'],
  ])('%s stands for %s, and back', (upcE, upcA) => {
    expect(expandUpcE(upcE)).toBe(upcA);
    // compressUpcA builds a candidate for each pattern and keeps the first that expands to the
    // same number, so the two functions must stay exact inverses here.
    expect(compressUpcA(upcA)).toBe(upcE);
  });

  it('a UPC-A number without zeros in the right places has none', () => {
    // The first candidate, 03614502, expands to 036000001452: the digits 29 are lost, so it is
    // refused, as are the others.
    expect(compressUpcA('036000291452')).toBeNull();
    // Refused before any candidate is built, because the number starts with neither 0 nor 1.
    expect(compressUpcA('512345000065')).toBeNull();
  });
});
