/*
 * Feeds one style change at a time to diagnoseReadBack and checks which causes it names, and in
 * which order. Colour causes come from the style alone, while the logo verdict also depends on the
 * payload and the drawn size.
 */
import { diagnoseReadBack } from './readBackDiagnosis';
import { DEFAULT_QR_STYLE, type QRStyle } from './types';

const style = (overrides: Partial<QRStyle>): QRStyle => ({ ...DEFAULT_QR_STYLE, ...overrides });
const LOGO = { logoEnabled: true, logoUri: 'file:///data/logo.png' };

describe('diagnoseReadBack', () => {
  test.each<[string, Partial<QRStyle>, number, string[]]>([
    ['the default style shows no cause', {}, 200, []],
    ['white on white', { color: '#FFFFFF' }, 200, ['lowContrast']],
    ['white on black', { color: '#FFFFFF', backgroundColor: '#000000' }, 200, ['lightModules']],
    ['dark grey on black', { color: '#333333', backgroundColor: '#000000' }, 200, ['lowContrast', 'lightModules']],
    ['a logo that a short code cannot restore', LOGO, 150, ['logoTooLarge']],
    ['the same logo on a larger code', LOGO, 250, []],
    ['a logo switched off is not drawn', { ...LOGO, logoEnabled: false }, 150, []],
    ['a logo without a picture is not drawn', { ...LOGO, logoUri: undefined }, 150, []],
  ])('%s', (_name, overrides, size, causes) => {
    // With a logo edge of 40, only the code's edge varies: 40/150 is about 0.27 of the edge and
    // too much, 40/250 is 0.16 and fits.
    expect(diagnoseReadBack('https://example.com', style(overrides), { size, logoSize: 40 }).causes).toEqual(causes);
  });

  test('the logo size defaults to the renderer’s; a payload too long to encode gives no logo verdict', () => {
    // The default edge of 24 on 150 is again 0.16, the share that fits above.
    expect(diagnoseReadBack('https://example.com', style(LOGO), { size: 150 }).logo).toMatchObject({ fits: true });
    // No QR version holds 5000 bytes, so encoding throws and the logo stays null.
    expect(diagnoseReadBack('x'.repeat(5000), style(LOGO), { size: 150 })).toMatchObject({ logo: null, causes: [] });
  });
});
