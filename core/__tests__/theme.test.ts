/*
 * Checks the colour palette and the step that switches it with the member organisation. These
 * type-only imports load nothing at run time; the modules themselves are required anew before a
 * test, because palette and organisation are shared state. The expected values sit in one table,
 * column turns it into a full palette and paletteOf reads the palette in force for comparison. The
 * later tests cover the step that joins the stored organisation to colours and pictures, and the
 * fixed constants.
 */
import type * as AppConstantsModule from '../AppConstants';
import type * as ThemeModule from '../theme';
import type * as PalettesModule from '../palettes';

// The picture swap is replaced by a mock, so the tests can see whether it was asked for and with
// which flag.
jest.mock('../ImageRegistry', () => ({ applyMemberOrgPictures: jest.fn() }));

// Palette and organisation are process-wide: every test starts a fresh copy.
let constants: typeof AppConstantsModule;
let theme: typeof ThemeModule;
let palettes: typeof PalettesModule;
let swapPictures: jest.Mock;

beforeEach(() => {
  // The reset has to come before the requires. After it, theme and this test load the same new
  // AppConstants, so a change made by one is seen by the other. The mock factory runs again too,
  // which starts the call counts at zero.
  jest.resetModules();
  constants = require('../AppConstants');
  theme = require('../theme');
  palettes = require('../palettes');
  swapPictures = require('../ImageRegistry').applyMemberOrgPictures;
});

/**
 * AppConstants also holds ids and action names, so just the names of the start palette are picked
 * out. The object is looked up at each call because beforeEach replaces the module.
 */
const paletteOf = (): Record<string, unknown> => {
  const { AppConstants } = constants;
  return Object.fromEntries(
    Object.keys(palettes.START_PALETTE).map(key => [
      key,
      AppConstants[key as keyof typeof AppConstants],
    ]),
  );
};

// Rows of the palette table: start, standard, organisation 100 (undefined: not set).
const table: [string, unknown, unknown, unknown][] = [
  ['SIDE_MENU_ICON_TINT', '#fc8e19', '#51677f', '#48c2c4'],
  ['TAB_NORMAL_COLOR', '#c0c0c0', '#616367', '#c0c0c0'],
  ['TAB_SELECTED_COLOR', '#fc8e19', '#51677f', '#124b8c'],
  ['STATUSBAR_COLOR', '#fcb66b', '#fcb66b', '#fcb66b'],
  ['TOP_BANNER_COLOR', '#fc8e19', '#51677f', '#2c6cb4'],
  ['ORANGE_BACKGROUND', '#51677f', '#51677f', '#2c6cb4'],
  ['WHITE_BACKGROUND', '#ffffff', '#ffffff', '#ffffff'],
  ['WHITE_TEXT_COLOR', '#ffffff', '#ffffff', '#ffffff'],
  ['NORMAL_TEXT_COLOR', '#6c6c6c', '#616367', '#6c6c6c'],
  ['DIMGRAY_TEXT_COLOR', '#c0c0c0', '#616367', '#c0c0c0'],
  ['FROM_TO_NAME_COLOR', '#373884', '#51677f', '#2c6cb4'],
  ['LIGHTGRAY_TEXT_COLOR', '#f0f0f0', undefined, undefined],
  ['GREY_COLOR', 'grey', 'grey', 'grey'],
  ['RED_CUSTOM_COLOR', '#d6705a', undefined, undefined],
  ['FORGOT_TEXT_COLOR', '#21aae1', '#21aae1', '#c5c5c5'],
  ['SKYBLUE_COLOR', '#00e0ff', '#00e0ff', '#48c2c4'],
  ['YELLOW_COLOR', '#f4ba12', '#f4ba12', '#f4ba12'],
  ['PAGE_BACKGROUND', '#f9fcff', '#ffffff', '#f9fcff'],
  ['STATUS_COLOR', '#63bae4', '#63bae4', '#2c6cb4'],
  ['DATE_COLOR', '#fd7f7f', '#fd7f7f', '#48c2c4'],
  ['SHADOW_COLOR', '#bdc3c7', '#bdc3c7', '#bdc3c7'],
  ['SHADOW_OPACITY', 1, 1, 1],
  ['BORDER_COLOR_TXT', '#c0c0c0', '#c0c0c0', '#c0c0c0'],
  ['MARGIN_STANDARD', '5%', '5%', '5%'],
  ['MARGIN_CUSTOM', '10%', '10%', '10%'],
  ['TINT_COLOR', '#51677f', '#51677f', '#2c6cb4'],
  ['SUCCESS_TOAST_COLOR', 'rgb(0,166,81)', undefined, undefined],
  ['FAILURE_TOAST_COLOR', 'rgb(232,56,81)', undefined, undefined],
  ['INFO_TOAST_COLOR', 'rgb(0,153,241)', undefined, undefined],
];

