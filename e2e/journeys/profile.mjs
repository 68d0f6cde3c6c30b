// The own profile from the drawer: adding two skills, a new picture through
// the file input, the password change with each rule refused once and then
// signing in with the new password; a reportee's profile, whose biography's
// script and script link do nothing, and endorsing one of the reportee's skills.
import zlib from 'node:zlib';

import { assert, screenshot } from '../harness.mjs';
import {
  assertNoPageErrors,
  captureLog,
  closeSurveys,
  reachHome,
  sent,
  shown,
  signInWithPassword,
  stackNames,
  toastSays,
  typeInto,
  WAIT,
  waitDrawerClosed,
  waitFor,
  waitShown,
} from '../steps.mjs';

/**
 * The first case changes this password on the service, while the second signs in with the value
 * here, so the second needs a service that still has the original one.
 */
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
  empId: 4102,
};
/**
 * Meets each rule tried below: 14 characters, within the limits of 8 and 16, with lower case,
 * upper case and a digit. Three of the refused values are this one with a single property taken
 * away.
 */
const NEW_PASSWORD = 'Harbour7Lights';

const bodies = (service, method) => sent(service, method).map(r => r.body);

/** A plain PNG of the given size, for the file input. */
function png(width, height) {
  // Builds one PNG chunk: a 4-byte length, a 4-byte type, the data and a 4-byte checksum, which
  // makes 12 bytes around the data. The length counts the data only.
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'latin1');
    data.copy(out, 8);
    // The checksum covers type and data but not the length. For the 13-byte header chunk it runs
    // over bytes 4 to 20 and is written at 21.
    out.writeUInt32BE(
      zlib.crc32(out.subarray(4, 8 + data.length)),
      8 + data.length,
    );
    return out;
  };
  // The last three bytes stay zero, which PNG reads as the standard compression and filter methods
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each row has one leading byte for its filter type, left at 0 for none, and then three bytes
  // per pixel. At 400 by 300 that is 1201 bytes a row and 360300 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The remainders keep each value within a byte: red runs from 40 to 239 and blue from 160 to
      // 249, giving a gradient instead of one flat colour.
      rows[at + 1 + x * 3] = 40 + (x % 200);
      rows[at + 2 + x * 3] = 90;
      rows[at + 3 + x * 3] = 160 + (y % 90);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a JPEG, from its first start-of-frame marker. */
function jpegSize(bytes) {
  // Starts after the two-byte start-of-image marker and then walks from segment to segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers hold the frame size. After the marker come two bytes of length and one of
    // precision, so the height sits at offset 5 and the width at 7, height first.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return {
        height: bytes.readUInt16BE(at + 5),
        width: bytes.readUInt16BE(at + 7),
      };
    }
    // The stored length includes its own two bytes but not the two of the marker. A segment at 2
    // with length 16 therefore leads to the next one at 20.
    at += 2 + length;
  }
  // No frame marker was found; the caller reads the result with optional access, so its assertion
  // fails with a message instead of throwing here.
  return null;
}

/**
 * Counts elements whose id ends in a number, so "profile-skill-1" counts and
 * "profile-skill-1-count" does not. Elements without a layout box are left out. The callback runs
 * in the page and cannot see this scope, so the prefix is handed over as an argument.
 */
const rowCount = (page, prefix) =>
  page.evaluate(
    p =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter(
        el =>
          /-\d+$/.test(el.getAttribute('data-testid')) &&
          el.getClientRects().length > 0,
      ).length,
    prefix,
  );

async function openOwnProfile(page) {
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-profile-picture');
  await shown(page, 'drawer-profile-picture').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'user-profile-screen');
}

/**
 * More than one screen's back control may match, so the last in document order is taken.
 */
async function back(page) {
  await page.locator('[data-testid$="-bar-back"]:visible').last().click();
}

