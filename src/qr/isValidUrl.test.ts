import { isValidUrl } from './isValidUrl';
import { parseUrl } from './parseUrl';

describe('isValidUrl', () => {
  it.each([
    ['web address', 'https://example.com/path?q=1#top', true],
    ['surrounding spaces are dropped', '  https://example.com  ', true],
    ['telephone link', 'tel:+905551112233', true],
    ['e-mail link', 'mailto:someone@example.com', true],
    ['Wi-Fi network text', 'WIFI:T:WPA;S:Home;P:secret;;', true],
    ['contact card with line breaks', 'BEGIN:VCARD\nVERSION:3.0\nFN:Ada\nEND:VCARD', true],
    ['note whose first word ends in a colon', 'Note: buy milk', true],
    ['scheme with + - . and digits', 'a1+b-c.d:x', true],
    ['script address (a URL to the parser)', 'javascript:alert(1)', true],
    ['plain words', 'hello world', false],
    ['bare host name', 'example.com', false],
    ['empty text', '', false],
    ['starts with a digit', '1abc:def', false],
    ['web address with an empty host', 'https://', false],
    ['web address whose host holds a space', 'https://exa mple.com', false],
    ['file-transfer address with an empty host', 'ftp://', false],
    ['web-socket address whose host holds a space', 'ws://a b', false],
    ['colon first', ':nothing', false],
  ])('%s', (_name, text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('parseUrl', () => {
  it.each([
    ['user info is not the host', 'https://bank.example@evil.example/login', { scheme: 'https', username: 'bank.example', host: 'evil.example' }],
    ['international domain in its ASCII form', 'https://bücher.example/', { host: 'xn--bcher-kva.example' }],
    ['IPv4 host', 'http://192.168.0.1:8080/', { scheme: 'http', host: '192.168.0.1', port: 8080 }],
    ['scheme without a host', 'mailto:ada@example.com', { scheme: 'mailto', host: null }],
    ['IPv6 host in brackets, default port dropped', 'HTTPS://[::1]:443/a', { scheme: 'https', host: '[::1]', port: null, href: 'https://[::1]/a' }],
    ['empty host of a file address', 'file:///etc/hosts', { host: '' }],
    ['opaque host of another scheme', 'foo://Bar.example:12/x', { host: 'Bar.example', port: 12 }],
  ])('%s', (_name, text, expected) => {
    expect(parseUrl(text)).toMatchObject(expected);
  });

  it('gives null for text that is not an absolute URL', () => {
    expect(parseUrl('example.com')).toBeNull();
  });
});
