/**
 * The SVG export rasterised as a viewer or a print shop would (resvg, over white) and read with
 * the app's own decoding steps on zxing-wasm in Node.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import { prepareZXingModule, readBarcodes as readImage } from 'zxing-wasm/reader';

import { decodeStill, type ReadBarcodes } from './decodeStrategy';
import { logoCoverage } from './logoCoverage';
import { encodeQR } from './matrix';
import { buildQRCodeSvg, type QRCodeSvgInput } from './svgText';
import { DEFAULT_QR_STYLE, type QRStyle } from './types';

/**
 * The resolved path is the package's reader entry; the binary is found by going up two folders
 * from there.
 */
const WASM = join(dirname(require.resolve('zxing-wasm/reader')), '..', '..', 'reader', 'zxing_reader.wasm');
// zxing-wasm reads ImageData, which Node lacks; the pixels' shape is all it uses.
const readBarcodes = readImage as unknown as ReadBarcodes;
beforeAll(async () => {
  // The binary comes from disk, so nothing is fetched, and the module is set up here, before the
  // first test reads a code.
  await prepareZXingModule({ overrides: { wasmBinary: readFileSync(WASM).buffer }, fireImmediately: true });
});

/** The picture at `pixelsPerUnit`, flattened onto white; its size and the texts read from it. */
async function rasterise(svg: string, pixelsPerUnit = 3) {
  // At the default zoom of 3, a card 252 units wide becomes 756 pixels. System fonts stay out so
  // that the picture does not vary with the machine.
  const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: pixelsPerUnit }, font: { loadSystemFonts: false } }).render();
  const data = new Uint8ClampedArray(image.pixels);
  for (let p = 0; p < data.length; p += 4) {
    const a = data[p + 3] / 255;
    // A fully transparent pixel, as outside the card's rounded corners, becomes 255 in each
    // channel; an opaque one keeps its colour.
    for (let k = 0; k < 3; k++) data[p + k] = Math.round(data[p + k] * a + 255 * (1 - a));
    data[p + 3] = 255;
  }
  const pixels = { data, width: image.width, height: image.height };
  return { width: image.width, height: image.height, texts: (await decodeStill(pixels, readBarcodes)).map((code) => code.text) };
}

