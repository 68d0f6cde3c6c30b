// A catalogue training from the Learn grid: its details behind the section
// drop-down, a rating saved and its stars locked, and a self-assignment whose
// day reaches the service well-formed.
import { assert, screenshot } from '../harness.mjs';
import {
  openLearn,
  reachHome,
  screensLoaded,
  sent,
  shown,
  toastSays,
  typeDate,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

/**
 * The id must stay a number: it is compared by === with assignedById and updatedBy in the request
 * bodies, where '4102' as a string would fail.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};

/**
 * The index is a place in the drop-down and depends on the kind of training. For a catalogue
 * training 0 is the details, 1 the assignment to others, 2 the self-assignment, 3 the history and
 * 5 the rating; for an assigned one 2 is the rating and 3 the completion. It waits for the list to
 * close but not for the section, which the caller awaits.
 */
async function chooseSection(page, index) {
  await shown(page, 'training-section-name').click();
  await waitShown(page, 'training-sections');
  await shown(page, `training-section-${index}`).click();
  await waitGone(page, 'training-sections');
}

export const cases = [
  {
    name: 'details, a rating saved and locked, a self-assignment',
    async run({ page, baseUrl, service }) {
      // The case takes the first request of each method as its own, so requests recorded earlier
      // have to be dropped before anything is sent.
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await openLearn(page);
      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'training-details');
      await screensLoaded(page);
      // An eLearning course opens on its content.
      await waitShown(page, 'training-review');
      await screenshot(page, 'training-details-review');

      await chooseSection(page, 0);
      await waitShown(page, 'training-description');
      const text = await shown(page, 'training-description-text').innerText();
      assert(text.includes('hazard perception'), `description ${text}`);
      await screenshot(page, 'training-details-details');

      await chooseSection(page, 5);
      await waitShown(page, 'rating-dialog');
      // The star ids count from 0, so stars-3 is the fourth star and the request below must carry
      // Rating='4'.
      await shown(page, 'rating-dialog-stars-3-press').click();
      await screenshot(page, 'training-rating-dialog');
      await shown(page, 'rating-dialog-save').click();
      await toastSays(page, 'Rating successfully assigned');
      // Read after the success message, when the request has surely been recorded. Destructuring
      // takes the first one sent.
      const [rating] = sent(service, 'SaveTrainingContentRatingList');
      // The body holds its XML as escaped text, so the tags are matched as &lt; and &gt; while the
      // quotes stay plain. AssignmentId may be empty and MemberOrgId may be any digits; the rest
      // is fixed. With ^ and $ at the ends, a second Collection or an added attribute fails the
      // match.
      assert(
        /^&lt;ROOT&gt;&lt;Collection ContentId='901' EmpId='4102' AssignmentId='[^']*' Rating='4' MemberOrgId='\d+' IPadRatingId='0' &gt;&lt;\/Collection&gt;&lt;\/ROOT&gt;$/.test(
          rating.body.InputData,
        ),
        `rating ${rating.text}`,
      );
      await waitGone(page, 'rating-dialog');
      await chooseSection(page, 5);
      // The count below does not wait, and a dialog that has not opened yet would also give 0, so
      // the dialog must be on screen first.
      await waitShown(page, 'rating-dialog');
      assert(
        (await page
          .locator('[data-testid="rating-dialog-save"]:visible')
          .count()) === 0,
        'a saved rating offers no Save Rating',
      );
      await screenshot(page, 'training-rating-locked');
      // A click lands on the middle of an element by default, where the dialog itself may lie.
      // Five pixels in from the corner hits the surround, which closes the dialog.
      await shown(page, 'rating-dialog-outside').click({
        position: { x: 5, y: 5 },
      });
      await waitGone(page, 'rating-dialog');

      await chooseSection(page, 2);
      await waitShown(page, 'training-self-assign');
      // Done is tapped without a date first, to see it refused. The check further down reads the
      // first assignment request, so if this tap had sent one, that request would be read and its
      // missing date would fail the case.
      await shown(page, 'self-assign-done').click();
      await toastSays(page, 'Please select a valid date');
      await shown(page, 'self-assign-date').click();
      await waitShown(page, 'self-assign-picker-input');
      // One day in three forms: typed as 2027-04-09, shown on the field as Apr 09,2027 and sent as
      // 04-09-2027. Waiting for the shown form makes sure the picker has handed the day over
      // before Done is tapped.
      await typeDate(shown(page, 'self-assign-picker-input'), '2027-04-09');
      await shown(page, 'self-assign-picker-button-1').click();
      await shown(page, 'self-assign-date').getByText('Apr 09,2027').waitFor();
      await shown(page, 'self-assign-comment').click();
      // The comment travels inside an attribute quoted with apostrophes, so its own apostrophe
      // must arrive as &#39; and the ampersand as &amp;. Either one left raw would break the XML.
      await page.keyboard.type("Safer o'clock & more");
      await screenshot(page, 'training-self-assign');
      await shown(page, 'self-assign-done').click();
      await toastSays(page, 'Training assigned successfully');
      const [assign] = sent(service, 'SaveTrainingContentAssignmentList');
      // The blank after each equals sign is part of the text the service gets, so it has to stay
      // in these strings.
      assert(
        assign.body.xmlAssignment.includes("ReviewByDate= '04-09-2027'") &&
          assign.body.xmlAssignment.includes(
            "MgrComment= 'Safer o&#39;clock &amp; more'",
          ) &&
          assign.body.assignedById === MARCUS.empId &&
          assign.body.trainingAssignedFrom === 'T',
        `assignment ${assign.text}`,
      );
      // Back on the Learn page 2000 ms later.
      await waitFor(
        async () =>
          (await page
            .locator('[data-testid="training-details"]:visible')
            .count()) === 0,
        'the details screen to close',
      );
      await waitShown(page, 'learn-screen');
    },
  },
  {
    name: 'assignment to a direct and an indirect reportee, then the history',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await openLearn(page);
      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'training-details');
      await screensLoaded(page);

      await chooseSection(page, 1);
      await waitShown(page, 'assign-row-2');
      await shown(page, 'assign-row-2-tick').click();
      // Row ids nest: assign-row-2 is a direct reportee and assign-row-2-0 the first person below.
      // The inner row is awaited after the expansion, since ticking the outer row is not what
      // opens it.
      await shown(page, 'assign-row-2-expand').click();
      await waitShown(page, 'assign-row-2-0');
      await shown(page, 'assign-row-2-0-tick').click();
      // Each ticked row has a picker of its own, with test ids that begin with the row's id. The
      // wait at the end of a pass sees one day set before the next picker is opened.
      for (const row of ['assign-row-2', 'assign-row-2-0']) {
        await shown(page, `${row}-date`).click();
        await waitShown(page, `${row}-date-picker-input`);
        await typeDate(shown(page, `${row}-date-picker-input`), '2027-04-09');
        await shown(page, `${row}-date-picker-button-1`).click();
        await shown(page, `${row}-date`).getByText('Apr 09,2027').waitFor();
      }
      await shown(page, 'assign-row-2-0-comment').click();
      await page.keyboard.type('Start with the quiz');
      await screenshot(page, 'training-assign');
      await shown(page, 'assign-done').click();
      await toastSays(page, 'Training assigned successfully');
      const [assign] = sent(service, 'SaveTrainingContentAssignmentList');
      // With the g flag, match returns the whole matches in order, so the comparison checks that
      // there are exactly two entries and that the direct reportee comes first. No match gives
      // null, which fails the comparison and prints the request.
      const ids = assign.body.xmlAssignment.match(/EmpId= '\d+'/g);
      assert(
        JSON.stringify(ids) ===
          JSON.stringify(["EmpId= '4105'", "EmpId= '4111'"]),
        `entries ${assign.text}`,
      );
      assert(
        assign.body.xmlAssignment.includes(
          "AssignToEmailId='callum.reid@corvane.example.com'",
        ),
        'the e-mail of the indirect reportee',
      );
      // The screen closes by itself after the assignment. It has to be gone before the card is
      // tapped again, or the next wait for the details could be met by the old screen.
      await waitFor(
        async () =>
          (await page
            .locator('[data-testid="training-details"]:visible')
            .count()) === 0,
        'the details screen to close',
      );
      await waitShown(page, 'learn-screen');

      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'training-details');
      await chooseSection(page, 3);
      await waitShown(page, 'training-history');
      // The wait is the check here: it throws if no visible name in the history contains the text.
      await page
        .locator('[data-testid$="-name"]:visible', { hasText: 'Callum' })
        .first()
        .waitFor();
      await screenshot(page, 'training-history');
    },
  },
  {
    name: 'a rating saved on an assigned training stays locked when its card is opened again',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await openLearn(page);
      await shown(page, 'learn-tab-AssignedToMe').click();
      await waitShown(page, 'learn-card-0');
      // The title is kept because the card may stand at another place when the list is shown
      // again; the second visit finds it by text and not by index.
      const title = await shown(page, 'learn-card-0-name').innerText();
      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'assigned-training-details');
      await screensLoaded(page);
      await chooseSection(page, 2);
      await waitShown(page, 'rating-dialog');
      // Counted from 0, this is the third star, which is why three full stars are expected after
      // reopening.
      await shown(page, 'rating-dialog-stars-2-press').click();
      await shown(page, 'rating-dialog-save').click();
      await toastSays(page, 'Rating successfully assigned');
      assert(
        sent(service, 'SaveTrainingContentRatingList').length === 1,
        'one rating sent',
      );
      await waitGone(page, 'rating-dialog');
      // Leaving for the Learn page and coming back shows that the rating outlives the details
      // screen, not just the dialog.
      await shown(page, 'custom-navigation-bar-back').click();
      await waitGone(page, 'assigned-training-details');
      await waitShown(page, 'learn-screen');

      // The same card again: its saved stars, locked, and no second save.
      const again = page
        .locator('[data-testid^="learn-card-"]:visible', { hasText: title })
        .first();
      await again.click();
      await waitShown(page, 'assigned-training-details');
      await chooseSection(page, 2);
      await waitShown(page, 'rating-dialog');
      assert(
        (await page
          .locator('[data-testid="rating-dialog-save"]:visible')
          .count()) === 0,
        'a saved rating offers no Save Rating',
      );
      // The end of a star's test id tells its state: -full marks a filled star and -press one that
      // can be tapped. A saved rating of three must show three of the first and, below, none of
      // the second.
      assert(
        (await page
          .locator(
            '[data-testid^="rating-dialog-stars-"][data-testid$="-full"]:visible',
          )
          .count()) === 3,
        'the three saved stars show',
      );
      assert(
        (await page
          .locator(
            '[data-testid^="rating-dialog-stars-"][data-testid$="-press"]:visible',
          )
          .count()) === 0,
        'the stars cannot be changed',
      );
      await screenshot(page, 'assigned-rating-locked');
      // Still the same single request as before the second visit, so opening the locked dialog
      // sent nothing.
      assert(
        sent(service, 'SaveTrainingContentRatingList').length === 1,
        'no second rating sent',
      );
    },
  },
  {
    name: 'an assigned training from Assigned to Me marked complete',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await openLearn(page);
      await shown(page, 'learn-tab-AssignedToMe').click();
      await waitShown(page, 'learn-card-0');
      await shown(page, 'learn-card-0').click();
      await waitShown(page, 'assigned-training-details');
      await screensLoaded(page);
      const name = await shown(page, 'assigned-person-name').innerText();
      assert(name.includes('Marcus'), `person ${name}`);
      await shown(page, 'training-section-name').click();
      await waitShown(page, 'training-sections');
      await shown(page, 'training-section-3').click();
      await waitShown(page, 'mark-complete-section');
      await shown(page, 'mark-complete-comment').click();
      await page.keyboard.type("Learnt the <basics> & what's next");
      await screenshot(page, 'assigned-mark-complete');
      // Taken before the tap. The catalogue has been loaded already, so only a count above this
      // one proves a reload.
      const loads = sent(service, 'GetTrainingData').length;
      await shown(page, 'mark-complete-button').click();
      await toastSays(page, 'Data submitted to server successfully');
      const [done] = sent(service, 'SaveLastReviewDateListForTrainingDev');
      // The four special characters of the comment are expected in different forms: < as the
      // single character U+04E3, > unchanged, & as &amp; and the apostrophe as &#39;. The odd
      // letter is deliberate in this check; an &lt; in its place would not match.
      assert(
        done.body.XmlAssignmentLastReviewDate.includes(
          "SelfComment='Learnt the \u04e3basics> &amp; what&#39;s next' MarkComplete='1'",
        ) && done.body.updatedBy === MARCUS.empId,
        `completion ${done.text}`,
      );
      // The Learn page reloads its catalogue on markComplete.
      await waitFor(
        async () => sent(service, 'GetTrainingData').length > loads,
        'the catalogue reload',
      );
      await waitFor(
        async () =>
          (await page
            .locator('[data-testid="assigned-training-details"]:visible')
            .count()) === 0,
        'the screen to close',
      );
      await waitShown(page, 'learn-screen');
    },
  },
];
