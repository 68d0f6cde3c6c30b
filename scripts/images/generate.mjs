/* eslint-env node, es2022 */
// Draws every picture of core/ImageRegistry.ts into source/imageAssets/, a
// labelled contact sheet into docs/picture-contact-sheet.png, and the phone
// app icons (Android launcher mipmaps, the iOS AppIcon set).
//
//   node scripts/images/generate.mjs
//
// Icons are glyphs of the Material Design Icons set (@mdi/svg, Apache-2.0),
// recoloured; flags, backgrounds, logos and slider parts are drawn here.
// Output depends only on this file, the glyph set and the DejaVu fonts, so a
// re-run rewrites identical files.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

// Located from the script's own path so it runs from any working directory.
const ROOT = path.resolve(path.dirname(process.argv[1]), '../..');
const ASSETS = path.join(ROOT, 'source/imageAssets');
const SHEET = path.join(ROOT, 'docs/picture-contact-sheet.png');
/**
 * The registry is read as text by registryFiles and never executed, so this script needs no
 * TypeScript loader.
 */
const REGISTRY = path.join(ROOT, 'core/ImageRegistry.ts');
/**
 * A glyph name with no matching file here makes the read in glyph() throw and stops the run,
 * because checkTable compares picture file names and not glyph names.
 */
const GLYPHS = path.join(ROOT, 'node_modules/@mdi/svg/svg');
const ANDROID_RES = path.join(ROOT, 'android/app/src/main/res');
/**
 * Unlike the Android folders, this one must exist before the run: writeAppIcons writes straight
 * into it, and writeFileSync does not create directories.
 */
const IOS_ICONS = path.join(
  ROOT,
  'ios/VantrelMobile/Images.xcassets/AppIcon.appiconset',
);

const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
/**
 * Keeps the font files that exist on this machine. An empty list is a valid state: rasterise then
 * turns system fonts on and main prints a warning, at the price of text that can differ between
 * machines.
 */
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf']
  .map(name => path.join(FONT_DIR, name))
  .filter(file => fs.existsSync(file));
/**
 * The family name inside the font files. svgText writes it into the text elements and rasterise
 * names it as the default family, so both must agree with what FONT_FILES loads.
 */
const FONT = 'DejaVu Sans';

// Standard palette, the start palette's orange and member organisation 100.
const ACCENT = '#51677f';
const ACCENT_DARK = '#34495e';
const ORANGE = '#fc8e19';
const GREY = '#9a9ca0';
const TAB_GREY = '#616367';
/**
 * wantsDarkTile compares an icon's colour with this exact string, so a white icon in the table has
 * to use the constant. Spelled '#fff' it would draw the same but land on a light tile in the
 * contact sheet.
 */
const WHITE = '#ffffff';
const GREEN = '#00a651';
const BLUE = '#63bae4';
const YELLOW = '#f4ba12';
const RED = '#d6705a';
const ORG_BLUE = '#2c6cb4';
const ORG_NAVY = '#124b8c';
const ORG_TEAL = '#48c2c4';
const ORG_GREY = '#c0c0c0';

