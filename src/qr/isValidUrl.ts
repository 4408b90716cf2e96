/* eslint-disable @typescript-eslint/no-require-imports */

// The parser's state machine alone: the package's entry point also builds the URL classes,
// whose set-up breaks once the bundler has rewritten async generators.
const { basicURLParse } = require('whatwg-url/lib/url-state-machine') as {
  basicURLParse: (input: string) => object | null;
};

/**
 * Whether `text` parses as an absolute URL with the standard URL parser and no base.
 * Any scheme counts; the text is handed over as it is (the parser itself drops
 * surrounding spaces and control characters, and inner tabs and line breaks).
 */
export function isValidUrl(text: string): boolean {
  try {
    return basicURLParse(text) !== null;
  } catch {
    return false;
  }
}
