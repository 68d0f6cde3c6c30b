// The training content player: an eLearning course whose page asks to be
// closed takes the details screen with it, a document training shows its PDF,
// which the fixture serves, and a course assigned to the user, opened from the
// Act list, plays its personal launch address and is marked complete.
import { assert, screenshot } from '../harness.mjs';
import {
  closeSurveys,
  openLearn,
  reachHome,
  screensLoaded,
  sent,
  shown,
  toastSays,
  waitFor,
  waitGone,
  waitShown,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};

/**
 * Finds plain page and file loads by their exact path. The query is kept apart from the path, so
 * callers look at r.query to tell two loads of the same page from each other.
 */
const pageRequests = (service, path) =>
  service.recorder.all().filter(r => r.verb === 'GET' && r.path === path);

async function reachLearn(page, baseUrl) {
  await reachHome(page, baseUrl, MARCUS);
  await openLearn(page);
}

/** Learn's Full Catalog, then the card of `name`: its details screen. */
async function openFromFullCatalog(page, name) {
  // The prefix matches the sheet itself as well as its options, and the sheet contains the text
  // too. Outer elements come first in document order, so last() lands on the option where first()
  // would take the sheet.
  await shown(page, 'learn-tab-More').click();
  await waitShown(page, 'learn-more-sheet');
  await page
    .locator('[data-testid^="learn-more-sheet"]:visible', {
      hasText: 'Full Catalog',
    })
    .last()
    .click();
  await page
    .locator('[data-testid^="learn-card-"]:visible', { hasText: name })
    .first()
    .click();
  await waitShown(page, 'training-details');
}

/** Back from a training's details to the Learn page. */
async function backToLearn(page) {
  await shown(page, 'navigation-bar-back').click();
  await waitFor(detailsGone(page), 'the details screen to close');
  await waitShown(page, 'learn-screen');
}

/**
 * Returns a function and not a result, so that waitFor can ask again on each try. It may stand
 * below backToLearn because it is read only when a case runs.
 */
const detailsGone = page => async () =>
  (await page.locator('[data-testid="training-details"]:visible').count()) ===
  0;

/**
 * The section name stands for the whole header. Callers that expect it hidden poll isVisible(),
 * which answers at once and does not wait.
 */
const banner = page => shown(page, 'training-section-name');