// ---------------------------------------------------------------------------
// Mapping: file → how it is drawn.
//   icon   glyph, colour[, size]            glyph alone in the colour
//   badge  glyph, colour[, size]            white glyph on a disc of the colour (selected looks)
//   flag   code                             the flag of the language
//   flagOn code                             the flag with a ring and a check mark (selected)
//   draw   function, options                drawn by one of the functions below
// ---------------------------------------------------------------------------
// One row per file keeps the table readable.
// prettier-ignore
const PICTURES = [
  // login: the sign-in screen sits on a dark backdrop, so its parts are white.
  ['login/poweredby_logo.png', 'draw', poweredBy, { name: 'Vantrel', mark: ORANGE }],
  ['login/login_logo.png', 'draw', logo, { name: 'Vantrel', mark: ORANGE, mark2: '#fdb96b' }],
  ['login/halvard_login_logo.png', 'draw', logo, { name: 'Halvard', mark: ORG_TEAL, mark2: ORG_BLUE }],
  ['login/login_mail.png', 'icon', 'email-outline', WHITE],
  ['login/login_password.png', 'icon', 'lock-outline', WHITE],
  ['login/login_bg.png', 'draw', backdrop, { w: 540, h: 960, top: '#62798f', bottom: '#2b3846', shape: 'rgba(255,255,255,0.06)' }],
  ['login/user_placeholder.png', 'draw', avatar, { size: 120 }],

  // menu: the drawer's entries are white on its backdrop.
  ['menu/menu_bg.png', 'draw', backdrop, { w: 480, h: 960, top: ACCENT, bottom: ACCENT_DARK, shape: 'rgba(255,255,255,0.07)' }],
  ['menu/halvard_menu_bg.png', 'draw', backdrop, { w: 480, h: 960, top: ORG_BLUE, bottom: ORG_NAVY, shape: 'rgba(72,194,196,0.16)' }],
  ['menu/menu_me.png', 'icon', 'account-circle-outline', WHITE],
  ['menu/menu_home.png', 'icon', 'home-outline', WHITE],
  ['menu/menu_myteam.png', 'icon', 'account-group-outline', WHITE],
  ['menu/menu_trainingcatalog.png', 'icon', 'book-open-page-variant-outline', WHITE],
  ['menu/menu_notifications.png', 'icon', 'bell-outline', WHITE],
  ['menu/menu_signout.png', 'icon', 'logout', WHITE],

  ['dashboard/learningpath.png', 'icon', 'map-marker-path', TAB_GREY],
  ['dashboard/learningpath_selected.png', 'badge', 'map-marker-path', ACCENT],
  ['dashboard/track.png', 'icon', 'bullseye-arrow', TAB_GREY],
  ['dashboard/track_selected.png', 'badge', 'bullseye-arrow', ACCENT],
  ['dashboard/connect.png', 'icon', 'forum-outline', TAB_GREY],
  ['dashboard/connect_selected.png', 'badge', 'forum-outline', ACCENT],

  // topbar: title-bar buttons are white on the banner colour.
  ['topbar/menu.png', 'icon', 'menu', WHITE],
  ['topbar/notification.png', 'icon', 'bell-outline', WHITE],
  ['topbar/refresh.png', 'icon', 'refresh', WHITE],
  ['topbar/defaultprofile.png', 'draw', avatar, { size: 80 }],
  ['topbar/navigationbackimage.png', 'draw', banner, { w: 750, h: 128, from: '#5a7189', to: ACCENT_DARK }],
  ['topbar/back_arrow.png', 'icon', 'arrow-left', WHITE],
  ['topbar/top_backarrow.png', 'icon', 'chevron-left', WHITE],

  ['act/task.png', 'icon', 'clipboard-check-outline', ACCENT],
  ['act/task_selected.png', 'badge', 'clipboard-check-outline', ACCENT],
  ['act/feedback.png', 'icon', 'message-text-outline', ACCENT],
  ['act/feedback_selected.png', 'badge', 'message-text-outline', ACCENT],
  ['act/training.png', 'icon', 'school-outline', ACCENT],
  ['act/training_selected.png', 'badge', 'school-outline', ACCENT],
  ['act/down_arrow.png', 'icon', 'chevron-down', GREY, 48],
  ['act/up_arrow.png', 'icon', 'chevron-up', GREY, 48],
  ['act/task_orange.png', 'icon', 'clipboard-text-outline', ORANGE],
  ['act/halvard_task_orange.png', 'icon', 'clipboard-text', ORG_BLUE],
  ['act/search.png', 'icon', 'magnify', GREY, 48],
  ['act/tick.png', 'icon', 'check-bold', GREEN, 40],
  ['act/orange_slider.png', 'draw', sliderThumb, { fill: ORANGE, ring: WHITE }],
  ['act/rating_star.png', 'icon', 'star', ORANGE],
  ['act/halvard_rating_star.png', 'icon', 'star', ORG_TEAL],
  ['act/act_report.png', 'icon', 'file-chart-outline', ACCENT],
  ['act/halvard_act_report.png', 'icon', 'file-chart', ORG_BLUE],
  ['act/act_quickfeedback.png', 'icon', 'message-flash-outline', ACCENT],
  ['act/halvard_act_quickfeedback.png', 'icon', 'message-flash', ORG_BLUE],
  ['act/act_requestfeedback.png', 'icon', 'message-question-outline', ACCENT],
  ['act/act_solicitfeedback.png', 'icon', 'message-arrow-right-outline', ACCENT],
  ['act/survey.png', 'icon', 'clipboard-list-outline', ACCENT],
  ['act/halvard_survey.png', 'icon', 'clipboard-list', ORG_BLUE],
  ['act/act_assessment.png', 'icon', 'clipboard-check-multiple-outline', ACCENT],
  ['act/halvard_act_assessment.png', 'icon', 'clipboard-check-multiple', ORG_BLUE],
  ['act/act_link.png', 'icon', 'link-variant', ACCENT],
  ['act/halvard_act_link.png', 'icon', 'link', ORG_BLUE],
  ['act/act_doc.png', 'icon', 'file-document-outline', ACCENT],
  ['act/halvard_act_doc.png', 'icon', 'file-document', ORG_BLUE],
  ['act/act_video.png', 'icon', 'play-circle-outline', ACCENT],
  ['act/halvard_act_video.png', 'icon', 'play-circle', ORG_BLUE],
  ['act/quickfeedback-arrow-left.png', 'icon', 'chevron-left', ACCENT, 48],
  ['act/quickfeedback-arrow-right.png', 'icon', 'chevron-right', ACCENT, 48],
  ['act/penicon.png', 'icon', 'pencil', ACCENT, 48],
  ['act/act_certify.png', 'icon', 'certificate-outline', ACCENT],
  ['act/act_othertraining.png', 'icon', 'book-education-outline', ACCENT],
  ['act/act_quiz.png', 'icon', 'head-question-outline', ACCENT],
  ['act/act_survey.png', 'icon', 'poll', ACCENT],
  ['act/arrow_up_v6.png', 'icon', 'arrow-up', ACCENT, 32],
  ['act/arrow_down_v6.png', 'icon', 'arrow-down', ACCENT, 32],
  ['act/icon_attachment.png', 'icon', 'paperclip', ACCENT, 48],
  ['act/provide_feedback_new.png', 'icon', 'comment-arrow-right-outline', ACCENT],
  ['act/request_feedback_new.png', 'icon', 'comment-question-outline', ACCENT],
  ['act/request_coaching.png', 'icon', 'human-male-board', ACCENT],
  ['act/slider_new.png', 'draw', sliderThumb, { fill: WHITE, ring: ACCENT, dot: ACCENT }],

  ['connect/icon_post.png', 'icon', 'post-outline', ACCENT],
  ['connect/halvard_icon_post.png', 'icon', 'post', ORG_BLUE],
  ['connect/icon_thankyou.png', 'icon', 'hand-heart-outline', ACCENT],
  ['connect/icon_welldone.png', 'icon', 'thumb-up-outline', ACCENT],
  ['connect/icon_addfile.png', 'icon', 'file-plus-outline', ACCENT],
  ['connect/add_newpost.png', 'icon', 'plus-circle', ACCENT, 96],

  ['manage/startdate.png', 'icon', 'calendar-start', ACCENT, 48],
  ['manage/milestone_status.png', 'icon', 'progress-check', ACCENT, 48],
  ['manage/arrow_right.png', 'icon', 'chevron-right', GREY, 48],
  ['manage/checkbox_orange.png', 'icon', 'checkbox-blank-outline', ORANGE, 48],
  ['manage/checkbox_orangetick.png', 'icon', 'checkbox-marked', ORANGE, 48],
  ['manage/coaching_feedback.png', 'icon', 'account-voice', ACCENT],
  ['manage/certification_assessments.png', 'icon', 'certificate', ACCENT],
  ['manage/plans_reviews.png', 'icon', 'clipboard-text-search-outline', ACCENT],
  ['manage/managequickfeedback.png', 'icon', 'message-flash-outline', ACCENT],
  ['manage/managewelldone.png', 'icon', 'medal-outline', ACCENT],
  ['manage/manageprovidedfeedbacks.png', 'icon', 'message-reply-text-outline', ACCENT],
  ['manage/associatetask.png', 'icon', 'target', GREY],
  ['manage/associatetask_selected.png', 'badge', 'target', ACCENT],
  ['manage/creategoal.png', 'icon', 'flag-plus-outline', ACCENT],
  ['manage/filter.png', 'icon', 'filter-outline', ACCENT, 48],
  ['manage/clear_filter.png', 'icon', 'filter-remove-outline', ACCENT, 48],
  ['manage/kebabmenu.png', 'icon', 'dots-vertical', GREY, 48],

  ['track/needle.png', 'draw', needle, {}],
  ['track/back_arrow_white.png', 'icon', 'arrow-left', WHITE, 48],
  ['track/completed.png', 'icon', 'check-circle-outline', GREEN, 48],
  ['track/completed_sel.png', 'badge', 'check-bold', GREEN, 48],
  ['track/not_yet_started.png', 'icon', 'clock-outline', GREY, 48],
  ['track/not_yet_started_sel.png', 'badge', 'clock-outline', GREY, 48],
  ['track/in_progress.png', 'icon', 'progress-clock', BLUE, 48],
  ['track/in_progress_sel.png', 'badge', 'progress-clock', BLUE, 48],
  ['track/on_hold.png', 'icon', 'pause-circle-outline', YELLOW, 48],
  ['track/on_hold_sel.png', 'badge', 'pause', YELLOW, 48],
  ['track/icon_edit.png', 'icon', 'pencil-outline', ACCENT, 48],
  ['track/icon_status.png', 'icon', 'list-status', ACCENT, 48],
  ['track/icon_duedate.png', 'icon', 'calendar-clock', ACCENT, 48],
  ['track/down_arrow_white.png', 'icon', 'chevron-down', WHITE, 48],
  ['track/Chat-left-ar.png', 'draw', chatTail, { pointsLeft: true, fill: '#d9dce0' }],
  ['track/Chat-right-ar.png', 'draw', chatTail, { pointsLeft: false, fill: '#c8d3de' }],
  ['track/task-feedback.png', 'icon', 'comment-text-outline', ACCENT, 48],
  ['track/team_group.png', 'icon', 'account-group', ACCENT, 32],

  ['myTeam/feedback.png', 'icon', 'message-flash-outline', ACCENT],
  ['myTeam/halvard_feedback.png', 'icon', 'message-flash', ORG_BLUE],
  ['myTeam/coach.png', 'icon', 'human-male-board', ACCENT],
  ['myTeam/halvard_coach.png', 'icon', 'human-male-board', ORG_BLUE],
  ['myTeam/feedbackrequest.png', 'icon', 'message-question-outline', ACCENT],
  ['myTeam/halvard_feedbackrequest.png', 'icon', 'message-question', ORG_BLUE],
  ['myTeam/assigntask.png', 'icon', 'clipboard-account-outline', ACCENT],
  ['myTeam/halvard_assigntask.png', 'icon', 'clipboard-account', ORG_BLUE],
  ['myTeam/manage.png', 'icon', 'account-cog-outline', ACCENT],
  ['myTeam/halvard_manage.png', 'icon', 'account-cog', ORG_BLUE],
  ['myTeam/reward.png', 'icon', 'trophy-outline', ACCENT],
  ['myTeam/halvard_reward.png', 'icon', 'trophy', ORG_BLUE],
  ['myTeam/teamProfile.png', 'icon', 'card-account-details-outline', ACCENT],
  ['myTeam/halvard_teamProfile.png', 'icon', 'card-account-details', ORG_BLUE],
  ['myTeam/solicitfeedback.png', 'icon', 'message-arrow-right-outline', ACCENT],
  ['myTeam/halvard_solicitfeedback.png', 'icon', 'message-arrow-right', ORG_BLUE],
  ['myTeam/quickFeedbackHistory.png', 'icon', 'message-text-clock-outline', ACCENT],
  ['myTeam/halvard_quickFeedbackHistory.png', 'icon', 'message-text-clock', ORG_BLUE],
  ['myTeam/performanceJournal.png', 'icon', 'notebook-edit-outline', ACCENT],
  ['myTeam/halvard_performanceJournal.png', 'icon', 'notebook-edit', ORG_BLUE],
  ['myTeam/Radio_button_off.png', 'icon', 'radiobox-blank', GREY, 48],
  ['myTeam/Radio_button_on.png', 'icon', 'radiobox-marked', ACCENT, 48],
  ['myTeam/halvard_Radio_button_on.png', 'icon', 'radiobox-marked', ORG_BLUE, 48],
  ['myTeam/icon_outlook.png', 'icon', 'email-open-outline', ACCENT],
  ['myTeam/icon_outlook_small.png', 'icon', 'email-open-outline', ACCENT, 40],
  ['myTeam/icon_leftpanel.png', 'icon', 'view-dashboard-outline', ACCENT],
  ['myTeam/icon_leftpanel_small.png', 'icon', 'view-dashboard-outline', ACCENT, 40],
  ['myTeam/icon_review.png', 'icon', 'file-document-edit-outline', ACCENT],
  ['myTeam/icon_review_small.png', 'icon', 'file-document-edit-outline', ACCENT, 40],
  ['myTeam/icon_viewhistory.png', 'icon', 'history', ACCENT],
  ['myTeam/halvard_viewhistory.png', 'icon', 'history', ORG_BLUE],

  ['reward/letter_appreciation.png', 'icon', 'email-heart-outline', ACCENT, 96],
  ['reward/social_acknow.png', 'icon', 'account-star-outline', ACCENT, 96],
  ['reward/stretch_assignment.png', 'icon', 'stairs-up', ACCENT, 96],
  ['reward/gifts_incetives.png', 'icon', 'gift-outline', ACCENT, 96],

  ['profile/call_icon.png', 'icon', 'phone', ACCENT, 48],
  ['profile/email_icon.png', 'icon', 'email', ACCENT, 48],
  ['profile/profile_arrow_right.png', 'icon', 'chevron-right', ACCENT, 48],
  ['profile/skillAdded.png', 'icon', 'check-circle', ACCENT, 48],
  ['profile/skillDefault.png', 'icon', 'check-circle-outline', ACCENT, 48],
  ['profile/Change_Picture_icon.png', 'icon', 'camera', WHITE, 48],
  ['profile/myProfile_close.png', 'icon', 'close-circle', RED, 48],
  ['profile/check_mark.png', 'icon', 'check-circle', GREEN, 60],

  ...[
    ['English', 'gb'],
    ['French', 'fr'],
    ['Spanish', 'es'],
    ['German', 'de'],
    ['Danish', 'dk'],
    ['Dutch-Belgium', 'be'],
    ['Finnish', 'fi'],
    ['Italian', 'it'],
    ['Dutch-Netherland', 'nl'],
    ['Japanese', 'jp'],
    ['European-Portuguese', 'pt'],
    ['Norwegian', 'no'],
    ['Swedish', 'se'],
    ['Turkish', 'tr'],
    ['Greek', 'gr'],
    ['Czech', 'cz'],
    ['Vietnamese', 'vn'],
    ['Hungarian', 'hu'],
    ['Chinese', 'cn'],
    ['Russian', 'ru'],
    ['Lithuanian', 'lt'],
    ['Indonesian', 'id'],
    ['Korean', 'kr'],
    ['Thai', 'th'],
    ['Polish', 'pl'],
    ['Taiwan', 'tw'],
  ].flatMap(([name, code]) => [
    [`language/${name}.png`, 'flag', code],
    [`language/${name}_s.png`, 'flagOn', code],
  ]),

  ['training/noTrainImage.png', 'draw', missingPicture, { w: 400, h: 300 }],

  // bottomBar: tab looks in each organisation's tab colours.
  ['bottomBar/checkin.png', 'icon', 'checkbox-marked-circle-outline', TAB_GREY],
  ['bottomBar/checkin_selected.png', 'badge', 'checkbox-marked-circle-outline', ACCENT],
  ['bottomBar/goals.png', 'icon', 'bullseye-arrow', TAB_GREY],
  ['bottomBar/goals_selected.png', 'badge', 'bullseye-arrow', ACCENT],
  ['bottomBar/resources.png', 'icon', 'folder-open-outline', TAB_GREY],
  ['bottomBar/resources_selected.png', 'badge', 'folder-open-outline', ACCENT],
  ['bottomBar/halvard_checkin.png', 'icon', 'checkbox-marked-circle-outline', ORG_GREY],
  ['bottomBar/halvard_checkin_selected.png', 'badge', 'checkbox-marked-circle-outline', ORG_NAVY],
  ['bottomBar/halvard_goals.png', 'icon', 'bullseye-arrow', ORG_GREY],
  ['bottomBar/halvard_goals_selected.png', 'badge', 'bullseye-arrow', ORG_NAVY],
  ['bottomBar/halvard_resources.png', 'icon', 'folder-open-outline', ORG_GREY],
  ['bottomBar/halvard_resources_selected.png', 'badge', 'folder-open-outline', ORG_NAVY],

  // tab: "_gray" is a tab's unselected look, the same name without it the selected one.
  ...[
    ['allpending', 'format-list-checks'],
    ['goals', 'bullseye-arrow'],
    ['task', 'clipboard-check-outline'],
    ['feedback', 'message-text-outline'],
    ['report', 'file-chart-outline'],
    ['training', 'school-outline'],
    ['more', 'dots-horizontal'],
    ['folder', 'folder-outline'],
    ['myteam', 'account-group-outline'],
    ['mymanagerteam', 'account-supervisor-outline'],
    ['managers', 'account-tie-outline'],
    ['group_tasks', 'clipboard-list-outline'],
    ['group_connect', 'forum-outline'],
    ['group_resource', 'folder-multiple-outline'],
    ['group_hybrid_team', 'home-city-outline'],
  ].flatMap(([name, shape]) => [
    [`tab/${name}_gray.png`, 'icon', shape, GREY, 56],
    [`tab/${name}.png`, 'icon', shape, ACCENT, 56],
  ]),
  ['tab/competency.png', 'icon', 'head-lightbulb-outline', ACCENT, 56],
  ['tab/assessment.png', 'icon', 'clipboard-check-multiple-outline', ACCENT, 56],
  ['tab/group_details.png', 'icon', 'account-multiple-plus-outline', ACCENT, 56],

  ['goal/add_goal.png', 'icon', 'flag-plus', ACCENT],
  ['goal/close_menu.png', 'icon', 'close', WHITE, 40],
  ['goal/filter_goal.png', 'icon', 'filter-variant', ACCENT, 48],
  ['goal/more_icon.png', 'icon', 'dots-vertical', ACCENT, 48],

  ['learnTab/assigned_by_me.png', 'icon', 'account-arrow-right-outline', ACCENT],
  ['learnTab/assigned_to_me.png', 'icon', 'account-arrow-left-outline', ACCENT],
  ['learnTab/categories.png', 'icon', 'shape-outline', ACCENT],
  ['learnTab/competencies.png', 'icon', 'head-lightbulb-outline', ACCENT],
  ['learnTab/highest_rated.png', 'icon', 'star-circle-outline', ACCENT],
  ['learnTab/recently_added.png', 'icon', 'new-box', ACCENT],
];