async function ownProfile({ page, pageErrors, baseUrl, service }) {
  // Capturing starts before the first navigation, so the search for passwords at the end also
  // covers the first sign-in.
  const log = captureLog(page);
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  await openOwnProfile(page);
  await waitFor(
    async () =>
      (
        await shown(page, 'profile-bio').innerText()
      ).includes('Runs the North-East depots'),
    'the own biography',
  );
  await screenshot(page, 'profile-own-summary');

  // Skills: three held, two added.
  await shown(page, 'profile-segment-Skills').click();
  await waitFor(
    async () => (await rowCount(page, 'profile-skill-')) === 3,
    'three skills',
  );
  await screenshot(page, 'profile-own-skills');
  await shown(page, 'profile-fab').click();
  await shown(page, 'profile-fab-add').click();
  await waitShown(page, 'add-skill-screen');
  // A lower bound and not an exact number, so the catalogue may grow.
  await waitFor(
    async () => (await rowCount(page, 'add-skill-row-')) > 5,
    'the skill catalogue',
  );

  // The number in the id is the row's position and not the skill's id: rows 1 and 2 have to be
  // posted as skills 2 and 3.
  await shown(page, 'add-skill-row-1').click();
  await shown(page, 'add-skill-row-2').click();
  await screenshot(page, 'profile-add-skill-selected');
  await shown(page, 'add-skill-done').click();
  await toastSays(page, 'Skill Added Successfully');
  const addBodies = bodies(service, 'AddEmployeeSkill');
  // Comparing the key list checks the names and their order and refuses extra fields. Both ids
  // travel in one comma-separated string, in one request.
  assert(
    addBodies.length === 1 &&
      JSON.stringify(Object.keys(addBodies[0])) ===
        JSON.stringify(['skillIds', 'empId', 'createdBy']) &&
      addBodies[0].skillIds === '2,3' &&
      addBodies[0].createdBy === MARCUS.empId,
    `add-skill body ${JSON.stringify(addBodies)}`,
  );
  await waitShown(page, 'user-profile-screen');
  await waitFor(
    async () => (await rowCount(page, 'profile-skill-')) === 5,
    'five skills after the reload',
  );
  // One request for the first display and one after the skills were added; a third would mean a
  // needless reload.
  assert(
    bodies(service, 'GetSkillEndorsementList').length === 2,
    'the profile reloaded its skills once',
  );
  await screenshot(page, 'profile-own-skills-added');

  // A new picture through the file input.
  await shown(page, 'profile-fab').click();
  await shown(page, 'profile-fab-edit').click();
  await waitShown(page, 'profile-details-screen');
  await shown(page, 'profile-details-change-picture').click();
  await waitShown(page, 'profile-details-picker');
  // The wait is set up before the tap and awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: WAIT });
  await shown(page, 'profile-details-picker-option-1').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: png(400, 300),
  });
  // A missing attribute gives null, which counts as enabled; only the text "true" means disabled.
  await waitFor(
    async () =>
      (await shown(page, 'profile-details-save').getAttribute(
        'aria-disabled',
      )) !== 'true',
    'Save enabled by the pick',
  );
  await shown(page, 'profile-details-save').click();
  await toastSays(page, 'Image uploaded successfully');
  const upload = bodies(service, 'UploadProfileImage');
  assert(upload.length === 1, 'one upload');
  const bytes = Buffer.from(upload[0].uploadImage, 'base64');
  const size = jpegSize(bytes);
  // The 400 by 300 PNG has to arrive as a JPEG of half the size, which keeps the proportion of 4
  // to 3.
  assert(
    size?.width === 200 && size?.height === 150,
    `uploaded at 200 by 150, got ${JSON.stringify(size)}`,
  );
  await waitFor(
    () => sent(service, 'GetUserDetails').length >= 2,
    'the user details reloaded',
  );
  await screenshot(page, 'profile-details-picture');
  await back(page);
  await waitShown(page, 'user-profile-screen');
  await shown(page, 'navigation-bar-menu')
    .or(page.locator('[data-testid$="-bar-back"]:visible'))
    .first()
    .waitFor();
  // The second step back: the first left the details for the profile, this one leaves the profile,
  // so the drawer can be opened from the menu button.
  await back(page);
  await shown(page, 'navigation-bar-menu').click();
  await waitShown(page, 'drawer-profile-picture');
  // The picture may be drawn as an img element or as a background in a style, so whichever
  // attribute is present is searched for the upload folder.
  await waitFor(
    () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="drawer-profile-picture"] img, [data-testid="drawer-profile-picture"] [style*="UploadedImages"]',
          ),
        ].some(el =>
          (el.getAttribute('src') ?? el.getAttribute('style') ?? '').includes(
            'UploadedImages',
          ),
        ),
      ),
    'the drawer header shows the uploaded picture',
  );
  await screenshot(page, 'profile-drawer-new-picture');

  // The password: each rule refused once, then the change.
  await shown(page, 'drawer-profile-picture').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'user-profile-screen');
  // One tap leads straight to the details here, unlike on the Skills segment above, where the
  // button first offered add and edit.
  await shown(page, 'profile-fab').click();
  await waitShown(page, 'profile-details-screen');
  await shown(page, 'profile-details-switch').click();
  // Each entry gets past the rules before it and fails the next, so the list also fixes their
  // order. "abc" with "abd" is too short as well, yet the mismatch has to be reported. A single
  // space counts as not filled in.
  const attempts = [
    [' ', 'x', 'x', 'Please fill old password'],
    [MARCUS.password, ' ', 'x', 'Please fill new password'],
    [MARCUS.password, 'abc', '', 'Please fill confirm password'],
    [MARCUS.password, 'abc', 'abd', 'New and confirm Password does not match'],
    [
      MARCUS.password,
      'Abc1',
      'Abc1',
      'Password should be minimum 8 char and maximum 16 char',
    ],
    [
      MARCUS.password,
      'HARBOUR7LIGHTS',
      'HARBOUR7LIGHTS',
      'New Password must have one lowercase character.',
    ],
    [
      MARCUS.password,
      'harbour7lights',
      'harbour7lights',
      'New Password must have one upper case character',
    ],
    [
      MARCUS.password,
      'HarbourLights',
      'HarbourLights',
      'New Password must be combination of alpha numeric values.',
    ],
  ];
  for (const [oldPassword, newPassword, confirm, message] of attempts) {
    await typeInto(shown(page, 'profile-details-oldPassword'), oldPassword);
    await typeInto(shown(page, 'profile-details-newPassword'), newPassword);
    await typeInto(shown(page, 'profile-details-confirmPassword'), confirm);
    await shown(page, 'profile-details-save').click();
    await toastSays(page, message);
    // Lets the toast go before the next attempt, so that an old message is not taken for the new
    // one. A toast that outlasts the wait does not fail the run here.
    await page
      .locator('[data-testid="toast-text"]:visible')
      .first()
      .waitFor({ state: 'hidden', timeout: WAIT })
      .catch(() => undefined);
  }
  assert(sent(service, 'ResetPassword').length === 0, 'nothing sent yet');
  await typeInto(shown(page, 'profile-details-oldPassword'), MARCUS.password);
  await typeInto(shown(page, 'profile-details-newPassword'), NEW_PASSWORD);
  await typeInto(shown(page, 'profile-details-confirmPassword'), NEW_PASSWORD);
  await shown(page, 'profile-details-save').click();
  await toastSays(page, 'Password has been changed Successfully!');
  // The whole list is compared, so this also shows that exactly one change was sent, after eight
  // refusals that sent none.
  assert(
    JSON.stringify(bodies(service, 'ResetPassword')) ===
      JSON.stringify([
        {
          UserEmailId: MARCUS.email,
          OldPassword: MARCUS.password,
          Password: NEW_PASSWORD,
        },
      ]),
    'the change as typed',
  );
  // Taken before going back, while the form is still open. Field values are read separately
  // because innerText does not include what is typed into inputs.
  const shownText = await page.evaluate(() => document.body.innerText);
  const fieldValues = await page.evaluate(() =>
    [...document.querySelectorAll('input')].map(i => i.value).join('\n'),
  );
  await screenshot(page, 'profile-password-changed');
  // Gone back at once: the sign-in page comes all the same.
  await back(page);
  // The stack must hold the sign-in page alone, so no screen of the old session is left
  // underneath.
  await page.waitForFunction(
    () => {
      const stack = window.__vantrelTest.stack();
      return stack.length === 1 && stack[0] === 'LoginPage';
    },
    null,
    { timeout: WAIT },
  );
  // Keys and values are put into one string, so a password in either is found. Neither password
  // holds a character that JSON escapes, so a plain search is enough.
  const stored = await page.evaluate(() =>
    JSON.stringify(Object.entries(window.localStorage)),
  );
  for (const secret of [MARCUS.password, NEW_PASSWORD]) {
    assert(!shownText.includes(secret), 'a password shown on the screen');
    assert(!fieldValues.includes(secret), 'a password left in a field');
    assert(!stored.includes(secret), 'a password in storage');
    const line = log.find(l => l.includes(secret));
    assert(line === undefined, `a password reached the log: ${line}`);
  }

  await waitShown(page, 'login-email');
  await page.waitForTimeout(1200);
  // The copy replaces only the password, leaving MARCUS as it was.
  await signInWithPassword(page, { ...MARCUS, password: NEW_PASSWORD });
  await page.waitForFunction(
    () => window.__vantrelTest.stack().includes('HomePage'),
    null,
    { timeout: WAIT },
  );
  assert(
    (await stackNames(page)).includes('HomePage'),
    'signed in with the new password',
  );
  assertNoPageErrors(pageErrors);
}

