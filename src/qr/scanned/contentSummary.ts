import { browserSchemes } from '../../platform/links/linkSchemes';
import { checkLink } from '../../links/linkCheck';
import type { PaymentContent, ScannedContent } from './types';

/** The first of `values` with more than blanks in it, trimmed; "" when there is none. */
const firstOf = (...values: (string | undefined)[]) => values.find((v) => v !== undefined && v.trim() !== '')?.trim() ?? '';

// The site a link goes to, as its card shows it; a name that mixes alphabets, as look-alike
// sites do, in the ASCII form that gives it away.
function siteOf(url: string): string {
  // Only the host is wanted here, which the platform's scheme rule does not change.
  const link = checkLink(url, browserSchemes);
  if (!link || link.host === '') return url;
  return link.mixedScripts ? (link.punycodeHost ?? link.host) : link.host;
}

/** Who is paid and how much: "ACME-001 · 25.50 EUR", a bitcoin address or a transfer's beneficiary. */
function paymentSummary(content: PaymentContent): string {
  const [payee, amount, currency] =
    content.scheme === 'request'
      ? [content.recipient, content.amount, content.currency]
      : content.scheme === 'bitcoin'
        ? [firstOf(content.label, content.address), content.amount, content.amount ? 'BTC' : '']
        : [content.beneficiary, content.amount, content.currency];
  return [payee, [amount, currency].filter(Boolean).join(' ')]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' · ');
}

/**
 * The line that names a code in a list: what its card leads with, such as a network's name,
 * a contact's name, an event's title, a link's site or a number. It never holds a password
 * (nor the rest of a Wi-Fi record). "" when the fields name nothing, for the caller to put
 * the kind's name in its place. Plain text is given as it is.
 */
export function contentSummary(content: ScannedContent): string {
  switch (content.kind) {
    case 'url':
      return siteOf(content.url);
    case 'wifi':
      return content.ssid.trim();
    case 'contact':
      return firstOf(content.name, content.organisation, content.phones[0]?.number, content.emails[0]?.address);
    case 'event':
      return firstOf(content.title, content.location);
    case 'phone':
      return content.number.trim();
    case 'sms':
      return firstOf(content.number, content.body);
    case 'email':
      return firstOf([...content.to, ...content.cc, ...content.bcc].join(', '), content.subject);
    case 'location':
      return firstOf(content.label, content.query, `${content.latitude}, ${content.longitude}`);
    case 'payment':
      return paymentSummary(content);
    case 'barcode':
      return content.number;
    case 'text':
      return content.text;
  }
}
