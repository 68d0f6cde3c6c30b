/*
 * Checks every language's catalogue twice: as its rows are written, and as LnLocalizedString
 * answers with that language picked. The replaced messageCatalogue records the rows each module
 * hands over beside the Map built from them, so the row checks can see what the Map would hide.
 * The lookup suites set the language before each test and compare the answers with the catalogue,
 * the English fallback and the wording itself. The picked language is shared by all of them, so it
 * is put back to English after each test.
 */
import type { MessageCatalogue } from '../MessageCatalogue';
import {
  LnLocalizedString,
  setCurrentLanguageCode,
} from '../../core/LnLocalizedString';
import { englishCatalogue } from '../LanguageRegistry';
import { languageTable } from '../languages';

// Each flag stands in as its key name; only the codes of the rows matter here.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: {
    languages: new Proxy(
      {},
      { get: (_target, key) => ({ testUri: String(key) }) },
    ),
  },
}));

// A Map keeps the last of two equal keys without a word, so the rows each
// catalogue module hands over are kept as written to catch a key twice.
type Rows = ReadonlyArray<readonly [string, string]>;
// Jest lifts this call above the imports, so the record is in place before any catalogue module
// loads. The factory makes its own Map because it may not reach variables of the file around it.
jest.mock('../MessageCatalogue', () => {
  const actual: typeof import('../MessageCatalogue') = jest.requireActual(
    '../MessageCatalogue',
  );
  const written = new Map<unknown, Rows>();
  return {
    writtenRows: written,
    messageCatalogue: (entries: Rows) => {
      const catalogue = actual.messageCatalogue(entries);
      // Keyed by the catalogue object itself, so a module's default export is enough to find its
      // rows.
      written.set(catalogue, entries);
      return catalogue;
    },
  };
});
/**
 * writtenRows exists only on the mock, hence requireMock with a type of its own.
 */
const { writtenRows } = jest.requireMock<{
  writtenRows: ReadonlyMap<unknown, Rows>;
}>('../MessageCatalogue');

/**
 * require caches the module, so repeated calls give the same Map object, the one writtenRows is
 * keyed by.
 */
function catalogueOf(code: string): MessageCatalogue {
  const module = require(`../catalogues/${code}`) as {
    default: MessageCatalogue;
  };
  return module.default;
}

const codes = languageTable.map(row => row.languageCode);
const translated = codes.filter(code => code !== 'en');
const languageNames = languageTable.map(row => row.languageName);

afterEach(() => {
  setCurrentLanguageCode('en');
});

// Traditional Chinese leads only its two-blank rows with no-break spaces; its
// one-blank event filters begin straight with the text.
const unledRows: Readonly<Record<string, readonly string[]>> = {
  zh_Hant: [' All Events', ' Coaching Events'],
};

describe.each(codes)('catalogue %s', code => {
  const catalogue = catalogueOf(code);
  // A catalogue built without messageCatalogue has no record; the empty list then fails the size
  // comparison below.
  const rows = writtenRows.get(catalogue) ?? [];

  it('is one flat table of plain texts with no key twice', () => {
    // Three rows with one key written twice make a Map of size 2, so the counts differ; the next
    // check names the key.
    expect(rows.length).toBe(catalogue.size);
    const twice = rows
      .map(([key]) => key)
      .filter((key, index, keys) => keys.indexOf(key) !== index);
    expect(twice).toEqual([]);
    const notPlain = rows.filter(
      ([key, text]) =>
        typeof key !== 'string' ||
        typeof text !== 'string' ||
        text.trim() === '' ||
        /[\r\n]/.test(key + text),
    );
    expect(notPlain).toEqual([]);
  });

  it('keeps the leading blanks of a blank-led key in its text', () => {
    // \s also matches a no-break space, so a text led by one keeps its blanks by this rule.
    const lost = rows.filter(
      ([key, text]) =>
        /^\s/.test(key) &&
        !/^\s/.test(text) &&
        !(unledRows[code] ?? []).includes(key),
    );
    expect(lost).toEqual([]);
  });

  it('holds every language name of the picker, and its "New" row, or none', () => {
    const held = languageNames.filter(name => catalogue.has(name));
    // All or nothing: a catalogue holding a single picker name must hold every one, along with its
    // "New" key, such as 'EnglishNew' for 'English'. One that holds none passes.
    if (held.length > 0) {
      expect(held).toEqual(languageNames);
      expect(languageNames.filter(n => !catalogue.has(`${n}New`))).toEqual([]);
    }
  });
});

