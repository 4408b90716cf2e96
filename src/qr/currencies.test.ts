import { CURRENCY_CODES, currencyChoices, isCurrencyCode, regionCurrency } from './currencies';

test('the codes are three capital letters, sorted, each once', () => {
  expect(CURRENCY_CODES.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
  // Sorting a copy matters: sort() works in place, so sorting the list itself would compare it
  // with itself and pass in any order.
  expect([...CURRENCY_CODES].sort()).toEqual(CURRENCY_CODES);
  expect(new Set(CURRENCY_CODES).size).toBe(CURRENCY_CODES.length);
});

test.each([
  ['DE', 'EUR'],
  ['de', 'EUR'],
  ['TR', 'TRY'],
  ['US', 'USD'],
  ['GB', 'GBP'],
  ['CH', 'CHF'],
  ['MX', 'MXN'],
  ['SN', 'XOF'],
])('the currency of %s is %s, first in the picker, listed once', (region, code) => {
  expect(regionCurrency(region)).toBe(code);
  const choices = currencyChoices(region);
  expect(choices[0]).toBe(code);
  // An unchanged length together with no duplicates shows that the region's code was moved to the
  // front, not added a second time.
  expect(choices).toHaveLength(CURRENCY_CODES.length);
  expect(new Set(choices).size).toBe(choices.length);
});

test('without a known region the picker lists the codes in order', () => {
  for (const region of [undefined, null, '', 'ZZ', '419']) expect(currencyChoices(region)).toEqual(CURRENCY_CODES);
});

test('every region maps to a code the picker offers', () => {
  const regions = 'AD AE AR AU BR CA CN CZ DK EG FR GR HK HU ID IL IN IS JP KR MA MY NG NO NZ PE PH PK PL RO RU SA SE SG TH TW UA VN ZA'.split(' ');
  // Comparing pairs puts the region into the failure message, where a bare true or false would not
  // tell which one failed.
  for (const region of regions) expect([region, isCurrencyCode(regionCurrency(region) ?? '')]).toEqual([region, true]);
});
