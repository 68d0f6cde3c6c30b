// Quick feedback from the member menu: give, request and solicit as a
// manager, the history page, the recipient's reply in the conversation, the
// provider's close, and a close the service finds done already. Each step
// checks what the user sees and what the fixture service received.
import { assert, openPage, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  closeSurveys,
  reachHome,
  sent,
  shown,
  stackNames,
  toastSays,
  typeInto,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitShown,
} from '../steps.mjs';

/**
 * The manager who gives the feedback. The id is a number because the saves' commentedBy and
 * managerId are compared with it by strict equality; inside the XML text it appears as '4102'.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
/**
 * The team member the menu is opened for. She is the recipient when feedback is given, the
 * provider when it is requested, and the subject when it is solicited.
 */
const AISHA = {
  email: 'aisha.rahman@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4103,
};
/**
 * The colleague who is asked in the solicit step; his id has to come back as managerId of that
 * save.
 */
const KENJI = 4107;
const SAVE = 'SaveQuickFeedbackComments';
/**
 * Holds an ampersand, an apostrophe and angle brackets, the characters that could break the
 * single-quoted XML attribute the comment travels in.
 */
const COMMENT = "Tom & Jerry's <b>work</b>";
/**
 * COMMENT as the save must carry it: the ampersand and the apostrophe become entities, each
 * opening angle bracket becomes the letter U+04E3, and closing brackets stay as they are. The
 * service must turn this back into COMMENT, which the first case checks in its state.
 */
const ESCAPED = 'Tom &amp; Jerry&#39;s \u04e3b>work\u04e3/b>';

/**
 * Surveys are closed last, once the tab bar shows, so that the steps after it start from an
 * uncovered home screen.
 */
async function signIn(page, baseUrl, user) {
  await reachHome(page, baseUrl, user);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
}

/**
 * Waits for the drawer to close before looking for the screen, so the next click lands on the team
 * list and not on the moving drawer.
 */
async function openMyTeam(page) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-item-My Team');
  await shown(page, 'drawer-item-My Team').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'my-team-screen');
}

async function waitStack(page, names) {
  // Compares the whole stack, so an extra page on top fails as much as a missing one. If no stack
  // can be read yet, the optional call gives undefined, which equals no joined list, and the
  // polling goes on.
  await waitFor(
    async () => (await stackNames(page))?.join() === names.join(),
    `the stack ${names.join(', ')}`,
  );
}

/** Opens the member's menu and the entry of the menu id. */
async function menuEntry(page, empId, menuId) {
  // The ids used here are 1 to give, 13 to request, 10 to solicit and 11 for the history. The row
  // must be on show already, so My Team has to be open.
  await shown(page, `member-row-${empId}`).click();
  await waitShown(page, 'member-menu');
  // Being visible is not enough while the menu fades in: the entry is clicked only at full
  // opacity. Computed styles are strings, hence '1', and one fully opaque menu among those in the
  // document is enough.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="member-menu"]')].some(
        el => window.getComputedStyle(el).opacity === '1',
      ),
    null,
    { timeout: WAIT },
  );
  await shown(page, `member-menu-${menuId}`).click();
}

/**
 * Throws when nothing has been saved, so call it only after waitSaves or after a toast that
 * confirms the save.
 */
const lastSave = service => sent(service, SAVE).at(-1).body;

/**
 * The count is the total since the case began, not the number of new saves: the first case passes
 * 1, 2 and then 3 for its three sends.
 */
async function waitSaves(service, count) {
  await waitFor(
    async () => sent(service, SAVE).length >= count,
    `${count} saves`,
  );
}

async function barTitle(page) {
  return (await shown(page, 'custom-navigation-bar-title').innerText()).trim();
}