async function reporteeProfile({ page, pageErrors, baseUrl, service }) {
  await reachHome(page, baseUrl, MARCUS);
  await waitShown(page, 'me-tab-bar');
  await closeSurveys(page);
  // Noted before the biography is shown, since its script and script link would reveal themselves
  // by changing the title.
  const title = await page.title();
  await shown(page, 'navigation-bar-menu').click();
  await shown(page, 'drawer-item-My Team').click();
  await waitDrawerClosed(page);
  await waitShown(page, 'member-row-4103');
  await shown(page, 'member-row-4103').click();
  await waitShown(page, 'member-menu-9');
  await page.waitForTimeout(400);
  await shown(page, 'member-menu-9').click();
  await waitShown(page, 'user-profile-screen');
  await waitFor(
    async () =>
      (await shown(page, 'profile-bio').innerText()).includes('Fleet notes'),
    'the reportee biography',
  );
  // Reads everything in one pass, so the checks below describe the same moment. Links are
  // collected both as anchors and by role, as the two are checked for different things.
  const bio = await shown(page, 'profile-bio').evaluate(el => ({
    text: el.innerText,
    scripts: el.querySelectorAll('script').length,
    anchors: [...el.querySelectorAll('a')].map(a => a.getAttribute('href')),
    links: [...el.querySelectorAll('[role="link"]')].map(a => a.innerText),
  }));
  assert(bio.scripts === 0, 'no script element in the biography');
  assert(!bio.text.includes('document.title'), 'no script text shown');
  // An anchor without an address gives null, which is read as empty text so that the pattern can
  // be tested.
  assert(
    !bio.anchors.some(h => /javascript/i.test(h ?? '')),
    `no javascript: link (${bio.anchors.join(', ')})`,
  );
  // The exact list means that the web link kept its role and the script link did not get one.
  assert(
    JSON.stringify(bio.links) === JSON.stringify(['fleet page']),
    `only the web link is a link: ${JSON.stringify(bio.links)}`,
  );
  await page.getByText('Fleet notes').click();
  await page.waitForTimeout(300);
  assert((await page.title()) === title, 'the script link did nothing');
  await screenshot(page, 'profile-reportee-summary');

  await shown(page, 'profile-segment-Skills').click();
  await waitFor(
    async () => (await rowCount(page, 'profile-skill-')) === 2,
    'two skills',
  );
  // Kept as the starting point, so the check at the end is relative: a shown "4" has to become
  // "5", whatever the fixture holds.
  const before = await shown(page, 'profile-skill-1-count').innerText();
  await shown(page, 'profile-skill-1').click();
  await waitShown(page, 'endorsement-screen');
  // The first tap comes with no comment and has to be refused; the single request counted below
  // shows that it sent nothing.
  await shown(page, 'endorsement-endorse').click();
  await toastSays(page, 'Please enter comments.');
  await typeInto(
    shown(page, 'endorsement-comment'),
    ' Reliable on every shift ',
  );
  await screenshot(page, 'profile-endorsement');
  await shown(page, 'endorsement-endorse').click();
  await toastSays(page, 'Comment posted successfully');
  const endorsed = bodies(service, 'EndorseEmployeeSkill');
  // The comment has to arrive with its outer spaces, as typed and not trimmed.
  assert(
    endorsed.length === 1 &&
      endorsed[0].skillEmpId === 85 &&
      endorsed[0].comments === ' Reliable on every shift ',
    `endorse body ${JSON.stringify(endorsed)}`,
  );
  await waitShown(page, 'user-profile-screen');
  // The profile may be visible before its reload has finished, so the count is polled and not read
  // once.
  await waitFor(
    async () =>
      (await shown(page, 'profile-skill-1-count').innerText()).trim() ===
      String(Number(before) + 1),
    'the endorsement counted after the reload',
  );
  await screenshot(page, 'profile-reportee-skills');
  assertNoPageErrors(pageErrors);
}

export const options = { viewport: { width: 414, height: 860 } };

export const cases = [
  {
    name: 'own profile: two skills added, a new picture in the drawer, the password rules and the change, signed in again',
    run: ownProfile,
  },
  {
    name: "a reportee's profile: the biography's script does nothing, a skill endorsed with a comment",
    run: reporteeProfile,
  },
];
