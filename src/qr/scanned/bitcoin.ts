import type { BitcoinPayment } from './types';

// Legacy (base58, "1" or "3") and segwit (bech32, "bc1") main-network addresses; testnet ones too.
const ADDRESS = /^(?:[13mn2][1-9A-HJ-NP-Za-km-z]{25,34}|(?:bc|tb)1[02-9ac-hj-np-z]{11,71}|(?:BC|TB)1[02-9AC-HJ-NP-Z]{11,71})$/;
// Bitcoins with at most eight decimals (the smallest unit).
const AMOUNT = /^\d{1,8}(?:\.\d{1,8})?$/;

const decode = (value: string): string | null => {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
};

/**
 * A "bitcoin:address?amount=..&label=..&message=.." request. Null when the address does not
 * look like one, a value is badly encoded, the amount is not a plain number of bitcoins, or the
 * code asks for something ("req-" parameters) that the app does not understand: such a code
 * stays plain text.
 */
export function parseBitcoin(text: string): BitcoinPayment | null {
  const m = /^bitcoin:([^?]*)(?:\?(.*))?$/is.exec(text.trim());
  if (!m) return null;
  const address = m[1].replace(/^\/\//, '');
  if (!ADDRESS.test(address)) return null;
  const payment: BitcoinPayment = { kind: 'payment', scheme: 'bitcoin', address, amount: '', label: '', message: '' };
  for (const pair of (m[2] ?? '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (value === null) return null;
    if (key === 'amount') {
      if (!AMOUNT.test(value)) return null;
      payment.amount = value;
    } else if (key === 'label') payment.label = value;
    else if (key === 'message') payment.message = value;
    else if (key.startsWith('req-')) return null;
  }
  return payment;
}