/** A 40 × 40 picture of dark and coloured stripes: a logo that looks nothing like modules. */
function logoDataUri(): string {
  const png = new PNG({ width: 40, height: 40 });
  for (let i = 0; i < 40 * 40; i++) {
    // `i % 40` is the column, so the stripes are vertical and five pixels wide: columns 0 to 4 are
    // dark, 5 to 9 orange, and so on.
    const stripe = Math.floor((i % 40) / 5) % 2 === 0;
    png.data.set(stripe ? [20, 20, 120, 255] : [255, 149, 0, 255], i * 4);
  }
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/** No script, no event handler, nothing embedded that runs, and nothing fetched from outside the file. */
function expectInert(svg: string) {
  expect(svg).not.toMatch(/<script|<foreignObject|<iframe|\son\w+\s*=|javascript:/i);
  expect(svg).not.toContain('evil.example');
  // the one url() is the frame's own gradient; the one href, the logo's inline picture
  for (const [, ref] of svg.matchAll(/url\(([^)]*)\)/g)) expect(ref).toBe('#frame');
  // This loop also passes when there is no href at all, so tests that expect a logo, or none,
  // check that themselves.
  for (const [, href] of svg.matchAll(/href\s*=\s*["']([^"']*)/g)) expect(href).toMatch(/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]*$/);
}

const PAYLOAD = 'https://example.com/menu?table=12&lang=tr';
const style = (overrides: Partial<QRStyle>): QRStyle => ({ ...DEFAULT_QR_STYLE, ...overrides });
/**
 * The overrides are spread last, so an explicit `watermark: undefined` removes the default
 * watermark.
 */
const svgOf = (overrides: Partial<QRCodeSvgInput>) =>
  buildQRCodeSvg({ value: PAYLOAD, size: 200, style: DEFAULT_QR_STYLE, watermark: 'Made with ❤️ Tolvane', ...overrides });

describe('buildQRCodeSvg', () => {
  test.each<[string, Partial<QRCodeSvgInput>]>([
    ['the default style with the watermark', {}],
    ['dots on a gradient frame, coloured modules', { style: style({ style: 'dots', color: '#1A237E', backgroundType: 'gradient', gradientColors: ['#FF9500', '#9C27B0'] }) }],
    ['squares under the logo, small code', { size: 150, style: style({ style: 'squares', logoEnabled: true }), logoDataUri: logoDataUri() }],
    ['a version 10 code under the preview-sized logo', { value: 'a#'.repeat(100), style: style({ logoEnabled: true }), logoDataUri: logoDataUri(), logoSize: 40 }],
  ])('%s decodes when rasterised', async (_name, overrides) => {
    const svg = svgOf(overrides);
    const { texts } = await rasterise(svg);
    // Comparing the whole list means exactly one code must be found, with the payload unchanged.
    expect(texts).toEqual([overrides.value ?? PAYLOAD]);
  });

  test('is the capture card in layout units: code, quiet zone, frame, padding and watermark line', async () => {
    // 200 + 2 × 10 quiet zone + 2 × 16 padding; the watermark adds 8 + 14 under the code, as on screen
    expect(await rasterise(svgOf({}), 1)).toMatchObject({ width: 252, height: 274 });
    // the gradient frame adds 10 on each side
    const framed = svgOf({ style: style({ backgroundType: 'gradient' }), watermark: undefined });
    // 200 + 20 quiet zone + 20 frame + 32 padding is 272; without a watermark the card is square.
    expect(await rasterise(framed, 1)).toMatchObject({ width: 272, height: 272 });
  });

  test('a logo larger than the error correction restores is drawn, and the code then does not read', async () => {
    const input = { value: 'tel:+1234567890', size: 150, style: style({ logoEnabled: true }), logoDataUri: logoDataUri(), logoSize: 70 };
    // Confirms first that this logo is over the limit, so that the empty reading below is put down
    // to its size.
    expect(logoCoverage(encodeQR(input.value), input.size, input.logoSize).fits).toBe(false);
    expect((await rasterise(svgOf(input))).texts).toEqual([]);
  });

  // Two conditions gate the logo, the style's switch and the check of the URI; each case here
  // fails just one of them.
  test('draws no logo while it is off, or from anything but a data: picture', () => {
    expect(svgOf({ style: style({ logoEnabled: false }), logoDataUri: logoDataUri() })).not.toContain('<image');
    expect(svgOf({ style: style({ logoEnabled: true }), logoDataUri: 'file:///data/logo.png' })).not.toContain('<image');
  });

  // The rows cover a remote address, a script address, two data: URIs of types that are not raster
  // pictures, and a PNG one with a quote that would end the attribute.
  test.each([
    'https://evil.example/logo.png',
    'javascript:alert(1)',
    'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIi8+',
    'data:text/html,<script>alert(1)</script>',
    'data:image/png;base64,iVBORw0KGgo=" onload="alert(1)',
  ])('hostile colours and the logo %p give an inert picture that draws the defaults', (logo) => {
    // The host is the one `expectInert` searches for by name, so a colour passed through unchanged
    // would fail there.
    const hostile = 'url(https://evil.example/fill.svg#p)';
    const svg = svgOf({
      style: style({ color: hostile, backgroundColor: 'javascript:alert(1)', backgroundType: 'gradient', gradientColors: [hostile, 'red'], logoEnabled: true }),
      logoDataUri: logo,
    });
    expectInert(svg);
    expect(svg).not.toContain('<image');
    // The modules must still be drawn: bad colours are replaced by defaults and do not stop the
    // picture.
    expect(svg).toContain('<path d="M');
    expect(svg).toMatch(/<path d="[^"]*" fill="#000000"\/>/);
    expect(svg).toContain('stop-color="#FFFFFF"/><stop offset="1" stop-color="#F0F0F0"');
  });

  test('a logo that is an inline picture is its one reference', () => {
    const logo = logoDataUri();
    const svg = svgOf({ style: style({ logoEnabled: true, backgroundType: 'gradient' }), logoDataUri: logo });
    expectInert(svg);
    // Equality with the input also shows that escaping leaves the URI as it was, since base64 text
    // has none of the characters that `xml` replaces.
    expect([...svg.matchAll(/href="([^"]*)"/g)].map((m) => m[1])).toEqual([logo]);
  });

  test('colour texts and the watermark cannot break out of their attributes or add markup', () => {
    const svg = svgOf({
      style: style({ color: '#000" onload="alert(1)', backgroundColor: "#FFF'/><script>x</script>" }),
      watermark: '<script>alert(1)</script> & co',
    });
    // The pattern includes the raw quote after `onload=`, so it matches only if the colour's own
    // quote got through unescaped.
    expect(svg).not.toMatch(/<script|onload="/);
    // Escaping is a single pass: the "&" of "&lt;" is not escaped again, while the watermark's own
    // "&" becomes "&amp;".
    expect(svg).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; co');
  });
});
