import { setCurrentLanguageCode } from '../../core/LnLocalizedString';
import {
  expectNbspLeads,
  itFallsBack,
  itGivesPlainTexts,
  itHoldsTheKeys,
  itShows,
  keptEnglish,
  NBSP,
  type Written,
} from './fixtures/catalogueRules';

jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

// The number of rows as written travels with each table.
jest.mock('../MessageCatalogue', () => ({
  messageCatalogue: (rows: ReadonlyArray<readonly [string, string]>) =>
    Object.assign(new Map(rows), { writtenRows: rows.length }),
}));

const ZWSP = '\u200b';

const lackedByAll = [
  'BtnLogin',
  'ForGotLink',
  'SingleUserLink',
  'use_vantrlsign_on',
  'requestfeedback.png',
  'coachingindex.png',
  'FORGOT PASSWORD',
  'My Task',
  'No Pending Tasks available',
  'Self Assignment',
  'Feedback Type',
  'Distance Coaching',
  'Coaching Time',
  'Please select team membe',
  'Engagement of other members within organization : ',
  'Skills Endorsement of other members within organization : ',
  'Impact Progress/Setbacks',
  'Created a new goal to you.',
  'Created a new task to you.',
  'Created a new goal.',
  'Created a new task.',
];
const assessment =
  "Your/Your Team's Assessment of Team Capabilities Across Competencies";

// Wordings the English catalogue lacks: the forms the service may send with a
// blank more or less, or without the closing full stop.
const ownByAll = [
  'Newly Added Candidates',
  'Team List ',
  "Assignor's Instructions",
  'Please select team member',
  'Task date should be equal or earlier than milestone end date',
  'Task date should be equal or greater than milestone start date',
  'Task date should be equal or earlier than goal due date',
  'Please enter valid date',
  'Milestone date should not be greater than goal due date',
  'End date should be equal or greater than start date',
  `Impact Progress/Setbacks${ZWSP}`,
  'My Task ',
  'No Pending Tasks available ',
  'Self Assignment ',
  'Feedback Type ',
  'Distance Coaching ',
  'Coaching Time ',
  'Engagement of other members within organization :',
  'Skills Endorsement of other members within organization :',
  'Created a new goal to you',
  'Created a new task to you',
  'Created a new goal',
  'Created a new task',
];

const blankLed = [
  '  Starts',
  '  End',
  '  Coach Your Team',
  '  Calendar',
  '  Behavioural Analysis',
  '  View Catalog',
  '  Learning Activities Plan',
  '  Approve Learning Credits',
  '  Learning Credit Reports',
  '  Review Assignments',
  '  My Assessment',
  '  Request Self Assessment',
  '  Assessment Reports',
  ' All Events',
  ' Coaching Events',
];

// Language names the English catalogue already writes in their own tongue.
const autonyms = [
  'English',
  'Spanish',
  'French',
  'German',
  'Dutch-Belgium',
  'Dutch-Netherland',
  'Japanese',
  'Turkish',
  'Greek',
  'Czech',
  'Vietnamese',
  'Hungarian',
  'Chinese',
  'Russian',
  'Lithuanian',
  'Indonesian',
  'Korean',
  'Thai',
  'Polish',
  'Taiwan',
];
const pictureStems = [
  'newreportimg',
  'quickfeedbackimg',
  'actionrequiredimg',
  'distancecoachingimg',
];

type Language = {
  code: string;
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
    lacked: [...lackedByAll, assessment],
    own: [...ownByAll, `${assessment} `],
    keptEnglish: [
      ...autonyms,
      ...pictureStems,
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
      ...lackedByAll,
      assessment,
      'Server is not reachable. Connect device to server when logging in for the first time',
    ],
    own: [...ownByAll, `${assessment} `],
    keptEnglish: [
      ...autonyms,
      ...pictureStems,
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
    lacked: [...lackedByAll, assessment],
    own: [...ownByAll, `${assessment} `],
    keptEnglish: [
      ...autonyms,
      ...pictureStems,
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
    lacked: lackedByAll,
    own: ownByAll,
    keptEnglish: [
      ...autonyms,
      ...pictureStems,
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
        assessment,
        'Ваша оценка / оценка вашей командой возможностей команды по компетенциям',
      ],
    ],
  },
];

afterEach(() => {
  setCurrentLanguageCode('en');
});

describe.each(languages.map(language => [language.code, language] as const))(
  'the %s catalogue',
  (code, language) => {
    const catalogue = (require(`../catalogues/${code}`) as { default: Written })
      .default;

    itHoldsTheKeys(catalogue, language);

    it('keeps the English text in the listed rows only', () => {
      expect(keptEnglish(catalogue)).toEqual([...language.keptEnglish].sort());
    });

    it('leads the blank-led rows with as many no-break spaces, and holds no other outer blank or invisible character', () => {
      expectNbspLeads(catalogue, blankLed);
      for (const [key, text] of language.zeroWidth) {
        expect(catalogue.get(key)).toBe(text);
      }
      const odd = [...catalogue]
        .filter(
          ([key, text]) =>
            !blankLed.includes(key) &&
            !language.zeroWidth.some(([listed]) => listed === key) &&
            (text !== text.trim() || /[\u00a0\u200b-\u200f\ufeff]/.test(text)),
        )
        .map(([key]) => key);
      expect(odd).toEqual([]);
    });

    itGivesPlainTexts(catalogue);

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
