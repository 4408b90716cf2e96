// Small helpers shared by the picture makers: SVG to PNG, and QR codes as SVG shapes.
const { Resvg } = require('@resvg/resvg-js');
const { PNG } = require('pngjs');
const QRCode = require('qrcode');

/** The app's palette: the accent blue and the tones the pictures are built from. */
const PALETTE = {
  accent: '#007AFF',
  accentLight: '#4DA3FF',
  accentPale: '#D6E8FF',
  indigo: '#5856D6',
  teal: '#30B0C7',
  mint: '#34C759',
  gold: '#FFD60A',
  coral: '#FF6B6B',
  navy: '#0A1630',
  ink: '#101828',
  white: '#FFFFFF',
};

/**
 * Renders an SVG text to PNG bytes at the SVG's own size, or at `width` if given. Pictures
 * without any transparency are stored without an alpha channel, which makes them smaller.
 */
function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const png = PNG.sync.read(resvg.render().asPng());
  let opaque = true;
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9, filterType: -1 });
}

/** The module matrix of a real QR code for `text`: rows of booleans. */
function qrMatrix(text, errorCorrectionLevel = 'M') {
  const { modules } = QRCode.create(text, { errorCorrectionLevel });
  const rows = [];
  for (let y = 0; y < modules.size; y++) {
    const row = [];
    for (let x = 0; x < modules.size; x++) row.push(Boolean(modules.get(x, y)));
    rows.push(row);
  }
  return rows;
}

const inFinder = (x, y, n) => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);

/**
 * SVG for a QR code `size` wide at (x, y), with a quiet zone of `margin` modules.
 * `style` is 'square', 'rounded' or 'dots'; `level` is the error correction level ('H' where a
 * logo covers the middle); the three finder patterns are drawn as rounded
 * squares in every style so the code stays easy to read.
 */
function qrSvg(text, { x = 0, y = 0, size, fill, background, style = 'square', margin = 2, finderFill, level = 'M' }) {
  const m = qrMatrix(text, level);
  const n = m.length;
  const cell = size / (n + margin * 2);
  const ox = x + margin * cell;
  const oy = y + margin * cell;
  const parts = [];
  if (background) parts.push(`<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${cell * 2}" fill="${background}"/>`);
  let d = '';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!m[r][c] || inFinder(c, r, n)) continue;
      const px = ox + c * cell;
      const py = oy + r * cell;
      if (style === 'dots') {
        const rr = cell * 0.42;
        d += `M${px + cell / 2 - rr},${py + cell / 2}a${rr},${rr} 0 1,0 ${rr * 2},0a${rr},${rr} 0 1,0 ${-rr * 2},0Z`;
      } else if (style === 'rounded') {
        const s = cell * 0.9;
        const k = (cell - s) / 2;
        const rr = s * 0.35;
        d += `M${px + k + rr},${py + k}h${s - 2 * rr}a${rr},${rr} 0 0 1 ${rr},${rr}v${s - 2 * rr}a${rr},${rr} 0 0 1 ${-rr},${rr}h${-(s - 2 * rr)}a${rr},${rr} 0 0 1 ${-rr},${-rr}v${-(s - 2 * rr)}a${rr},${rr} 0 0 1 ${rr},${-rr}Z`;
      } else {
        d += `M${px},${py}h${cell + 0.02}v${cell + 0.02}h${-cell - 0.02}Z`;
      }
    }
  }
  parts.push(`<path d="${d}" fill="${fill}"/>`);
  const fin = finderFill || fill;
  for (const [fx, fy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    const px = ox + fx * cell;
    const py = oy + fy * cell;
    const round = style === 'square' ? 0.6 : 1.8;
    parts.push(
      `<path fill-rule="evenodd" fill="${fin}" d="${roundRectPath(px, py, 7 * cell, 7 * cell, cell * round)}${roundRectPath(px + cell, py + cell, 5 * cell, 5 * cell, cell * round * 0.6)}"/>`,
      `<rect x="${px + 2 * cell}" y="${py + 2 * cell}" width="${3 * cell}" height="${3 * cell}" rx="${cell * round * 0.5}" fill="${fin}"/>`,
    );
  }
  return parts.join('\n');
}

function roundRectPath(x, y, w, h, r) {
  return `M${x + r},${y}h${w - 2 * r}a${r},${r} 0 0 1 ${r},${r}v${h - 2 * r}a${r},${r} 0 0 1 ${-r},${r}h${-(w - 2 * r)}a${r},${r} 0 0 1 ${-r},${-r}v${-(h - 2 * r)}a${r},${r} 0 0 1 ${r},${-r}Z`;
}

module.exports = { PALETTE, renderSvg, qrMatrix, qrSvg, roundRectPath };