describe.each(languageTable.map(row => [row.languageName, row.languageCode]))(
  'with %s picked',
  (_name, code) => {
    const catalogue = catalogueOf(code);

    beforeEach(() => {
      setCurrentLanguageCode(code);
    });

    it('shows its own text for every wording it holds without a full stop', () => {
      // Keys with a full stop are left out because the lookup gives those back unchanged, which
      // the next test covers.
      const wrong = [...catalogue].filter(
        ([key, text]) => !key.includes('.') && LnLocalizedString(key) !== text,
      );
      expect(wrong).toEqual([]);
    });

    it('gives every wording with a full stop back as asked, its own rows too', () => {
      const keys = [...catalogue.keys(), ...englishCatalogue.keys()].filter(
        key => key.includes('.'),
      );
      expect(keys.filter(key => LnLocalizedString(key) !== key)).toEqual([]);
    });

    it('falls back to English, then to the wording itself', () => {
      // Only English keys this catalogue lacks are compared; with English itself picked none
      // remain, and the loop below does the work.
      const wrong = [...englishCatalogue].filter(
        ([key, text]) =>
          !catalogue.has(key) &&
          !key.includes('.') &&
          LnLocalizedString(key) !== text,
      );
      expect(wrong).toEqual([]);
      // Blanks and case count in a lookup: ' Calendar' with one blank is not the two-blank '
      // Calendar', and comes back as asked.
      for (const asked of [' Calendar', 'accounting', 'Ok', 'Previous']) {
        expect(LnLocalizedString(asked)).toBe(asked);
      }
    });
  },
);

// Catalogues still to be written hold almost nothing yet. From Swedish on,
// each catalogue has its own blanks and added wordings, tested beside it.
const ownRules = codes.slice(codes.indexOf('sv_SE'));
/**
 * Depends on the order of the language table: only translations listed before 'sv_SE' with more
 * than 900 entries are held to the rules below. The catalogues load here, while tests are being
 * collected, and at least one must qualify, since describe.each throws on an empty table.
 */
const complete = translated.filter(
  code => !ownRules.includes(code) && catalogueOf(code).size > 900,
);

describe.each(complete)('translated catalogue %s', code => {
  const catalogue = catalogueOf(code);

  beforeEach(() => {
    setCurrentLanguageCode(code);
  });

  it('translates what the screens ask for that English lacks, and drops the cut-off and stop-ended forms', () => {
    for (const added of [
      'Please enter valid date',
      'Provide Rating',
      'Impact Progress/Setbacks\u200B',
      'Created a new goal',
      'Please select team member',
    ]) {
      expect(catalogue.has(added)).toBe(true);
      expect(englishCatalogue.has(added)).toBe(false);
      expect(LnLocalizedString(added)).not.toBe(added);
    }
    for (const lacked of [
      'FORGOT PASSWORD',
      'Please select team membe',
      'Providing Rating',
      'Impact Progress/Setbacks',
      'Created a new goal.',
    ]) {
      expect(catalogue.has(lacked)).toBe(false);
    }
    // English lacks this wording too, so the fallback ends at the wording itself. The goal text
    // comes back for another reason: it has a full stop.
    expect(LnLocalizedString('FORGOT PASSWORD')).toBe('FORGOT PASSWORD');
    expect(LnLocalizedString('Created a new goal.')).toBe(
      'Created a new goal.',
    );
  });

  it('gives the two-blank "  Calendar" its own text and the same texts to "Act" and "ACT"', () => {
    // Exactly two ordinary blanks must lead the text; a third blank or a no-break space fails.
    expect(LnLocalizedString('  Calendar')).toMatch(/^ {2}\S/);
    expect(LnLocalizedString('  Calendar')).not.toBe('  Calendar');
    expect(LnLocalizedString('Act')).toBe(LnLocalizedString('ACT'));
    expect(LnLocalizedString('Track')).toBe(LnLocalizedString('TRACK'));
  });
});
