/** The active ISO 4217 currency codes, in alphabetical order (funds and metals left out). */
export const CURRENCY_CODES: readonly string[] = [
  'AED', 'AFN', 'ALL', 'AMD', 'ANG', 'AOA', 'ARS', 'AUD', 'AWG', 'AZN', 'BAM', 'BBD', 'BDT', 'BGN', 'BHD',
  'BIF', 'BMD', 'BND', 'BOB', 'BRL', 'BSD', 'BTN', 'BWP', 'BYN', 'BZD', 'CAD', 'CDF', 'CHF', 'CLP', 'CNY',
  'COP', 'CRC', 'CUP', 'CVE', 'CZK', 'DJF', 'DKK', 'DOP', 'DZD', 'EGP', 'ERN', 'ETB', 'EUR', 'FJD', 'FKP',
  'GBP', 'GEL', 'GHS', 'GIP', 'GMD', 'GNF', 'GTQ', 'GYD', 'HKD', 'HNL', 'HTG', 'HUF', 'IDR', 'ILS', 'INR',
  'IQD', 'IRR', 'ISK', 'JMD', 'JOD', 'JPY', 'KES', 'KGS', 'KHR', 'KMF', 'KPW', 'KRW', 'KWD', 'KYD', 'KZT',
  'LAK', 'LBP', 'LKR', 'LRD', 'LSL', 'LYD', 'MAD', 'MDL', 'MGA', 'MKD', 'MMK', 'MNT', 'MOP', 'MRU', 'MUR',
  'MVR', 'MWK', 'MXN', 'MYR', 'MZN', 'NAD', 'NGN', 'NIO', 'NOK', 'NPR', 'NZD', 'OMR', 'PAB', 'PEN', 'PGK',
  'PHP', 'PKR', 'PLN', 'PYG', 'QAR', 'RON', 'RSD', 'RUB', 'RWF', 'SAR', 'SBD', 'SCR', 'SDG', 'SEK', 'SGD',
  'SHP', 'SLE', 'SOS', 'SRD', 'SSP', 'STN', 'SVC', 'SYP', 'SZL', 'THB', 'TJS', 'TMT', 'TND', 'TOP', 'TRY',
  'TTD', 'TWD', 'TZS', 'UAH', 'UGX', 'USD', 'UYU', 'UZS', 'VES', 'VND', 'VUV', 'WST', 'XAF', 'XCD', 'XOF',
  'XPF', 'YER', 'ZAR', 'ZMW', 'ZWG',
];

/**
 * Regions that use the euro, each turned into an entry such as DE: 'EUR' when REGION_CURRENCY is
 * built. They are spread in before the written-out entries, so a region that stood in both places
 * would take the currency written out there. The order here has no effect on lookups.
 */
const EURO_REGIONS = [
  'AD', 'AT', 'BE', 'CY', 'DE', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR', 'IE', 'IT', 'LT', 'LU', 'LV', 'MC', 'ME',
  'MT', 'NL', 'PT', 'SI', 'SK', 'SM', 'VA', 'XK', 'GP', 'MQ', 'GF', 'RE', 'YT', 'PM', 'BL', 'MF', 'AX',
];