// ---------------------------------------------------------------------------
// SVG helpers
// ---------------------------------------------------------------------------
function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  // The callers here leave viewBox at its default, so one drawing unit is one output pixel. The
  // xlink namespace is declared because contactSheet embeds its pictures through xlink:href, which
  // would be an unbound prefix without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * A single pass replaces each reserved character by its numeric reference, for example & by the
 * reference for code 38. Since the output is not scanned again, the & that begins a reference is
 * not escaped a second time.
 */
function escapeXml(raw) {
  return raw.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * Keyed by glyph name alone. Colour and size stay out of the key because placeGlyph puts them on
 * the group around the shapes, so message-flash-outline is read once for act/act_quickfeedback.png
 * and reused for myTeam/feedback.png.
 */
const glyphCache = new Map();
// Inner shapes of a 24×24 glyph.
function glyph(name) {
  if (!glyphCache.has(name)) {
    const file = path.join(GLYPHS, `${name}.svg`);
    const source = fs.readFileSync(file, 'utf8');
    // Removes whatever stands before and including the opening svg tag, then the closing tag,
    // leaving shapes that can be nested in another document. The glyph's own viewBox goes with
    // that tag, which is why placeGlyph has to know the 24-unit grid itself.
    const inner = source
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '');
    glyphCache.set(name, inner);
  }
  return glyphCache.get(name);
}

