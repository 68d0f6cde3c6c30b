// The side drawer of HomePage after a sign-in: the header with the user's
// picture, name and designation (opening the own profile), the items that the
// user's menu configuration offers with their labels and pictures, Logout, and
// Refresh, which tells the screens to reload and closes the drawer.
//
// The menu configuration is the fixture service's reply with a few entries
// changed on the way, so one journey sees hidden, relabelled and custom-picture
// entries. The drawer is opened through the web build's test hook
// `window.__vantrelTest`, as the home screens' menu buttons change.
import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  reachHome,
  screensLoaded,
  shown,
  WAIT,
  waitDrawerClosed,
} from '../steps.mjs';

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  name: 'Marcus Hale',
};
const HENRIK = {
  email: 'henrik.aalto@halvard.example.org',
  password: 'Halvard#2024',
};
const START_TINT = 'rgb(252, 142, 25)';
const ORG_100_TINT = 'rgb(72, 194, 196)';

const busEvents = page =>
  page.evaluate(() => [...window.__vantrelTest.busEvents]);

/** Changes the menu configuration of every user-details reply. */
async function serveMenu(page, edit) {
  await page.route('**/vtlapi/api/mobile/GetUserDetails', async route => {
    const response = await route.fetch();
    const json = await response.json();
    const info = json?.UserDetailsResult?.UserInfo;
    if (info) info.V6MenuConfigurationJson = edit(info.V6MenuConfigurationJson);
    await route.fulfill({ response, json });
  });
}

async function openDrawer(page) {
  // The hook's action is lost while the drawer's code is still loading.
  await screensLoaded(page);
  await page.evaluate(() => window.__vantrelTest.openDrawer());
  await shown(page, 'drawer-refresh').waitFor({ timeout: WAIT });
  // Let the drawer finish sliding in before looking at it.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="drawer-content"]');
      return el !== null && Math.round(el.getBoundingClientRect().left) === 0;
    },
    null,
    { timeout: WAIT },
  );
}

/** The address a drawn picture shows, however the browser draws it. */
async function pictureAddress(page, testId) {
  return shown(page, testId).evaluate(el => {
    const img = el.querySelector('img');
    if (img) return img.getAttribute('src') ?? '';
    const inner = [el, ...el.querySelectorAll('*')]
      .map(node => window.getComputedStyle(node).backgroundImage)
      .find(value => value && value !== 'none');
    return inner ?? '';
  });
}

async function itemLabels(page) {
  return (
    await shown(page, 'drawer-items').locator('[role="button"]').allInnerTexts()
  ).map(t => t.trim());
}

async function labelColour(page, route) {
  return shown(page, `drawer-item-${route}`)
    .getByText(/./)
    .first()
    .evaluate(el => window.getComputedStyle(el).color);
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'the drawer shows the user and the items the menu configuration offers; Refresh reloads and closes it',
    async run({ page, pageErrors, baseUrl, service }) {
      const learnPicture = `${baseUrl}/Corvelle/Images/menu/learn-icon.svg`;
      await serveMenu(page, list =>
        list.map(entry => {
          if (entry.MenuLabelId === 2) return { ...entry, OnOffValue: false };
          if (entry.MenuLabelId === 3)
            return {
              ...entry,
              EnableValue: true,
              CustomLabelText: 'Coaching Circle',
            };
          if (entry.MenuLabelId === 4)
            return { ...entry, MenuIcon: learnPicture };
          return entry;
        }),
      );
      await reachHome(page, baseUrl, MARCUS);
      await openDrawer(page);
      await screenshot(page, 'drawer-open');

      const header = shown(page, 'drawer-header');
      assert(
        (await header.innerText()).includes(MARCUS.name),
        'the header names the user',
      );
      const person = service.state.org.person(
        service.state.org.login(MARCUS.email).EmpID,
      );
      assert(
        (await header.innerText()).includes(person.DesignationCode),
        `the header shows the designation ${person.DesignationCode}`,
      );
      const labels = await itemLabels(page);
      assert(
        JSON.stringify(labels) ===
          JSON.stringify(['Me', 'Coaching Circle', 'Learn', 'Logout']),
        `drawer items: ${JSON.stringify(labels)}`,
      );
      const learnSrc = await pictureAddress(page, 'drawer-item-picture-Learn');
      assert(
        learnSrc.includes(learnPicture),
        `Learn shows its configured picture, not ${learnSrc}`,
      );
      assert(
        (await shown(page, 'drawer-refresh').innerText()).trim() === 'Refresh',
        'the footer offers Refresh',
      );
      const requests = service.recorder.byMethod('GetUserDetails');
      assert(
        requests.length >= 1 &&
          Number(requests.at(-1).body.EmpId) === person.EmpID,
        'the user details were asked for the signed-in user',
      );

      const before = (await busEvents(page)).filter(
        e => e === 'refreshevent',
      ).length;
      await shown(page, 'drawer-refresh').click();
      await waitDrawerClosed(page);
      const after = (await busEvents(page)).filter(
        e => e === 'refreshevent',
      ).length;
      assert(after === before + 1, 'Refresh emitted "refreshevent" once');
      await screenshot(page, 'drawer-after-refresh');

      await openDrawer(page);
      await shown(page, 'drawer-item-My Team').click();
      await waitDrawerClosed(page);
      await shown(page, 'placeholder-My Team')
        .or(page.locator('[data-testid="my-team-screen"]:visible'))
        .first()
        .waitFor({ timeout: WAIT });

      await openDrawer(page);
      await shown(page, 'drawer-profile-picture').click();
      await page.waitForFunction(
        () => window.__vantrelTest.stack().at(-1) === 'UserProfile',
        null,
        {
          timeout: WAIT,
        },
      );
      assertNoPageErrors(pageErrors);
    },
  },
  {
    name: 'for member organisation 100 the Learn item reads Resources; after a restart the drawer takes its colours',
    async run({ page, pageErrors, baseUrl }) {
      await reachHome(page, baseUrl, HENRIK);
      await openDrawer(page);
      await screenshot(page, 'drawer-org-100');

      const labels = await itemLabels(page);
      assert(
        JSON.stringify(labels) ===
          JSON.stringify([
            'Me',
            'Notifications',
            'My People',
            'Resources',
            'Logout',
          ]),
        `drawer items: ${JSON.stringify(labels)}`,
      );
      // The stack was built before the sign-in themed the client.
      assert(
        (await labelColour(page, 'Me')) === START_TINT,
        `the active item keeps the tint the drawer was built with: ${await labelColour(
          page,
          'Me',
        )}`,
      );

      // A restart finds "userInfo", themes and rebuilds the stack first.
      await reachHome(page, baseUrl, HENRIK);
      await openDrawer(page);
      await screenshot(page, 'drawer-org-100-restarted');
      assert(
        (await labelColour(page, 'Me')) === ORG_100_TINT,
        `the active item takes organisation 100's tint: ${await labelColour(
          page,
          'Me',
        )}`,
      );
      assertNoPageErrors(pageErrors);
    },
  },
];