/**
 * An undefined cell means that the palette does not set the name, so the start value is expected
 * to remain: RED_CUSTOM_COLOR is #d6705a in all three columns. This holds because a test begins
 * with the start palette.
 */
const column = (index: 1 | 2 | 3): Record<string, unknown> =>
  Object.fromEntries(
    table.map(row => [row[0], row[index] === undefined ? row[1] : row[index]]),
  );

describe('palette', () => {
  it('starts with the start column and no organisation', () => {
    expect(paletteOf()).toEqual(column(1));
    expect(constants.AppConstants.MEMBERORGID).toBe(0);
  });

  // Keeps the table in step with the code: a palette name added without a row, or a row left
  // behind, fails here.
  it('covers every palette name of the table', () => {
    expect(Object.keys(palettes.START_PALETTE).sort()).toEqual(
      table.map(row => row[0]).sort(),
    );
  });

  // Ids without a palette of their own share the standard one, and so does 0, which stands for no
  // organisation.
  it.each([0, 81, 7])(
    'takes the standard column for organisation %p',
    memberOrgId => {
      theme.updateTheme(memberOrgId);
      expect(paletteOf()).toEqual(column(2));
    },
  );

  it('takes the organisation-100 column for 100, leaving unthemed names alone', () => {
    theme.updateTheme(100);
    expect(paletteOf()).toEqual(column(3));
  });

  // Going straight to 81 would not show a colour left over from 100. SKYBLUE_COLOR, for one, goes
  // from #00e0ff to #48c2c4 and has to come back, so the standard palette must set again what the
  // other one changed.
  it('returns to the standard column, counterpart names included, after 100 then 81', () => {
    theme.updateTheme(100);
    theme.updateTheme(81);
    expect(paletteOf()).toEqual(column(2));
    expect(constants.AppConstants.FROM_TO_NAME_COLOR).toBe('#51677f');
  });
});