// A glyph placed in a square box at (x, y) of the given size.
function placeGlyph(name, colour, x, y, size) {
  // Converts the glyph grid to the wanted size: 64 gives a scale of about 2.667. The translation
  // is written before the scale, so x and y stay in the units of the surrounding drawing. The fill
  // on the group reaches the shapes by inheritance, as long as they carry no fill of their own.
  const k = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${colour}">${glyph(
    name,
  )}</g>`;
}

/**
 * Walks once round the centre and alternates between the outer and inner radius, giving points * 2
 * corners. Five points mean ten corners 36 degrees apart.
 */
function starPoints(cx, cy, outer, inner, points, rotationDeg) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Angle 0 points right in SVG and y grows downwards, so the 90 degrees taken off turn the
    // first corner upwards. With rotationDeg 0 and i = 0 the corner is (cx, cy - outer); a
    // positive rotation turns it clockwise.
    const a = ((rotationDeg - 90 + (i * 180) / points) * Math.PI) / 180;
    out.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

// Five-pointed star whose first point aims at rotationDeg (0 = up).
function star(cx, cy, r, fill, rotationDeg = 0) {
  // An inner radius of 0.382 times the outer one is the ratio of the regular pentagram, where the
  // edges on either side of a point line up with each other. Another ratio gives a fatter or
  // thinner star with bent edges.
  return `<polygon points="${starPoints(
    cx,
    cy,
    r,
    r * 0.382,
    5,
    rotationDeg,
  )}" fill="${fill}"/>`;
}

/**
 * Three decimals are far finer than a pixel at these sizes and keep long fractions out of the
 * markup: 40 / 9 is written as 4.444.
 */
function round(n) {
  return Math.round(n * 1000) / 1000;
}

/**
 * The y argument is the baseline of the text, not its top. Size and fill have no default, so a
 * caller must pass both or the word undefined ends up in the attribute. Only the content is
 * escaped; the other values go into the markup as given.
 */
function svgText(
  x,
  y,
  content,
  { size, weight = 'normal', fill, anchor = 'start', opacity = 1 },
) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}">${escapeXml(
    content,
  )}</text>`;
}

// ---------------------------------------------------------------------------
// Icons
// ---------------------------------------------------------------------------
function iconSvg(name, colour, size = 64) {
  // The default of 64 takes effect for table rows without a size, because pictureSvg then passes
  // undefined. A null would not trigger it.
  return svgDoc(size, size, placeGlyph(name, colour, 0, 0, size));
}

/**
 * The disc stops one pixel short of the edge so that its smooth outline is not cut by the canvas.
 * At size 64 the disc has radius 31 and the glyph is 38.4 wide, starting at 12.8 on both axes.
 */
function badgeSvg(name, colour, size = 64) {
  const c = size / 2;
  const inner = size * 0.6;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${colour}"/>` +
      placeGlyph(name, WHITE, c - inner / 2, c - inner / 2, inner),
  );
}

// ---------------------------------------------------------------------------
// Flags, drawn on a 60×40 field (3:2); real proportions kept where they fit.
// ---------------------------------------------------------------------------
const hStripes = colours => {
  // Three colours give stripes of 13.333 units. The extra 0.01 of height in the rectangles makes
  // neighbours overlap slightly, so no hairline of background shows between them; the last stripe
  // runs past 40 by that amount and is cut off by the clip in flagSvg.
  const h = 40 / colours.length;
  return colours
    .map(
      (c, i) =>
        `<rect x="0" y="${round(i * h)}" width="60" height="${round(
          h + 0.01,
        )}" fill="${c}"/>`,
    )
    .join('');
};
const vStripes = colours => {
  // The same overlap as in hStripes, applied to the width. Three colours start at x = 0, 20 and
  // 40.
  const w = 60 / colours.length;
  return colours
    .map(
      (c, i) =>
        `<rect x="${round(i * w)}" y="0" width="${round(
          w + 0.01,
        )}" height="40" fill="${c}"/>`,
    )
    .join('');
};
/**
 * Unlike the stripe helpers, a band takes its position and height from the caller, so flags with
 * unequal stripes use it and must make the numbers add up to 40 themselves.
 */
const band = (y, h, fill) =>
  `<rect x="0" y="${y}" width="60" height="${h}" fill="${fill}"/>`;
// Nordic cross: vertical bar at x..x+w, horizontal bar at y..y+h.
const cross = (x, w, y, h, fill) =>
  `<rect x="${x}" y="0" width="${w}" height="40" fill="${fill}"/><rect x="0" y="${y}" width="60" height="${h}" fill="${fill}"/>`;

/**
 * Each entry is a function that returns bare shapes for the 60×40 field, run when flagSvg asks for
 * it. The keys have to match the codes in the language rows of PICTURES; an unknown code fails
 * when flagSvg tries to call undefined. Shapes are painted in the order written, so later ones
 * cover earlier ones.
 */
