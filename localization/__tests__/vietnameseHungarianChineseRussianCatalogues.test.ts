/*
 * Checks the Vietnamese, Hungarian, Simplified Chinese and Russian catalogues against one shared
 * set of rules. The languages table holds what differs between them: the row count, the wordings
 * lacked or added, the texts left in English and some sample translations. describeCatalogues runs
 * the callback at the end for each entry, and the callback registers the shared checks with that
 * entry's lists as the expected values. The expectations are exact, so adding a row to a catalogue
 * or translating one that was kept in English means updating its entry here too.
 */
import {
  ASSESSMENT,
  AUTONYMS,
  BLANK_LED,
  describeCatalogues,
  expectNbspLeads,
  itFallsBack,
  itGivesPlainTexts,
  itHoldsTheKeys,
  itKeepsEnglishOnlyIn,
  itShows,
  LACKED_BY_MOST,
  NBSP,
  oddRows,
  OWN_BY_MOST,
  PICTURE_STEMS,
  ZWSP,
} from './fixtures/catalogueRules';

// An empty languages object is enough for code that reads flags from it while loading, as
// languages.ts does: each flag is then undefined. Without the object itself, that read would throw
// on import.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

// Catalogue modules call messageCatalogue as they load, so the replacement must be in place before
// any of them is imported. Jest lifts jest.mock calls above the imports, which is why the fixture
// is required inside the factory.
jest.mock('../MessageCatalogue', () =>
  jest.requireActual('./fixtures/countedCatalogue'),
);

/**
 * Russian uses this list as it stands; the other three add the assessment wording with a closing
 * blank.
 */
const ownByAll = [...OWN_BY_MOST, "Assignor's Instructions"];

/**
 * What one catalogue is expected to hold; a field that is an empty list states that there are no
 * such rows.
 */
type Language = {
  code: string;
  /**
   * Moves with the two lists below: a lacked wording takes one off, an own wording adds one.
   * Hungarian lacks one wording more than Vietnamese and has the same own list, hence 932 against
   * 933. Russian lacks one fewer than Vietnamese and owns one fewer, so it stays at 933.
   */
  rows: number;
  lacked: string[];
  own: string[];
  // Rows whose text is the English catalogue's, and no others.
  keptEnglish: string[];
  // Beyond the blank-led rows, the one value that holds U+200B, if any.
  zeroWidth: Array<readonly [string, string]>;
  shows: Array<readonly [string, string]>;
};

