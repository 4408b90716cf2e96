/*
 * Checks how the loose inputs of the styled renderer become the complete options a drawing works
 * from. Each test adds a few inputs to the same minimal base, so a difference in the result comes
 * from those inputs. Optional parts (module scale, logo, frame) are left out when they do not
 * apply, and a colour that is not a colour text gives way to the default of its place.
 */
import { resolveRenderOptions } from './renderOptions';

/**
 * Holds just the three required inputs, so that everything else in a result is a default.
 */
const base = { value: 'x', size: 200, color: '#000000' };

describe('resolveRenderOptions', () => {
  test('defaults: level M, quiet zone 10, white background, plain modules, no logo, no frame', () => {
    // Equality on the whole object also proves that no module scale, logo or frame was set.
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
    // An unknown style is no error: it leaves the scale out, as "standard" does, and the modules
    // are drawn merged.
    expect(resolveRenderOptions({ ...base, style }).moduleScale).toBe(scale);
  });

  test('"rounded" on a solid background draws what "standard" draws', () => {
    // The rounding is applied to the gradient frame's corners and nowhere else, so without a frame
    // it leaves no trace.
    expect(resolveRenderOptions({ ...base, style: 'rounded' })).toEqual(resolveRenderOptions({ ...base, style: 'standard' }));
  });

  test.each<[string, Partial<Parameters<typeof resolveRenderOptions>[0]>, object | undefined]>([
    ['default gradient list', { backgroundType: 'gradient' }, { colors: ['#FFFFFF', '#F0F0F0'], borderRadius: 0, margin: 10 }],
    ['four colours draw the first two', { backgroundType: 'gradient', gradientColors: ['#111', '#222', '#333', '#444'] }, { colors: ['#111', '#222'], borderRadius: 0, margin: 10 }],
    ['rounded corners only for "rounded"', { backgroundType: 'gradient', style: 'rounded', gradientColors: ['#111', '#222'] }, { colors: ['#111', '#222'], borderRadius: 10, margin: 10 }],
    ['a colour that is none draws as the default of its place', { backgroundType: 'gradient', gradientColors: ['#111', 'url(https://evil.example/g#p)'] }, { colors: ['#111', '#F0F0F0'], borderRadius: 0, margin: 10 }],
    ['one colour draws solid', { backgroundType: 'gradient', gradientColors: ['#111'] }, undefined],
    ['empty list draws solid', { backgroundType: 'gradient', gradientColors: [] }, undefined],
    ['solid ignores the list', { backgroundType: 'solid', gradientColors: ['#111', '#222'] }, undefined],
  ])('frame: %s', (_name, inputs, frame) => {
    // The frame needs a gradient background and two colours. A missing list takes the default
    // pair, but an empty one counts as given and draws solid.
    expect(resolveRenderOptions({ ...base, ...inputs }).frame).toEqual(frame);
  });

  test('logo: 24 by default with a white rounded backing; the given size otherwise; level stays M', () => {
    const withLogo = resolveRenderOptions({ ...base, logoUri: 'file:///l.png' });
    expect(withLogo.logo).toEqual({ uri: 'file:///l.png', size: 24, margin: 2, backgroundColor: 'white', borderRadius: 5 });
    // The level does not rise to make up for the modules a logo hides, so the logo's size has to
    // stay within what M can restore.
    expect(withLogo.errorCorrectionLevel).toBe('M');
    expect(resolveRenderOptions({ ...base, logoUri: 'file:///l.png', logoSize: 40 }).logo?.size).toBe(40);
    // The picture switches the logo on; a size without one is ignored.
    expect(resolveRenderOptions({ ...base, logoSize: 40 }).logo).toBeUndefined();
  });

  test.each(['', 'url(https://evil.example/fill.svg#p)', 'red', '#12345', 'rgb(0, 0, 0)', '#000" onload="x'])(
    'a module or background colour %p is drawn as the default',
    (bad) => {
      // One bad text goes into both places, and each falls back to its own default, black for
      // modules and white for the ground. Even "red", a valid CSS name, is refused, since only the
      // # forms count.
      expect(resolveRenderOptions({ ...base, color: bad, backgroundColor: bad })).toMatchObject({ color: '#000000', backgroundColor: '#FFFFFF' });
    },
  );

  // Accepted texts keep their letter case and length; nothing is normalised.
  test.each(['#abc', '#1A237E', '#1a237e80'])('a colour text %p is drawn as given', (good) => {
    expect(resolveRenderOptions({ ...base, color: good, backgroundColor: good })).toMatchObject({ color: good, backgroundColor: good });
  });
});
