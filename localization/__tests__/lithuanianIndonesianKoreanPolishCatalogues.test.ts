/*
 * Checks the Lithuanian, Indonesian, Korean and Polish catalogues against one set of rules. Each
 * language is described by a record of its size, its exceptions and sample texts, and
 * describeCatalogues runs the same tests for every record. The expected keys are worked out from
 * the English catalogue: its keys, less the lacked ones, plus the wordings these languages add.
 * Most tests read the catalogue table itself, while the sample texts are checked as shown with the
 * language picked, which also covers wordings the table does not hold.
 */
import { englishCatalogue } from '../LanguageRegistry';

import {
  ASSESSMENT,
  AUTONYMS,
  BLANK_LED,
  describeCatalogues,
  expectNbspLeads,
  itGivesPlainTexts,
  itKeepsEnglishOnlyIn,
  itShows,
  LACKED_BY_MOST,
  NBSP,
  oddRows,
  OWN_BY_MOST,
  PICTURE_STEMS,
  ZWSP,
} from './fixtures/catalogueRules';

// Jest lifts this above the imports, so loading the registry and the catalogues does not pull in
// the real image table.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

// English wordings these four catalogues leave to the English catalogue.
const lacked = [...LACKED_BY_MOST, ASSESSMENT];

// Wordings of their own: the same texts as English ones, cut or padded at
// the end, and a few the screens ask for that English lacks.
const ownWordings = [...OWN_BY_MOST, `${ASSESSMENT} `];

/**
 * Language names whose text in these four catalogues differs from the English catalogue's, with
 * the exact text expected. They are kept apart from AUTONYMS, whose rows are expected to keep the
 * English text; moving a name from one list to the other reverses what is asked of its row.
 */
const ownNameDiffers = [
  ['Danish', 'Danske'],
  ['Finnish', 'Suomi'],
  ['Italian', 'Italiano'],
  ['Portuguese', 'Português'],
  ['Norwegian', 'Norsk'],
  ['Swedish', 'Svenska'],
] as const;
/**
 * Base names for the second set of language rows: the test adds 'New' to each, so 'Danish' leads
 * to the row 'DanishNew'.
 */
const languageNames = [...AUTONYMS, ...ownNameDiffers.map(([name]) => name)];

type Language = {
  /**
   * Names the catalogue under test, and is also the language for which the shows pairs are
   * checked.
   */
  code: string;
  /**
   * Exact number of rows. It follows from the shared lists plus extraOwn: Polish adds nothing and
   * has 932, while the other three add one wording each and have 933.
   */
  size: number;
  /** Own wordings beyond the shared list. */
  extraOwn: string[];
  /** Rows that keep the English text, language and picture names aside. */
  english: string[];
  /** Values holding a zero-width space, with what they hold. */
  zeroWidth: Record<string, string>;
  /** Wordings and what each shows with this language picked. */
  shows: ReadonlyArray<readonly [string, string]>;
};

/**
 * With no extraOwn, Polish has no row for "Assignor's Instructions", and the wording comes back as
 * asked. 'Impact Progress/Setbacks' shows the other way out: without its zero-width space the key
 * is not in the Polish table, so the English text appears, while the key that ends in that space
 * gives the Polish one. 'CzechNew' is listed under english because its Polish text is also
 * 'Czech'.
 */
const polish: Language = {
  code: 'pl',
  size: 932,
  extraOwn: [],
  english: [
    'CzechNew',
    'Personal Tag Cloud',
    'Direct As Coach',
    'HR',
    'SS1',
    'Status',
    'Auto On',
    'Coaching Time (LTM)',
    'Vantrel',
    'Self-Assign',
    'Learning Credit',
    'Coaching',
    'Stretch Assignment - Exposure',
    'Marketing',
    'Mentoring',
    'Microsoft Excel',
    'Microsoft Office',
    'Microsoft Word',
    'Networking',
    'Photoshop',
    'Public Relations',
    'Windows',
  ],
  zeroWidth: {},
  shows: [
    ['Me', 'Mnie'],
    ['Act', 'działać'],
    ['My Team', 'Moja drużyna'],
    ['Training', 'Trening'],
    ['Due Date', 'Termin płatności'],
    ['OK', 'ok'],
    ['Please Wait', 'Proszę czekać'],
    ['Please enter valid date', 'Wprowadź poprawną datę'],
    ['Please enter comments', 'Wprowadź komentarze'],
    [`Impact Progress/Setbacks${ZWSP}`, 'Postęp / porażki'],
    ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
    ["Assignor's Instructions", "Assignor's Instructions"],
    ['Please enter valid date.', 'Please enter valid date.'],
    ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
    ['BtnLogin', 'BtnLogin.png'],
    ['  Review Assignments', `${NBSP}${NBSP}Przypisanie recenzji`],
    [' Coaching Events', `${NBSP}Imprezy szkoleniowe`],
    ['Team List', 'Lista zespołów'],
    ['Team List ', 'Lista zespołów'],
    ['Self Assignment ', 'Self Assignment'],
    [
      'Engagement of other members within organization :',
      'Zaangażowanie innych członków w organizacji:',
    ],
    ['Created a new goal to you', 'Stworzyłeś nowy cel.'],
    ['Halvard Values', 'Wartości Halvard'],
    ['PolishNew', 'Polskie'],
    ['CzechNew', 'Czech'],
    ['Danish', 'Danske'],
  ],
};