describe('theming step', () => {
  // Storing the organisation and applying its theme are separate steps: until a theming function
  // runs, the old colours and pictures stay.
  it('setMemberOrgId alone changes no colour and no picture', () => {
    constants.setMemberOrgId(100);
    expect(constants.AppConstants.MEMBERORGID).toBe(100);
    expect(paletteOf()).toEqual(column(1));
    expect(swapPictures).not.toHaveBeenCalled();
  });

  // The id may come as text. Leading blanks are accepted, and text without a number is stored as 0
  // instead of NaN.
  it.each([
    ['100', 100],
    [' 81', 81],
    ['not a number', 0],
  ])('setMemberOrgId(%p) stores the integer %p', (given, stored) => {
    constants.setMemberOrgId(given);
    expect(constants.AppConstants.MEMBERORGID).toBe(stored);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // theme.
  it.each([
    ['SetThemeConfiguration', () => theme.SetThemeConfiguration()],
    ['SetTheme', () => theme.SetTheme()],
  ])('%s switches to organisation 100 and back', (_name, step) => {
    constants.setMemberOrgId(100);
    step();
    expect(paletteOf()).toEqual(column(3));
    // The flag is true for organisation 100 and false for the others tried here.
    expect(swapPictures).toHaveBeenLastCalledWith(true);

    constants.setMemberOrgId(81);
    step();
    expect(paletteOf()).toEqual(column(2));
    expect(swapPictures).toHaveBeenLastCalledWith(false);
    // One swap per theming step; setMemberOrgId adds none.
    expect(swapPictures).toHaveBeenCalledTimes(2);
  });

  // With the id still 0, the step does not leave the start palette in place but moves on to the
  // standard one: PAGE_BACKGROUND goes from #f9fcff to #ffffff.
  it('themes the standard palette and pictures before any organisation is set', () => {
    theme.SetThemeConfiguration();
    expect(paletteOf()).toEqual(column(2));
    expect(swapPictures).toHaveBeenCalledWith(false);
  });
});

describe('fixed constants', () => {
  it('holds the organisation ids, toast kinds and the action-type names', () => {
    const { AppConstants } = constants;
    expect([
      AppConstants.HALVARD_MEMBERORGID,
      AppConstants.QXV_MEMBERORGID,
    ]).toEqual([100, 81]);
    expect([
      AppConstants.SUCCESS_TOAST,
      AppConstants.FAILURE_TOAST,
      AppConstants.INFO_TOAST,
    ]).toEqual(['success', 'error', 'info']);
    // This action type is the exception to the naming rule checked below: its value is not its own
    // name.
    expect(AppConstants.FORGET_PASSWORD).toBe('forgetPassword');
  });

  it('names every other action type after itself', () => {
    // Splitting on runs of white space lets the list wrap over several lines without the breaks
    // and indents becoming part of a name.
    const names = `API_REQUEST API_SUCCESS API_FAILURE SEARCH_TEAM_REQUEST
      SEARCH_TEAM_SUCCESS GET_USER_DETAILS_REQUEST GET_USER_DETAILS_SUCCESS
      RESET_PASSWORD UPLOAD_IMAGE UPLOAD_IMAGE_SUCCESS UPLOAD_IMAGE_FAILURE
      GOAL_SUCCESS GOAL_REQUEST GET_GOALS_API_SUCCESS
      GET_TRACK_DETAILS_API_SUCCESS GOAL_DETAILS_API_SUCCESS
      UPDATE_GOAL_DETAILS_API_SUCCESS SAVE_MILESTONE_REQUEST
      SAVE_MILESTONE_SUCCESS GET_GOAL_TASK_EMPLOYEE_REQUEST
      GET_GOAL_TASK_EMPLOYEE_SUCCESS GET_SPECIFIC_GOAL_API_SUCCESS
      GET_NOTIFICATIONS_REQUEST GET_NOTIFICATIONS_SUCCESS
      GET_SPECIFIC_TASK_DETAIL_REQUEST GET_SPECIFIC_TASK_DETAIL_SUCCESS
      GET_SPECIFIC_SOURCE_DATA_REQUEST GET_SPECIFIC_SOURCE_DATA_SUCCESS
      GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_REQUEST
      GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS
      UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_REQUEST
      UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS
      SAVE_PULSE_SURVEY_USER_REPLY_REQUEST SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS
      GROUP_GOALS_REQUEST GROUP_GOALS_SUCCESS GROUP_TASKS_REQUEST
      GROUP_TASKS_SUCCESS GROUP_CONNECT_REQUEST GROUP_CONNECT_SUCCESS
      GROUP_RESOURCE_REQUEST GROUP_RESOURCE_SUCCESS GROUP_CONNECT_POST_REQUEST
      GROUP_CONNECT_POST_SUCCESS`.split(/\s+/);
    const values = constants.AppConstants as unknown as Record<string, unknown>;
    // Comparing the list of offenders with an empty one makes a failure show which names are wrong
    // or absent.
    expect(names.filter(name => values[name] !== name)).toEqual([]);
  });

  // The ids have gaps, 4, 5 and 7 among them, so they cannot be worked out from the order of the
  // rows. The const assertion keeps the names as literal types, which lets them index AppConstants
  // without a cast.
  it.each([
    ['QUICK_FEEDBACK', 1],
    ['COACH', 2],
    ['ASSIGN_TASK', 3],
    ['MANAGE', 6],
    ['REWARD', 8],
    ['PROFILE', 9],
    ['SOLICITED_FEEDBACK', 10],
    ['QUICK_FEEDBACK_HISTORY', 11],
    ['PERFORMANCE_JOURNAL', 12],
    ['REQUEST_QUICK_FEEDBACK', 13],
    ['REQUEST_COACHING', 14],
    ['MANAGER_TEAM', 15],
    ['MY_TEAM', 16],
    ['MY_PEERS', 17],
    ['MORE_TAB', 999],
  ] as const)('menu id %s is %p', (name, id) => {
    expect(constants.AppConstants[name]).toBe(id);
  });
});
