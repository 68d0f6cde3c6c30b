/*
 * Checks the Swedish, Turkish, Greek and Czech catalogues, whose keys differ from English in a
 * different way for each language. A record per language gives the row count, keys it lacks or
 * adds, rows allowed to keep the English text or hold unusual blanks, and sample texts.
 * describeCatalogues runs the same tests over all the records, comparing each catalogue with the
 * English one. A change to a catalogue row often touches several lists of its record at once,
 * since one key may appear under adds, blanks and shows.
 */
import englishCatalogue from '../catalogues/en';

import {
  AUTONYMS,
  describeCatalogues,
  itGivesPlainTexts,
  itKeepsEnglishOnlyIn,
  itShows,
  NBSP,
  oddRows,
  PICTURE_STEMS,
  ZWSP,
} from './fixtures/catalogueRules';

// Hoisted by Jest ahead of the imports; the catalogues are tested without the real image table
// being loaded.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

// Rows of the English catalogue that hold the English text unchanged, beside
// the language-name and picture rows that every table keeps as given.
// French is not among them: each table says whether it keeps that row.
const LANGUAGE_NAMES = AUTONYMS.filter(name => name !== 'French');
// The fifteen wordings that begin with a blank.
const BLANK_LED = [...englishCatalogue.keys()].filter(key => /^\s/.test(key));

/**
 * The lists work together. Swedish lacks '  Starts' and adds '  Starts ', so its blanks list
 * filters out the first key and names the second. Its english list leaves out 'French' because the
 * text is 'français', while the other three tables name that row.
 */
type Table = {
  /**
   * Exact size of the catalogue. It cannot be worked out from lacks and adds, which need not be
   * complete: Swedish lists 8 and 7 keys, and 931 - 8 + 7 is 930, but it has 934 rows.
   */
  rows: number;
  /**
   * English keys that must be absent from this catalogue. Asking for one shows the English text
   * instead: Greek has no 'Temporary password has been sent to emailid', so the English text with
   * its added full stop appears.
   */
  lacks: string[];
  /**
   * Keys that must be in this catalogue and not in the English one. Many differ from an English
   * key by a single character, such as the blank at the end of 'Team List ' or a closing
   * zero-width space, so trimming them would turn them into other keys.
   */
  adds: string[];
  // Keys whose text is the English catalogue's, and no others.
  english: string[];
  // Keys whose text may begin or end with a blank or hold an invisible
  // character, and no others.
  blanks: string[];
  /**
   * Wordings and the text each gives with this language picked. Pairs of near-equal keys are
   * deliberate: in Turkish 'Self Assignment ' gives 'Öz Ödev', but 'Self Assignment' without the
   * blank is lacked and stays English.
   */
  shows: ReadonlyArray<readonly [string, string]>;
};

/**
 * The property names are the language codes, which also select the catalogue and appear in the
 * test titles. Invisible characters are written as NBSP and ZWSP so that they can be seen: Swedish
 * '  End' begins with two no-break spaces and an ordinary one, whereas its '  Calendar' begins
 * with two ordinary spaces.
 */
