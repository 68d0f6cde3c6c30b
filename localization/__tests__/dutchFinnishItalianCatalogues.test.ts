/*
 * Checks what selected wordings show when Belgian Dutch, Netherlands Dutch, Finnish or Italian is
 * the current language. The table pairs each wording with an expectation: an exact text, a
 * pattern, or a comparison with the text of another wording, and itGivesEach turns the pairs into
 * tests. The remaining tests pick a language themselves and ask LnLocalizedString directly. The
 * current language is shared state that outlives a test, so it goes back to English after each
 * one.
 */
import {
  LnLocalizedString,
  setCurrentLanguageCode,
} from '../../core/LnLocalizedString';

import { itGivesEach, type Expected } from './fixtures/catalogueRules';

// Jest hoists this call above the imports, so any module that loads ImageRegistry on the way in
// gets an empty languages table instead of the real one.
jest.mock('../../core/ImageRegistry', () => ({
  ImageRegistry: { languages: {} },
}));

/**
 * Two no-break spaces, one ordinary space, then a visible character. A text led by ordinary spaces
 * fails, and so does one where the word follows the no-break spaces directly.
 */
const NBSP_LED = /^\u00a0\u00a0 \S/;
/**
 * The whole text must be free of lower-case letters and hold at least one capital. Blanks, digits
 * and punctuation may stand anywhere, so "OPEN ,CLOSE" passes while "123" fails for want of a
 * capital. The u flag is what makes \p{…} work.
 */
const CAPITALS = /^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u;
/**
 * One lower-case letter anywhere is enough, so this rejects a text written wholly in capitals,
 * even where the wording asked for is "LOGIN".
 */
const ORDINARY = /\p{Ll}/u;

/**
 * Wordings are compared to the character: '  Starts ' must give a text led by no-break spaces,
 * while '  Starts' must come back as asked. Tidying blanks or full stops in a row therefore
 * changes what it tests. Rows are pairs rather than object keys, which lets Italian list 'Error
 * sending Message' twice, once against another wording and once against a pattern. The Finnish
 * pattern for 'Finalized Reports' uses a negative lookahead, so any text passes except the English
 * one or one that starts with a blank.
 */
