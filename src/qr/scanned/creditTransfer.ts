import type { CreditTransfer } from './types';

const BIC = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;
const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/;
// Euros from 0.01 to 999999999.99, with a point and at most two decimals.
const AMOUNT = /^EUR(\d{1,9}(?:\.\d{1,2})?)$/;
const PURPOSE = /^[A-Z0-9]{4}$/;

/** Whether the IBAN's check digits hold: its number, letters as 10..35, leaves 1 modulo 97. */
export function ibanChecks(iban: string): boolean {
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  let rest = 0;
  for (const d of digits) rest = (rest * 10 + Number(d)) % 97;
  return rest === 1;
}

/**
 * A European credit-transfer code: lines "BCD", version 001 or 002, character set 1 to 8,
 * "SCT", BIC, beneficiary, IBAN, then optional amount ("EUR12.30"), purpose, reference or
 * text (not both) and a note to the payer. Null when any line breaks that structure (a BIC the
 * first version needs is missing, an IBAN whose check digits fail, an amount out of range), so
 * that such a code stays plain text.
 */
export function parseCreditTransfer(text: string): CreditTransfer | null {
  if (!/^BCD\r?\n/.test(text)) return null;
  const lines = text.replace(/(\r?\n)+$/, '').split(/\r?\n/);
  if (lines.length < 7 || lines.length > 12) return null;
  const [, version, charset, identification, bicLine, beneficiaryLine, ibanLine, ...rest] = lines;
  const [amountLine = '', purpose = '', reference = '', remittance = '', information = ''] = rest.map((l) => l.trim());
  if (version !== '001' && version !== '002') return null;
  if (!/^[1-8]$/.test(charset) || identification !== 'SCT') return null;
  const bic = bicLine.trim();
  if (bic === '' ? version === '001' : !BIC.test(bic)) return null;
  const beneficiary = beneficiaryLine.trim();
  if (beneficiary === '' || beneficiary.length > 70) return null;
  const iban = ibanLine.replace(/ /g, '').toUpperCase();
  if (!IBAN.test(iban) || !ibanChecks(iban)) return null;
  const amount = amountLine === '' ? '' : AMOUNT.exec(amountLine)?.[1];
  if (amount === undefined || (amount !== '' && Number(amount) < 0.01)) return null;
  if (purpose !== '' && !PURPOSE.test(purpose)) return null;
  if (reference.length > 35 || remittance.length > 140 || information.length > 70) return null;
  if (reference !== '' && remittance !== '') return null;
  return {
    kind: 'payment',
    scheme: 'transfer',
    beneficiary,
    iban,
    bic,
    amount,
    currency: amount === '' ? '' : 'EUR',
    reference,
    text: remittance,
    information,
  };
}
