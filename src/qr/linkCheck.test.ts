import { checkLink, MAX_SHOWN_LINK_LENGTH, type LinkCheck } from './linkCheck';
import { decodePunycode } from './punycode';

describe('checkLink', () => {
  test.each<[string, string, Partial<LinkCheck>]>([
    ['a plain https address', 'https://example.com/path?q=1', { host: 'example.com', punycodeHost: null, confirm: [], autoOpen: true }],
    ['blanks around it, as scanned', '  https://Example.COM/a\n', { href: 'https://example.com/a', host: 'example.com', autoOpen: true }],
    ['http', 'http://example.com/', { confirm: ['notHttps'], autoOpen: false }],
    ['another scheme', 'mailto:ann@example.com', { scheme: 'mailto', host: '', confirm: ['notHttps'], autoOpen: false }],
    [
      'user info before the real host',
      'https://bank.example@evil.example/login',
      { host: 'evil.example', confirm: ['userInfo'], autoOpen: false },
    ],
    ['a password too', 'https://user:secret@example.com/', { host: 'example.com', confirm: ['userInfo'] }],
    ['an IPv4 host', 'https://192.168.0.1/admin', { host: '192.168.0.1', confirm: ['ipAddress'], autoOpen: false }],
    ['an IPv4 host written in hex', 'https://0x7f.1/', { host: '127.0.0.1', confirm: ['ipAddress'] }],
    ['an IPv6 host', 'http://[::1]:8080/', { host: '[::1]', confirm: ['notHttps', 'ipAddress'] }],
    [
      'a name in another script: both forms, no auto-open',
      'https://bücher.example/',
      { host: 'bücher.example', punycodeHost: 'xn--bcher-kva.example', mixedScripts: false, confirm: [], autoOpen: false },
    ],
    [
      'a whole-Cyrillic look-alike arrives in punycode',
      'https://xn--80ak6aa92e.com/',
      { host: 'аррӏе.com', punycodeHost: 'xn--80ak6aa92e.com', mixedScripts: false, autoOpen: false },
    ],
    ['Latin with one Cyrillic letter', 'https://аpple.com/', { host: 'аpple.com', punycodeHost: 'xn--pple-43d.com', mixedScripts: true, autoOpen: false }],
    ['Latin with Greek letters', 'https://gοοgle.com/', { mixedScripts: true }],
    ['Japanese scripts together are usual', 'https://日本語テキスト.jp/', { mixedScripts: false }],
    ['Latin and Han in one label are usual', 'https://abc中文.example/', { mixedScripts: false }],
    ['longer than the modal shows', `https://example.com/${'a'.repeat(MAX_SHOWN_LINK_LENGTH)}`, { confirm: ['tooLong'], autoOpen: false }],
    ['several reasons at once', 'http://u@10.0.0.1/', { confirm: ['notHttps', 'ipAddress', 'userInfo'] }],
  ])('%s', (_name, text, expected) => {
    expect(checkLink(text)).toMatchObject(expected);
  });

  test.each(['hello world', '', 'https://', 'https://exa mple.com'])('%j is no address', (text) => {
    expect(checkLink(text)).toBeNull();
  });

  test('exactly the longest length that fits asks nothing', () => {
    const href = `https://example.com/${'a'.repeat(MAX_SHOWN_LINK_LENGTH - 'https://example.com/'.length)}`;
    expect(checkLink(href)).toMatchObject({ href, confirm: [], autoOpen: true });
  });
});

test.each<[string, string | null]>([
  ['bcher-kva', 'bücher'],
  ['80ak6aa92e', 'аррӏе'],
  ['nckya0bk5909dcvb2w6i', '日本語テキスト'],
  ['maana-pta', 'mañana'],
  ['-x-wka', 'ü-x'],
  ['zz', null],
  ['99999999999', null],
  ['a€b', null],
])('decodePunycode(%j)', (input, expected) => {
  expect(decodePunycode(input)).toBe(expected);
});
