import { isPictureDataUri } from './imageDataUri';
import { encodeQR } from './matrix';
import { buildModulePath } from './modulePath';
import { resolveRenderOptions } from './renderOptions';
import type { QRStyle } from './types';

// The capture card around the code, as the result modal draws it.
export const CARD_PADDING = 16;
export const CARD_RADIUS = 16;
export const CARD_COLOR = '#FFFFFF';
export const WATERMARK_GAP = 8;
export const WATERMARK_FONT_SIZE = 12;
export const WATERMARK_COLOR = '#8E8E93';
// The watermark's line box, and where its baseline sits in it.
const WATERMARK_LINE = 14;
const WATERMARK_BASELINE = 11;
const WATERMARK_FONTS = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export const SVG_MIME_TYPE = 'image/svg+xml';

export interface QRCodeSvgInput {
  /** The payload. */
  value: string;
  /** Edge of the code in layout units, quiet zone not included (the result modal's code size). */
  size: number;
  /** The style drawn; its `logoUri` is not read (see `logoDataUri`). */
  style: QRStyle;
  /**
   * The logo picture as a base64 data: URI of a raster picture (a file address would not travel
   * with the file, and the picture must fetch nothing), drawn while `style.logoEnabled` is on;
   * anything else draws no logo.
   */
  logoDataUri?: string;
  /** Edge of the logo in layout units; the renderer's default when absent. */
  logoSize?: number;
  /** The watermark line under the code, in the user's language; none when absent. */
  watermark?: string;
}

/** Text made safe for an XML attribute value or element content. */
function xml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

const n = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The capture card as a vector picture, for print: the white card with the code drawn from the
 * same matrix and options as on screen (modules, colours, the gradient frame, the logo on its
 * backing) and the watermark line under it. Sizes are layout units; the picture scales to any
 * size. Throws, as the encoder does, for a payload that does not fit in a code.
 *
 * The picture is inert wherever it is opened: no script, no event attribute, and no reference
 * out of the file. Colours are colour texts only (the renderer's options replace any other),
 * the one `href` is the logo's inline picture, and every text is escaped.
 */
export function buildQRCodeSvg(input: QRCodeSvgInput): string {
  const logo = input.style.logoEnabled && isPictureDataUri(input.logoDataUri) ? input.logoDataUri : undefined;
  const options = resolveRenderOptions({
    value: input.value,
    size: input.size,
    color: input.style.color,
    backgroundColor: input.style.backgroundColor,
    style: input.style.style,
    backgroundType: input.style.backgroundType,
    gradientColors: input.style.gradientColors,
    logoUri: logo,
    logoSize: input.logoSize,
  });
  const matrix = encodeQR(options.value);
  const modules = matrix.size;
  const unit = options.size / modules;
  const q = options.quietZone / unit;
  const outer = options.size + 2 * options.quietZone;
  const frameMargin = options.frame?.margin ?? 0;
  const drawing = outer + 2 * frameMargin;
  const width = drawing + 2 * CARD_PADDING;
  const watermarkHeight = input.watermark ? WATERMARK_GAP + WATERMARK_LINE : 0;
  const height = CARD_PADDING + drawing + watermarkHeight + CARD_PADDING;

  const parts: string[] = [];
  const defs: string[] = [];
  parts.push(`<rect width="${n(width)}" height="${n(height)}" rx="${CARD_RADIUS}" fill="${CARD_COLOR}"/>`);
  if (options.frame) {
    const { colors, borderRadius } = options.frame;
    defs.push(
      `<linearGradient id="frame" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${xml(colors[0])}"/><stop offset="1" stop-color="${xml(colors[1])}"/></linearGradient>`,
    );
    parts.push(
      `<rect x="${CARD_PADDING}" y="${CARD_PADDING}" width="${n(drawing)}" height="${n(drawing)}" rx="${borderRadius}" fill="url(#frame)"/>`,
    );
  }
  const codeAt = CARD_PADDING + frameMargin;
  const code: string[] = [
    `<rect x="${n(-q)}" y="${n(-q)}" width="${n(modules + 2 * q)}" height="${n(modules + 2 * q)}" fill="${xml(options.backgroundColor)}"/>`,
    `<path d="${buildModulePath(matrix, options.moduleScale)}" fill="${xml(options.color)}"/>`,
  ];
  if (options.logo) {
    const backing = (options.logo.size + 2 * options.logo.margin) / unit;
    const edge = options.logo.size / unit;
    code.push(
      `<rect x="${n((modules - backing) / 2)}" y="${n((modules - backing) / 2)}" width="${n(backing)}" height="${n(backing)}" ` +
        `rx="${n(options.logo.borderRadius / unit)}" fill="${xml(options.logo.backgroundColor)}"/>`,
      `<image x="${n((modules - edge) / 2)}" y="${n((modules - edge) / 2)}" width="${n(edge)}" height="${n(edge)}" ` +
        `preserveAspectRatio="xMidYMid slice" xlink:href="${xml(options.logo.uri)}"/>`,
    );
  }
  parts.push(
    `<svg x="${codeAt}" y="${codeAt}" width="${n(outer)}" height="${n(outer)}" viewBox="${n(-q)} ${n(-q)} ${n(modules + 2 * q)} ${n(modules + 2 * q)}">` +
      code.join('') +
      `</svg>`,
  );
  if (input.watermark) {
    const baseline = CARD_PADDING + drawing + WATERMARK_GAP + WATERMARK_BASELINE;
    parts.push(
      `<text x="${n(width / 2)}" y="${n(baseline)}" text-anchor="middle" font-family='${WATERMARK_FONTS}' ` +
        `font-size="${WATERMARK_FONT_SIZE}" fill="${WATERMARK_COLOR}">${xml(input.watermark)}</text>`,
    );
  }
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}">` +
    (defs.length ? `<defs>${defs.join('')}</defs>` : '') +
    parts.join('') +
    `</svg>\n`
  );
}
