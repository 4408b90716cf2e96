import { androidSchemes, browserSchemes } from '../platform/links/linkSchemes';
import { checkLink as checkLinkOn, MAX_SHOWN_LINK_LENGTH, type LinkCheck } from './linkCheck';
import { decodePunycode } from './punycode';

// What the address itself gives does not depend on the platform: the browser's rule here.
const checkLink = (text: string) => checkLinkOn(text, browserSchemes);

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
      'a name beyond ASCII: both forms, asked first',
      'https://bücher.example/',
      { host: 'bücher.example', punycodeHost: 'xn--bcher-kva.example', mixedScripts: false, confirm: ['lookAlike'], autoOpen: false },
    ],
    [
      'a whole-Cyrillic look-alike arrives in punycode',
      'https://xn--80ak6aa92e.com/',
      { host: 'аррӏе.com', punycodeHost: 'xn--80ak6aa92e.com', mixedScripts: false, confirm: ['lookAlike'], autoOpen: false },
    ],
    [
      'Latin with one Cyrillic letter opens the punycode form',
      'https://аpple.com/',
      {
        href: 'https://xn--pple-43d.com/',
        host: 'аpple.com',
        punycodeHost: 'xn--pple-43d.com',
        mixedScripts: true,
        confirm: ['lookAlike'],
        autoOpen: false,
      },
    ],
    ['the look-alike label in a subdomain', 'https://login.аpple.com.example/', { confirm: ['lookAlike'] }],
    ['Latin with Greek letters', 'https://gοοgle.com/', { mixedScripts: true, confirm: ['lookAlike'] }],
    ['Japanese scripts together are usual', 'https://日本語テキスト.jp/', { mixedScripts: false, confirm: ['lookAlike'] }],
    ['Latin and Han in one label are usual', 'https://abc中文.example/', { mixedScripts: false, confirm: ['lookAlike'] }],
    ['a look-alike over http asks for both', 'http://аpple.com/', { confirm: ['notHttps', 'lookAlike'] }],
    ['longer than the modal shows', `https://example.com/${'a'.repeat(MAX_SHOWN_LINK_LENGTH)}`, { confirm: ['tooLong'], autoOpen: false }],
    ['several reasons at once', 'http://u@10.0.0.1/', { confirm: ['notHttps', 'ipAddress', 'userInfo'] }],
  ])('%s', (_name, text, expected) => {
    expect(checkLink(text)).toMatchObject(expected);
  });

  test.each(['javascript:alert(1)', 'JavaScript:alert(1)', ' java\tscript:alert(1)', 'data:text/html,<b>x</b>', 'blob:https://example.com/0b5e', 'file:///etc/passwd', 'vbscript:msgbox(1)'])(
    '%j is refused on both platforms, never asked about',
    (text) => {
      for (const rule of [browserSchemes, androidSchemes]) {
        expect(checkLinkOn(text, rule)).toMatchObject({ refused: true, autoOpen: false });
      }
    },
  );

  test.each<[string, string, boolean]>([
    ['https://example.com/', 'https', false],
    ['http://example.com/', 'http', false],
    ['tel:+905551112233', 'tel', false],
    ['mailto:ann@example.com', 'mailto', false],
    ['sms:+15550100?body=hi', 'sms', false],
    ['SMSTO:+15550100:hi', 'smsto', false],
    ['geo:41.0082,28.9784', 'geo', false],
    ['market://details?id=com.example', 'market', true],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent', true],
    ['content://com.example.provider/secret', 'content', true],
    ['wifi:S:Home;P:secret;;', 'wifi', true],
    ['ftp://example.com/file', 'ftp', true],
  ])('on Android %j (%s) asks about its scheme: %s; a browser never does', (text, scheme, asks) => {
    const android = checkLinkOn(text, androidSchemes);
    expect(android).toMatchObject({ scheme, refused: false });
    expect(android?.confirm.includes('otherScheme')).toBe(asks);
    expect(checkLinkOn(text, browserSchemes)?.confirm).not.toContain('otherScheme');
  });

  test.each(['hello world', '', 'https://', 'https://exa mple.com', 'https://xn--zz.com/'])('%j is no address', (text) => {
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
