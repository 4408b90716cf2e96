/*
 * Calls parseSms directly with both ways of writing a message, the query form and the colon form,
 * and with a scheme it must refuse.
 */
import { parseSms } from './sms';

describe('parseSms', () => {
  // Whichever of ":" and "?" comes first decides the form: "+15551234567:Meet at 10:30: room 4"
  // splits at its first colon only, while "+15551234567?body=a:b" is read as a query.
  test.each<[string, string, { number: string; body: string }]>([
    ['sms: with a body', 'sms:+15551234567?body=Hello%20there%21', { number: '+15551234567', body: 'Hello there!' }],
    ['sms: alone', 'sms:+1 555 123', { number: '+1 555 123', body: '' }],
    ['several recipients', 'sms:+15551234567,+15557654321?body=Hi', { number: '+15551234567,+15557654321', body: 'Hi' }],
    ['the body among other fields', 'SMS:123?subject=x&body=y%26z', { number: '123', body: 'y&z' }],
    ['SMSTO: with a message that holds colons', 'SMSTO:+15551234567:Meet at 10:30: room 4', { number: '+15551234567', body: 'Meet at 10:30: room 4' }],
    ['SMSTO: without a message', 'SMSTO:+15551234567', { number: '+15551234567', body: '' }],
    ['smsto: written as an address', 'smsto:+15551234567?body=a:b', { number: '+15551234567', body: 'a:b' }],
    ['MMSTO:', 'MMSTO:555:pic', { number: '555', body: 'pic' }],
  ])('%s', (_name, text, fields) => {
    expect(parseSms(text)).toEqual({ kind: 'sms', ...fields });
  });

  test('other text is none', () => {
    expect(parseSms('smsx:1')).toBeNull();
  });
});
