/*
 * Checks capitals by language: the same "Diğer" keeps its dot under "tr" and loses it under "en",
 * and "tr-TR" follows the rule of its primary part.
 */
import { localeUpperCase } from './localeUpperCase';

describe('localeUpperCase', () => {
  test.each([
    ['Gizlilik ve Güvenlik', 'tr', 'GİZLİLİK VE GÜVENLİK'],
    ['Diğer', 'tr', 'DİĞER'],
    ['ılık ikindi', 'tr-TR', 'ILIK İKİNDİ'],
    ['Privacy & Security', 'en', 'PRIVACY & SECURITY'],
    ['Diğer', 'en', 'DIĞER'],
    ['Straße', 'de', 'STRASSE'],
    ['Général', 'fr', 'GÉNÉRAL'],
    ['Información', 'es', 'INFORMACIÓN'],
  ])('%s in %s: %s', (text, language, expected) => {
    expect(localeUpperCase(text, language)).toBe(expected);
  });
});