/** The currency of a region (ISO 3166 alpha-2 code), for the regions that have one of their own or the euro. */
const REGION_CURRENCY: Readonly<Record<string, string>> = {
  ...Object.fromEntries(EURO_REGIONS.map((region) => [region, 'EUR'])),
  AE: 'AED', AF: 'AFN', AL: 'ALL', AM: 'AMD', AO: 'AOA', AR: 'ARS', AU: 'AUD', AW: 'AWG', AZ: 'AZN',
  BA: 'BAM', BB: 'BBD', BD: 'BDT', BG: 'BGN', BH: 'BHD', BI: 'BIF', BM: 'BMD', BN: 'BND', BO: 'BOB',
  BR: 'BRL', BS: 'BSD', BT: 'BTN', BW: 'BWP', BY: 'BYN', BZ: 'BZD', CA: 'CAD', CD: 'CDF', CH: 'CHF',
  LI: 'CHF', CL: 'CLP', CN: 'CNY', CO: 'COP', CR: 'CRC', CU: 'CUP', CV: 'CVE', CZ: 'CZK', DJ: 'DJF',
  DK: 'DKK', GL: 'DKK', FO: 'DKK', DO: 'DOP', DZ: 'DZD', EG: 'EGP', ER: 'ERN', ET: 'ETB', FJ: 'FJD',
  FK: 'FKP', GB: 'GBP', IM: 'GBP', JE: 'GBP', GG: 'GBP', GE: 'GEL', GH: 'GHS', GI: 'GIP', GM: 'GMD',
  GN: 'GNF', GT: 'GTQ', GY: 'GYD', HK: 'HKD', HN: 'HNL', HT: 'HTG', HU: 'HUF', ID: 'IDR', IL: 'ILS',
  IN: 'INR', IQ: 'IQD', IR: 'IRR', IS: 'ISK', JM: 'JMD', JO: 'JOD', JP: 'JPY', KE: 'KES', KG: 'KGS',
  KH: 'KHR', KM: 'KMF', KP: 'KPW', KR: 'KRW', KW: 'KWD', KY: 'KYD', KZ: 'KZT', LA: 'LAK', LB: 'LBP',
  LK: 'LKR', LR: 'LRD', LS: 'LSL', LY: 'LYD', MA: 'MAD', MD: 'MDL', MG: 'MGA', MK: 'MKD', MM: 'MMK',
  MN: 'MNT', MO: 'MOP', MR: 'MRU', MU: 'MUR', MV: 'MVR', MW: 'MWK', MX: 'MXN', MY: 'MYR', MZ: 'MZN',
  NA: 'NAD', NG: 'NGN', NI: 'NIO', NO: 'NOK', SJ: 'NOK', NP: 'NPR', NZ: 'NZD', OM: 'OMR', PA: 'PAB',
  PE: 'PEN', PG: 'PGK', PH: 'PHP', PK: 'PKR', PL: 'PLN', PY: 'PYG', QA: 'QAR', RO: 'RON', RS: 'RSD',
  RU: 'RUB', RW: 'RWF', SA: 'SAR', SB: 'SBD', SC: 'SCR', SD: 'SDG', SE: 'SEK', SG: 'SGD', SH: 'SHP',
  SL: 'SLE', SO: 'SOS', SR: 'SRD', SS: 'SSP', ST: 'STN', SV: 'USD', SY: 'SYP', SZ: 'SZL', TH: 'THB',
  TJ: 'TJS', TM: 'TMT', TN: 'TND', TO: 'TOP', TR: 'TRY', TT: 'TTD', TW: 'TWD', TZ: 'TZS', UA: 'UAH',
  UG: 'UGX', US: 'USD', PR: 'USD', EC: 'USD', GU: 'USD', VI: 'USD', AS: 'USD', UY: 'UYU', UZ: 'UZS',
  VE: 'VES', VN: 'VND', VU: 'VUV', WS: 'WST', CM: 'XAF', CF: 'XAF', TD: 'XAF', CG: 'XAF', GQ: 'XAF',
  GA: 'XAF', AG: 'XCD', DM: 'XCD', GD: 'XCD', KN: 'XCD', LC: 'XCD', VC: 'XCD', AI: 'XCD', MS: 'XCD',
  BJ: 'XOF', BF: 'XOF', CI: 'XOF', GW: 'XOF', ML: 'XOF', NE: 'XOF', SN: 'XOF', TG: 'XOF', PF: 'XPF',
  NC: 'XPF', WF: 'XPF', YE: 'YER', ZA: 'ZAR', ZM: 'ZMW', ZW: 'ZWG',
};

/** The currency of a region code such as "DE" (any case); undefined for an unknown region. */
export function regionCurrency(region: string | null | undefined): string | undefined {
  // The keys are capitals, so "de" becomes "DE" and finds EUR. toUpperCase ignores the device's
  // language, which keeps "id" from turning into a dotted capital under Turkish settings. Nothing
  // is trimmed or split: a full locale such as "de-DE" finds no entry. The check in front keeps
  // null and undefined away from toUpperCase.
  return region ? REGION_CURRENCY[region.toUpperCase()] : undefined;
}

/** Every currency code for the picker, the region's own first, the rest in alphabetical order. */
export function currencyChoices(region: string | null | undefined): string[] {
  // Undefined both for no region and for one without an entry, so the two cases give the same
  // plain list.
  const own = regionCurrency(region);
  // For "TR" this gives TRY, AED, AFN and so on, with TRY taken out of its later place, so the
  // length stays that of CURRENCY_CODES. That holds only while each currency in REGION_CURRENCY is
  // also in CURRENCY_CODES; another code would still be put first and make the list one longer.
  // Either way the caller gets a new array and can reorder it without touching the shared list.
  return own ? [own, ...CURRENCY_CODES.filter((code) => code !== own)] : [...CURRENCY_CODES];
}

/**
 * Whether a text is exactly one of the listed codes. Unlike regionCurrency it does not change the
 * case, so "EUR" passes and "eur" does not; callers with text in another case must convert it
 * first. A well-formed code that the list leaves out, such as XAU for gold, is refused too.
 */
export function isCurrencyCode(code: string): boolean {
  return CURRENCY_CODES.includes(code);
}
