/*
 * Checks the path from typed form text to payload data: numbers are parsed, the accepted
 * separators are worked out, then whole template forms are checked. The form cases lay a few edits
 * over a template's sample values. The test that every sample form passes is therefore their
 * ground: a problem reported for an edited form comes from the edit.
 */
import { checkTemplateForm, decimalSeparators, languageDecimalSeparator, readDecimal } from './formChecks';
import { QR_TEMPLATES } from './templates';
import type { QRFormData } from './types';

/**
 * The `!` hides a miss from the type checker: an id absent from QR_TEMPLATES gives undefined, and
 * `check` then throws on reading `defaultValues`.
 */
const template = (id: string) => QR_TEMPLATES.find((t) => t.id === id)!;
/**
 * Edits are spread last, so they win over the sample values. Both separators are accepted by
 * default, which lets a case type "25,50".
 */
const check = (id: string, edits: QRFormData, separators = ['.', ',']) =>
  checkTemplateForm(template(id), { ...template(id).defaultValues, ...edits }, separators);

describe('readDecimal', () => {
  // Text has to match as a whole. In "1,000.50" the pattern takes "1", "," and "000", and the
  // ".50" left over makes it null; in "--3" one sign is cut off and "-3" is not digits. `\d`
  // matches ASCII digits alone, hence null for the Arabic-Indic ones.
  test.each<[string, string[], boolean, string | null]>([
    ['25.50', ['.'], false, '25.50'],
    ['25,50', ['.', ','], false, '25.50'],
    // a comma is no separator where the user's format has none
    ['25,50', ['.'], false, null],
    [' 7 ', ['.'], false, '7'],
    ['0.5', ['.'], false, '0.5'],
    ['25.', ['.'], false, null],
    ['.5', ['.'], false, null],
    ['1,000.50', ['.', ','], false, null],
    ['12abc', ['.'], false, null],
    ['1e3', ['.'], false, null],
    ['', ['.'], false, null],
    ['-3.5', ['.'], false, null],
    ['-3,5', ['.', ','], true, '-3.5'],
    ['+3.5', ['.'], true, '3.5'],
    ['--3', ['.'], true, null],
    ['٢٥', ['.'], false, null],
  ])('%j with %j (signed %s) → %j', (text, separators, signed, expected) => {
    expect(readDecimal(text, separators, signed)).toBe(expected);
  });
});

test('decimal separators: the point always, then the language and the device', () => {
  expect(languageDecimalSeparator('en')).toBe('.');
  // A new separator joins after the point, and a repeated one collapses: "de" with a device point
  // gives two entries, not three.
  expect(['tr', 'es', 'fr', 'de'].map(languageDecimalSeparator)).toEqual([',', ',', ',', ',']);
  expect(decimalSeparators('en')).toEqual(['.']);
  expect(decimalSeparators('de', '.')).toEqual(['.', ',']);
  expect(decimalSeparators('en', ',')).toEqual(['.', ',']);
});

describe('checkTemplateForm', () => {
  test('every sample form has no problem and keeps its data', () => {
    for (const t of QR_TEMPLATES) {
      // The id stands on both sides so that a failure names its template. With the point as sole
      // separator, and data compared unchanged, sample numbers must already be in the form that
      // `readDecimal` returns.
      expect([t.id, checkTemplateForm(t, t.defaultValues, ['.'])]).toEqual([t.id, { problems: {}, data: t.defaultValues }]);
    }
  });

  test.each<[string, string, QRFormData, Record<string, string>]>([
    ['letters in the amount', 'payment-request', { amount: '12abc' }, { amount: 'forms.errors.notANumber' }],
    ['a zero amount', 'payment-request', { amount: '0,00' }, { amount: 'forms.errors.amountAboveZero' }],
    ['no amount', 'payment-request', { amount: '' }, { amount: 'forms.errors.required' }],
    ['no recipient', 'payment-request', { recipient: '' }, { recipient: 'forms.errors.required' }],
    ['a currency that is no code', 'payment-request', { currency: 'usd' }, { currency: 'forms.errors.unknownCurrency' }],
    ['latitude above 90', 'location-pin', { latitude: '90.0001' }, { latitude: 'forms.errors.latitudeRange' }],
    ['latitude below −90', 'location-pin', { latitude: '-91' }, { latitude: 'forms.errors.latitudeRange' }],
    ['longitude beyond 180', 'location-pin', { longitude: '180.5' }, { longitude: 'forms.errors.longitudeRange' }],
    ['a coordinate in words', 'location-pin', { longitude: 'west' }, { longitude: 'forms.errors.notANumber' }],
    ['both coordinates wrong', 'location-pin', { latitude: '', longitude: '-181' }, {
      latitude: 'forms.errors.required',
      longitude: 'forms.errors.longitudeRange',
    }],
    ['no network name', 'wifi-access', { ssid: '' }, { ssid: 'forms.errors.required' }],
    // a name of blanks is still a name: the payload keeps what is typed
    ['a name of blanks', 'business-card', { name: '   ' }, {}],
    ['an empty optional field', 'business-card', { company: '' }, {}],
  ])('%s', (_name, id, edits, problems) => {
    // The whole record is compared, so a second, unexpected problem fails the case too. "0,00" is
    // read as "0.00" first, and so is reported as not above zero instead of as no number.
    expect(check(id, edits).problems).toEqual(problems);
  });

  test('numbers go to the payload with a point; the edges of the ranges are taken', () => {
    // The limits themselves pass because the check is "greater than": "180,0" becomes "180.0", and
    // 180 > 180 is false.
    expect(check('payment-request', { amount: '25,50' }).data.amount).toBe('25.50');
    expect(check('location-pin', { latitude: '-90', longitude: '180,0' })).toEqual({
      problems: {},
      data: { latitude: '-90', longitude: '180.0', name: 'San Francisco' },
    });
  });

  test('an open network drops the password it no longer shows; the other choices keep it', () => {
    // The key itself must be gone, not merely undefined. It is deleted from a copy of the form, so
    // the template's sample values keep their password for the next case.
    expect(check('wifi-access', { encryption: 'nopass' }).data).not.toHaveProperty('password');
    expect(check('wifi-access', { encryption: 'WEP' }).data.password).toBe('lanterns482');
  });
});
