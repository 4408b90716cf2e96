import { resolveRenderOptions } from './renderOptions';

const base = { value: 'x', size: 200, color: '#000000' };

describe('resolveRenderOptions', () => {
  test('defaults: level M, quiet zone 10, white background, plain modules, no logo, no frame', () => {
    expect(resolveRenderOptions(base)).toEqual({
      value: 'x',
      size: 200,
      errorCorrectionLevel: 'M',
      quietZone: 10,
      color: '#000000',
      backgroundColor: '#FFFFFF',
    });
  });

  test.each([
    ['standard', undefined],
    ['rounded', undefined],
    ['anything', undefined],
    ['dots', 0.6],
    ['squares', 1],
  ])('style %s → module scale %s', (style, scale) => {
    expect(resolveRenderOptions({ ...base, style }).moduleScale).toBe(scale);
  });

  test('"rounded" on a solid background draws what "standard" draws', () => {
    expect(resolveRenderOptions({ ...base, style: 'rounded' })).toEqual(resolveRenderOptions({ ...base, style: 'standard' }));
  });

  test.each<[string, Partial<Parameters<typeof resolveRenderOptions>[0]>, object | undefined]>([
    ['default gradient list', { backgroundType: 'gradient' }, { colors: ['#FFFFFF', '#F0F0F0'], borderRadius: 0, margin: 10 }],
    ['four colours draw the first two', { backgroundType: 'gradient', gradientColors: ['#1', '#2', '#3', '#4'] }, { colors: ['#1', '#2'], borderRadius: 0, margin: 10 }],
    ['rounded corners only for "rounded"', { backgroundType: 'gradient', style: 'rounded', gradientColors: ['#1', '#2'] }, { colors: ['#1', '#2'], borderRadius: 10, margin: 10 }],
    ['one colour draws solid', { backgroundType: 'gradient', gradientColors: ['#1'] }, undefined],
    ['empty list draws solid', { backgroundType: 'gradient', gradientColors: [] }, undefined],
    ['solid ignores the list', { backgroundType: 'solid', gradientColors: ['#1', '#2'] }, undefined],
  ])('frame: %s', (_name, inputs, frame) => {
    expect(resolveRenderOptions({ ...base, ...inputs }).frame).toEqual(frame);
  });

  test('logo: 24 by default with a white rounded backing; the given size otherwise; level stays M', () => {
    const withLogo = resolveRenderOptions({ ...base, logoUri: 'file:///l.png' });
    expect(withLogo.logo).toEqual({ uri: 'file:///l.png', size: 24, margin: 2, backgroundColor: 'white', borderRadius: 5 });
    expect(withLogo.errorCorrectionLevel).toBe('M');
    expect(resolveRenderOptions({ ...base, logoUri: 'file:///l.png', logoSize: 40 }).logo?.size).toBe(40);
    expect(resolveRenderOptions({ ...base, logoSize: 40 }).logo).toBeUndefined();
  });

  test('an empty background colour is passed on, not replaced by the default', () => {
    expect(resolveRenderOptions({ ...base, backgroundColor: '' }).backgroundColor).toBe('');
  });
});
