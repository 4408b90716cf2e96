/* eslint-disable @typescript-eslint/no-require-imports */

/** The parts of an absolute URL that the app looks at, as the standard URL parser gives them. */
export interface ParsedUrl {
  /** Lower case, without the ":". */
  scheme: string;
  username: string;
  password: string;
  /** The serialised host (domains in their ASCII, punycode form; IPv6 in brackets), or null. */
  host: string | null;
  port: number | null;
  /** The whole address, serialised. */
  href: string;
}

// The parser's state machine alone: the package's entry point also builds the URL classes,
// whose set-up breaks once the bundler has rewritten async generators.
const machine = require('whatwg-url/lib/url-state-machine') as {
  basicURLParse: (input: string) => UrlRecord | null;
  serializeURL: (url: UrlRecord) => string;
  serializeHost: (host: unknown) => string;
};

interface UrlRecord {
  scheme: string;
  username: string;
  password: string;
  host: unknown;
  port: number | null;
}

/**
 * Parses `text` as an absolute URL with no base; null when it is not one. The text is handed
 * over as it is (the parser itself drops surrounding spaces and control characters, and
 * inner tabs and line breaks).
 */
export function parseUrl(text: string): ParsedUrl | null {
  try {
    const url = machine.basicURLParse(text);
    if (url === null) return null;
    return {
      scheme: url.scheme,
      username: url.username,
      password: url.password,
      host: url.host === null ? null : machine.serializeHost(url.host),
      port: url.port,
      href: machine.serializeURL(url),
    };
  } catch {
    return null;
  }
}