const FLAGS = {
  // Union flag on its own 2:1 field, stretched to 3:2.
  gb: () =>
    `<defs><clipPath id="quarters"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath></defs>` +
    `<g transform="scale(1 ${round(40 / 30)})">` +
    `<rect width="60" height="30" fill="#012169"/>` +
    `<path d="M0,0 L60,30 M60,0 L0,30" stroke="#ffffff" stroke-width="6"/>` +
    `<path d="M0,0 L60,30 M60,0 L0,30" stroke="#c8102e" stroke-width="4" clip-path="url(#quarters)"/>` +
    `<path d="M30,0 v30 M0,15 h60" stroke="#ffffff" stroke-width="10"/>` +
    `<path d="M30,0 v30 M0,15 h60" stroke="#c8102e" stroke-width="6"/>` +
    `</g>`,
  fr: () => vStripes(['#0055a4', '#ffffff', '#ef4135']),
  // The middle band is twice as tall as the outer ones: 10 + 20 + 10 = 40.
  es: () =>
    band(0, 10, '#aa151b') + band(10, 20, '#f1bf00') + band(30, 10, '#aa151b'),
  de: () => hStripes(['#000000', '#dd0000', '#ffce00']),
  // The horizontal bar runs from 17 to 23, centred on the field's middle at 20, while the vertical
  // bar at 19 to 25 sits left of the middle at 30.
  dk: () =>
    `<rect width="60" height="40" fill="#c8102e"/>` +
    cross(19, 6, 17, 6, '#ffffff'),
  be: () => vStripes(['#000000', '#fdda24', '#ef3340']),
  fi: () =>
    `<rect width="60" height="40" fill="#ffffff"/>` +
    cross(16.7, 10, 14.5, 11, '#002f6c'),
  it: () => vStripes(['#009246', '#ffffff', '#ce2b37']),
  nl: () => hStripes(['#ae1c28', '#ffffff', '#21468b']),
  jp: () =>
    `<rect width="60" height="40" fill="#ffffff"/><circle cx="30" cy="20" r="12" fill="#bc002d"/>`,
  // The two fields meet at x = 24, two fifths of the width, and the ring and shield are centred on
  // that seam. They have to follow the fields in the string or the fields would hide them.
  pt: () =>
    `<rect width="24" height="40" fill="#006600"/><rect x="24" width="36" height="40" fill="#ff0000"/>` +
    // armillary sphere, simplified: a gold ring with its bands
    `<g fill="none" stroke="#ffe000" stroke-width="1.4">` +
    `<circle cx="24" cy="20" r="8.5"/><ellipse cx="24" cy="20" rx="8.5" ry="3"/><path d="M15.5,20 h17 M24,11.5 v17"/></g>` +
    `<path d="M20,14.5 h8 v6.5 a4,4 0 0 1 -8,0 z" fill="#ffffff"/>` +
    `<path d="M21,15.5 h6 v5.5 a3,3 0 0 1 -6,0 z" fill="#ff0000"/>` +
    `<g fill="#003399"><rect x="23.2" y="16.3" width="1.6" height="1.8"/><rect x="23.2" y="18.6" width="1.6" height="1.8"/><rect x="23.2" y="20.9" width="1.6" height="1.8"/><rect x="21.6" y="18.6" width="1.4" height="1.8"/><rect x="25" y="18.6" width="1.4" height="1.8"/></g>`,
  // The second cross lies inside the first: its vertical bar spans 19.09 to 24.54 within 16.36 to
  // 27.27, leaving about 2.73 units of white on each side. Swapping the two calls would bury the
  // blue one.
  no: () =>
    `<rect width="60" height="40" fill="#ba0c2f"/>` +
    cross(16.36, 10.91, 15, 10, '#ffffff') +
    cross(19.09, 5.45, 17.5, 5, '#00205b'),
  se: () =>
    `<rect width="60" height="40" fill="#006aa7"/>` +
    cross(18.75, 7.5, 16, 8, '#fecc00'),
  // The crescent is a white disc with a smaller red disc laid over it, moved 2.5 to the right. The
  // red edge reaches 30.5 and the white one 30, so the crescent is open on the right. The star's
  // rotation of -90 turns its first point left, towards that opening.
  tr: () =>
    `<rect width="60" height="40" fill="#e30a17"/>` +
    `<circle cx="20" cy="20" r="10" fill="#ffffff"/><circle cx="22.5" cy="20" r="8" fill="#e30a17"/>` +
    star(33.2, 20, 5, '#ffffff', -90),
  gr: () => {
    // Nine equal stripes of 4.444 units. The blue ground supplies five of them, and the loop
    // paints the four white ones at indexes 1, 3, 5 and 7.
    const h = 40 / 9;
    let s = `<rect width="60" height="40" fill="#0d5eaf"/>`;
    for (let i = 1; i < 9; i += 2)
      s += `<rect x="0" y="${round(i * h)}" width="60" height="${round(
        h,
      )}" fill="#ffffff"/>`;
    // The square is five stripes high, 22.222 units, and covers the left ends of the stripes
    // already painted. It therefore has to follow the loop, and the two white arms, each one
    // stripe thick and starting two stripes in, have to follow the square.
    s += `<rect width="${round(5 * h)}" height="${round(
      5 * h,
    )}" fill="#0d5eaf"/>`;
    s += `<rect x="0" y="${round(2 * h)}" width="${round(
      5 * h,
    )}" height="${round(h)}" fill="#ffffff"/>`;
    s += `<rect x="${round(2 * h)}" y="0" width="${round(h)}" height="${round(
      5 * h,
    )}" fill="#ffffff"/>`;
    return s;
  },
  // The triangle comes last so that it covers the left ends of both bands; its tip is the centre
  // of the field, (30, 20).
  cz: () =>
    band(0, 20, '#ffffff') +
    band(20, 20, '#d7141a') +
    `<polygon points="0,0 30,20 0,40" fill="#11457e"/>`,
  vn: () =>
    `<rect width="60" height="40" fill="#da251d"/>` +
    star(30, 20, 12, '#ffff00'),
  hu: () => hStripes(['#cd2a3e', '#ffffff', '#436f4d']),
  cn: () => {
    // 30×20 construction grid, 2 units per cell; small stars point at the big one.
    let s =
      `<rect width="60" height="40" fill="#ee1c25"/>` +
      star(10, 10, 6, '#ffff00');
    for (const [x, y] of [
      [20, 4],
      [24, 8],
      [24, 14],
      [20, 18],
    ]) {
      // atan2 measures from the right-hand direction, whereas star() counts from straight up,
      // hence the added 90. For the star at (20, 4), atan2(6, -10) is about 149 degrees and the
      // aim becomes 239, which points down and left to (10, 10).
      const aim = (Math.atan2(10 - y, 10 - x) * 180) / Math.PI + 90;
      s += star(x, y, 2, '#ffff00', aim);
    }
    return s;
  },
  ru: () => hStripes(['#ffffff', '#0039a6', '#d52b1e']),
  lt: () => hStripes(['#fdb913', '#006a44', '#c1272d']),
  id: () => band(0, 20, '#ff0000') + band(20, 20, '#ffffff'),
  kr: () => {
    // The slope of the field's diagonal, about 33.69 degrees. The central disc is turned by it,
    // and the angles of the four corner groups are derived from it.
    const tilt = round((Math.atan2(40, 60) * 180) / Math.PI);
    let s = `<rect width="60" height="40" fill="#ffffff"/>`;
    s += `<g transform="rotate(${tilt} 30 20)"><circle cx="30" cy="20" r="10" fill="#0047a0"/>`;
    // The outline goes over the top of the disc from left to right and returns along two half
    // circles of radius 5. The right one curves up and takes a bite out of the red, the left one
    // curves down and adds a bulge; the blue disc underneath shows where red is absent.
    s += `<path d="M20,20 A10,10 0 0 1 40,20 A5,5 0 0 0 30,20 A5,5 0 0 1 20,20 z" fill="#cd2e3a"/></g>`;
    // trigrams: 1 = solid bar, 0 = broken bar, from the centre outwards
    const corner = (angle, bars) => {
      // Read from right to left, the transform moves the bars 15.5 units up from the centre and
      // then swings them round it. An angle of 0 is straight up and positive angles go clockwise,
      // so the bars end up square to the line from the centre.
      let g = `<g transform="translate(30 20) rotate(${round(
        angle,
      )}) translate(0 -15.5)">`;
      bars.forEach((solid, i) => {
        // Index 0 is the innermost bar, since up is outwards before the rotation. The tops lie at
        // 1.3, -1.3 and -3.9; with bars 1.7 thick that leaves gaps of 0.9.
        const y = round(-i * 2.6 + 1.3);
        if (solid)
          g += `<rect x="-5" y="${y}" width="10" height="1.7" fill="#000000"/>`;
        else
          g += `<rect x="-5" y="${y}" width="4.4" height="1.7" fill="#000000"/><rect x="0.6" y="${y}" width="4.4" height="1.7" fill="#000000"/>`;
      });
      return g + '</g>';
    };
    // The angle between straight up and the line to the top right corner, about 56.31 degrees. The
    // other three corners follow by mirroring it and by adding or subtracting 180.
    const a = 90 - tilt;
    s += corner(-a, [1, 1, 1]); // top left
    s += corner(a, [0, 1, 0]); // top right
    s += corner(180 - a, [0, 0, 0]); // bottom right
    s += corner(a - 180, [1, 0, 1]); // bottom left
    return s;
  },
  // Six equal parts of the height, with the middle band taking two. The rounded figures are chosen
  // so that neighbours meet or overlap: 13.33 + 13.34 ends at 26.67, exactly where the next band
  // starts.
  th: () =>
    band(0, 6.67, '#a51931') +
    band(6.67, 6.67, '#f4f5f8') +
    band(13.33, 13.34, '#2d2a4a') +
    band(26.67, 6.67, '#f4f5f8') +
    band(33.33, 6.67, '#a51931'),
  pl: () => band(0, 20, '#ffffff') + band(20, 20, '#dc143c'),
  // Twelve rays make 24 corners, 15 degrees apart. The blue disc of radius 4.3 covers the middle
  // of the star and the white one of 3.6 sits on top, which leaves a blue ring 0.7 wide between
  // disc and rays.
  tw: () =>
    `<rect width="60" height="40" fill="#fe0000"/><rect width="30" height="20" fill="#000095"/>` +
    `<polygon points="${starPoints(
      15,
      10,
      7.5,
      4.6,
      12,
      0,
    )}" fill="#ffffff"/>` +
    `<circle cx="15" cy="10" r="4.3" fill="#000095"/><circle cx="15" cy="10" r="3.6" fill="#ffffff"/>`,
};

