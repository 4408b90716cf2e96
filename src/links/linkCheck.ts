import type { SchemeRule } from '../platform/links/linkSchemes';
import { mixesScripts } from './hostScripts';
import { parseUrl } from '../qr/parseUrl';
import { hostToUnicode } from './punycode';

/** Longer addresses than this do not fit the link modal; the user confirms them unseen in full. */
export const MAX_SHOWN_LINK_LENGTH = 200;

/** Why an address waits for the user's confirmation before it opens. */
export type ConfirmReason =
  /** Any scheme but https: unencrypted, or another app. */
  | 'notHttps'
  /** The host is an IP address, not a name. */
  | 'ipAddress'
  /** A user name or password before the host: "https://bank.example@evil.example" goes to evil.example. */
  | 'userInfo'
  /** Longer than MAX_SHOWN_LINK_LENGTH. */
  | 'tooLong'
  /**
   * The host is not plain ASCII: a punycode label or letters beyond ASCII (its Unicode form
   * differs from its ASCII form), a mix of scripts among them.
   */
  | 'lookAlike'
  /** The platform opens this scheme only after the user has seen it (an app, not a web page). */
  | 'otherScheme';

/** What the app shows before it opens a scanned address, and what it may do with it. */
export interface LinkCheck {
  /** The address to open: the scanned text as the standard URL parser writes it. */
  href: string;
  /** Lower case, without ":". */
  scheme: string;
  /** The host as its reader writes it (Unicode); "" when the address has none. */
  host: string;
  /** The host in ASCII (punycode) when that differs from `host`, else null. */
  punycodeHost: string | null;
  /** A label of the host mixes scripts (a Latin name with a Cyrillic letter): a look-alike host. */
  mixedScripts: boolean;
  /** The platform never opens this scheme: the address is refused at once, nothing asked. */
  refused: boolean;
  /** Empty when the address may open at the user's tap. */
  confirm: ConfirmReason[];
  /** Auto-open may open it: https, a plain ASCII host name, nothing to confirm. */
  autoOpen: boolean;
}

const isIpAddress = (host: string) => host.startsWith('[') || /^\d{1,3}(\.\d{1,3}){3}$/.test(host);

/**
 * Checks a scanned text before it is opened as an address, under the platform's rule of what
 * its opener does with each scheme; null when the text is no address.
 */
export function checkLink(text: string, schemes: SchemeRule): LinkCheck | null {
  const url = parseUrl(text);
  if (!url) return null;
  const ascii = url.host ?? '';
  const ip = isIpAddress(ascii);
  const host = ip ? ascii : hostToUnicode(ascii);
  const mixedScripts = mixesScripts(host);
  const punycodeHost = host === ascii ? null : ascii;
  const access = schemes(url.scheme);
  const confirm: ConfirmReason[] = [];
  if (url.scheme !== 'https') confirm.push('notHttps');
  if (access === 'ask') confirm.push('otherScheme');
  // A punycode label that does not decode fails the parser, so a punycode label always shows here
  // as a Unicode host that differs from its ASCII form.
  if (punycodeHost !== null || mixedScripts) confirm.push('lookAlike');
  if (ip) confirm.push('ipAddress');
  if (url.username !== '' || url.password !== '') confirm.push('userInfo');
  if (url.href.length > MAX_SHOWN_LINK_LENGTH) confirm.push('tooLong');
  const refused = access === 'never';
  return {
    href: url.href,
    scheme: url.scheme,
    host,
    punycodeHost,
    mixedScripts,
    refused,
    confirm,
    autoOpen: !refused && confirm.length === 0 && ascii !== '',
  };
}
