import { shareFile } from '../platform/sharing/share';
import { shareSheet } from '../platform/testing/expoSharing';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { buildQRCodeSvg, SVG_MIME_TYPE } from '../qr/svgText';
import { DEFAULT_QR_STYLE } from '../qr/types';
import { saveQRCodeSvg, SVG_FILE } from './svgFile';

// Files and the open sheet live in shared objects, so both are cleared before a test runs.
beforeEach(() => {
  memoryFiles.reset();
  shareSheet.reset();
});

describe('saveQRCodeSvg', () => {
  test('writes the SVG as UTF-8 into the cache, replacing the last export, ready for the share sheet', async () => {
    await saveQRCodeSvg('<svg>old</svg>');
    // The watermark has non-ASCII letters and an emoji, so a wrong encoding would change the text
    // read back.
    const svg = buildQRCodeSvg({ value: 'x', size: 150, style: DEFAULT_QR_STYLE, watermark: 'GİZLİ ❤️' });
    const uri = await saveQRCodeSvg(svg);
    expect(uri).toBe(SVG_FILE);
    expect(Buffer.from(await memoryFiles.readBase64(uri), 'base64').toString('utf8')).toBe(svg);

    void shareFile(uri, SVG_MIME_TYPE);
    expect(shareSheet.current()).toEqual({ url: uri, options: { mimeType: 'image/svg+xml', dialogTitle: 'Share' } });
    shareSheet.close();
  });
});