/**
 * The canvas is the 72×48 flag plus a margin of 6 on each side. Selected and unselected pictures
 * share it, so switching between them does not shift or resize the flag. The coordinates in
 * flagSvg are written for these two values.
 */
const FLAG_W = 84;
const FLAG_H = 60;

function flagSvg(code, selected) {
  // Scaling the 60×40 field by 1.2 gives the 72×48 flag. The clip rounds the corners and removes
  // what sticks out of the field, such as the stripe overlap. The faint outline keeps white areas,
  // as in the jp flag, from running into a light background.
  const field = FLAGS[code]();
  // 72×48 flag, inset so the selected ring fits in the same canvas.
  let body =
    `<defs><clipPath id="edge"><rect x="6" y="6" width="72" height="48" rx="4"/></clipPath></defs>` +
    `<g clip-path="url(#edge)"><g transform="translate(6 6) scale(1.2)">${field}</g></g>` +
    `<rect x="6.5" y="6.5" width="71" height="47" rx="4" fill="none" stroke="#000000" stroke-opacity="0.18"/>`;
  // Appended after the flag so that the check disc lies on top of it. The ring's stroke of 4 is
  // centred on 2 and so covers 0 to 4, leaving a gap of 2 before the flag at 6. The disc with its
  // border reaches x = 83 and y = 59, just inside the canvas.
  if (selected) {
    body +=
      `<rect x="2" y="2" width="80" height="56" rx="7" fill="none" stroke="${ACCENT}" stroke-width="4"/>` +
      `<circle cx="72" cy="48" r="10" fill="${ACCENT}" stroke="#ffffff" stroke-width="2"/>` +
      `<path d="M67,48 l3.5,3.5 l6.5,-7" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  return svgDoc(FLAG_W, FLAG_H, body);
}

// ---------------------------------------------------------------------------
// Drawings
// ---------------------------------------------------------------------------

// Full-screen backdrop: a vertical gradient with a few soft rounded shapes.
function backdrop({ w, h, top, bottom, shape }) {
  // Positions are fractions of w and h, so the layout survives a change of canvas size. At 540×960
  // the first circle is centred at x = 513 with radius 226.8 and is cut by the right edge. The
  // shape colour should carry its own alpha, because it is painted opaquely as given and would
  // otherwise hide the gradient.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.95}" cy="${h * 0.08}" r="${
      w * 0.42
    }" fill="${shape}"/>` +
    `<circle cx="${w * 0.05}" cy="${h * 0.62}" r="${
      w * 0.3
    }" fill="${shape}"/>` +
    `<path d="M0,${h * 0.86} C${w * 0.3},${h * 0.8} ${w * 0.65},${
      h * 0.95
    } ${w},${h * 0.84} V${h} H0 Z" fill="${shape}"/>` +
    `<path d="M0,${h * 0.92} C${w * 0.35},${h * 0.87} ${w * 0.7},${
      h * 0.99
    } ${w},${h * 0.9} V${h} H0 Z" fill="${shape}"/>`;
  return svgDoc(w, h, body);
}

// Title-bar background: a horizontal gradient with a faint diagonal sweep.
function banner({ w, h, from, to }) {
  // Both stripes have their lower ends moved left by 0.12 of the width, 90 pixels at 750, so they
  // lean at the same angle. The gradient id is the same as in backdrop, which is harmless because
  // each drawing is a document of its own.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<polygon points="${w * 0.55},0 ${w * 0.72},0 ${w * 0.6},${h} ${
      w * 0.43
    },${h}" fill="#ffffff" fill-opacity="0.05"/>` +
    `<polygon points="${w * 0.76},0 ${w * 0.82},0 ${w * 0.7},${h} ${
      w * 0.64
    },${h}" fill="#ffffff" fill-opacity="0.05"/>`;
  return svgDoc(w, h, body);
}

// Our mark: a rounded square with a rising check stroke.
function mark(x, y, s, fill, fill2) {
  // The shapes live on a 100-unit square, so stroke widths scale with the mark: at s = 120 the
  // check stroke of 12 comes out 14.4 wide. The check is painted last, over the wave. Passing the
  // same colour for fill and fill2 makes the wave disappear, which is how poweredBy gets a plain
  // mark.
  const k = s / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="100" height="100" rx="22" fill="${fill}"/>` +
    `<path d="M0,78 L0,78 C30,60 60,70 100,40 L100,78 Q100,100 78,100 L22,100 Q0,100 0,78 Z" fill="${fill2}" fill-opacity="0.55"/>` +
    `<path d="M24,50 L43,70 L78,28" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/**
 * The option called mark is renamed to fill while it is unpacked. Without that it would shadow the
 * function mark, and the call below would try to call a colour string.
 */
function logo({ name, mark: fill, mark2 }) {
  const body =
    mark(16, 20, 120, fill, mark2) +
    svgText(156, 104, name, { size: 68, weight: 'bold', fill: WHITE });
  return svgDoc(480, 160, body);
}

/**
 * The small text is anchored at its end, so it grows leftwards from x = 150 and keeps 8 units from
 * the mark at 158 whatever its width. The mark ends at 192 and the name starts 6 further on.
 */
function poweredBy({ name, mark: fill }) {
  const body =
    svgText(150, 38, 'powered by', {
      size: 15,
      fill: WHITE,
      anchor: 'end',
      opacity: 0.8,
    }) +
    mark(158, 14, 34, fill, fill) +
    svgText(198, 41, name, { size: 22, weight: 'bold', fill: WHITE });
  return svgDoc(300, 64, body);
}

// A person without a picture.
function avatar({ size }) {
  // At size 120 the glyph is 86.4 wide and starts at y = 40.5, so its box runs about 7 units past
  // the bottom. The circular clip trims it there, which makes the shoulders run into the edge of
  // the disc; the corners outside the circle stay transparent.
  const c = size / 2;
  const g = size * 0.72;
  const body =
    `<defs><clipPath id="disc"><circle cx="${c}" cy="${c}" r="${c}"/></clipPath></defs>` +
    `<g clip-path="url(#disc)"><rect width="${size}" height="${size}" fill="#c9d0d7"/>` +
    placeGlyph('account', '#ffffff', c - g / 2, size - g * 0.92, g) +
    `</g>`;
  return svgDoc(size, size, body);
}

function missingPicture({ w, h }) {
  // The glyph's size follows the height only and it is then centred on both axes: for 400×300 it
  // is 114 wide and starts at (143, 93).
  const g = h * 0.38;
  const body =
    `<rect width="${w}" height="${h}" fill="#eef1f4"/>` +
    `<rect x="6" y="6" width="${w - 12}" height="${
      h - 12
    }" rx="10" fill="none" stroke="#d5dbe1" stroke-width="3" stroke-dasharray="14 10"/>` +
    placeGlyph('image-outline', '#a9b3bd', (w - g) / 2, (h - g) / 2, g);
  return svgDoc(w, h, body);
}

/**
 * The ring is a full disc of radius 22 with the fill of radius 17 on top, so 5 units remain
 * visible. The shadow is the same disc moved down by 2 and ends at 52, inside the 56-unit canvas.
 * A missing dot simply adds nothing.
 */
function sliderThumb({ fill, ring, dot }) {
  const body =
    `<circle cx="28" cy="30" r="22" fill="#000000" fill-opacity="0.18"/>` +
    `<circle cx="28" cy="28" r="22" fill="${ring}"/>` +
    `<circle cx="28" cy="28" r="17" fill="${fill}"/>` +
    (dot ? `<circle cx="28" cy="28" r="7" fill="${dot}"/>` : '');
  return svgDoc(56, 56, body);
}

// Gauge needle pointing up from its hub.
function needle() {
  // The hub is centred at (20, 132), far below the picture's middle at y = 76, so a rotation about
  // the middle would not turn the needle on its hub. The hub disc is painted after the blade to
  // hide its flat lower end at y = 128.
  const body =
    `<polygon points="20,4 25,128 15,128" fill="#3d4a57"/>` +
    `<circle cx="20" cy="132" r="13" fill="#3d4a57"/>` +
    `<circle cx="20" cy="132" r="5" fill="#ffffff"/>`;
  return svgDoc(40, 152, body);
}

// The small tail beside a comment bubble.
function chatTail({ pointsLeft, fill }) {
  // The two paths are mirror images, each x becoming 32 - x, so a change to one needs the same
  // change in the other. The tip lies at y = 24, slightly below the middle of the 40-unit height.
  const d = pointsLeft
    ? 'M32,4 C24,16 12,22 0,24 C12,26 24,30 32,36 Z'
    : 'M0,4 C8,16 20,22 32,24 C20,26 8,30 0,36 Z';
  return svgDoc(32, 40, `<path d="${d}" fill="${fill}"/>`);
}

// ---------------------------------------------------------------------------
// App icons: the logo's mark filling the icon. iOS masks the square itself
// and refuses an icon with an alpha channel; Android's legacy launcher
// icons carry their own rounded-square and round shapes.
// ---------------------------------------------------------------------------
const ANDROID_DENSITIES = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
];

