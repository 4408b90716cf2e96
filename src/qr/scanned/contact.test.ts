import { parseMeCard, parseVCard } from './contact';
import type { ContactAddress, ContactContent, ContactName } from './types';

const named = (family: string, given = '', additional = '', prefix = '', suffix = ''): ContactName => ({
  family,
  given,
  additional,
  prefix,
  suffix,
});
const KEYS = ['poBox', 'extended', 'street', 'city', 'region', 'postalCode', 'country'] as const;
const address = (parts: string[], types: string[] = []) =>
  ({ ...Object.fromEntries(KEYS.map((k, i) => [k, parts[i] ?? ''])), types }) as unknown as ContactAddress;

const card = (fields: Partial<ContactContent>): ContactContent => ({
  kind: 'contact',
  format: 'vcard',
  name: '',
  nameParts: null,
  phones: [],
  emails: [],
  organisation: '',
  title: '',
  addresses: [],
  urls: [],
  note: '',
  ...fields,
});

const crlf = (...lines: string[]) => lines.join('\r\n');

describe('parseVCard', () => {
  test.each<[string, string, ContactContent]>([
    [
      'vCard 2.1: quoted-printable UTF-8, bare types, a soft line break',
      crlf(
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=C3=96zt=C3=BCrk;Ay=C5=9Fe;;;',
        'TEL;CELL;PREF:+90 532 000 0000',
        'TEL;WORK;VOICE:+90 212 000 0000',
        'EMAIL;INTERNET:ayse@example.com.tr',
        'ADR;WORK;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:;;Bah=C3=A7e Sok. 5;=C4=B0stanbul;;34000;T=C3=BCrkiye',
        'NOTE;ENCODING=QUOTED-PRINTABLE:First line=0D=0ASecond line, a long=',
        'tail',
        'END:VCARD',
      ),
      card({
        name: 'Ayşe Öztürk',
        nameParts: named('Öztürk', 'Ayşe'),
        phones: [
          { number: '+90 532 000 0000', types: ['cell'] },
          { number: '+90 212 000 0000', types: ['work', 'voice'] },
        ],
        emails: [{ address: 'ayse@example.com.tr', types: [] }],
        addresses: [address(['', '', 'Bahçe Sok. 5', 'İstanbul', '', '34000', 'Türkiye'], ['work'])],
        note: 'First line\r\nSecond line, a longtail',
      }),
    ],
    [
      'vCard 2.1: Latin-1, and a fold that keeps its blank',
      crlf('BEGIN:VCARD', 'VERSION:2.1', 'N;CHARSET=ISO-8859-1;QUOTED-PRINTABLE:M=FCller;J=FCrgen', 'TITLE:Head of', ' Sales', 'END:VCARD'),
      card({ name: 'Jürgen Müller', nameParts: named('Müller', 'Jürgen'), title: 'Head of Sales' }),
    ],
    [
      'vCard 3.0 as phones export it: groups, repeated types, escapes, a folded photo',
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'PRODID:-//Example//Phone OS 17.0//EN',
        'N:Appleseed;John;;;',
        'FN:John Appleseed',
        'ORG:Example Inc.;Engineering',
        'TITLE:Engineer',
        'item1.EMAIL;type=INTERNET;type=pref:john@example.com',
        'TEL;type=CELL;type=VOICE;type=pref:+1 (408) 555-0100',
        'item2.ADR;type=WORK;type=pref:;;1 Loop Road;Cupertino;CA;95014;United States',
        'item2.X-ABADR:us',
        'item3.URL;type=pref:http\\://www.example.com',
        'NOTE:Met at the conference\\, 2023\\nBring sl',
        ' ides\\; and notes',
        'PHOTO;ENCODING=b;TYPE=JPEG:/9j/4AAQSkZJRgABAQAAAQABAAD',
        ' /2wBDAAgGBgcGBQgHBwcJ',
        'END:VCARD',
      ].join('\n'),
      card({
        name: 'John Appleseed',
        nameParts: named('Appleseed', 'John'),
        phones: [{ number: '+1 (408) 555-0100', types: ['cell', 'voice'] }],
        emails: [{ address: 'john@example.com', types: [] }],
        organisation: 'Example Inc., Engineering',
        title: 'Engineer',
        addresses: [address(['', '', '1 Loop Road', 'Cupertino', 'CA', '95014', 'United States'], ['work'])],
        urls: ['http://www.example.com'],
        note: 'Met at the conference, 2023\nBring slides; and notes',
      }),
    ],
    [
      'vCard 4.0: quoted parameters with a colon, telephone address values',
      crlf(
        'BEGIN:VCARD',
        'VERSION:4.0',
        'FN:Dr. Jane Q. Public',
        'N:Public;Jane;Quinlan;Dr.;',
        'TEL;VALUE=uri;TYPE="cell,voice":tel:+1-555-555-0199',
        'EMAIL;TYPE=work:jane@example.org',
        'ADR;TYPE=home;LABEL="Suite 5: 123 Main St.\\nSpringfield, IL":;Suite 5;123 Main St.;Springfield;IL;62701;USA',
        'URL:https://example.org/~jane',
        'END:VCARD',
      ),
      card({
        name: 'Dr. Jane Q. Public',
        nameParts: named('Public', 'Jane', 'Quinlan', 'Dr.'),
        phones: [{ number: '+1-555-555-0199', types: ['cell', 'voice'] }],
        emails: [{ address: 'jane@example.org', types: ['work'] }],
        addresses: [address(['', 'Suite 5', '123 Main St.', 'Springfield', 'IL', '62701', 'USA'], ['home'])],
        urls: ['https://example.org/~jane'],
      }),
    ],
    [
      'a name from its parts when there is no formatted name',
      'BEGIN:VCARD\nVERSION:3.0\nN:Lovelace;Ada;;Countess;\nEND:VCARD',
      card({ name: 'Countess Ada Lovelace', nameParts: named('Lovelace', 'Ada', '', 'Countess') }),
    ],
    [
      'no version line: read as 3.0; the first card only',
      'BEGIN:VCARD\nFN:First\\, Person\nEND:VCARD\nBEGIN:VCARD\nFN:Second\nEND:VCARD',
      card({ name: 'First, Person' }),
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseVCard(text)).toEqual(expected);
  });

  test('a text that does not start with a card is none', () => {
    expect(parseVCard('VERSION:3.0\nBEGIN:VCARD\nEND:VCARD')).toBeNull();
  });
});

