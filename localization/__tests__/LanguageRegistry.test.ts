/*
 * Checks that the language registry and the picker's table agree: the same 26 codes in the same
 * order, a separate catalogue for each code, and rows with the expected names and flags. Both
 * suites compare against one list written out below, so adding or moving a language means changing
 * that list as well. The flag pictures are replaced by a proxy that answers with the key it was
 * asked for, which lets a row's image be compared as text.
 */
import { LanguageRegistry, englishCatalogue } from '../LanguageRegistry';
import { languageTable } from '../languages';

// Each flag stands in as its key name, so rows are checked by key.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: {
    languages: new Proxy(
      {},
      { get: (_target, key) => ({ testUri: String(key) }) },
    ),
  },
}));

const codes = [
  'en',
  'fr',
  'es',
  'de',
  'da',
  'nl_BE',
  'fi_FI',
  'it',
  'nl_NL',
  'ja',
  'pt_BR',
  'nb_NO',
  'sv_SE',
  'tr',
  'el',
  'cs',
  'vi',
  'hu',
  'zh_Hans',
  'ru',
  'lt',
  'id',
  'ko',
  'th',
  'pl',
  'zh_Hant',
];

describe('LanguageRegistry', () => {
  it('names the 26 catalogues in order, English first, plus its version', () => {
    // A Map gives its keys in the order they were set, so this checks the order as well as the
    // codes.
    expect([...LanguageRegistry.catalogues.keys()]).toEqual(codes);
    expect(LanguageRegistry.catalogues.get('en')).toBe(englishCatalogue);
    expect(LanguageRegistry._version).toBe('1.0');
    expect(LanguageRegistry.catalogues.has('_version')).toBe(false);
  });

  it('gives every language a catalogue of its own', () => {
    // A Set tells objects apart by identity, so two codes sharing one catalogue object would give
    // 25.
    expect(new Set(LanguageRegistry.catalogues.values()).size).toBe(26);
  });

  it.each([
    ['nl_BE', 'nl-BE'],
    ['nl_NL', 'nl-NL'],
    ['pt_BR', 'pt-BR'],
    ['nb_NO', 'nb-NO'],
  ])('%s holds its "locale" text %s', (code, locale) => {
    // The code has an underscore where the catalogue's own "locale" text has a hyphen.
    expect(LanguageRegistry.catalogues.get(code)?.get('locale')).toBe(locale);
  });
});

describe('language table', () => {
  it('lists one row per registry code in the same order', () => {
    expect(languageTable.map(row => row.languageCode)).toEqual(codes);
  });

  it('repeats the language name as the sublanguage name', () => {
    expect(
      languageTable.filter(row => row.sublanguageName !== row.languageName),
    ).toEqual([]);
  });

  it.each([
    ['en', 'English', 'englishIcon'],
    ['nl_BE', 'Dutch-Belgium', 'dutchBelgiumIcon'],
    ['fi_FI', 'Finnish', 'finnishIcon'],
    ['it', 'Italian', 'itallianIcon'],
    ['nl_NL', 'Dutch-Netherland', 'dutchNetherlandIcon'],
    ['pt_BR', 'Portuguese', 'portugueseIcon'],
    ['nb_NO', 'Norwegian', 'norwegianIcon'],
    ['zh_Hans', 'Chinese', 'chineseIcon'],
    ['zh_Hant', 'Taiwan', 'taiwanIcon'],
  ])('row %s is %s with the flag %s', (code, name, flag) => {
    // This proves which flag key the row reads, not that a picture exists under it.
    expect(languageTable.find(row => row.languageCode === code)).toEqual({
      languageCode: code,
      languageName: name,
      sublanguageName: name,
      languageImage: { testUri: flag },
    });
  });

  it('names a language the English catalogue knows on every row', () => {
    const unknown = languageTable.filter(
      row => !englishCatalogue.has(row.languageName),
    );
    expect(unknown).toEqual([]);
  });
});
