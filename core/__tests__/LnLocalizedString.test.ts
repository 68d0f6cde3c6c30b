/*
 * Tests the lookup of wordings and the reading of language codes, against the real English
 * catalogue, a small mocked French one and mocked flags. The chosen language is state of the
 * module, so it is set back to English after every test, and tests that set no code rely on that.
 * Lookups are checked straight after the language is set, which works only while the tested
 * catalogues are already loaded at that moment.
 */
import {
  LnLocalizedString,
  currentLanguageCode,
  getFormattedLanguageCode,
  getSelectedLanguage,
  setCurrentLanguageCode,
} from '../LnLocalizedString';
import {
  englishCatalogue,
  languageCodes,
} from '../../localization/LanguageRegistry';

// Each flag stands in as its key name, so rows are checked by key.
jest.mock('../ImageRegistry', () => ({
  ImageRegistry: {
    languages: new Proxy(
      {},
      { get: (_target, key) => ({ testUri: String(key) }) },
    ),
  },
}));

// A few French texts so the chosen language has something to find.
jest.mock('../../localization/catalogues/fr', () => ({
  __esModule: true,
  default: new Map([
    ['Please update application version', 'Veuillez mettre à jour'],
    ['Please enter valid date', 'Veuillez saisir une date valide'],
    ['Title already exists.', 'Le titre existe déjà.'],
    ['constructor', 'constructeur'],
  ]),
}));

afterEach(() => {
  setCurrentLanguageCode('en');
});

describe('currentLanguageCode', () => {
  it('starts as "en"', () => {
    // A fresh copy of the module shows the true initial state, whatever earlier tests have set. It
    // has to be required inside the callback, as the imports at the top belong to the ordinary
    // module registry.
    jest.isolateModules(() => {
      const fresh: typeof import('../LnLocalizedString') = require('../LnLocalizedString');
      expect(fresh.currentLanguageCode()).toBe('en');
      // This English text differs from its wording, so a match proves that the catalogue was read
      // and not the fallback to the key.
      expect(fresh.LnLocalizedString('Meetings & Events')).toBe(
        'Meeting & Events',
      );
    });
  });

  it('is seen by the next lookup', () => {
    expect(LnLocalizedString('Please enter valid date')).toBe(
      'Please enter valid date',
    );
    setCurrentLanguageCode('fr');
    expect(currentLanguageCode()).toBe('fr');
    expect(LnLocalizedString('Please enter valid date')).toBe(
      'Veuillez saisir une date valide',
    );
    // Unset is kept as undefined and not turned into "en", though lookups then give English.
    setCurrentLanguageCode(undefined);
    expect(currentLanguageCode()).toBeUndefined();
    expect(LnLocalizedString('Please enter valid date')).toBe(
      'Please enter valid date',
    );
  });
});

