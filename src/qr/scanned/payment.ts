import type { PaymentRequest } from './types';

/**
 * A "payment:recipient?amount=...&currency=..." request, as the app writes it: nothing in it
 * is encoded, so the recipient runs to the first "?amount=" and the amount to the last
 * "&currency=". Null for any other text.
 */
export function parsePayment(text: string): PaymentRequest | null {
  const m = /^\s*payment:/i.exec(text);
  if (!m) return null;
  const rest = text.slice(m[0].length);
  const amountAt = rest.indexOf('?amount=');
  if (amountAt < 0) return null;
  const afterAmount = rest.slice(amountAt + '?amount='.length);
  const currencyAt = afterAmount.lastIndexOf('&currency=');
  return {
    kind: 'payment',
    scheme: 'request',
    recipient: rest.slice(0, amountAt),
    amount: currencyAt < 0 ? afterAmount : afterAmount.slice(0, currencyAt),
    currency: currencyAt < 0 ? '' : afterAmount.slice(currencyAt + '&currency='.length),
  };
}
