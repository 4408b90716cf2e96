/*
 * Compares the whole parsed object with an expected one for the two email notations, mailto
 * addresses and MATMSG records. Each row gives a scanned text and only the fields that should hold
 * something.
 */
import { parseMailto, parseMatmsg } from './email';
import type { EmailContent } from './types';

/**
 * Fields a row leaves out are expected to be empty, not ignored, so a parser that fills an extra
 * one fails the row.
 */
const email = (fields: Partial<EmailContent>): EmailContent => ({ kind: 'email', to: [], cc: [], bcc: [], subject: '', body: '', ...fields });

describe('parseMailto', () => {
  // In the `bcc` list the comma arrives as %2C and still separates two addresses, because the list
  // is decoded before it is split. In the last row %FF is no valid UTF-8 and becomes U+FFFD, while
  // the %41 after it is still read as "A".
  test.each<[string, string, EmailContent]>([
    ['an address alone', 'mailto:someone@example.com', email({ to: ['someone@example.com'] })],
    [
      'cc, bcc, subject and body, percent-encoded',
      'mailto:a@example.com,b@example.com?cc=c@example.com&bcc=d@example.com%2Ce@example.com&subject=Hello%20%26%20welcome&body=Line%201%0D%0ALine%202%20%C3%A7',
      email({ to: ['a@example.com', 'b@example.com'], cc: ['c@example.com'], bcc: ['d@example.com', 'e@example.com'], subject: 'Hello & welcome', body: 'Line 1\r\nLine 2 ç' }),
    ],
    ['"+" stays a plus; a stray "%" stays', 'MAILTO:x@example.com?subject=1+1%3D2%20100%', email({ to: ['x@example.com'], subject: '1+1=2 100%' })],
    ['recipients in the query alone', 'mailto:?to=x@example.com&body=Hi', email({ to: ['x@example.com'], body: 'Hi' })],
    ['field names in any case, the first of each kept', 'mailto:x@y.z?Subject=One&SUBJECT=Two', email({ to: ['x@y.z'], subject: 'One' })],
    ['invalid UTF-8 is replaced, not refused', 'mailto:x@y.z?body=%FF%41', email({ to: ['x@y.z'], body: '\uFFFDA' })],
  ])('%s', (_name, text, expected) => {
    expect(parseMailto(text)).toEqual(expected);
  });
});

// A backslash keeps ";" and ":" inside a value, so the escaped semicolon in BODY does not end that
// field.
describe('parseMatmsg', () => {
  test.each<[string, string, EmailContent]>([
    ['the usual record', 'MATMSG:TO:someone@example.com;SUB:Subject;BODY:Hello there;;', email({ to: ['someone@example.com'], subject: 'Subject', body: 'Hello there' })],
    ['escapes and fields in any order', 'MATMSG:BODY:a\\;b\\:c;SUB:Re\\: hi;TO:x@example.com;;', email({ to: ['x@example.com'], subject: 'Re: hi', body: 'a;b:c' })],
  ])('%s', (_name, text, expected) => {
    expect(parseMatmsg(text)).toEqual(expected);
  });
});
