import type { QRMatrix } from './matrix';

/** Whether a module belongs to one of the three 7×7 finder patterns in the corners. */
export function isFinderModule(size: number, row: number, col: number): boolean {
  const nearStart = (i: number) => i < 7;
  const nearEnd = (i: number) => i >= size - 7;
  return (nearStart(row) && nearStart(col)) || (nearStart(row) && nearEnd(col)) || (nearEnd(row) && nearStart(col));
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/**
 * One SVG path for all dark modules, in module units (the module at row r, column c covers
 * the square from (c, r) to (c + 1, r + 1)).
 * - no scale: horizontal runs of dark modules merged into one rectangle each;
 * - scale 1: one square per module;
 * - scale below 1: a circle of that fraction of the cell per module, except the finder
 *   patterns, which stay solid so scanners still find the code.
 */
export function buildModulePath(matrix: QRMatrix, moduleScale?: number): string {
  const { size, data } = matrix;
  const dots = moduleScale !== undefined && moduleScale < 1;
  // Dot geometry is the same for every module apart from its offset, so the numbers are
  // formatted once per row and column rather than once per module.
  const radius = dots ? moduleScale / 2 : 0;
  const r1 = num(radius);
  const arc = `a${r1} ${r1} 0 1 0 ${num(2 * radius)} 0a${r1} ${r1} 0 1 0 ${num(-2 * radius)} 0`;
  const dotX: string[] = [];
  const dotY: string[] = [];
  if (dots) {
    for (let i = 0; i < size; i++) {
      dotX.push(num(i + 0.5 - radius));
      dotY.push(num(i + 0.5));
    }
  }
  let path = '';
  for (let r = 0; r < size; r++) {
    const row = r * size;
    let c = 0;
    while (c < size) {
      if (!data[row + c]) {
        c++;
        continue;
      }
      if (moduleScale === undefined || (dots && isFinderModule(size, r, c))) {
        let end = c + 1;
        // Runs stop at a finder's edge in dot mode so the dots beside it stay dots.
        while (end < size && data[row + end] && (moduleScale === undefined || isFinderModule(size, r, end))) end++;
        path += 'M' + c + ' ' + r + 'h' + (end - c) + 'v1h' + (c - end) + 'z';
        c = end;
      } else if (!dots) {
        path += 'M' + c + ' ' + r + 'h1v1h-1z';
        c++;
      } else {
        path += 'M' + dotX[c] + ' ' + dotY[r] + arc;
        c++;
      }
    }
  }
  return path;
}
