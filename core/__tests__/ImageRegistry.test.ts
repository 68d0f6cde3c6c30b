/*
 * Compares the picture registry with the files on disk and follows it through the swap for
 * organisation 100. The registry is flattened to "group.key" names with their paths: once at load
 * as `atStart`, and again after each swap for comparison. The swap changes the shared registry in
 * place, so the standard pictures are put back after every test. The `org100` table serves both
 * the file checks and the swap checks.
 */
import fs from 'fs';
import path from 'path';
import {
  ImageRegistry,
  applyMemberOrgPictures,
  type Picture,
} from '../ImageRegistry';

/**
 * Two folders up from this one, the folder that the pictures' relative paths start from.
 */
const ROOT = path.join(__dirname, '..', '..');
const PNG_SIGNATURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
]);

// Jest's image transform turns each picture into its project-relative path.
function uriOf(picture: Picture): string {
  // The cast goes through `unknown`, so the compiler does not check that `testUri` is there;
  // without the transform this would give undefined and the path comparisons would fail.
  return (picture as unknown as { testUri: string }).testUri;
}

/**
 * Copies the paths as strings, so a later swap in the registry cannot alter a snapshot already
 * taken.
 */
function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [group, keys] of Object.entries(ImageRegistry)) {
    for (const [key, picture] of Object.entries(
      keys as Record<string, Picture>,
    )) {
      out[`${group}.${key}`] = uriOf(picture);
    }
  }
  return out;
}

/**
 * Must be taken while the module loads, before any test has swapped pictures, as it is the
 * standard state the others are measured against.
 */
const atStart = snapshot();

/**
 * Each key that organisation 100 changes, with its file. The keys must be spelt just as in the
 * registry: an unknown one would add an entry to the expected table and fail the comparison.
 */
const org100: [string, string][] = [
  ['menu.menuBackground', 'menu/halvard_menu_bg.png'],
  ['act.taskOrangeIcon', 'act/halvard_task_orange.png'],
  ['act.ratingStarIcon', 'act/halvard_rating_star.png'],
  ['act.reportIcon', 'act/halvard_act_report.png'],
  ['act.quickFeedbackIcon', 'act/halvard_act_quickfeedback.png'],
  ['act.surveyIcon', 'act/halvard_survey.png'],
  ['act.assessmentIcon', 'act/halvard_act_assessment.png'],
  ['act.linkTrainIcon', 'act/halvard_act_link.png'],
  ['act.docTrainIcon', 'act/halvard_act_doc.png'],
  ['act.videoTrainingIcon', 'act/halvard_act_video.png'],
  ['myTeam.quickFeedback', 'myTeam/halvard_feedback.png'],
  ['myTeam.coach', 'myTeam/halvard_coach.png'],
  ['myTeam.requestQuickFeedback', 'myTeam/halvard_feedbackrequest.png'],
  ['myTeam.assignTask', 'myTeam/halvard_assigntask.png'],
  ['myTeam.manage', 'myTeam/halvard_manage.png'],
  ['myTeam.reward', 'myTeam/halvard_reward.png'],
  ['myTeam.teamProfile', 'myTeam/halvard_teamProfile.png'],
  ['myTeam.solicitedFeedback', 'myTeam/halvard_solicitfeedback.png'],
  ['myTeam.quickFeedbackHistory', 'myTeam/halvard_quickFeedbackHistory.png'],
  ['myTeam.performanceJournal', 'myTeam/halvard_performanceJournal.png'],
  ['connect.postIcon', 'connect/halvard_icon_post.png'],
  ['login.loginLogo', 'login/halvard_login_logo.png'],
  ['myTeam.iconHistory', 'myTeam/halvard_viewhistory.png'],
  ['myTeam.radioButtonSelcted', 'myTeam/halvard_Radio_button_on.png'],
  ['manage.genericIcon', 'manage/startdate.png'],
  ['connect.addnewpostIcon', 'connect/add_newpost.png'],
  ['bottomBar.actIcon', 'bottomBar/halvard_checkin.png'],
  ['bottomBar.actIconSelected', 'bottomBar/halvard_checkin_selected.png'],
  ['bottomBar.trackIcon', 'bottomBar/halvard_goals.png'],
  ['bottomBar.trackIconSelected', 'bottomBar/halvard_goals_selected.png'],
  ['bottomBar.resourcesIcon', 'bottomBar/halvard_resources.png'],
  [
    'bottomBar.resourcesIconSelected',
    'bottomBar/halvard_resources_selected.png',
  ],
];
const asset = (file: string) => `source/imageAssets/${file}`;

