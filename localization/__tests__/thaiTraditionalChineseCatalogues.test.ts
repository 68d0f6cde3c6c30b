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
  NBSP,
  oddRows,
  PICTURE_STEMS,
} from './fixtures/catalogueRules';

jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

jest.mock('../MessageCatalogue', () =>
  jest.requireActual('./fixtures/countedCatalogue'),
);

const lackedByBoth = [
  'FORGOT PASSWORD',
  'My Task',
  ASSESSMENT,
  'requestfeedback.png',
  'coachingindex.png',
];
// Wordings the English catalogue lacks: forms the service may send with a
// closing blank.
const ownByBoth = ['My Task ', `${ASSESSMENT} `];

const pictureFiles = [
  'BtnLogin',
  'ForGotLink',
  'SingleUserLink',
  'use_vantrlsign_on',
];

type Language = {
  code: string;
  rows: number;
  lacked: string[];
  own: string[];
  // Rows whose text is the English catalogue's, and no others.
  keptEnglish: string[];
  // The only rows led by blanks; each leads with as many no-break spaces.
  blankLed: string[];
  // The only rows that end in a blank, as their English texts do.
  blankEnded: string[];
  shows: Array<readonly [string, string]>;
};

const twoBlankLed = BLANK_LED.filter(key => key.startsWith('  '));

const languages: Language[] = [
  {
    code: 'th',
    rows: 924,
    lacked: [...lackedByBoth, ...pictureFiles],
    own: ownByBoth,
    keptEnglish: [...AUTONYMS, ...PICTURE_STEMS, 'Reportees', 'SS1', 'Vantrel'],
    blankLed: [...twoBlankLed, ' All Events', ' Coaching Events'],
    blankEnded: [
      'Engagement of other members within organization : ',
      'Skills Endorsement of other members within organization : ',
    ],
    shows: [
      ['Logout', 'ออกจากระบบ'],
      ['Please Wait', 'โปรดรอ...'],
      ['OK', 'ตกลง'],
      ['  Starts', `${NBSP}${NBSP}เริ่มต้น`],
      ['  End', `${NBSP}${NBSP}ปลาย`],
      [' All Events', `${NBSP}กิจกรรมทั้งหมด`],
      ['Reportees', 'Reportees'],
      ['My Task ', 'งานของฉัน'],
      // A picture row the table lacks is read from the English catalogue.
      ['BtnLogin', 'BtnLogin.png'],
      ['Danish', 'Danske'],
      ['PolishNew', 'ขัด'],
      // Past the placed rows: the drawer, the Me tab and Learn in Thai.
      ['Me', 'ฉัน'],
      ['Notifications', 'การแจ้งเตือน'],
      ['Learn', 'เรียนรู้'],
      ['Goals', 'เป้าหมาย'],
      ['Coaching', 'การโค้ช'],
      // The training section that opens the course content, not a critique.
      ['Review', 'เนื้อหาหลักสูตร'],
      [
        'Engagement of other members within organization : ',
        'การมีส่วนร่วมของสมาชิกคนอื่นภายในองค์กร : ',
      ],
    ],
  },
  {
    code: 'zh_Hant',
    rows: 929,
    lacked: [
      ...lackedByBoth,
      'No Pending Tasks available',
      'Self Assignment',
      'There is no individual employee selected',
      'Feedback Type',
      'Team List',
      'Distance Coaching',
      'Coaching Time',
    ],
    own: [
      ...ownByBoth,
      'Newly Added Candidates',
      'Team List ',
      "Assignor's Instructions",
      'No Pending Tasks available ',
      'Self Assignment ',
      'Feedback Type ',
      'Distance Coaching ',
      'Coaching Time ',
    ],
    keptEnglish: [
      ...AUTONYMS,
      ...pictureFiles,
      ...PICTURE_STEMS,
      'Reportees',
      'HR',
      'SS1',
      'Vantrel',
    ],
    // Its one-blank event filters begin straight with the text.
    blankLed: twoBlankLed,
    blankEnded: [],
    shows: [
      ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
      ["Assignor's Instructions:", '轉讓人的說明：'],
      ['Please enter comments', '請輸入評論'],
      ['Feedback was already closed', '反饋已經關閉'],
      ['  Starts', `${NBSP}${NBSP}啟動`],
      ['Cancel', '取消'],
      ['Please Wait', '請稍候..'],
      ['OK', '好'],
      ['Team List ', '隊列表'],
      ['Coaching Time ', '教練時間'],
      ['PolishNew', '拋光'],
      ['Use Single Sign-On', '使用單一登入'],
      // The training section that opens the course content, not a critique.
      ['Review', '課程內容'],
      ['Goals', '目標'],
      ['Coaching', '教練輔導'],
      [' All Events', '所有活動'],
    ],
  },
];

describeCatalogues(
  'the %s catalogue',
  languages.map(language => [language.code, language] as const),
  (catalogue, language, code) => {
    itHoldsTheKeys(catalogue, language);

    itKeepsEnglishOnlyIn(catalogue, language.keptEnglish);

    it('leads the listed blank-led rows with as many no-break spaces, ends the listed rows in one blank, and holds no other outer blank or invisible character', () => {
      expectNbspLeads(catalogue, language.blankLed);
      for (const key of language.blankEnded) {
        expect(catalogue.get(key)).toMatch(/[^\s] $/);
      }
      const odd = oddRows(catalogue, [
        ...language.blankLed,
        ...language.blankEnded,
      ]).map(([key]) => key);
      expect(odd).toEqual([]);
    });

    itGivesPlainTexts(catalogue);

    itFallsBack(code, [
      ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
      ['My Task', 'My Task'],
      ['Not a wording of the client', 'Not a wording of the client'],
    ]);

    itShows(code, language.shows);
  },
);