/** Finds the item on the Me tab's Feedback list and opens its conversation. */
async function openConversation(page, itemId) {
  await shown(page, 'me-tab-Feedback').click();
  // The hyphen before the id keeps a longer id with the same ending out: for item 7, a test id
  // ending in -17 does not match. The prefix limits the match to list rows.
  const row = page
    .locator(`[data-testid$="-${itemId}"][data-testid^="act-item-"]:visible`)
    .first();
  // A missing row still fails the case, since the error is thrown again; the screenshot taken
  // first shows what the list held instead.
  await row.waitFor({ timeout: WAIT }).catch(async error => {
    await screenshot(page, `quick-feedback-no-row-${itemId}`);
    throw error;
  });
  await row.locator('[data-testid$="-name"]').first().click();
  await waitShown(page, 'quick-feedback-details');
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'a manager gives, requests and solicits feedback from the member menu, and sees the history page',
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await signIn(page, baseUrl, MARCUS);
      await openMyTeam(page);

      // Give: blank first, then the comment with markup characters.
      await menuEntry(page, AISHA.empId, 1);
      await waitShown(page, 'assign-quick-feedback');
      assert(
        (await barTitle(page)) === 'Provide Quick Feedback',
        `title ${await barTitle(page)}`,
      );
      const banner = await shown(page, 'member-banner-name').innerText();
      assert(banner.trim() === 'Aisha Rahman', `banner ${banner}`);
      // Spaces only, so a check for an empty string alone would let this through.
      await typeInto(shown(page, 'quick-feedback-comments'), '   ');
      await shown(page, 'quick-feedback-send').click();
      await toastSays(page, 'Please enter comments');
      // Counted after the toast, when the send has been dealt with; counted earlier, zero would
      // prove nothing.
      assert(sent(service, SAVE).length === 0, 'a blank comment was sent');
      await typeInto(shown(page, 'quick-feedback-comments'), COMMENT);
      // The click turns replies off, which the save below shows as AllowComments='false'. The
      // request further down has no such box and sends 'true'.
      await shown(page, 'quick-feedback-allow-comments').click();
      await screenshot(page, 'quick-feedback-give');
      await shown(page, 'quick-feedback-send').click();
      await waitSaves(service, 1);
      const give = lastSave(service);
      // Comparing the serialised keys fixes their order as well and rules out extra fields.
      assert(
        JSON.stringify(Object.keys(give)) ===
          '["xmlQuickFeedback","commentedBy","managerId"]',
        `keys ${Object.keys(give)}`,
      );
      // Compared in full, uneven spaces included. The markup around the comment is entity-encoded
      // as a whole, while the comment inside has its own escaping. RepId is the member who
      // receives the feedback.
      assert(
        give.xmlQuickFeedback ===
          `&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4103' Comments='${ESCAPED}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='false' IsSolicited = '0' ForRepEyes = 'true' IsPrivate = 'false' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
        `give ${give.xmlQuickFeedback}`,
      );
      // For given feedback the manager is both the writer and the provider, so the two ids are
      // equal.
      assert(
        give.commentedBy === MARCUS.empId && give.managerId === MARCUS.empId,
        `give ids ${give.commentedBy} ${give.managerId}`,
      );
      await toastSays(page, 'Message Sent Successfully');
      // The composer must be gone before the next menu is opened. My Team is a tab inside
      // HomePage, so its rows can be clicked again without another trip through the drawer.
      await waitStack(page, ['HomePage']);
      const given = service.state.feedback.at(-1);
      assert(given.Comments[0].Comments === COMMENT, 'kept intact');

      // Request: no check box; the member is the provider.
      await menuEntry(page, AISHA.empId, 13);
      await waitShown(page, 'assign-quick-feedback');
      // A count does not wait, so this means something only because the composer was seen first.
      assert(
        (await shown(page, 'quick-feedback-allow-comments').count()) === 0,
        'a request shows the check box',
      );
      await typeInto(
        shown(page, 'quick-feedback-comments'),
        'How did my planning review go?',
      );
      await shown(page, 'quick-feedback-send').click();
      await waitSaves(service, 2);
      const request = lastSave(service);
      // The roles turn round compared with giving: RepId is now the manager, who will receive the
      // feedback, and managerId is the member, who is asked to provide it.
      assert(
        request.xmlQuickFeedback.includes(
          "RepId='4102' Comments='How did my planning review go?'",
        ) &&
          request.xmlQuickFeedback.includes(
            "AllowComments='true' IsSolicited = '0' ForRepEyes = 'true' IsPrivate = 'false'",
          ) &&
          request.managerId === AISHA.empId,
        `request ${JSON.stringify(request)}`,
      );
      await toastSays(page, 'Message Sent Successfully');
      await waitStack(page, ['HomePage']);

      // Solicit: find a colleague, then ask about the member.
      await menuEntry(page, AISHA.empId, 10);
      await waitShown(page, 'solicited-feedback');
      // Sent with nobody chosen, to see the refusal. The later wait for exactly the third save
      // relies on this one sending nothing.
      await shown(page, 'solicited-send').click();
      await toastSays(page, 'There is no individual employee selected');
      await typeInto(shown(page, 'solicited-search'), 'ken');
      await waitFor(
        async () =>
          sent(service, 'GetEmployeeListForProvideFeedback').length > 0,
        'the people search',
      );
      const candidate = shown(page, 'solicited-candidates').getByText(
        'Kenji Watanabe',
      );
      await candidate.waitFor({ timeout: WAIT });
      await screenshot(page, 'quick-feedback-solicit-search');
      await candidate.click();
      // Picking a candidate replaces the typed 'ken' with the full name in the search field.
      const chosen = await shown(page, 'solicited-search').inputValue();
      assert(chosen === 'Kenji Watanabe', `chosen ${chosen}`);
      await typeInto(
        shown(page, 'solicited-comments'),
        "How did Aisha's depot handover go?",
      );
      // Clicked before sending; the save then carries ForRepEyes = 'false', where the give and the
      // request carried 'true'.
      await shown(page, 'solicited-eyes-only').click();
      await screenshot(page, 'quick-feedback-solicit');
      await shown(page, 'solicited-send').click();
      await waitSaves(service, 3);
      const solicit = lastSave(service);
      // Three people take part: RepId 4103 is the one asked about, managerId 4107 the one who is
      // asked, and commentedBy 4102 the one asking. IsPrivate is '0' here, not 'false' as in the
      // other two saves.
      assert(
        solicit.xmlQuickFeedback ===
          "&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4103' Comments='How did Aisha&#39;s depot handover go?' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='true' IsSolicited = '1' ForRepEyes = 'false' IsPrivate = '0' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;" &&
          solicit.managerId === KENJI &&
          solicit.commentedBy === MARCUS.empId,
        `solicit ${JSON.stringify(solicit)}`,
      );
      await toastSays(page, 'Message Sent Successfully');
      await waitStack(page, ['HomePage']);

      // History: the service's page of the member, under the header.
      await menuEntry(page, AISHA.empId, 11);
      await waitShown(page, 'quick-feedback-history');
      const frame = shown(page, 'quick-feedback-history-web-view').locator(
        'iframe',
      );
      await frame.waitFor({ timeout: WAIT });
      const address = await frame.getAttribute('src');
      // Host name and port without the scheme; the expected address below puts https in front
      // whatever scheme baseUrl has.
      const origin = new URL(baseUrl).host;
      assert(
        address ===
          `https://${origin}/Corvelle/CorvelleV3/popups/DashboardPopUpPage.aspx?cv_source=1&value=feedbackhistory&module=connect&SelRepId=4103&EmpId=4102&MemberOrgId=42&culture=en`,
        `history address ${address}`,
      );
      // The src attribute alone does not show that anything loaded, so this looks for text inside
      // the frame.
      await page
        .frameLocator('[data-testid="quick-feedback-history-web-view"] iframe')
        .locator('#page')
        .getByText('DashboardPopUpPage.aspx', { exact: false })
        .waitFor({ timeout: WAIT });
      await screenshot(page, 'quick-feedback-history');
      // The page's own Close posts a message that this screen does not take.
      await page
        .frameLocator('[data-testid="quick-feedback-history-web-view"] iframe')
        .locator('#close')
        .click();
      // The stack is already the expected one, so without this pause the check would pass before a
      // wrong close had time to happen.
      await page.waitForTimeout(500);
      await waitStack(page, ['HomePage', 'QuickFeedbackHistory']);
      await shown(page, 'custom-navigation-bar-back').click();
      await waitStack(page, ['HomePage']);

      assertNoPageErrors(pageErrors);
      assert(blocked.length === 0, `blocked: ${blocked.join(', ')}`);
    },
  },
  {
    name: 'the recipient replies in the conversation, the provider closes it, and a close done elsewhere shows "Feedback was already closed"',
    async run({ page, context, pageErrors, blocked, baseUrl, service }) {
      await signIn(page, baseUrl, MARCUS);
      await openMyTeam(page);
      await menuEntry(page, AISHA.empId, 1);
      await waitShown(page, 'assign-quick-feedback');
      await typeInto(shown(page, 'quick-feedback-comments'), COMMENT);
      await shown(page, 'quick-feedback-send').click();
      await toastSays(page, 'Message Sent Successfully');
      await waitStack(page, ['HomePage']);
      // Kept as a reference into the service's state: its id finds the row on each device, and
      // IsCompleted is read from this same object after the close.
      const item = service.state.feedback.at(-1);

      // The recipient, on a device of her own.
      const other = await openPage(context.browser());
      try {
        const aisha = other.page;
        await signIn(aisha, baseUrl, AISHA);
        await openConversation(aisha, item.ItemId);
        // The markup characters must show as plain text, not as bold type or as leftover escapes.
        assert(
          (await shown(aisha, 'qf-comment-0-other-text').innerText()).trim() ===
            COMMENT,
          'the comment reads as typed',
        );
        assert(
          (await shown(aisha, 'qf-close').count()) === 0,
          'the recipient is offered Close',
        );
        await typeInto(shown(aisha, 'qf-reply-input'), 'Thanks, Marcus!');
        await shown(aisha, 'qf-reply-send').click();
        await toastSays(aisha, 'Message Sent Successfully');
        // Comments are numbered from 0 and marked by who is looking: this reply is comment 1 'own'
        // here and comment 1 'other' on the manager's page later.
        await shown(aisha, 'qf-comment-1-own-text')
          .getByText('Thanks, Marcus!')
          .waitFor({ timeout: WAIT });
        const reply = lastSave(service);
        // A pattern, because the feedback id and the creation time differ from run to run. The
        // reply is addressed to the manager through RepId, and managerId stays the provider, while
        // commentedBy is the recipient who writes.
        assert(
          /^&lt;ROOT&gt;&lt;Collection FeedbackId='\d+' RepId='4102' Comments='Thanks, Marcus!' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='\d+-\d+-\d+ \d+:\d+:\d+' AllowComments='0' &gt;&lt;\/Collection&gt;&lt;\/ROOT&gt;$/.test(
            reply.xmlQuickFeedback,
          ) &&
            reply.commentedBy === AISHA.empId &&
            reply.managerId === MARCUS.empId,
          `reply ${JSON.stringify(reply)}`,
        );
        await screenshot(aisha, 'quick-feedback-reply');
        assertNoPageErrors(other.pageErrors);
      } finally {
        await other.context.close();
      }

      // The provider sees the reply, opens the conversation on two devices
      // and closes it on one.
      await shown(page, 'navigation-bar-menu').click();
      await shown(page, 'drawer-item-Me').click();
      await waitDrawerClosed(page);
      await openConversation(page, item.ItemId);
      await shown(page, 'qf-comment-1-other-text')
        .getByText('Thanks, Marcus!')
        .waitFor({ timeout: WAIT });
      const roles = await shown(page, 'qf-participants').innerText();
      assert(
        roles.includes('From') && roles.includes('To'),
        `participants ${roles}`,
      );
      await screenshot(page, 'quick-feedback-conversation');

      // The same manager on another device. The first page keeps its conversation open meanwhile,
      // so that its view is out of date when it tries to close later.
      const second = await openPage(context.browser());
      try {
        const tablet = second.page;
        await signIn(tablet, baseUrl, MARCUS);
        await openConversation(tablet, item.ItemId);
        await shown(tablet, 'qf-close').click();
        await waitShown(tablet, 'alert-dialog');
        const question = await shown(tablet, 'alert-dialog').innerText();
        assert(
          question.includes(
            'Are you sure you want to end this conversation permanently?',
          ),
          `question ${question}`,
        );
        await shown(tablet, 'alert-dialog')
          .getByText('No', { exact: true })
          .click();
        // The give and the reply have been saved by now, so the check compares with the count so
        // far and not with zero.
        const before = sent(service, SAVE).length;
        await tablet.waitForTimeout(300);
        assert(sent(service, SAVE).length === before, '"No" sent a close');
        await shown(tablet, 'qf-close').click();
        await shown(tablet, 'alert-dialog')
          .getByText('Yes', { exact: true })
          .click();
        await toastSays(tablet, 'Report closed successfully');
        const closing = lastSave(service);
        // A close goes through the same save call, as an empty comment with IsClose='1'.
        assert(
          closing.xmlQuickFeedback.includes(
            "Comments='' FeedbackType='F' IsClose='1'",
          ) &&
            closing.xmlQuickFeedback.includes(
              "AllowComments='0' IsSolicited ='false' ForRepEyes = 'true' &gt;",
            ),
          `close ${closing.xmlQuickFeedback}`,
        );
        await waitStack(tablet, ['HomePage']);
        assertNoPageErrors(second.pageErrors);
      } finally {
        await second.context.close();
      }
      assert(item.IsCompleted === true, 'the item stayed open');

      // The first device still offers Close; the service says it is done.
      await shown(page, 'qf-close').click();
      await shown(page, 'alert-dialog')
        .getByText('Yes', { exact: true })
        .click();
      await toastSays(page, 'Feedback was already closed');
      // The refused close still ends the conversation on this device: the reply bar goes away, but
      // the page stays.
      await shown(page, 'qf-reply-bar').waitFor({
        state: 'hidden',
        timeout: WAIT,
      });
      await screenshot(page, 'quick-feedback-already-closed');
      // A successful close returned to HomePage; this pause leaves time for such a return, so the
      // stack check can show that none follows here.
      await page.waitForTimeout(2300);
      await waitStack(page, ['HomePage', 'QuickFeedbackDetails']);

      assertNoPageErrors(pageErrors);
      assert(blocked.length === 0, `blocked: ${blocked.join(', ')}`);
    },
  },
  {
    name: "the Act list's Feedback bar opens the composer for the member picked",
    async run({ page, pageErrors, blocked, baseUrl, service }) {
      await signIn(page, baseUrl, MARCUS);
      await shown(page, 'me-tab-Feedback').click();
      // Read before the click, because it is used twice: as the title the composer must show, and
      // to tell whether the bar gives or requests.
      const label = (
        await shown(page, 'act-feedback-bar-label').innerText()
      ).trim();
      await shown(page, 'act-feedback-bar').click();
      await waitShown(page, 'team-list');
      const first = page
        .locator('[data-testid^="team-list-row-"]:visible')
        .first();
      await first.waitFor({ timeout: WAIT });
      // The id is cut from the test id, so 'team-list-row-4103' gives 4103, as a number for the
      // strict comparison with managerId.
      const picked = Number(
        (await first.getAttribute('data-testid')).slice(
          'team-list-row-'.length,
        ),
      );
      const pickedName = (await first.innerText()).split('\n')[0].trim();
      await screenshot(page, 'quick-feedback-picker');
      await first.click();
      const done = shown(page, 'team-list-done');
      // Asked once, without waiting: Done is clicked only if the picker still shows it after the
      // pick.
      if (await done.isVisible()) await done.click();
      await waitShown(page, 'assign-quick-feedback');
      assert((await barTitle(page)) === label, `title ${await barTitle(page)}`);
      const name = (await shown(page, 'member-banner-name').innerText()).trim();
      assert(name === pickedName, `banner ${name}, picked ${pickedName}`);
      // Its dialog keeps the focus until it has slid away.
      await waitFor(
        () =>
          page.evaluate(
            () => document.querySelectorAll('[aria-modal="true"]').length === 0,
          ),
        'the picker dialog gone',
      );
      await screenshot(page, 'quick-feedback-bar-composer');
      await typeInto(shown(page, 'quick-feedback-comments'), 'From the bar');
      await shown(page, 'quick-feedback-send').click();
      await waitSaves(service, 1);
      const body = lastSave(service);
      // The label decides which way the ids go. With 4103 picked, a request expects RepId 4102 and
      // managerId 4103; giving expects RepId 4103 and managerId 4102.
      const request = label === 'Request Quick Feedback';
      assert(
        body.xmlQuickFeedback.includes(
          `RepId='${request ? MARCUS.empId : picked}' Comments='From the bar'`,
        ) && body.managerId === (request ? picked : MARCUS.empId),
        `bar save ${JSON.stringify(body)}`,
      );
      await toastSays(page, 'Message Sent Successfully');
      await waitStack(page, ['HomePage']);
      assertNoPageErrors(pageErrors);
      assert(blocked.length === 0, `blocked: ${blocked.join(', ')}`);
    },
  },
];
