/*
 * Covers both ways through getQRContent: without a template, typed text wins once trimmed, and
 * text of nothing but blanks falls through to the type's formatter.
 */
import { getQRContent } from './payload';
import { templatesForType } from './templates';
import type { QRFormData, QRType } from './types';

describe('getQRContent', () => {
  test.each<[string, QRType, QRFormData, string]>([
    ['a typed web address, trimmed', 'url', { url: '  https://example.com/a b \n' }, 'https://example.com/a b'],
    ['a web address of blanks: nothing to generate', 'url', { url: '   ' }, ''],
    ['a web address of tabs and line breaks: nothing to generate', 'url', { url: '\t\r\n ' }, ''],
    ['free text under another type, trimmed, inner line breaks kept', 'wifi', { content: ' one\ntwo ' }, 'one\ntwo'],
    ['an empty e-mail still gives its bare scheme', 'email', {}, 'mailto:'],
    ['an empty Wi-Fi gives nothing', 'wifi', { content: '  ' }, ''],
  ])('no template, %s', (_name, type, form, payload) => {
    expect(getQRContent(type, null, form)).toBe(payload);
  });

  test('with a template the form is formatted untrimmed, and free-text keys are not read', () => {
    // The card only has to be non-null: getQRContent reads none of its fields, and the layout
    // comes from the type passed beside it.
    const [card] = templatesForType('contact');
    expect(getQRContent('contact', card, { name: '  ', content: 'ignored' })).toBe('BEGIN:VCARD\nVERSION:3.0\nN:  \nEND:VCARD');
  });
});