describe('parseMeCard', () => {
  const mecard = (fields: Partial<ContactContent>) => card({ format: 'mecard', ...fields });
  test.each<[string, string, ContactContent]>([
    [
      'the common short form',
      'MECARD:N:Doe,John;TEL:13035551212;EMAIL:john.doe@example.com;;',
      mecard({
        name: 'John Doe',
        nameParts: named('Doe', 'John'),
        phones: [{ number: '13035551212', types: [] }],
        emails: [{ address: 'john.doe@example.com', types: [] }],
      }),
    ],
    [
      'every field, two numbers, escapes',
      'MECARD:N:Sato,Taro;SOUND:satotaro;TEL:03-1234-5678;TEL:090-1234-5678;EMAIL:taro@example.jp;ADR:1-2-3 Chiyoda\\, Tokyo;URL:http\\://example.jp;NOTE:Hello\\; world;BDAY:19700310;ORG:Example Co.;;',
      mecard({
        name: 'Taro Sato',
        nameParts: named('Sato', 'Taro'),
        phones: [
          { number: '03-1234-5678', types: [] },
          { number: '090-1234-5678', types: [] },
        ],
        emails: [{ address: 'taro@example.jp', types: [] }],
        organisation: 'Example Co.',
        addresses: [address(['', '', '1-2-3 Chiyoda, Tokyo'])],
        urls: ['http://example.jp'],
        note: 'Hello; world',
      }),
    ],
    ['an escaped comma stays in the family name', 'MECARD:N:Smith\\, Jr.,John;;', mecard({ name: 'John Smith, Jr.', nameParts: named('Smith, Jr.', 'John') })],
    ['a single name', 'MECARD:N:Madonna;;', mecard({ name: 'Madonna', nameParts: named('Madonna') })],
    [
      'an address of seven comma-separated parts keeps them apart',
      'MECARD:N:Doe,Jane;ADR:,,1 Main St,Springfield,IL,62701,USA;;',
      mecard({
        name: 'Jane Doe',
        nameParts: named('Doe', 'Jane'),
        addresses: [address(['', '', '1 Main St', 'Springfield', 'IL', '62701', 'USA'])],
      }),
    ],
    [
      'an address of other comma-separated parts is one street',
      'MECARD:N:Doe;ADR:1 Main St,Springfield;;',
      mecard({ name: 'Doe', nameParts: named('Doe'), addresses: [address(['', '', '1 Main St,Springfield'])] }),
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseMeCard(text)).toEqual(expected);
  });
});
