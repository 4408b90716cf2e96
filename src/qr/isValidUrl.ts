import { parseUrl } from './parseUrl';

/** Whether `text` parses as an absolute URL with the standard URL parser and no base. Any scheme counts. */
export function isValidUrl(text: string): boolean {
  return parseUrl(text) !== null;
}
