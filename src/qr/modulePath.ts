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
  const dark = (r: number, c: number) => Boolean(data[r * size + c]);
  const parts: string[] = [];
  for (let r = 0; r < size; r++) {
    let c = 0;
    while (c < size) {
      if (!dark(r, c)) {
        c++;
        continue;
      }
      const solid = moduleScale === undefined || (moduleScale < 1 && isFinderModule(size, r, c));
      if (solid) {
        let end = c + 1;
        // Runs stop at a finder's edge in dot mode so the dots beside it stay dots.
        while (end < size && dark(r, end) && (moduleScale === undefined || isFinderModule(size, r, end))) end++;
        parts.push(`M${c} ${r}h${end - c}v1h${c - end}z`);
        c = end;
      } else if (moduleScale >= 1) {
        parts.push(`M${c} ${r}h1v1h-1z`);
        c++;
      } else {
        const radius = moduleScale / 2;
        parts.push(
          `M${num(c + 0.5 - radius)} ${num(r + 0.5)}a${num(radius)} ${num(radius)} 0 1 0 ${num(2 * radius)} 0` +
            `a${num(radius)} ${num(radius)} 0 1 0 ${num(-2 * radius)} 0`,
        );
        c++;
      }
    }
  }
  return parts.join('');
}
