/*
 * Runs payment codes through parseScannedContent rather than through their own readers. This way a
 * refused code is seen to end as plain text, with no other reader picking it up. Bitcoin requests
 * come first, then European credit transfers, each with accepted rows followed by refused ones.
 */
import { parseScannedContent } from './parseScannedContent';

const ADDRESS = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
const SEGWIT = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

describe('bitcoin requests', () => {
  // The rows list only the fields they care about, since toMatchObject ignores the rest: the
  // segwit row says nothing of label or message.
  test.each([
    ['an address alone', `bitcoin:${ADDRESS}`, { address: ADDRESS, amount: '', label: '', message: '' }],
    [
      'amount, label and message, percent-encoded, keys in any case',
      `BITCOIN:${ADDRESS}?AMOUNT=0.00500000&label=Luke%20Jr&message=Donation%20for%20project%20%E2%82%AC`,
      { address: ADDRESS, amount: '0.00500000', label: 'Luke Jr', message: 'Donation for project €' },
    ],
    ['a segwit address; an unknown optional key ignored', `bitcoin:${SEGWIT}?amount=20.3&somethingelse=x`, { address: SEGWIT, amount: '20.3' }],
  ])('%s', (_name, text, fields) => {
    expect(parseScannedContent(text)).toMatchObject({ kind: 'payment', scheme: 'bitcoin', ...fields });
  });

  // One fault refuses the whole request instead of dropping the bad field. Nine decimals are one
  // more than bitcoin's smallest unit allows, "0" is not a base58 character, and "%E2%82" stops
  // one byte short of the "€" that "%E2%82%AC" gives above.
  test.each([
    ['no address', 'bitcoin:?amount=1'],
    ['an address with a letter base58 leaves out', 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpy0'],
    ['a text after the scheme that is no address', 'bitcoin:hello world'],
    ['an amount with a comma', `bitcoin:${ADDRESS}?amount=1,5`],
    ['an amount with nine decimals', `bitcoin:${ADDRESS}?amount=0.123456789`],
    ['a negative amount', `bitcoin:${ADDRESS}?amount=-1`],
    ['a required key the app does not know', `bitcoin:${ADDRESS}?req-somethingyoudontunderstand=50`],
    ['a broken percent escape', `bitcoin:${ADDRESS}?label=%E2%82`],
  ])('%s stays plain text', (_name, text) => {
    expect(parseScannedContent(text).kind).toBe('text');
  });
});

/**
 * A transfer's fields are known by their line number alone, so an empty string must hold the place
 * of a field left out.
 */
const epc = (...lines: string[]) => lines.join('\n');
/**
 * The four lines before the BIC: service tag, version, character set and identification. Version
 * 002 lets the rows leave the BIC empty, which 001 does not.
 */
const HEAD = ['BCD', '002', '1', 'SCT'];

describe('European credit transfers', () => {
  // The IBAN comes back without its blanks, and the amount is split from its currency: "EUR12.30"
  // gives "12.30" and "EUR".
  test.each([
    [
      'every field, version 001 with its BIC',
      epc('BCD', '001', '1', 'SCT', 'BPOTBEB1', 'Red Cross of Belgium', 'BE68 5390 0754 7034', 'EUR12.30', 'CHAR', '', 'Urgency fund', 'Thanks'),
      { beneficiary: 'Red Cross of Belgium', iban: 'BE68539007547034', bic: 'BPOTBEB1', amount: '12.30', currency: 'EUR', reference: '', text: 'Urgency fund', information: 'Thanks' },
    ],
    [
      'version 002 without a BIC or amount, lines after the IBAN left out, CR LF',
      ['BCD', '002', '1', 'SCT', '', 'Franz Mustermann', 'DE89370400440532013000'].join('\r\n'),
      { beneficiary: 'Franz Mustermann', iban: 'DE89370400440532013000', bic: '', amount: '', currency: '', reference: '', text: '', information: '' },
    ],
    [
      'a structured reference and a trailing line break',
      epc(...HEAD, 'COBADEFFXXX', 'Shop GmbH', 'DE89370400440532013000', 'EUR999999999.99', '', 'RF18539007547034', '') + '\n',
      { bic: 'COBADEFFXXX', amount: '999999999.99', reference: 'RF18539007547034', text: '' },
    ],
  ])('%s', (_name, text, fields) => {
    expect(parseScannedContent(text)).toMatchObject({ kind: 'payment', scheme: 'transfer', ...fields });
  });

  // Its check digits hold, so a refused row that uses it fails for the reason it names; the row
  // for bad check digits changes 89 to 88.
  const IBAN = 'DE89370400440532013000';
  // Limits are tested one step beyond: 13 lines where the full record above has 12, and 141
  // characters of text.
  test.each([
    ['another service tag', epc('BCE', '002', '1', 'SCT', '', 'A', IBAN)],
    ['an unknown version', epc('BCD', '003', '1', 'SCT', '', 'A', IBAN)],
    ['an unknown character set', epc('BCD', '002', '9', 'SCT', '', 'A', IBAN)],
    ['another identification', epc('BCD', '002', '1', 'INST', '', 'A', IBAN)],
    ['version 001 without its BIC', epc('BCD', '001', '1', 'SCT', '', 'A', IBAN)],
    ['a malformed BIC', epc(...HEAD, 'COBA', 'A', IBAN)],
    ['no beneficiary', epc(...HEAD, '', '', IBAN)],
    ['an IBAN whose check digits fail', epc(...HEAD, '', 'A', 'DE88370400440532013000')],
    ['no IBAN line', epc(...HEAD, '', 'A')],
    ['an amount in another currency', epc(...HEAD, '', 'A', IBAN, 'USD12.30')],
    ['an amount with a comma', epc(...HEAD, '', 'A', IBAN, 'EUR12,30')],
    ['an amount of nothing', epc(...HEAD, '', 'A', IBAN, 'EUR0.00')],
    ['a reference and a text both', epc(...HEAD, '', 'A', IBAN, 'EUR1', '', 'RF18539007547034', 'Invoice 7')],
    ['a line too many', epc(...HEAD, '', 'A', IBAN, 'EUR1', '', '', 'Invoice 7', 'Note', 'extra')],
    ['a text over 140 characters', epc(...HEAD, '', 'A', IBAN, 'EUR1', '', '', 'x'.repeat(141))],
  ])('%s stays plain text', (_name, text) => {
    expect(parseScannedContent(text).kind).toBe('text');
  });
});