describe('LnLocalizedString', () => {
  // The rows walk down the three steps of a lookup: chosen language, English, the key itself.
  // Codes such as "_version" and "constructor" have no catalogue and must end at English, and the
  // lower-case "meetings & events" shows that keys are matched by exact case.
  it.each([
    // chosen language first
    ['fr', 'Please update application version', 'Veuillez mettre à jour'],
    ['fr', 'Please enter valid date', 'Veuillez saisir une date valide'],
    ['nl_BE', 'locale', 'nl-BE'],
    // then English
    ['fr', 'Meetings & Events', 'Meeting & Events'],
    [
      'en',
      'Please update application version',
      'Please update application version.',
    ],
    [
      'pt',
      'Please update application version',
      'Please update application version.',
    ],
    [
      undefined,
      'Please update application version',
      'Please update application version.',
    ],
    // a row every translated catalogue lacks
    ['fi_FI', 'Impact Progress/Setbacks', 'Impact (Progress/Setbacks)\u200b'],
    // rows a catalogue lacks by its own key set
    [
      'zh_Hant',
      'There is no individual employee selected',
      'There is no individual employee selected.',
    ],
    ['th', 'BtnLogin', 'BtnLogin.png'],
    ['_version', 'Meetings & Events', 'Meeting & Events'],
    ['constructor', 'Meetings & Events', 'Meeting & Events'],
    // then the key itself
    ['en', 'Please enter valid date', 'Please enter valid date'],
    ['en', 'locale', 'locale'],
    ['fr', 'Switch Server', 'Switch Server'],
    ['en', 'End', 'End'],
    ['en', 'meetings & events', 'meetings & events'],
    ['en', '', ''],
  ])('with %p gives %j as %j', (code, key, expected) => {
    setCurrentLanguageCode(code);
    expect(LnLocalizedString(key)).toBe(expected);
  });

  it('gives the text that ends in a zero-width space for "Impact Progress/Setbacks"', () => {
    expect(LnLocalizedString('Impact Progress/Setbacks')).toBe(
      'Impact (Progress/Setbacks)\u200B',
    );
  });

  it('gives every English wording without a full stop its English text', () => {
    // Collects the failing pairs instead of asserting one by one, so a failure lists each wrong
    // wording.
    const wrong = [...englishCatalogue].filter(
      ([key, text]) => !key.includes('.') && LnLocalizedString(key) !== text,
    );
    expect(wrong).toEqual([]);
  });

  it.each(['en', 'fr', 'pt'])(
    'with %p never looks up a wording that holds a full stop',
    code => {
      setCurrentLanguageCode(code);
      // The French mock does hold a text for this wording, so getting the key back shows that such
      // rows are left out of the chosen catalogue as well as the English one.
      expect(LnLocalizedString('Title already exists.')).toBe(
        'Title already exists.',
      );
      const keys = [...englishCatalogue.keys()].filter(k => k.includes('.'));
      expect(keys.filter(key => LnLocalizedString(key) !== key)).toEqual([]);
    },
  );

  it.each(['en', 'fr'])('with %p finds nothing inherited', code => {
    setCurrentLanguageCode(code);
    const keys = ['__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
    // Names that every plain object inherits must come back unchanged, which holds because texts
    // are kept in a `Map`. "constructor" below is a real row in French and is found there.
    expect(keys.map(LnLocalizedString)).toEqual(keys);
    expect(LnLocalizedString('constructor')).toBe(
      code === 'fr' ? 'constructeur' : 'constructor',
    );
  });

  // A key that is not a string is converted before the lookup; with no row for "42", that text
  // itself is returned.
  it.each([
    [42, '42'],
    [true, 'true'],
    [1.5, '1.5'],
  ])('turns the key %p into its text %j first', (key, expected) => {
    expect(LnLocalizedString(key)).toBe(expected);
  });
});

describe('getSelectedLanguage', () => {
  // Guards the table's order: a row matches by containment and the last match wins, so a row "pt"
  // placed after "pt_BR" would take over the stored code "pt_BR".
  it.each([...languageCodes])('finds the row of the stored code %s', code => {
    expect(getSelectedLanguage(code)?.languageCode).toBe(code);
  });

  // "nl-BE" matches through the hyphen form of "nl_BE", while "en-US" matches because it contains
  // "en". "en_fr" contains two codes, and the French row comes later in the table.
  it.each([
    ['nl-BE', 'nl_BE'],
    ['fi-FI', 'fi_FI'],
    ['pt-BR', 'pt_BR'],
    ['zh-Hant', 'zh_Hant'],
    ['en-US', 'en'],
    ['fr-CA', 'fr'],
    // the last matching row wins
    ['en_fr', 'fr'],
  ])('finds %s as %s', (text, code) => {
    expect(getSelectedLanguage(text)?.languageCode).toBe(code);
  });

  // The text must contain the whole code, not the reverse: "pt" does not contain "pt_BR", and
  // "fi-US" contains neither "fi_FI" nor "fi-FI". Case counts, so "EN" finds nothing.
  it.each(['', 'pt', 'nl', 'nb', 'sv', 'fi', 'zh', 'fi-US', 'xx', 'EN'])(
    'finds no row for %j',
    text => {
      expect(getSelectedLanguage(text)).toBeUndefined();
    },
  );

  it.each([
    ['zh_Hans', 'Chinese', 'chineseIcon'],
    ['zh_Hant', 'Taiwan', 'taiwanIcon'],
    ['fi_FI', 'Finnish', 'finnishIcon'],
  ])('returns the whole row for %s', (code, name, flag) => {
    expect(getSelectedLanguage(code)).toEqual({
      languageCode: code,
      languageName: name,
      sublanguageName: name,
      languageImage: { testUri: flag },
    });
  });
});

describe('getFormattedLanguageCode', () => {
  // Codes in the culture table are translated, such as "zh_Hant" to "zh-CHT"; others pass through
  // unchanged, and an unset language gives "en". The "constructor" row shows that inherited names
  // are not mistaken for table entries.
  it.each([
    ['nl_BE', 'nl'],
    ['fi_FI', 'fi'],
    ['nl_NL', 'nl'],
    ['pt_BR', 'pt'],
    ['nb_NO', 'nb'],
    ['sv_SE', 'sv'],
    ['zh_Hans', 'zh'],
    ['zh_Hant', 'zh-CHT'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['pt', 'pt'],
    [undefined, 'en'],
    ['constructor', 'constructor'],
  ])('with %p gives %j', (code, culture) => {
    setCurrentLanguageCode(code);
    expect(getFormattedLanguageCode()).toBe(culture);
  });
});