const cases: Record<string, ReadonlyArray<readonly [string, Expected]>> = {
  nl_BE: [
    ["Assignor's Instructions", { sameAs: "Assignor's Instructions:" }],
    ['Error sending Message', 'Error sending Message'],
    ['Error sending message', { matches: /^Fout / }],
    ['  Starts ', { matches: NBSP_LED }],
    ['  End', { matches: NBSP_LED }],
    ['  Starts', '  Starts'],
    ['Direct As Coach', 'Direct As Coach'],
    ['locale', 'nl-BE'],
    ['Created a new task', { matches: /\.$/ }],
    ['Created a new task.', 'Created a new task.'],
    [
      'Your device is not configured to send mail. Please configure to use this functionality',
      'Your device is not configured to send mail. Please configure to use this functionality',
    ],
    ['BtnLogin', 'dutch-bel-Login.png'],
    ['requestfeedback.png', 'requestfeedback.png'],
    ['Act', { sameAs: 'ACT' }],
    ['ACT', { matches: CAPITALS }],
    ['HR', 'Personeelszaken'],
    ['Halvard Values', 'Halvard-waarden'],
    ['Coaching by', { sameAs: 'Coaching By' }],
    ['LOGIN', { matches: ORDINARY }],
  ],
  nl_NL: [
    [
      'Are you sure you want to end this conversation permanently? No further comments will be allowed',
      'Are you sure you want to end this conversation permanently? No further comments will be allowed.',
    ],
    ['Yes', 'Ja'],
    ['No', 'Nee'],
    ["Assignor's Instructions", "Assignor's Instructions"],
    ['Assignor\u2019s Instructions', { sameAs: "Assignor's Instructions:" }],
    ['Error sending Message', { sameAs: 'Error sending message' }],
    ['Error sending message', { matches: /^Fout / }],
    ['BtnLogin', 'BtnLogin.png'],
    ['newreportimg', 'dutch-nether-newreport'],
    ['requestfeedback.png', 'requestfeedback.png'],
    ['locale', 'nl-NL'],
    ['OPEN ,CLOSE', { matches: CAPITALS }],
    ['OPEN  ,CLOSE', 'OPEN  ,CLOSE'],
    ['  Starts ', { matches: NBSP_LED }],
    ['  Starts', '  Starts'],
    ['Direct As Coach', 'Direct As Coach'],
    ['Created a new task', { matches: /\.$/ }],
    ['Created a new task.', 'Created a new task.'],
    ['Act', { sameAs: 'ACT' }],
    ['HR', 'Personeelszaken'],
    ['Halvard Values', 'Halvard-waarden'],
  ],
  fi_FI: [
    ['Team Chat', 'Team Chat'],
    ['Finalized Reports', { matches: /^(?!Finalized Reports$)\S/ }],
    ['  Starts ', { matches: NBSP_LED }],
    ['  Starts', '  Starts'],
    ['Created a new task', { matches: /\.$/ }],
    ['Created a new task.', 'Created a new task.'],
    [
      'Event has been added in your calendar. ',
      'Event has been added in your calendar. ',
    ],
    ["Assignor's Instructions", "Assignor's Instructions"],
    ['Error sending Message', 'Error sending Message'],
    ["Assigner's Instruction", { sameAs: "Assignor's Instructions:" }],
    ['BtnLogin', 'Finnish-Login.png'],
    ['newreportimg', 'finnish-newreport'],
    ['requestfeedback.png', 'requestfeedback.png'],
    ['Login Failed', { matches: /^Kirjautuminen.*[^.]$/ }],
    ['New Password', { matches: /^Uusi salasana\.$/ }],
    ['Act', { sameAs: 'ACT' }],
    ['ACT', { matches: CAPITALS }],
    ['PROGRESS', 'Progress'],
    ["'s", 'n'],
    ['Halvard Values', 'Halvard-arvot'],
    ['Coaching by', { notSameAs: 'Coaching By' }],
  ],
  it: [
    ['Error sending Message', { sameAs: 'Error sending message' }],
    ['Error sending Message', { matches: /^Errore.*[^.]$/ }],
    ['OPEN ,CLOSE', 'APERTO ,CHIUSO'],
    ['OPEN  ,CLOSE', 'OPEN  ,CLOSE'],
    ['BtnLogin', 'BtnLogin.png'],
    ['use_vantrlsign_on', 'use_vantrlsign_on.png'],
    ['newreportimg', 'italian-newreport'],
    ['Created a new task', { matches: /\.$/ }],
    ['Created a new task.', 'Created a new task.'],
    [
      'Request timed out. Synchronization with server failed',
      'Request timed out. Synchronization with server failed',
    ],
    [
      'Limted Network Connectivity. Request timed out.  Synchronization with server failed',
      'Limted Network Connectivity. Request timed out.  Synchronization with server failed',
    ],
    ['Go', { matches: /\S $/ }],
    ['Due', { matches: /^ \S/ }],
    ['  Starts', { matches: /^ {2}\S/ }],
    ['Halvard Values', 'Valori Halvard'],
    ['Vantrel', 'Vantrel'],
    ['SIGN IN', { matches: CAPITALS }],
    ['LOGIN', { matches: ORDINARY }],
    ['OR', 'O'],
  ],
};

// Without this, a test that follows an Italian one would start with Italian still picked.
afterEach(() => {
  setCurrentLanguageCode('en');
});

describe('Dutch, Finnish and Italian catalogues', () => {
  itGivesEach(cases);

  it("gives Italian's assignor heading the text of the colon row without its colon", () => {
    setCurrentLanguageCode('it');
    // The two texts differ by one character, which sameAs cannot express, so the colon is added to
    // the shorter text before comparing: if the colon row gives "X:", the heading has to give "X".
    expect(`${LnLocalizedString("Assignor's Instructions")}:`).toBe(
      LnLocalizedString("Assignor's Instructions:"),
    );
  });

  // 'locale' gives a code such as 'nl-BE' in some catalogues, but the English one has no entry for
  // it, so the wording itself comes back.
  it.each([
    ["Assignor's Instructions", "Assignor's Instructions"],
    ['Error sending Message', 'Error sending Message'],
    ['locale', 'locale'],
  ])('with English picked, %j gives the wording itself', (asked, shown) => {
    // Set here because afterEach has not yet run when this is the first test executed, for
    // instance when it is run alone.
    setCurrentLanguageCode('en');
    expect(LnLocalizedString(asked)).toBe(shown);
  });
});
