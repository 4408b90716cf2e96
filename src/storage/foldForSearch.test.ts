import { foldForSearch, searchWords } from './foldForSearch';

describe('foldForSearch', () => {
  test.each([
    ['CAFÉ Crème', 'cafe creme'],
    ['cafe\u0301', 'cafe'], // an accent typed as a combining mark
    ['İSTANBUL Istanbul', 'istanbul istanbul'], // no dotless ı from a capital I, whatever the device's language
    ['Işık ağaç', 'isik agac'],
    ['Straße Ørsted Łódź Œuvre', 'strasse orsted lodz oeuvre'],
    ['Ñandú niño', 'nandu nino'],
    ['WIFI:S:Home;P:x;;', 'wifi:s:home;p:x;;'],
    ['Ελληνικά Кириллица', 'ελληνικα кириллица'],
  ])('%s → %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('splits a query into folded words', () => {
    expect(searchWords('  Café \t CRÈME  ')).toEqual(['cafe', 'creme']);
    expect(searchWords('   ')).toEqual([]);
  });
});
