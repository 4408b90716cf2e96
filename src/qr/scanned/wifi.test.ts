/*
 * Runs the Wi-Fi parser and the password masker over tables of record texts, where a row holds a
 * label, the input and the exact result expected. The parser's results are whole content objects
 * built from shared defaults, and the masker's are whole strings. Both functions have to agree on
 * where a field and the record end, so both tables include an escaped ";" and text after ";;".
 */
import type { WifiContent } from './types';
import { hideWifiPassword, parseWifi } from './wifi';

/**
 * A row names only what differs from an open, visible network with empty texts. A row with a
 * password but no type must set `security` to 'unknown', because the parser does not call such a
 * network open.
 */
const wifi = (fields: Partial<WifiContent>): WifiContent => ({
  kind: 'wifi',
  ssid: '',
  password: '',
  encryption: '',
  security: 'open',
  hidden: false,
  ...fields,
});

describe('parseWifi', () => {
  // Backslashes are doubled for the string literal: 'o\\\\rd' is o\\rd in the record and o\rd once
  // unescaped.
  test.each<[string, string, WifiContent | null]>([
    ['type first, as most generators write it', 'WIFI:T:WPA;S:mynetwork;P:mypass;;', wifi({ ssid: 'mynetwork', password: 'mypass', encryption: 'WPA', security: 'wpa' })],
    [
      'escaped separators in name and password',
      'WIFI:S:My\\;Net\\:5G;T:WPA2;P:pa\\;ss\\:w\\,o\\\\rd\\";H:true;;',
      wifi({ ssid: 'My;Net:5G', password: 'pa;ss:w,o\\rd"', encryption: 'WPA2', security: 'wpa', hidden: true }),
    ],
    ['hidden flag in any case', 'WIFI:S:Old;T:WEP;P:abcde;H:True;;', wifi({ ssid: 'Old', password: 'abcde', encryption: 'WEP', security: 'wep', hidden: true })],
    ['hidden flag false', 'WIFI:S:N;H:false;;', wifi({ ssid: 'N' })],
    ['open network', 'WIFI:T:nopass;S:Guest;;', wifi({ ssid: 'Guest', encryption: 'nopass' })],
    ['no type but a password', 'WIFI:S:Home;P:secret;;', wifi({ ssid: 'Home', password: 'secret', security: 'unknown' })],
    ['WPA3', 'WIFI:S:Home;T:SAE;P:secret;;', wifi({ ssid: 'Home', password: 'secret', encryption: 'SAE', security: 'sae' })],
    [
      'enterprise network with its extra fields',
      'WIFI:T:WPA2-EAP;S:Corp;E:PEAP;PH2:MSCHAPV2;A:anon;I:user;P:pw;;',
      wifi({ ssid: 'Corp', password: 'pw', encryption: 'WPA2-EAP', security: 'eap' }),
    ],
    ['unescaped colon inside a value', 'WIFI:S:Cafe;P:a:b;;', wifi({ ssid: 'Cafe', password: 'a:b', security: 'unknown' })],
    ['quotes kept as part of the name', 'WIFI:S:"Cafe";;', wifi({ ssid: '"Cafe"' })],
    ['no closing ";;"', 'WIFI:S:Cafe;P:x', wifi({ ssid: 'Cafe', password: 'x', security: 'unknown' })],
    ['";;" ends the record: later fields are not read', 'WIFI:S:Cafe;;P:x;H:true;;', wifi({ ssid: 'Cafe' })],
    ['an escaped ";" before ";" does not end it', 'WIFI:S:Cafe\\;;P:x;;', wifi({ ssid: 'Cafe;', password: 'x', security: 'unknown' })],
    ['lower-case keys and prefix', 'wifi:s:Cafe;t:wpa;p:x;;', wifi({ ssid: 'Cafe', password: 'x', encryption: 'wpa', security: 'wpa' })],
    ['no network name', 'WIFI:T:WPA;P:x;;', null],
    ['not a Wi-Fi record', 'WIFIS:S:x;;', null],
  ])('%s', (_name, text, expected) => {
    expect(parseWifi(text)).toEqual(expected);
  });
});

describe('hideWifiPassword', () => {
  // In the row with the escaped ";P:", the scan steps over the backslash and the character after
  // it, so S:a\;P:b is one field and only P:c is masked. After ";;" the rest is copied untouched,
  // which is why P:y stays.
  test.each([
    ['a password', 'WIFI:T:WPA;S:Home;P:hunter2;;', 'WIFI:T:WPA;S:Home;P:***;;'],
    ['escapes in the password, and lower case', 'wifi:s:Cafe;p:pa\\;ss\\\\;t:wpa;;', 'wifi:s:Cafe;p:***;t:wpa;;'],
    ['a password at the end with no closing ";;"', 'WIFI:S:Cafe;P:x', 'WIFI:S:Cafe;P:***'],
    ['every password field', 'WIFI:P:one;S:N;P:two;;', 'WIFI:P:***;S:N;P:***;;'],
    ['other fields that start with P', 'WIFI:T:WPA2-EAP;S:Corp;PH2:MSCHAPV2;P:pw;;', 'WIFI:T:WPA2-EAP;S:Corp;PH2:MSCHAPV2;P:***;;'],
    ['a name with an escaped ";P:"', 'WIFI:S:a\\;P:b;P:c;;', 'WIFI:S:a\\;P:b;P:***;;'],
    ['text after the end of the record', 'WIFI:S:N;P:x;;P:y', 'WIFI:S:N;P:***;;P:y'],
    ['an empty password', 'WIFI:S:N;P:;;', 'WIFI:S:N;P:;;'],
    ['no password', 'WIFI:T:nopass;S:Guest;;', 'WIFI:T:nopass;S:Guest;;'],
    ['other text', 'MECARD:N:Doe;P:x;;', 'MECARD:N:Doe;P:x;;'],
  ])('%s', (_name, text, expected) => {
    expect(hideWifiPassword(text, '***')).toBe(expected);
  });
});