// Every slot an iPhone and iPad app needs, with the marketing icon.
const IOS_SLOTS = [
  ['iphone', 20, [2, 3]],
  ['iphone', 29, [2, 3]],
  ['iphone', 40, [2, 3]],
  ['iphone', 60, [2, 3]],
  ['ipad', 20, [1, 2]],
  ['ipad', 29, [1, 2]],
  ['ipad', 40, [1, 2]],
  ['ipad', 76, [1, 2]],
  ['ipad', 83.5, [2]],
  ['ios-marketing', 1024, [1]],
];

/**
 * Draws on a 100-unit square and scales to the pixel size asked for. Any shape other than 'round'
 * and 'rounded' gets the full square, but only the exact word 'square' also drops the margin, and
 * opaquePng relies on that to have the whole canvas covered.
 */
function appIconSvg(size, shape) {
  const k = size / 100;
  const clip =
    shape === 'round'
      ? '<circle cx="50" cy="50" r="50"/>'
      : shape === 'rounded'
      ? '<rect width="100" height="100" rx="18"/>'
      : '<rect width="100" height="100"/>';
  // Legacy launcher icons leave a margin, as the platform's own icons do.
  const inset = shape === 'square' ? 0 : 4;
  // An inset of 4 shrinks the artwork to 0.92, and 4 + 92 + 4 fills the 100 units again. In a
  // 192-pixel icon the margin is 7.68 pixels on each side.
  const s = (100 - 2 * inset) / 100;
  const body =
    `<defs><clipPath id="shape">${clip}</clipPath>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fdb96b"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
    `<g transform="scale(${k}) translate(${inset} ${inset}) scale(${s})">` +
    `<g clip-path="url(#shape)"><rect width="100" height="100" fill="url(#bg)"/>` +
    `<path d="M0,74 C30,56 60,68 100,36 L100,100 L0,100 Z" fill="${ACCENT_DARK}" fill-opacity="0.22"/>` +
    `<path d="M24,50 L43,70 L78,28" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g></g>`;
  return svgDoc(size, size, body);
}

// The rendered icon as an opaque RGB PNG (colour type 2, no alpha).
function opaquePng(svg) {
  // No font options are passed, unlike in rasterise, because the app icon contains no text. A
  // drawing with text would need them here as well.
  const image = new Resvg(svg).render();
  const { width, height } = image;
  const rgba = image.pixels;
  // In a PNG each row starts with a byte naming its filter. Buffer.alloc fills with zeros, and
  // zero means no filter, so that byte needs no write later. A row of 1024 pixels takes 3073
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      // The added 1 steps over the row's filter byte. Source pixels are four bytes wide and target
      // pixels three, so the two offsets advance at different rates.
      const to = row + 1 + x * 3;
      // Composited over white, so any soft edge stays opaque.
      const a = rgba[from + 3] / 255;
      // Mixes each colour channel with white by the pixel's alpha. An alpha of 255 leaves the
      // channel unchanged, 0 gives 255, and a black pixel with alpha 51 gives 204.
      for (let c = 0; c < 3; c++)
        rows[to + c] = Math.round(rgba[from + c] * a + 255 * (1 - a));
    }
  }
  // Builds one PNG chunk. The length counts the data alone, while the checksum covers the four
  // type letters and the data together; mixing the two up yields a file that decoders reject.
  // Numbers are big-endian, as the format demands.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  // The 8 is the bit depth per channel and the 2 is the colour type for RGB. The last three bytes
  // keep their zeros: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  // The fixed signature comes first, then header, pixel data and end marker, in the order the
  // format requires. The pixel data must be a zlib stream with its own header and checksum, which
  // deflateSync produces and deflateRawSync would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * These icons lie outside PICTURES, so checkTable does not look at them and they do not appear on
 * the contact sheet. Android icons go through rasterise and keep their transparent corners; iOS
 * icons go through opaquePng.
 */
function writeAppIcons() {
  for (const [density, size] of ANDROID_DENSITIES) {
    const folder = path.join(ANDROID_RES, `mipmap-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(
      path.join(folder, 'vantrel_launcher.png'),
      rasterise(appIconSvg(size, 'rounded')),
    );
    fs.writeFileSync(
      path.join(folder, 'vantrel_launcher_round.png'),
      rasterise(appIconSvg(size, 'round')),
    );
  }
  const images = [];
  for (const [idiom, points, scales] of IOS_SLOTS) {
    for (const scale of scales) {
      // The idiom is part of the name because slots share sizes: iPhone and iPad both have 20
      // points at scale 2, and without it the second write would replace the first file.
      const filename = `AppIcon-${idiom}-${points}@${scale}x.png`;
      fs.writeFileSync(
        path.join(IOS_ICONS, filename),
        opaquePng(appIconSvg(Math.round(points * scale), 'square')),
      );
      // Recorded in the same pass that writes the file, so the catalogue cannot name an icon that
      // was not drawn. The size is in points: the 83.5-point slot at scale 2 is listed as
      // 83.5x83.5, while its file is 167 pixels wide.
      images.push({
        filename,
        idiom,
        scale: `${scale}x`,
        size: `${points}x${points}`,
      });
    }
  }
  fs.writeFileSync(
    path.join(IOS_ICONS, 'Contents.json'),
    JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2) +
      '\n',
  );
}

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------
function rasterise(svg) {
  // System fonts are loaded only when neither DejaVu file was found. If they were always on, text
  // could be drawn with whatever fonts a machine happens to have, and a repeated run elsewhere
  // could yield different bytes.
  const resvg = new Resvg(svg, {
    font: {
      fontFiles: FONT_FILES,
      loadSystemFonts: FONT_FILES.length === 0,
      defaultFontFamily: FONT,
    },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

/**
 * Unpacks a table row by position, skipping the file name. The third entry depends on the kind: a
 * glyph name, a flag code, or for 'draw' the drawing function itself, with its options object in
 * the fourth.
 */
function pictureSvg([, kind, what, a, b]) {
  switch (kind) {
    case 'icon':
      return iconSvg(what, a, b);
    case 'badge':
      return badgeSvg(what, a, b);
    case 'flag':
      return flagSvg(what, false);
    case 'flagOn':
      return flagSvg(what, true);
    case 'draw':
      return what(a);
    default:
      // Reached by a misspelt kind in the table. checkTable does not look at kinds, so this shows
      // up midway, after earlier pictures have been written.
      throw new Error(`unknown kind ${kind}`);
  }
}

// White pictures are shown on a dark tile in the sheet.
function wantsDarkTile([, kind, what, a]) {
  // A white badge glyph sits on a coloured disc and stays visible, so badges keep the light tile.
  if (kind === 'icon') return a === WHITE;
  // Compares the functions themselves. These two write white text on a transparent canvas; a new
  // drawing that does the same has to be added here to be readable on the sheet.
  return kind === 'draw' && (what === logo || what === poweredBy);
}

/**
 * Finds the picture paths by pattern and returns them relative to the assets folder, such as
 * act/task.png. The pattern expects single quotes and this exact relative prefix; a require
 * written in another way is not seen, and its picture is then reported as not in the registry. The
 * set merges repeated mentions.
 */
function registryFiles() {
  const source = fs.readFileSync(REGISTRY, 'utf8');
  return new Set(
    [
      ...source.matchAll(/require\('\.\.\/source\/imageAssets\/([^']+)'\)/g),
    ].map(m => m[1]),
  );
}

/**
 * Holds the table and the registry to the same set of files in both directions. main calls it
 * before the first write, so a mismatch leaves the existing pictures untouched.
 */
function checkTable() {
  const files = PICTURES.map(p => p[0]);
  // indexOf returns the first position of a name, so later repeats are the ones reported. Without
  // this test the later row would silently overwrite the earlier one's picture.
  const dupes = files.filter((f, i) => files.indexOf(f) !== i);
  if (dupes.length) throw new Error(`drawn twice: ${dupes.join(', ')}`);
  const named = registryFiles();
  const missing = [...named].filter(f => !files.includes(f));
  const extra = files.filter(f => !named.has(f));
  if (missing.length) throw new Error(`no drawing for: ${missing.join(', ')}`);
  if (extra.length) throw new Error(`not in the registry: ${extra.join(', ')}`);
}

/**
 * Reads the size straight from the header: 8 signature bytes, 4 of chunk length and 4 of chunk
 * type put the width at offset 16 and the height at 20. This holds for any PNG, as the header
 * chunk must come first.
 */
function pngSize(buffer) {
  return { w: buffer.readUInt32BE(16), h: buffer.readUInt32BE(20) };
}

/**
 * Breaks a long name in two near its middle, preferably before a separator or capital letter,
 * which then opens the second line. certification_assessments.png has 29 characters and a middle
 * of 14.5, so it splits at 13 into certification and _assessments.png.
 */
function splitLabel(name) {
  if (name.length <= 18) return [name];
  const mid = name.length / 2;
  let best = -1;
  // The bounds keep the first and last characters out, so neither part can be empty. On equal
  // distance from the middle the earlier break wins.
  for (let i = 1; i < name.length - 1; i++) {
    if ('_-.'.includes(name[i]) || (name[i] >= 'A' && name[i] <= 'Z')) {
      if (best < 0 || Math.abs(i - mid) < Math.abs(best - mid)) best = i;
    }
  }
  // Falls back to a plain cut in the middle when there is no break or the best one is too
  // lopsided. manageprovidedfeedbacks.png has its only break at 23, over the limit of 20, so it is
  // cut at 13 instead.
  if (best < 0 || Math.max(best, name.length - best) > 20)
    best = Math.floor(mid);
  return [name.slice(0, best), name.slice(best)];
}

/**
 * Lays the pictures out in one section per folder, with y as a cursor that moves down as sections
 * are added. The total height is known only at the end, so the document is put together in the
 * return statement.
 */
function contactSheet(rendered) {
  const cols = 12;
  const cellW = 118;
  const cellH = 124;
  const tileW = 108;
  const tileH = 84;
  const margin = 16;
  const headH = 30;
  // A set keeps insertion order, so the sections follow the order in which the folders first
  // appear in PICTURES.
  const folders = [...new Set(rendered.map(r => r.file.split('/')[0]))];
  let y = margin + 34;
  let body = svgText(
    margin,
    margin + 20,
    'Vantrel Mobile: pictures of source/imageAssets (generated by scripts/images/generate.mjs)',
    {
      size: 18,
      weight: 'bold',
      fill: '#222222',
    },
  );
  for (const folder of folders) {
    const items = rendered.filter(r => r.file.startsWith(`${folder}/`));
    body += svgText(margin, y + 20, `${folder}/  (${items.length})`, {
      size: 16,
      weight: 'bold',
      fill: ACCENT,
    });
    y += headH;
    items.forEach((item, i) => {
      // The remainder picks the column and the whole quotient the row. Item 13 lands in the second
      // column of the second row, at x = 134 and 124 below the section's first row.
      const x = margin + (i % cols) * cellW;
      const cy = y + Math.floor(i / cols) * cellH;
      const tile = item.dark ? '#3f5060' : '#f1f3f5';
      const { w, h } = pngSize(item.png);
      // Fits the picture into the tile with 4 units free on each side, and the 1 stops small
      // pictures from being enlarged. The 540×960 login background is limited by its height: 76 /
      // 960 gives about 0.079.
      const k = Math.min(1, (tileW - 8) / w, (tileH - 8) / h);
      const dw = w * k;
      const dh = h * k;
      body += `<rect x="${x}" y="${cy}" width="${tileW}" height="${tileH}" rx="6" fill="${tile}" stroke="#d8dce0"/>`;
      // The PNG bytes are embedded in the document, so the sheet shows exactly what was written to
      // disk, and ids used inside the separate drawings cannot collide.
      body += `<image x="${round(x + (tileW - dw) / 2)}" y="${round(
        cy + (tileH - dh) / 2,
      )}" width="${round(dw)}" height="${round(
        dh,
      )}" xlink:href="data:image/png;base64,${item.png.toString('base64')}"/>`;
      const lines = splitLabel(item.file.slice(folder.length + 1));
      lines.forEach((line, j) => {
        // Estimates a character as 0.6 of the font size wide and shrinks the label until it fits
        // the tile, rounding down to a tenth. Up to 18 characters keep size 10; 20 characters give
        // 9.
        const size = Math.min(
          10,
          Math.floor((tileW / (line.length * 0.6)) * 10) / 10,
        );
        body += svgText(x + tileW / 2, cy + tileH + 12 + j * 12, line, {
          size,
          fill: '#333333',
          anchor: 'middle',
        });
      });
    });
    // Moves past the rows used, counting a partly filled one as full: 15 items take two rows, 248
    // units, plus 6 before the next heading.
    y += Math.ceil(items.length / cols) * cellH + 6;
  }
  const width = margin * 2 + cols * cellW;
  // The white ground is put in front of the collected body because SVG paints in document order;
  // placed after it, the rectangle would cover the whole sheet.
  return svgDoc(
    width,
    y + margin,
    `<rect width="${width}" height="${y + margin}" fill="#ffffff"/>` + body,
  );
}

function main() {
  if (FONT_FILES.length === 0)
    console.warn('DejaVu fonts not found; using system fonts for the texts');
  // Has to come before the loop, which overwrites the files in the assets folder one by one.
  checkTable();
  const rendered = [];
  for (const entry of PICTURES) {
    const file = entry[0];
    const png = rasterise(pictureSvg(entry));
    const out = path.join(ASSETS, file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, png);
    // The encoded bytes are kept in memory until the end, since contactSheet needs them for the
    // images and their sizes and the summary adds up their lengths.
    rendered.push({ file, png, dark: wantsDarkTile(entry) });
  }
  writeAppIcons();
  fs.mkdirSync(path.dirname(SHEET), { recursive: true });
  fs.writeFileSync(SHEET, rasterise(contactSheet(rendered)));
  // Counts the pictures from the table; the app icons and the contact sheet are not part of the
  // total.
  const total = rendered.reduce((sum, r) => sum + r.png.length, 0);
  console.log(
    `${rendered.length} pictures, ${(total / 1024).toFixed(
      0,
    )} KiB; contact sheet ${path.relative(ROOT, SHEET)}`,
  );
}

// The call stands at the end because main uses constants such as FLAGS, glyphCache and IOS_SLOTS,
// which cannot be read before their declarations have run. Function declarations are hoisted,
// which is what lets PICTURES refer to logo or backdrop above the place where they are written;
// turning those into const functions would break the table.
main();
