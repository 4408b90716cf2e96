import { encodeQR, fitsInQRCode } from './matrix';
import { buildModulePath, isFinderModule } from './modulePath';

describe('capacity at level M', () => {
  test.each([
    ['2331 bytes of text fit', 'a'.repeat(2331), true],
    ['2332 bytes do not', 'a'.repeat(2332), false],
    // "é" is two bytes in UTF-8
    ['1166 two-byte characters do not', 'é'.repeat(1166), false],
    ['empty text is nothing to encode', '', false],
    // half of a UTF-16 pair (from a broken paste) is encoded as U+FFFD, not taken for length
    ['a lone surrogate fits', 'a\ud800b', true],
    ['a lone surrogate counts as the three bytes of U+FFFD', 'a'.repeat(2328) + '\udc00', true],
  ])('%s', (_name, text, fits) => {
    expect(fitsInQRCode(text)).toBe(fits);
  });

  test('the longest text gives a version-40 code', () => {
    expect(encodeQR('a'.repeat(2331)).size).toBe(177);
  });
});

describe('buildModulePath', () => {
  // 3 modules wide: a run of two, a gap, then one; a second row of one.
  const tiny = { size: 3, data: [1, 1, 0, 0, 0, 1, 0, 0, 0] };

  test('plain modules merge horizontal runs', () => {
    expect(buildModulePath(tiny)).toBe('M0 0h2v1h-2zM2 1h1v1h-1z');
  });

  test('scale 1 draws one square per module', () => {
    expect(buildModulePath(tiny, 1)).toBe('M0 0h1v1h-1zM1 0h1v1h-1zM2 1h1v1h-1z');
  });

  test('dots keep the finder patterns solid and draw circles elsewhere', () => {
    const matrix = encodeQR('https://example.com');
    const path = buildModulePath(matrix, 0.6);
    const squares = path.match(/M\d+ \d+h\d+v1h-\d+z/g) ?? [];
    const circles = path.match(/a0\.3 0\.3 0 1 0 0\.6 0/g) ?? [];
    let finderDark = 0;
    let otherDark = 0;
    for (let r = 0; r < matrix.size; r++)
      for (let c = 0; c < matrix.size; c++)
        if (matrix.data[r * matrix.size + c]) {
          if (isFinderModule(matrix.size, r, c)) finderDark++;
          else otherDark++;
        }
    const squareArea = squares.reduce((sum, s) => sum + Number(/h(\d+)/.exec(s)![1]), 0);
    expect(squareArea).toBe(finderDark);
    expect(circles).toHaveLength(otherDark);
  });

  test('finder modules are the three 7×7 corners', () => {
    const size = 21;
    const corners = [
      [0, 0],
      [6, 6],
      [0, 20],
      [20, 0],
      [14, 6],
    ];
    expect(corners.map(([r, c]) => isFinderModule(size, r, c))).toEqual([true, true, true, true, true]);
    expect([isFinderModule(size, 7, 7), isFinderModule(size, 20, 20), isFinderModule(size, 14, 14)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