const tables: Record<string, Table> = {
  sv_SE: {
    rows: 934,
    lacks: [
      'BtnLogin',
      'Manager',
      'As Coach',
      '  Starts',
      'OPEN  ,CLOSE',
      'Providing Rating',
      'Impact Progress/Setbacks',
      'Created a new goal.',
    ],
    adds: [
      'Vantrel Sign-On',
      'OPEN ,CLOSE',
      "Assignor's Instructions",
      'Provide Rating',
      `Impact Progress/Setbacks${ZWSP}`,
      '  Starts ',
      'Created a new task',
    ],
    english: [
      ...LANGUAGE_NAMES,
      'Norwegian',
      'Swedish',
      'Danish',
      'Finnish',
      'Italian',
      'Portuguese',
      'Dutch-NetherlandNew',
      'KoreanNew',
      'ThaiNew',
      'TaiwanNew',
      'Coach',
      'Sign-On',
      'OK',
      'HR',
      'SS1',
      'Status',
      'April',
      'September',
      'November',
      'December',
      'Vantrel',
      'Link',
      'Custom Status',
      'Plans',
      'Performance Journal',
      'Letter of Appreciation',
      'Session Date',
      "'s",
      'Session',
      'Data',
      'Innovation',
      'Microsoft Office',
      'Microsoft Word',
      'Photoshop',
      'Powerpoint',
      'Team Building',
      'Windows',
    ],
    blanks: [
      ...BLANK_LED.filter(key => key !== '  Starts'),
      '  Starts ',
      'Coaching Time',
      'Due',
      'Task Title',
      'Goal/Project',
      'Task Description',
      'Status Option',
    ],
    shows: [
      ['Act', 'SPELA TEATER'],
      ['Goals', 'mål'],
      ['Please Wait', 'Vänta..'],
      ['Provide Rating', 'tillhandahålla Betyg'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Effektframsteg / bakslag'],
      ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
      ['Manager', 'Manager'],
      ['Providing Rating', 'Providing Rating'],
      ['OPEN ,CLOSE', 'ÖPPNA, STÄNG'],
      ['Coaching Time', 'Coachingtid '],
      ['  End', `${NBSP}${NBSP} Slutet`],
      ['  Starts ', `${NBSP}${NBSP} startar`],
      ['  Calendar', '  Kalender'],
      ['Due', ' På grund av'],
      ['French', 'français'],
      ['PolishNew', 'putsa'],
      ['newreportimg', 'swedish-newreport'],
      ['Created a new goal to you', 'Skapade ett nytt mål för dig.'],
    ],
  },
  tr: {
    rows: 932,
    lacks: [
      'BtnLogin',
      'FORGOT PASSWORD',
      'requestfeedback.png',
      'Self Assignment',
      'Please select team membe',
      'Impact Progress/Setbacks',
      'Created a new task to you.',
    ],
    adds: [
      'Newly Added Candidates',
      "Assignor's Instructions",
      'Please select team member',
      `Impact Progress/Setbacks${ZWSP}`,
      'Self Assignment ',
      'Created a new goal',
    ],
    english: [
      ...LANGUAGE_NAMES,
      'French',
      ...PICTURE_STEMS,
      'Reportees',
      'SS1',
      'Vantrel',
      'Reset',
      'Video',
      'Due',
      'Microsoft Excel',
      'Microsoft Office',
      'Microsoft Word',
      'Photoshop',
    ],
    blanks: [
      ...BLANK_LED,
      'Start time must occur earlier than end time.',
      'Engagement of other members within organization : ',
      'Skills Endorsement of other members within organization : ',
      'Start Date',
    ],
    shows: [
      ['FORGOT PASSWORD', 'FORGOT PASSWORD'],
      ["Assignor's Instructions", 'Assigner\u2019s Instructions'],
      ["Assignor's Instructions:", 'Görevlendirenin Talimatları:'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Etki İlerleme / Gerileme'],
      ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
      ['OK', 'tamam'],
      ['Done', 'tamam'],
      ['No', 'Yok hayır'],
      ['  Starts', `${NBSP}${NBSP}başlar`],
      ['Start Date', `Başlangıç ${ZWSP}${ZWSP}tarihi`],
      [
        'Engagement of other members within organization : ',
        'Kuruluş içindeki diğer üyelerin katılımı : ',
      ],
      ['Danish', 'Danske'],
      ['Self Assignment ', 'Öz Ödev'],
      ['Self Assignment', 'Self Assignment'],
    ],
  },
  el: {
    rows: 932,
    lacks: [
      'BtnLogin',
      'No Pending Tasks available',
      'Self Assignment',
      'Feedback Type',
      'Distance Coaching',
      'Coaching Time',
      'Temporary password has been sent to emailid',
      'Engagement of other members within organization : ',
      'Impact Progress/Setbacks',
      'Created a new goal.',
    ],
    adds: [
      'Newly Added Candidates',
      'Team List ',
      'Please select team member',
      `Impact Progress/Setbacks${ZWSP}`,
      'No Pending Tasks available ',
      'Coaching Time ',
      'Engagement of other members within organization :',
      'Created a new task to you',
    ],
    english: [
      ...LANGUAGE_NAMES,
      'French',
      ...PICTURE_STEMS,
      'Coaching By',
      'HR',
      'SS1',
      'Mon',
      'Vantrel',
      'Check-In',
      'Microsoft Excel',
      'Microsoft Word',
      'Photoshop',
      'Powerpoint',
    ],
    blanks: [...BLANK_LED, 'Long-Term = Completed beyond the Quarter'],
    shows: [
      [
        'Temporary password has been sent to emailid',
        'Temporary password has been sent to emailid.',
      ],
      ['Please select team member', 'Επιλέξτε το μέλος της ομάδας'],
      ['Please select team membe', 'Please select team membe'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Πρόοδος / αποτυχίες επιπτώσεων'],
      ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
      ['Please enter comments', 'Παρακαλώ εισάγετε σχόλια.'],
      ['Logout', 'Αποσυνδέση'],
      ['Team List', 'Λίστα ομάδων'],
      ['Team List ', 'Λίστα ομάδων'],
      ['  End', `${NBSP}${NBSP}Τέλος`],
      [
        'Long-Term = Completed beyond the Quarter',
        `Μακροπρόθεσμα = Ολοκληρώθηκε πέρα ${ZWSP}${ZWSP}από το τρίμηνο`,
      ],
      ['PolishNew', 'Στίλβωση'],
    ],
  },
  cs: {
    rows: 931,
    lacks: [
      'BtnLogin',
      'My Task',
      'No Pending Tasks available',
      'Coaching Time',
      'Please enter comments in "What did you learn? How will you apply it?" comments box',
      'Engagement of other members within organization : ',
      'Impact Progress/Setbacks',
      'Saved successfully',
      'Observers',
      'Please select a valid date',
      'Created a new task.',
    ],
    adds: [
      'Newly Added Candidates',
      'Team List ',
      'Mark Complete was successful',
      `Impact Progress/Setbacks${ZWSP}`,
      'My Task ',
      'Coaching Time ',
      'Skills Endorsement of other members within organization :',
      'Please enter comments in What did you learn? How will you apply it? comments box',
      'Created a new task',
    ],
    english: [
      ...LANGUAGE_NAMES,
      'French',
      ...PICTURE_STEMS,
      'LithuanianNew',
      'TaiwanNew',
      'Peer',
      'OK',
      'HR',
      'SS1',
      'Vantrel',
      'Video',
      'Milestone',
      'Check-In',
      'Audit Trail',
      "'s",
      'Role',
      'Data',
      'Finance',
      'Marketing',
      'Mentoring',
      'Microsoft Excel',
      'Microsoft Office',
      'Microsoft Word',
      'Photoshop',
      'Powerpoint',
      'Software',
    ],
    blanks: [...BLANK_LED],
    shows: [
      ['Observers', 'Observers'],
      ['Saved successfully', 'Saved successfully'],
      ['Please select a valid date', 'Please select a valid date'],
      ['Please select team member', 'Vyberte prosím člena týmu'],
      ['Please select team membe', 'Please select team membe'],
      ['Please enter comments', 'Zadejte prosím poznámky.'],
      [`Impact Progress/Setbacks${ZWSP}`, 'Pokrok / neúspěchy'],
      ['Impact Progress/Setbacks', `Impact (Progress/Setbacks)${ZWSP}`],
      ['Please Wait', 'Prosím, čekejte..'],
      ['Goal', 'Fotbalová branka'],
      ['Mark Complete was successful', '"Mark Complete" byl úspěšný'],
      ['Team List', 'Seznam týmů'],
      ['  Calendar', `${NBSP}${NBSP}Kalendář`],
      ['My Task ', 'Můj úkol'],
    ],
  },
};

// Object.entries gives pairs of code and record, and the callback receives the catalogue for that
// code first, then the record, then the code.
describeCatalogues(
  'the %s catalogue',
  Object.entries(tables),
  (catalogue, table, code) => {
    // Spread into pairs because a Map has no filter of its own.
    const english = [...englishCatalogue];

    it('holds the English keys less the ones it lacks, plus keys of its own', () => {
      // Fails on any added or removed row, including one that neither lacks nor adds mentions.
      expect(catalogue.size).toBe(table.rows);
      // Here and in the next two checks the keys that break the rule are collected and compared
      // with an empty list, so a failure names them instead of reporting a bare false.
      expect(table.lacks.filter(key => catalogue.has(key))).toEqual([]);
      expect(table.adds.filter(key => !catalogue.has(key))).toEqual([]);
      // Once an added key enters the English catalogue it is no longer the language's own and has
      // to leave adds.
      expect(table.adds.filter(key => englishCatalogue.has(key))).toEqual([]);
      const kept = english.filter(([key]) => catalogue.has(key)).length;
      // Together with kept this splits the catalogue in two: each row's key is either in the
      // English catalogue or not, so no row is counted twice or left out.
      const own = [...catalogue.keys()].filter(
        key => !englishCatalogue.has(key),
      ).length;
      expect(kept + own).toBe(table.rows);
    });

    // The lists mix shared names with the table's own, so a key may come in by both ways; the Set
    // reduces it to one.
    itKeepsEnglishOnlyIn(
      catalogue,
      [...new Set(table.english)],
      'keeps the English text only in the rows that keep it',
    );

    it('holds outer blanks and invisible characters only where they belong', () => {
      // No rows are excused here, so the blank-led ones are reported too, which is why every
      // blanks list includes them. The pattern adds no-break and zero-width spaces inside a text.
      // Ordinary blanks at either end are found without it: Swedish 'Coaching Time' is listed for
      // the plain space that ends 'Coachingtid '.
      const odd = oddRows(catalogue, [], /[\u00a0\u200b]/)
        .map(([key]) => key)
        .sort();
      // Both sides are sorted, so the order within blanks is free, but a key listed twice there
      // would fail. The list is copied first because sort changes an array in place and the record
      // should stay as written.
      expect(odd).toEqual([...table.blanks].sort());
    });

    itGivesPlainTexts(catalogue);

    // Goes through the picked language and not the table, so lacked wordings can be tested too:
    // Czech has no 'Observers' row, and the pair expects the English text.
    itShows(code, table.shows);
  },
);