const indonesian: Language = {
  code: 'id',
  size: 933,
  extraOwn: ["Assignor's Instructions"],
  english: [
    'ThaiNew',
    'TaiwanNew',
    'Reportees',
    'Peer',
    'Personal Tag Cloud',
    'HR',
    'SS1',
    'Status',
    'Mon',
    'Tue',
    'Survey',
    'SOAP Fault',
    'Total',
    'April',
    'September',
    'November',
    'Coaching Time (LTM)',
    'Vantrel',
    'SOAP Fault.',
    'Rating',
    'Self-Assign',
    'No Record Found',
    'Link',
    'Video',
    'Milestone',
    'Over All',
    'Single Sign On',
    'SEARCH PEOPLE',
    'My Goals',
    'Target',
    'Filter',
    'Data',
    'Mentoring',
    'Microsoft Excel',
    'Microsoft Office',
    'Microsoft Word',
    'Photoshop',
    'Windows',
  ],
  zeroWidth: {},
  shows: [
    ['Me', 'Saya'],
    ['My Team', 'Kelompok ku'],
    ['OK', 'baik'],
    ['Yes', 'iya nih'],
    ['Please Wait', 'Mohon tunggu..'],
    ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
    ["Assignor's Instructions:", 'Petunjuk Penugasan:'],
    [`Impact Progress/Setbacks${ZWSP}`, 'Kemajuan Dampak / Kemunduran'],
    ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
    ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
    ['Please enter valid date', 'Harap masukkan tanggal yang valid'],
    ['  Learning Credit Reports', `${NBSP}${NBSP}Mempelajari Laporan Kredit`],
    [' All Events', `${NBSP}Semua acara`],
    ['Team List', 'Daftar Tim'],
    ['Feedback Type ', 'jenis umpan balik'],
    ['Created a new task', 'Menciptakan tugas baru.'],
    ['IndonesianNew', 'bahasa Indonesia'],
    ['Halvard Values', 'Nilai-nilai Halvard'],
    ['Norwegian', 'Norsk'],
  ],
};

/**
 * The one language here with entries in zeroWidth: two texts hold a pair of zero-width spaces
 * each. They are spelled with ZWSP because they would be invisible in the source, and the whole
 * text is compared, so dropping even one of them from the catalogue fails the test.
 */
const korean: Language = {
  code: 'ko',
  size: 933,
  extraOwn: ["Assignor's Instructions"],
  english: ['SS1', 'Vantrel', 'SEARCH PEOPLE'],
  zeroWidth: {
    'Unable to process your request. User emailid could not be found': `요청을 처리 할 수 ${ZWSP}${ZWSP}없습니다. 사용자 emailid를 (를) 찾을 수 없습니다.`,
    'Engagement of other members within organization :': `조직 내 다른 구성원의 참여 ${ZWSP}${ZWSP}:`,
  },
  shows: [
    ['Me', '나를'],
    ['Save', '구하다'],
    ['Please Wait', '잠시 기다려주십시오..'],
    ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
    ["Assignor's Instructions:", '양도인 지시 사항 :'],
    [`Impact Progress/Setbacks${ZWSP}`, '영향 진보 / 좌절'],
    ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
    ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
    ['Please enter comments', '의견을 입력하십시오.'],
    [
      'There is no individual employee selected',
      '선택한 개별 직원이 없습니다.',
    ],
    ['Please enter valid date', '유효한 날짜를 입력하십시오.'],
    ['  View Catalog', `${NBSP}${NBSP}카탈로그보기`],
    ['Team List', '팀 목록'],
    [
      'Skills Endorsement of other members within organization :',
      '기술 조직 내의 다른 구성원의 보증 :',
    ],
    ['Created a new goal', '새로운 목표를 만들었습니다.'],
    ['PolishNew', '광택'],
    ['Korean', '한국어'],
    ['Halvard Strategy', 'Halvard 전략'],
  ],
};

/**
 * The quotation marks around 'Halvard' are the low opening and high closing pair, given as escapes
 * because they are easily confused with straight quotes. 'ACT' and 'TRACK' stand under english, so
 * their capitals are the English text and not a Lithuanian one.
 */
