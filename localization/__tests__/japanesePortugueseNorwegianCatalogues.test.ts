/*
 * Checks selected wordings in Japanese, Brazilian Portuguese and Norwegian, then the punctuation
 * of the whole Japanese table. The wording checks come from a table of expectations given to
 * itGivesEach and depend on the current language, which is reset after each test. The punctuation
 * check reads the Japanese catalogue directly, so the picked language has no bearing on it.
 */
import { setCurrentLanguageCode } from '../../core/LnLocalizedString';
import japanese from '../catalogues/ja';

import { itGivesEach, type Expected } from './fixtures/catalogueRules';

// Hoisted above the imports by Jest, so the localization modules load against an empty image
// table.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

/**
 * One character from any of the three scripts is enough, so a text that mixes Japanese with Latin
 * names passes, while one left wholly in English fails.
 */
const KANA_OR_KANJI = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/**
 * Where a translation may be reworded, the pattern holds just the part that matters. The Japanese
 * 'Halvard' rows need katakana before any Latin letter, so the name must not stay in Latin script,
 * whereas 'Vantrel' must stay Latin and be followed directly by katakana. Japanese '  Starts ' has
 * its word right after the two no-break spaces, but '  End' has an ordinary space between. A
 * sameAs row ties two wordings together without fixing the text; the separate 'ACT' row does that
 * for 'Act' in Portuguese and Norwegian.
 */
const cases: Record<string, ReadonlyArray<readonly [string, Expected]>> = {
  ja: [
    ['BtnLogin', 'BtnLogin.png'],
    ['requestfeedback.png', 'requestfeedback.png'],
    ['  Starts', '  Starts'],
    ['  Starts ', { matches: /^\u00a0\u00a0[^\s\u00a0][^ ]*$/ }],
    ['  End', { matches: /^\u00a0\u00a0 \S/ }],
    ['Direct As Coach', 'Direct As Coach'],
    ["Assignor's Instructions", { sameAs: "Assignor's Instructions:" }],
    ["Assignor's Instructions:", { matches: /[^:：]$/ }],
    ['Created a new task', { matches: KANA_OR_KANJI }],
    ['Created a new task.', 'Created a new task.'],
    ['CONNECT', { sameAs: 'Connect' }],
    ['SEARCH PEOPLE', { notSameAs: 'Search People' }],
    ['Coaching Conversations', { notSameAs: 'Coaching Conversation' }],
    ['Error sending Message', 'Error sending Message'],
    ['Error sending message', { matches: KANA_OR_KANJI }],
    ['Halvard Values', { matches: /^[^A-Za-z]*\p{Script=Katakana}/u }],
    ['Halvard Strategy', { matches: /^[^A-Za-z]*\p{Script=Katakana}/u }],
    [
      'To view the detail please login on Vantrel website',
      { matches: /Vantrel\p{Script=Katakana}/u },
    ],
    ['newreportimg', 'japanese-newreport'],
    ['January', '1月'],
    ['Sun', '日曜日'],
    ['Sat', '土曜日'],
    ['Please enter valid date', { matches: KANA_OR_KANJI }],
  ],
  pt_BR: [
    ['BtnLogin', 'BtnLogin.png'],
    ['newreportimg', 'portu-newreport'],
    ['Manager', 'Manager'],
    ['Direct As Coach', 'Direct As Coach'],
    ['Coaching by', { notSameAs: 'Coaching By' }],
    ['  Starts', '  Starts'],
    ['  Starts ', { matches: /^\u00a0\u00a0 \S/ }],
    ['Created a new task', { matches: /^Criou / }],
    ['Created a new task.', 'Created a new task.'],
    ['locale', 'pt-BR'],
    ['Error sending Message', 'Error sending Message'],
    ['Error sending message', { matches: /\S $/ }],
    ['Act', { sameAs: 'ACT' }],
    ['ACT', { matches: /^[^\p{Ll}]+$/u }],
    ['Track', { sameAs: 'TRACK' }],
    ['TRACK', { matches: /\p{Ll}/u }],
    ['Halvard Strategy', 'Estratégias da Halvard'],
    ['Halvard Values', 'Valores da Halvard'],
    ['OPEN  ,CLOSE', { matches: /^\S+ {2},\S+$/ }],
    ['HR', 'RH'],
    ['Review', 'Conteúdo'],
  ],
  nb_NO: [
    ['locale', 'nb-NO'],
    ['Vantrel Sign-On', 'Logg på med Vantrel'],
    ['Error sending Message', { sameAs: 'Error sending message' }],
    ["Assignor's Instructions", { sameAs: "Assignor's Instructions:" }],
    ['OPEN ,CLOSE', 'ÅPNE, LUKKE'],
    ['OPEN  ,CLOSE', 'OPEN  ,CLOSE'],
    ['  Starts ', { matches: /^\u00a0\u00a0 starter$/ }],
    ['  Starts', '  Starts'],
    ['  End', { matches: /^\u00a0\u00a0 \S/ }],
    ['Indirect As Coach', { matches: /^\u00a0\S/ }],
    [
      'Coaching feedback can be certified for one team member ',
      { matches: /^Coaching\S* [a-zæøå]/ },
    ],
    [
      'Coaching feedback can be certified for one team member',
      'Coaching feedback can be certified for one team member',
    ],
    ['Manager', 'Manager'],
    ['Direct As Coach', 'Direct As Coach'],
    ['BtnLogin', 'BtnLogin.png'],
    ['newreportimg', 'norwegian-newreport'],
    ['Created a new task', { matches: /^Opprettet .*\.$/ }],
    ['Created a new task.', 'Created a new task.'],
    ['HR', 'HR'],
    ['Act', { sameAs: 'ACT' }],
    ['ACT', { matches: /^[^\p{Ll}]+$/u }],
    ['Track', { sameAs: 'TRACK' }],
    ['LOGIN', { matches: /\p{Ll}/u }],
    ['Halvard Values', 'Halvard verdier'],
    ['Halvard Strategy', 'Halvard strategi'],
    ['Review', 'Innhold'],
  ],
};

// The picked language would otherwise carry over into the next test.
afterEach(() => {
  setCurrentLanguageCode('en');
});

describe('Japanese, Portuguese and Norwegian catalogues', () => {
  itGivesEach(cases);

  it('writes Japanese stops and marks full-width: no ASCII comma, colon or full stop but three ellipses, no ideographic space', () => {
    // These keys are excused from the full stop rule alone; an ASCII comma or colon in their texts
    // still counts as wrong.
    const ellipses = ['Please Wait', 'Click here to load more', 'Updating'];
    // A comma, colon or ideographic space (U+3000) is wrong anywhere in a text, but a full stop
    // only at the end. That lets picture names such as 'BtnLogin.png' through, since their stop is
    // inside.
    const wrong = [...japanese].filter(
      ([key, text]) =>
        /[,:\u3000]/.test(text) ||
        (text.endsWith('.') && !ellipses.includes(key)),
    );
    // Comparing the rows themselves with an empty list makes a failure name each wrong key and
    // text.
    expect(wrong).toEqual([]);
  });
});
