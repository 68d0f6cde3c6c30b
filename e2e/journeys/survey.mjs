// Pulse-survey journeys: the prompt over the Me tab after sign-in (remind me
// later, start), the runner through every question type to a saved survey
// and its thanks; a survey whose first question carries a page break, service
// HTML shown as text, a refused save and the leave confirmation. Each checks
// what the user sees and what the fixture service received.
import { assert, screenshot } from '../harness.mjs';
import {
  sent,
  shown,
  signInWithPassword,
  stackNames,
  toastSays,
  typeIntoShown,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

/**
 * Account for both journeys. signIn passes it to the password sign-in, and case (a) expects empId
 * in the reminder body and in the bodies of the saved pages.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
/**
 * Looked up by name among the events the page recorded. Both journeys expect it once the runner
 * has closed, whether the survey was submitted or left.
 */
const RELOAD_EVENT = 'reloadEmployeeLearningData';
/**
 * Id of the survey added by addExtraSurvey. It must differ from 50001, because the cases tell the
 * two surveys apart by CandidateAssessmentId alone.
 */
const EXTRA_ID = 59001;

/**
 * Everything sent so far in this run, refused saves included, so its length serves as a running
 * count of attempts.
 */
const saves = service => sent(service, 'SavePulseSurveyUserReply');
/**
 * Copies the list inside the page and falls back to an empty one when the test hook is missing. A
 * missing hook then shows up as a missing event, not as a TypeError.
 */
const busEvents = page =>
  page.evaluate(() => [...(window.__vantrelTest?.busEvents ?? [])]);

/** The element lies wholly within the window. */
async function assertInView(page, testId, what) {
  // boundingBox gives null for an element that is not visible, so null is tested before any
  // coordinate is read.
  const box = await shown(page, testId).boundingBox();
  const size = page.viewportSize();
  // Half a pixel of slack on the right and bottom edges allows for fractional layout sizes. In a
  // 600 pixel high window a bottom edge at 600.4 passes and one at 601 fails.
  assert(
    box !== null &&
      box.y >= 0 &&
      box.x >= 0 &&
      box.y + box.height <= size.height + 0.5 &&
      box.x + box.width <= size.width + 0.5,
    `${what} within the window: ${JSON.stringify(box)} in ${JSON.stringify(
      size,
    )}`,
  );
}

/** Header, questions and bar fit the window; only the questions scroll. */
async function assertRunnerFits(page, where) {
  // Only the document's own scroller is measured. A long question list may overflow inside its own
  // container without failing this check, but content that pushes the whole page past the window
  // does fail it.
  const scrolls = await page.evaluate(
    () =>
      document.scrollingElement.scrollHeight >
      document.scrollingElement.clientHeight,
  );
  assert(!scrolls, `the page itself scrolls in ${where}`);
  await assertInView(page, 'survey-title', `the title in ${where}`);
  await assertInView(page, 'survey-main', `the main button in ${where}`);
}

async function click(page, testId) {
  await shown(page, testId).click();
}

/**
 * Reads the attribute once without waiting for a change. A missing attribute or any value other
 * than 'true' counts as not checked.
 */
function isChecked(page, testId) {
  return shown(page, testId).evaluate(
    el => el.getAttribute('aria-checked') === 'true',
  );
}

/**
 * Builds a question record with neutral defaults: optional, unanswered, no page break, no cluster.
 * extra is spread last, so its fields replace the defaults, as Mandatory and IsPageBreakBefore do
 * for question 59011.
 */
function question(QuestionId, AnswerTypeId, Question, AnswerOptions, extra) {
  return {
    QuestionId,
    Question,
    AnswerTypeId,
    Mandatory: false,
    UserAnswer: '',
    IsPageBreakBefore: false,
    QuestionImage: '',
    ClusterName: '',
    ClusterNextQuestions: null,
    AnswerOptions,
    ScrollbarLeftText: '',
    ScrollbarCenterText: '',
    ScrollbarRightText: '',
    ...extra,
  };
}

/**
 * Numbers the answers consecutively from first: three texts with first 590110 become 590110,
 * 590111 and 590112. Case (b) relies on this when it clicks 590111, which is 'Mostly'.
 */
const options = (texts, first) =>
  texts.map((Answer, i) => ({ AnswerId: first + i, Answer, ColorCode: '' }));

/**
 * A survey the seed lacks: its first question starts a page, and its texts
 * carry markup and character references.
 */
function extraSurvey(like) {
  // Breaks stand before the first and the third question. The runner is expected to show 59011 and
  // 59012 on page 0 and 59013 on page 1, so the leading break must not produce an empty page in
  // front.
  const questions = [
    question(
      59011,
      1,
      '<p>Is the depot <b>safe &amp; tidy</b>?</p>',
      options(['<i>Yes</i> &amp; always', 'Mostly', 'No'], 590110),
      { IsPageBreakBefore: true, Mandatory: true },
    ),
    question(
      59012,
      4,
      'Order these <u>tasks</u>',
      options(['<b>Cost</b> &amp; time', 'Safety', 'Speed'], 590120),
    ),
    question(59013, 9, 'Anything else?', [], { IsPageBreakBefore: true }),
  ];
  // Starts from a deep copy of a seeded survey, so fields not listed here keep realistic values
  // and no nested object is shared with the seed. The overrides must follow the spread to take
  // effect.
  return {
    ...structuredClone(like),
    CandidateAssessmentId: EXTRA_ID,
    PulseReviewTitle: 'Depot &amp; Yard <i>Check</i>',
    MessageSubject: '<b>Depot &amp; Yard Check</b>',
    MessageBody:
      '<p>Two <b>short</b> pages.</p><script>document.title="hacked"</script>',
    FinalSubmissionMessage: '<p>Thanks &amp; see you soon!</p>',
    QuestionDetails: questions,
    TotalQuestions: questions.length,
    Status: 'Not Yet Started',
    IsRemindMeLaterEnabled: 'True',
    IsEnableBackButton: true,
    RemindAfter: null,
  };
}

/** Puts the extra survey first in Marcus's due list. */
function addExtraSurvey(service) {
  // This is the service's live array, changed in place below. Callers must add the survey before
  // signing in, because the due surveys are requested during sign-in.
  const surveys = service.state.surveys;
  // The pulse serves as the template here and is also the survey that case (a) completes, so a
  // seed without it stops the run at once with a clear message.
  const pulse = surveys.find(s => s.CandidateAssessmentId === 50001);
  assert(pulse, 'the seed holds the engagement pulse 50001');
  const extra = extraSurvey(pulse);
  surveys.unshift(extra);
  // Returns the survey without RemindAfter, for case (b) to pass to the runner. The copy is
  // shallow, so QuestionDetails is still the array held in the service state.
  const { RemindAfter, ...record } = extra;
  return record;
}

/**
 * Returns only when the due surveys have been requested and the home page is alone on the stack.
 * Later checks compare the whole stack, so they need this known starting point.
 */
async function signIn(page, baseUrl, service) {
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  await waitShown(page, 'login-email');
  await signInWithPassword(page, MARCUS);
  await waitFor(
    () => sent(service, 'GetDuePulseSurveyReviewDetail').length > 0,
    'the due surveys request',
  );
  // join makes the comparison exact: a second page would give 'HomePage,Survey' and keep the wait
  // going. The optional chaining lets the wait go on while no stack can be read yet.
  await waitFor(
    async () => (await stackNames(page))?.join() === 'HomePage',
    'HomePage as the only page',
  );
}

async function waitForPrompt(page) {
  // Replaces the plain timeout with a message that says which component has to be mounted, since a
  // prompt that never appears is otherwise hard to trace.
  try {
    await waitShown(page, 'survey-popup');
  } catch {
    throw new Error(
      'No survey prompt over the Me tab: the Me tab must mount SurveyPopup (screens/home/SurveyPopup.tsx) for the due surveys',
    );
  }
}

/**
 * Page indexes start at 0, so the runner's second page is survey-page-1.
 */
async function pageShown(page, index) {
  await waitShown(page, `survey-page-${index}`);
}

/**
 * Gives undefined before the first save, so a body comparison then fails with its own message and
 * does not throw. Read it after the next page or the thanks shows, or it may still return the
 * previous save.
 */
function lastSaveBody(service) {
  const all = saves(service);
  return all[all.length - 1]?.body;
}

export const cases = [
  {
    name: '(a) the prompt postpones one survey and starts the next; every question type is answered and the survey submitted',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      // Placed first in the list, the extra survey is the one the prompt offers first, which
      // leaves the pulse as the second.
      addExtraSurvey(service);
      await signIn(page, baseUrl, service);
      await waitForPrompt(page);

      // The first due survey: its texts as text, both buttons.
      assert(
        (await shown(page, 'survey-popup-subject').innerText()) ===
          'Depot & Yard Check',
        'the subject shows as text',
      );
      // The tags must vanish and the script's source must not appear as text, so only the sentence
      // inside the paragraph is left.
      const body = await shown(page, 'survey-popup-body').innerText();
      assert(body === 'Two short pages.', `the message as text: ${body}`);
      assert(
        (await shown(page, 'survey-popup-open').innerText()) === 'Start',
        'a survey not yet started offers Start',
      );
      await screenshot(page, 'survey-a-prompt');

      await click(page, 'survey-popup-remind');
      await toastSays(page, 'We will remind you later about this survey.');
      // The raw text is compared, not the parsed body, so key order and number types count as
      // well: {"CandidateAssessmentId":59001,"EmpId":4102}.
      const [remind] = sent(service, 'UpdatePulseSurveyReviewRemindMeLater');
      assert(
        remind?.text ===
          JSON.stringify({
            CandidateAssessmentId: EXTRA_ID,
            EmpId: MARCUS.empId,
          }),
        `the reminder body: ${remind?.text}`,
      );

      // The next one: the engagement pulse, started.
      await waitFor(
        async () =>
          (await shown(page, 'survey-popup-subject').innerText()) ===
          'Quarterly Engagement Pulse',
        'the second survey on the prompt',
      );
      await screenshot(page, 'survey-a-prompt-next');
      // Postponing the first survey must not close the prompt. It moves on to the next due survey,
      // and this click starts that one.
      await click(page, 'survey-popup-open');
      await waitShown(page, 'survey-screen');
      await waitFor(
        async () => (await stackNames(page))?.join() === 'HomePage,Survey',
        'the runner above the home',
      );
      assert(
        (await shown(page, 'survey-title').innerText()) ===
          'Quarterly Engagement Pulse',
        'the runner title',
      );

      // Page 0: radio, true/false, rating; the mandatory check first.
      await pageShown(page, 0);
      // Checked at the starting size first. The same check is repeated below in a wide, short
      // window, where the bar is more easily pushed out of view.
      await assertRunnerFits(page, 'the phone-sized window');

      assert(
        (await shown(page, 'question-5001-number').innerText()) === '1 of 14',
        'the first number',
      );
      assert(
        (await shown(page, 'question-5001-wording').innerText()) ===
          'How likely are you to recommend Corvane as a place to work?*',
        'the wording as text with its mandatory star',
      );
      // count looks once and does not wait, so it is meaningful only after page 0 has shown. The
      // visible filter lets a hidden button stay in the DOM.
      assert(
        (await page
          .locator('[data-testid="survey-previous"]:visible')
          .count()) === 0,
        'no Previous on the first page',
      );
      // A wide, short window, as on a laptop: the bar stays in view and the
      // toast of a missing answer shows over the visible screen.
      await page.setViewportSize({ width: 1280, height: 600 });
      await assertRunnerFits(page, 'a wide, short window');
      await click(page, 'survey-main');
      await toastSays(page, 'Please answer mandatory questions.');
      await assertInView(page, 'toast-text', 'the toast');
      await screenshot(page, 'survey-a-short-window');
      // Back to phone size, so that the remaining steps and screenshots use the narrow layout.
      await page.setViewportSize({ width: 414, height: 860 });
      // Main was clicked once with nothing answered. Zero saves shows that the mandatory check
      // runs before any request goes out.
      assert(saves(service).length === 0, 'nothing sent without the answers');
      await click(page, 'question-5001-option-50011');
      await click(page, 'question-5002-option-1');
      await click(page, 'question-5003-option-50023');
      assert(
        await isChecked(page, 'question-5001-option-50011'),
        'the radio choice shows',
      );
      // The chosen rating is recognised by its check mark, which is waited for, while the radio
      // choice above is read from aria-checked.
      await waitShown(page, 'question-5003-check-50023');
      await screenshot(page, 'survey-a-page-0');
      await click(page, 'survey-main');
      await pageShown(page, 1);
      let sentBody = lastSaveBody(service);
      // Stringifying both sides makes key order, question order and types part of the check.
      // Option ids travel as strings here, and IsSurveyComplete stays false because more pages
      // follow.
      assert(
        JSON.stringify(sentBody) ===
          JSON.stringify({
            EmpId: MARCUS.empId,
            CandidateAssessmentId: 50001,
            IsSurveyComplete: false,
            UserReply: [
              { QId: 5001, Answer: '50011' },
              { QId: 5002, Answer: '1' },
              { QId: 5003, Answer: '50023' },
            ],
          }),
        `page 0 body: ${JSON.stringify(sentBody)}`,
      );

      // Previous shows page 0 as saved; Next sends it again.
      await click(page, 'survey-previous');
      await pageShown(page, 0);
      assert(
        await isChecked(page, 'question-5001-option-50011'),
        'the saved choice shows again',
      );
      await click(page, 'survey-main');
      await pageShown(page, 1);
      // One save from the first Next and one from this Next make two, so Previous itself sent
      // nothing.
      assert(saves(service).length === 2, 'page 0 sent again');

      // Page 1: check boxes, priority, free text.
      await click(page, 'question-5004-option-50032');
      await click(page, 'question-5004-option-50030');
      assert(
        (await shown(page, 'question-5005-row-0').innerText()).startsWith(
          'Safety',
        ),
        'the priority rows in the received order',
      );
      // Choosing entry 2 for row 0 swaps the first and third options and leaves the others alone.
      // The reply is therefore 50042,50041,50040,50043; moving the option up instead would have
      // put 50040 second.
      await click(page, 'question-5005-row-0');
      await waitShown(page, 'question-5005-popover');
      await screenshot(page, 'survey-a-priority-popover');
      await click(page, 'question-5005-popover-2');
      await waitGone(page, 'question-5005-popover');
      assert(
        (await shown(page, 'question-5005-row-0').innerText()).startsWith(
          'Cost',
        ),
        'the swapped option leads',
      );
      await typeIntoShown(
        page,
        'question-5006-text',
        'More time with the team',
      );
      await screenshot(page, 'survey-a-page-1');
      await click(page, 'survey-main');
      await pageShown(page, 2);
      sentBody = lastSaveBody(service);
      assert(
        JSON.stringify(sentBody?.UserReply) ===
          JSON.stringify([
            { QId: 5004, Answer: '50030,50032' },
            { QId: 5005, Answer: '50042,50041,50040,50043' },
            { QId: 5006, Answer: 'More time with the team' },
          ]) && sentBody?.IsSurveyComplete === false,
        `page 1 body: ${JSON.stringify(sentBody)}`,
      );

      // Page 2: clusters, pictures; Submit.
      assert(
        (await shown(page, 'question-5007-number').innerText()) ===
          '7 & 8 & 9 of 14',
        'the cluster numbers',
      );
      // The same button carries a different label on the last page, and clicking it there sends
      // IsSurveyComplete as true.
      assert(
        (await shown(page, 'survey-main').innerText()).includes('Submit'),
        'the last page submits',
      );
      // Each entry of a cluster is answered separately and sent under its own question id: entry 0
      // of question 5007 goes out as 5007 and entry 1 as 5071.
      await click(page, 'question-5007-entry-0-option-50050');
      await click(page, 'question-5007-entry-1-option-50061');
      await click(page, 'question-5008-option-50081');
      await click(page, 'question-5009-option-50092');
      await click(page, 'question-5010-entry-0-option-50101');
      await click(page, 'question-5010-entry-1-option-50110');
      await screenshot(page, 'survey-a-page-2');
      await click(page, 'survey-main');
      await toastSays(page, 'Thank you for taking part!');
      // The toast fades in; the runner closes 1000 ms after the reply.
      await page.waitForTimeout(500);
      await screenshot(page, 'survey-a-thanks');
      sentBody = lastSaveBody(service);
      // The first cluster's answers are numbers (50050, 50061) while the others are strings, and
      // the comparison keeps that difference. Question 5011 was left blank on purpose; it does not
      // block the submission and is sent with an empty answer.
      assert(
        JSON.stringify(sentBody) ===
          JSON.stringify({
            EmpId: MARCUS.empId,
            CandidateAssessmentId: 50001,
            IsSurveyComplete: true,
            UserReply: [
              { QId: 5007, Answer: 50050 },
              { QId: 5071, Answer: 50061 },
              { QId: 5008, Answer: '50081' },
              { QId: 5009, Answer: '50092' },
              { QId: 5010, Answer: '50101' },
              { QId: 5101, Answer: '50110' },
              { QId: 5011, Answer: '' },
            ],
          }),
        `page 2 body: ${JSON.stringify(sentBody)}`,
      );
      await waitFor(
        async () => (await stackNames(page))?.join() === 'HomePage',
        'the runner closed after the thanks',
      );
      assert(
        (await busEvents(page)).includes(RELOAD_EVENT),
        'the lists asked to reload',
      );
      // Looked up by id, since the extra survey now stands first in the same array. This shows
      // that the service recorded the result, not merely that the request was sent.
      const pulse = service.state.surveys.find(
        s => s.CandidateAssessmentId === 50001,
      );
      assert(pulse.Status === 'Complete', 'the service holds it complete');
      await screenshot(page, 'survey-a-home-after');
      // Checked last so that it covers errors raised at any step of the journey, including those
      // after the runner closed.
      assert(
        pageErrors.length === 0,
        `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
      );
      assert(blocked.length === 0, `requests off loopback: ${blocked}`);
    },
  },
  {
    name: '(b) a survey starting with a page break, a refused save and the leave confirmation',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      // The returned record is what the runner gets as surveyData below. page.evaluate serialises
      // its arguments, so the page works on a copy and cannot change the service state through it.
      const record = addExtraSurvey(service);
      await signIn(page, baseUrl, service);
      // Opened the way the prompt opens it, so this runs with or without the Me tab.
      await page.evaluate(
        params => window.__vantrelTest.navigate('Survey', params),
        { surveyData: record, isReadOnly: false },
      );
      await waitShown(page, 'survey-screen');
      await pageShown(page, 0);
      assert(
        (await shown(page, 'survey-title').innerText()) ===
          'Depot & Yard Check',
        'the title as text',
      );
      // The tags are gone, the character reference is decoded, and the star comes from Mandatory
      // being true. Finding 59011 on page 0 also shows that the leading page break opened no blank
      // page.
      assert(
        (await shown(page, 'question-59011-wording').innerText()) ===
          'Is the depot safe & tidy?*',
        'the first question on the first page, as text',
      );
      assert(
        (await shown(page, 'question-59011-option-590110-text').innerText()) ===
          'Yes & always',
        'an option wording as text',
      );
      assert(
        (await shown(page, 'question-59012-row-0').innerText()).startsWith(
          'Cost & time',
        ),
        'a priority wording as plain text',
      );
      // The script in MessageBody sets document.title, so the title tells whether it ran.
      assert((await page.title()) !== 'hacked', 'no script of the service ran');
      await screenshot(page, 'survey-b-first-page');

      // A refused save keeps the page; the same page goes again.
      await click(page, 'question-59011-option-590111');
      // Set just before the click and limited to one use, so only the first save is refused. The
      // second click sends the same page and succeeds without another change here.
      service.faults.set({
        method: 'SavePulseSurveyUserReply',
        fault: 'errorCode',
        errorCode: '1002',
        times: 1,
      });
      await click(page, 'survey-main');
      await toastSays(
        page,
        'Operation failed due to some error. Please try again!!',
      );
      // Waited for after the error toast: the runner must still be on page 0, with the answer in
      // place, for the next click to be a plain retry.
      await pageShown(page, 0);
      await click(page, 'survey-main');
      await pageShown(page, 1);
      // The refused request counts too, so two means one refusal and one success.
      assert(saves(service).length === 2, 'the page was sent twice');

      // Leaving asks first; Cancel stays.
      await click(page, 'survey-close');
      await waitShown(page, 'alert-dialog');
      const alertText = await shown(page, 'alert-dialog').innerText();
      assert(
        alertText.includes('Pulse Survey') &&
          alertText.includes(
            'Are you sure you wish to leave the survey without completing it?',
          ),
        `the leave confirmation: ${alertText}`,
      );
      await screenshot(page, 'survey-b-leave');
      // The buttons are found by id prefix and label, so the test does not depend on their order
      // in the dialog.
      await page
        .locator('[data-testid^="alert-dialog-button-"]:visible', {
          hasText: 'Cancel',
        })
        .click();
      await waitGone(page, 'alert-dialog');
      assert(
        (await stackNames(page))?.join() === 'HomePage,Survey',
        'Cancel stays',
      );
      // Leaves an unsent answer on the page, so the count of saves at the end shows that closing
      // discards it.
      await typeIntoShown(page, 'question-59013-text', 'not sent');
      await click(page, 'survey-close');
      await waitShown(page, 'alert-dialog');
      await page
        .locator('[data-testid^="alert-dialog-button-"]:visible', {
          hasText: 'Close',
        })
        .click();
      await waitFor(
        async () => (await stackNames(page))?.join() === 'HomePage',
        'the runner closed',
      );
      await waitFor(
        async () => (await busEvents(page)).includes(RELOAD_EVENT),
        'the lists asked to reload',
      );
      // Still the two saves from page 0, so neither the typed text nor the act of leaving caused
      // another.
      assert(saves(service).length === 2, 'leaving sent nothing');
      assert(
        pageErrors.length === 0,
        `page errors: ${pageErrors.map(e => e.message).join('; ')}`,
      );
      assert(blocked.length === 0, `requests off loopback: ${blocked}`);
    },
  },
];