const lithuanian: Language = {
  code: 'lt',
  size: 933,
  extraOwn: ["Assignor's Instructions"],
  english: [
    'Peer',
    'Coaching By',
    'HR',
    'SS1',
    'Tue',
    'Vantrel',
    'Milestone',
    'ACT',
    'TRACK',
    'Performance Journal',
    'Outlook',
    "'s",
  ],
  zeroWidth: {},
  shows: [
    ['Me', 'Aš'],
    ['My Team', 'Mano komanda'],
    ['Save', 'Sutaupyti'],
    ['Please Wait', 'Prašau palauk..'],
    ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
    ['Please enter valid date', 'Įveskite teisingą datą'],
    ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
    ['Please enter comments', 'Prašome įvesti komentarus'],
    [`Impact Progress/Setbacks${ZWSP}`, 'Poveikio progresas / nesėkmės'],
    ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
    ['  Coach Your Team', `${NBSP}${NBSP}Treneris tavo komanda`],
    [' Coaching Events', `${NBSP}Kovos renginiai`],
    ['Team List', 'Komandos sąrašas'],
    ['Distance Coaching ', 'Nuotolinis treneris'],
    ['Created a new task to you', 'Sukūrė jums naują užduotį.'],
    ['Halvard Values', '\u201eHalvard\u201c vertybės'],
    ['LithuanianNew', 'Lietuviškai'],
    ['PolishNew', 'lenkas'],
    ['Swedish', 'Svenska'],
  ],
};

/**
 * A record is checked only if it is in this list; declaring it above is not enough.
 */
const languages = [lithuanian, indonesian, korean, polish];

// A key written twice is caught by the test of every catalogue's table.
describeCatalogues(
  'catalogue %s',
  languages.map(language => [language.code, language] as const),
  (catalogue, language, code) => {
    it('holds the English keys less the lacked ones, and its own', () => {
      const keys = [...catalogue.keys()];
      // The size is a number written by hand, unlike the expected keys, which follow the English
      // catalogue. If a key is added to English and to all four tables, the comparison below still
      // holds and this line alone reports the change.
      expect(keys.length).toBe(language.size);
      // Starts from English, takes out the lacked keys and adds the shared and the language's own
      // wordings. A wording that later enters the English catalogue has to leave the own lists, or
      // it appears here twice and the comparison fails.
      const expected = [
        ...[...englishCatalogue.keys()].filter(key => !lacked.includes(key)),
        ...ownWordings,
        ...language.extraOwn,
      ];
      // Both sides are sorted copies, so the order of rows in a catalogue does not matter.
      expect([...keys].sort()).toEqual([...expected].sort());
    });

    // The language names and picture stems apply to all four languages, so each record lists just
    // its further rows. Translating one of the listed rows means removing it from the list as
    // well.
    itKeepsEnglishOnlyIn(
      catalogue,
      [...AUTONYMS, ...PICTURE_STEMS, ...language.english],
      'keeps English text only in the rows meant to',
    );

    it('leads each blank-led row with no-break spaces, and has no other blank or invisible character at an end or inside', () => {
      // Blank-led rows are checked on their own because the no-break spaces at their start are
      // wanted there and would count as odd in any other row.
      expectNbspLeads(catalogue, BLANK_LED);
      // BLANK_LED is passed so that those rows are left out here. The pattern covers the no-break
      // space, the zero-width characters and direction marks from U+200B to U+200F, the word
      // joiner and the byte order mark.
      const odd = oddRows(
        catalogue,
        BLANK_LED,
        /[\u00a0\u200b-\u200f\u2060\ufeff]/,
      );
      // The pairs of key and text become an object, so the order of rows is irrelevant and an
      // empty zeroWidth means that no odd row is allowed.
      expect(Object.fromEntries(odd)).toEqual(language.zeroWidth);
    });

    it('names the languages in their own tongue and in its own', () => {
      for (const [name, own] of ownNameDiffers) {
        expect(catalogue.get(name)).toBe(own);
      }
      // A row counts as renamed when its text differs from the English one. A key missing from
      // both tables gives undefined on both sides and does not count.
      const renamed = languageNames.filter(
        name =>
          catalogue.get(`${name}New`) !== englishCatalogue.get(`${name}New`),
      );
      // A lower bound instead of the full number, since some rows rightly keep the English text,
      // such as 'CzechNew' in Polish or 'ThaiNew' and 'TaiwanNew' in Indonesian.
      expect(renamed.length).toBeGreaterThan(20);
    });

    itGivesPlainTexts(catalogue);

    // Looks wordings up by language code and not in the table, which is how texts that come from
    // the English catalogue get tested.
    itShows(code, language.shows);
  },
);