const languages: Language[] = [
  {
    code: 'vi',
    rows: 933,
    lacked: [...LACKED_BY_MOST, ASSESSMENT],
    own: [...ownByAll, `${ASSESSMENT} `],
    keptEnglish: [
      ...AUTONYMS,
      ...PICTURE_STEMS,
      'SS1',
      'Thu',
      'SOAP Fault',
      'Vantrel',
      'Video',
      'ACT',
      'TRACK',
      'Outlook',
      'Microsoft Excel',
      'Microsoft Office',
      'Photoshop',
      'Powerpoint',
    ],
    zeroWidth: [['Comments of Member', `Ý kiến ${ZWSP}${ZWSP}của thành viên`]],
    shows: [
      ['Please select team member', 'Vui lòng chọn thành viên nhóm'],
      ['Please enter comments', 'Vui lòng nhập nhận xét.'],
      ['Feedback was already closed', 'Phản hồi đã bị đóng.'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Tiến độ / thất bại'],
      ['Save', 'Tiết kiệm'],
      ['Please Wait', 'Vui lòng đợi..'],
      ['  Starts', `${NBSP}${NBSP}Bắt đầu`],
      ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
      ['Team List', 'Danh sách nhóm'],
      ['PolishNew', 'đánh bóng'],
    ],
  },
  {
    code: 'hu',
    rows: 932,
    lacked: [
      ...LACKED_BY_MOST,
      ASSESSMENT,
      'Server is not reachable. Connect device to server when logging in for the first time',
    ],
    own: [...ownByAll, `${ASSESSMENT} `],
    keptEnglish: [
      ...AUTONYMS,
      ...PICTURE_STEMS,
      'TaiwanNew',
      'Reportees',
      'Email',
      'Coaching Sessions YTD',
      'HR',
      'SS1',
      'Mon',
      'Coaching Index',
      'Coaching Time (LTM)',
      'Vantrel',
      'Mark Complete',
      'Coaching Session',
      'Link',
      'Attachment',
      'Year-To-Date',
      'SEARCH PEOPLE',
      'Add Skill',
      'Audit Trail',
      'Stretch',
      'Marketing',
      'Microsoft Excel',
      'Microsoft Office',
      'Microsoft Word',
      'Photoshop',
      'Powerpoint',
    ],
    zeroWidth: [],
    shows: [
      ['Please select team member', 'Kérjük, válassza ki a csapattagot'],
      ['Please enter comments', 'Kérjük, írja be észrevételeit.'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Hatás előrehaladás / kudarcok'],
      ['OK', 'rendben'],
      ['Observers', 'megfigyelők'],
      ['Please Wait', 'Kérlek várj..'],
      ['  End', `${NBSP}${NBSP}vég`],
      ['Milestone', 'Mérföldkő'],
      ['HungarianNew', 'Magyar'],
    ],
  },
  {
    code: 'zh_Hans',
    rows: 933,
    lacked: [...LACKED_BY_MOST, ASSESSMENT],
    own: [...ownByAll, `${ASSESSMENT} `],
    keptEnglish: [
      ...AUTONYMS,
      ...PICTURE_STEMS,
      'Reportees',
      'HR',
      'SS1',
      'Vantrel',
      'Microsoft Excel',
    ],
    zeroWidth: [['My Goals', `我的目${ZWSP}${ZWSP}标`]],
    shows: [
      ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
      ["Assignor's Instructions:", '转让人的说明：'],
      [`Impact Progress/Setbacks${ZWSP}`, '影响（进展/挫折）'],
      ['Please enter comments', '请输入评论。'],
      ['Save', '保存'],
      ['Goals', '简介'],
      ['Please Wait', '请稍候..'],
      [' All Events', `${NBSP}所有事件`],
      [
        'You do not have anybody reporting to you in the system If that is incorrect, please contact your Zelmar Administrator',
        '您没有任何人在系统中向您报告。 如果不正确，请联系您的Zelmar管理员',
      ],
    ],
  },
  {
    code: 'ru',
    rows: 933,
    lacked: LACKED_BY_MOST,
    own: ownByAll,
    keptEnglish: [
      ...AUTONYMS,
      ...PICTURE_STEMS,
      'Reportees',
      'HR',
      'SS1',
      'Vantrel',
      'Mark Complete',
      'ACT',
      'TRACK',
      'SEARCH PEOPLE',
      'Long-Term',
      'Check-Ins',
      'Halvard Values',
      'Microsoft Office',
      'Microsoft Word',
      'Windows',
    ],
    zeroWidth: [],
    shows: [
      ['Please enter valid date', 'Укажите действительную дату'],
      ['Please enter comments', 'Пожалуйста, введите комментарии'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Влияние прогресса / неудачи'],
      // Cyrillic О and К, which never compare equal to the Latin "OK".
      ['OK', '\u041e\u041a'],
      ['Status', 'Положение дел'],
      ['  Calendar', `${NBSP}${NBSP}Календарь`],
      [
        ASSESSMENT,
        'Ваша оценка / оценка вашей командой возможностей команды по компетенциям',
      ],
    ],
  },
];

// The code comes first in each pair because it fills the %s in the title. The const assertion
// keeps the pair a tuple, so the callback gets a typed language and not a union with string.
describeCatalogues(
  'the %s catalogue',
  languages.map(language => [language.code, language] as const),
  (catalogue, language, code) => {
    itHoldsTheKeys(catalogue, language);

    itKeepsEnglishOnlyIn(catalogue, language.keptEnglish);

    it('leads the blank-led rows with as many no-break spaces, and holds no other outer blank or invisible character', () => {
      expectNbspLeads(catalogue, BLANK_LED);
      // These rows are excused from the search below, so their whole text is compared here,
      // including where the zero-width spaces stand. For Hungarian and Russian the list is empty
      // and the loop does nothing.
      for (const [key, text] of language.zeroWidth) {
        expect(catalogue.get(key)).toBe(text);
      }
      const odd = oddRows(catalogue, [
        ...BLANK_LED,
        ...language.zeroWidth.map(([listed]) => listed),
      ]).map(([key]) => key);
      // Comparing wordings instead of a count makes a failure print the rows at fault.
      expect(odd).toEqual([]);
    });

    itGivesPlainTexts(catalogue);

    // Lookup goes by the exact wording. The one cut short at "membe" comes back as it is, although
    // Vietnamese and Hungarian translate the full one. "Impact Progress/Setbacks" without its
    // closing zero-width space misses the translated row and shows the English text.
    itFallsBack(code, [
      ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
      ['BtnLogin', 'BtnLogin.png'],
      ['Please select team membe', 'Please select team membe'],
      ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
      ['Created a new goal.', 'Created a new goal.'],
    ]);

    itShows(code, language.shows);
  },
);