/**
 * Existence is checked first because reading a missing file throws; this way the path ends up in
 * the list of failures. Reading the first eight bytes also catches another format saved under a
 * .png name.
 */
function isPng(uri: string): boolean {
  const file = path.join(ROOT, uri);
  return (
    fs.existsSync(file) &&
    fs.readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)
  );
}

afterEach(() => applyMemberOrgPictures(false));

describe('ImageRegistry table', () => {
  // Both numbers change by hand whenever a group or key is added or removed.
  it('holds 19 groups and 236 keys', () => {
    expect(Object.keys(ImageRegistry)).toHaveLength(19);
    expect(Object.keys(atStart)).toHaveLength(236);
  });

  it('names only PNG files that exist, organisation 100 ones included', () => {
    const uris = [
      ...Object.values(atStart),
      ...org100.map(([, file]) => asset(file)),
    ];
    expect(uris.filter(uri => !isPng(uri))).toEqual([]);
  });

  // Pairs that cannot be guessed from the key: `rightChatIcon` takes a file with "left" in its
  // name, and both competency keys share one file.
  it.each([
    ['myTeam.kebabMenu', 'manage/kebabmenu.png'],
    ['track.rightChatIcon', 'track/Chat-left-ar.png'],
    ['track.leftChatIcon', 'track/Chat-right-ar.png'],
    ['languages.portugueseIcon', 'language/European-Portuguese.png'],
    ['tabBarIcon.competency', 'tab/competency.png'],
    ['tabBarIcon.competencySelected', 'tab/competency.png'],
    ['navigationbar.backgroundImage', 'topbar/navigationbackimage.png'],
  ])('%s takes %s', (key, file) => {
    expect(atStart[key]).toBe(asset(file));
  });

  it('keeps every picture file in use', () => {
    const named = new Set(Object.values(atStart));
    org100.forEach(([, file]) => named.add(asset(file)));
    const onDisk: string[] = [];
    const base = path.join(ROOT, 'source/imageAssets');
    // Looks exactly one folder deep: pictures lying directly in the base folder or in deeper
    // folders are not checked.
    for (const folder of fs.readdirSync(base)) {
      const dir = path.join(base, folder);
      if (!fs.statSync(dir).isDirectory()) continue;
      for (const name of fs.readdirSync(dir)) {
        if (name.endsWith('.png')) onDisk.push(asset(`${folder}/${name}`));
      }
    }
    expect(onDisk.filter(file => !named.has(file))).toEqual([]);
    // The 236 standard and 32 themed entries make 268 paths; the set keeps shared files once,
    // which leaves 265.
    expect(named.size).toBe(265);
  });
});

describe('applyMemberOrgPictures', () => {
  it('for organisation 100 changes the 32 themed keys and nothing else', () => {
    applyMemberOrgPictures(true);
    const expected = { ...atStart };
    org100.forEach(([key, file]) => {
      expected[key] = asset(file);
    });
    expect(snapshot()).toEqual(expected);
  });

  it('gives back the standard pictures after organisation 100', () => {
    applyMemberOrgPictures(true);
    // Applied twice on purpose: a swap that saved the current pictures as the standard ones each
    // time would now have saved the themed ones, and could not give the originals back.
    applyMemberOrgPictures(true);
    applyMemberOrgPictures(false);
    expect(snapshot()).toEqual(atStart);
  });

  it('changes nothing for another organisation at start', () => {
    applyMemberOrgPictures(false);
    expect(snapshot()).toEqual(atStart);
  });

  it('shows through a group held before the swap', () => {
    // Holds the group object, not a picture. The new picture shows only because the swap writes
    // into that same object; replacing the group would leave holders with the old one.
    const menu = ImageRegistry.menu;
    applyMemberOrgPictures(true);
    expect(uriOf(menu.menuBackground)).toBe(asset('menu/halvard_menu_bg.png'));
  });
});