export const cases = [
  {
    name: 'a Video, a Link and a Flip-Chart training each play their content',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachLearn(page, baseUrl);

      // The video the fixture makes plays in the browser's player; its load
      // start hides the header, which comes back when it has played.
      await openFromFullCatalog(page, 'Warehouse Safety Essentials');
      await waitShown(page, 'review-video');
      // A locator is looked up afresh on each use, so this one stays valid while the header comes
      // and goes around the video.
      const video = page.locator('[data-testid="review-video-video"]:visible');
      await waitFor(
        async () => !(await banner(page).isVisible()),
        'the header to give way to the video',
      );
      // A readyState of 2 or more means that the frame at the current position is available. The
      // duration is NaN until the metadata arrives, and NaN > 1 is false, so the wait also covers
      // that.
      await waitFor(
        () => video.evaluate(v => v.readyState >= 2 && v.duration > 1),
        'the video loaded',
      );
      await screenshot(page, 'training-player-video');
      // The clip may be over before this is first asked, so having ended counts as having played.
      await waitFor(
        () => video.evaluate(v => v.ended || v.currentTime > 0),
        'the video playing',
      );
      if (!(await video.evaluate(v => v.ended))) {
        await waitFor(() => video.evaluate(v => v.ended), 'the video ended');
      }
      await waitShown(page, 'training-section-name');
      // The player's own full-screen button hides the header; the same
      // button in full screen leaves it and shows the header again.
      const fullScreenButton = async () => {
        // The box is measured on each call because the video has another size in full screen.
        // Moving over the picture first brings up the player's controls. The click is placed from
        // the lower right corner: a box of 400 by 300 at (0, 0) gives (328, 252). A player that
        // puts its button elsewhere needs other offsets.
        const box = await video.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.click(box.x + box.width - 72, box.y + box.height - 48);
      };
      await fullScreenButton();
      await waitFor(
        () => page.evaluate(() => document.fullscreenElement !== null),
        'the video in full screen',
      );
      await waitFor(
        async () => !(await banner(page).isVisible()),
        'the header hidden in full screen',
      );
      // The document already reports full screen here, but the layout may still be settling, and
      // the next click is worked out from the measured box.
      await page.waitForTimeout(500);
      await fullScreenButton();
      await waitFor(
        () => page.evaluate(() => document.fullscreenElement === null),
        'full screen left',
      );
      await waitShown(page, 'training-section-name');
      const path = '/Corvelle/Documents/warehouse-safety-essentials.mp4';
      // Browsers often fetch media in ranges, which are answered with 206, so both that and a full
      // 200 count as served.
      assert(
        service.recorder
          .all()
          .some(r => r.path === path && [200, 206].includes(r.status)),
        'the video was served',
      );
      await backToLearn(page);

      // A Link training shows its page.
      await openFromFullCatalog(page, 'Customer Service Standards');
      // The training's page sits in an iframe, which ordinary page locators do not look into. The
      // first wait inside gets 15 seconds, as it includes loading the page.
      const link = page.frameLocator(
        '[data-testid="review-web"]:visible iframe',
      );
      await link
        .locator('#points')
        .getByText('confirm the delivery address', { exact: false })
        .waitFor({ timeout: 15000 });
      await screenshot(page, 'training-player-link');
      await backToLearn(page);

      // A Flip-Chart's cards turn one at a time.
      await openFromFullCatalog(page, 'Coaching Conversations Toolkit');
      const chart = page.frameLocator(
        '[data-testid="review-web"]:visible iframe',
      );
      await chart
        .locator('#card')
        .getByText('What went well this week?')
        .waitFor({ timeout: 15000 });
      await chart.locator('#next').click();
      // The counter and the text are both awaited, since the counter alone could move while the
      // card stayed the same.
      await chart.locator('#position').getByText('Card 2 of 4').waitFor();
      await chart
        .locator('#card')
        .getByText('Where did you get stuck', { exact: false })
        .waitFor();
      await screenshot(page, 'training-player-flip-chart');
    },
  },
  {
    name: 'an eLearning course that closes itself at its end',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachLearn(page, baseUrl);
      await page
        .locator('[data-testid^="learn-card-"]:visible', {
          hasText: 'Defensive Driving Refresher',
        })
        .first()
        .click();
      await waitShown(page, 'training-details');
      await waitShown(page, 'training-review');
      const frame = page.frameLocator(
        '[data-testid="review-web"]:visible iframe',
      );
      await frame
        .locator('#title')
        .getByText('Defensive Driving Refresher')
        .waitFor({ timeout: 15000 });
      // The catalogue link, with the server's domain put in.
      const [content] = pageRequests(
        service,
        '/Corvelle/CorvelleV3/Learning/Launch.aspx',
      );
      // The first load of the launch page must be the catalogue's, told by its course code. If
      // there was none, the optional chaining lets the assertion fail with its message and not
      // with a TypeError.
      assert(content?.query.course === 'DDR-101', `course ${content?.text}`);
      // Assigned to Marcus: the player switches to his launch address.
      const [invite] = sent(service, 'GenerateTrainingInvitationUrl');
      // If no invitation was sent, the first comparison is 'undefined' against '4102' and && stops
      // there, so invite.body is never read on undefined.
      assert(
        String(invite?.body.assigneeId) === String(MARCUS.empId) &&
          Number(invite.body.assignmentId) > 0,
        `invitation ${invite?.text}`,
      );
      await frame.locator('#mode').getByText('Personal launch').waitFor();
      // The same page is loaded a second time, now with the assignment in its query. Query values
      // are strings, so the id is converted before comparing. The wait for the mode text comes
      // first because by then the load has been made.
      assert(
        pageRequests(service, '/Corvelle/CorvelleV3/Learning/Launch.aspx').some(
          r => r.query.assignmentId === String(invite.body.assignmentId),
        ),
        'the launch address was loaded',
      );
      await frame.locator('#start').click();
      await frame.locator('#step').getByText('Lesson 2 of 2').waitFor();
      await screenshot(page, 'training-player-course');
      // The last tap is inside the course's own page. No control of the app is touched, so the
      // closing of the details screen must come from the course.
      await frame.locator('#finish').click();
      await waitFor(detailsGone(page), 'the details screen to close');
      await waitShown(page, 'learn-screen');
      await screenshot(page, 'training-player-closed');
    },
  },
  {
    name: 'a document training shows its PDF',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachLearn(page, baseUrl);
      await openFromFullCatalog(page, 'Fleet Policy Handbook');
      await waitShown(page, 'review-pdf');
      const path = '/Corvelle/Documents/fleet-policy-handbook.pdf';
      // The viewer can be on screen before its file has been fetched, so the recorder is polled
      // until a successful load appears.
      await waitFor(
        async () => pageRequests(service, path).some(r => r.status === 200),
        'the PDF request',
      );
      // Checked after the PDF has been served, so a launch address asked for while the content
      // opened would already be recorded.
      assert(
        sent(service, 'GenerateTrainingInvitationUrl').length === 0,
        'a document asks for no launch address',
      );
      // The PDF's load ends the details screen's overlay.
      await page
        .getByTestId('progress-overlay')
        .waitFor({ state: 'hidden', timeout: 5000 });
      await screenshot(page, 'training-player-pdf');
    },
  },
  {
    name: 'an assigned course opened from the Act list, played and marked complete',
    async run({ page, baseUrl, service }) {
      service.recorder.clear();
      await reachHome(page, baseUrl, MARCUS);
      await closeSurveys(page);
      await screensLoaded(page);
      await shown(page, 'me-tab-More').click();
      await waitShown(page, 'me-more-sheet');
      // The exact match keeps longer entries that merely contain the word from being picked.
      await shown(page, 'me-more-sheet')
        .getByText('Training', { exact: true })
        .click();
      await waitGone(page, 'me-more-sheet');
      // The number in the test id is the assignment's. The same 40001 must come back in the
      // invitation and in the completion below.
      await shown(page, 'act-item-eLearning-40001').click();
      await waitShown(page, 'assigned-training-details');
      await waitShown(page, 'training-review');
      const frame = page.frameLocator(
        '[data-testid="review-web"]:visible iframe',
      );
      await frame.locator('#mode').getByText('Personal launch').waitFor();
      const [invite] = sent(service, 'GenerateTrainingInvitationUrl');
      assert(
        String(invite?.body.assignmentId) === '40001' &&
          String(invite.body.assigneeId) === String(MARCUS.empId),
        `invitation ${invite?.text}`,
      );
      await screenshot(page, 'training-player-act');

      await shown(page, 'training-section-name').click();
      await waitShown(page, 'training-sections');
      await shown(page, 'training-section-3').click();
      await waitShown(page, 'mark-complete-section');
      await shown(page, 'mark-complete-comment').click();
      await page.keyboard.type('Done before the renewal');
      // The list has been loaded once to show the item, so the reload is proved by a count that
      // grows beyond this one.
      const loads = sent(service, 'GetLearningPathForIPad').length;
      await shown(page, 'mark-complete-button').click();
      await toastSays(page, 'Data submitted to server successfully');
      const [done] = sent(service, 'SaveLastReviewDateListForTrainingDev');
      // The assignment and the comment are looked for separately, so attributes between them do
      // not matter. The comment and MarkComplete must stand side by side.
      assert(
        /AssignmentId='40001'/.test(done.body.XmlAssignmentLastReviewDate) &&
          done.body.XmlAssignmentLastReviewDate.includes(
            "SelfComment='Done before the renewal' MarkComplete='1'",
          ),
        `completion ${done.text}`,
      );
      // Back on the Act list, which reloads on markComplete.
      await waitFor(
        async () => sent(service, 'GetLearningPathForIPad').length > loads,
        'the Act list reload',
      );
      await waitGone(page, 'assigned-training-details');
      await waitShown(page, 'act-screen');
      await screenshot(page, 'training-player-act-done');
    },
  },
];
