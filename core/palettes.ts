// The three palette columns: what the client starts with, the standard one
// and member organisation 100's. A column leaves out what it does not set.
export interface Palette {
  SIDE_MENU_ICON_TINT: string;
  TAB_NORMAL_COLOR: string;
  TAB_SELECTED_COLOR: string;
  STATUSBAR_COLOR: string;
  TOP_BANNER_COLOR: string;
  /**
   * In the three columns below this holds the same value as TINT_COLOR, and none of those values
   * is orange, so go by the columns rather than the name.
   */
  ORANGE_BACKGROUND: string;
  WHITE_BACKGROUND: string;
  WHITE_TEXT_COLOR: string;
  NORMAL_TEXT_COLOR: string;
  DIMGRAY_TEXT_COLOR: string;
  FROM_TO_NAME_COLOR: string;
  LIGHTGRAY_TEXT_COLOR: string;
  /**
   * Notations are mixed across the columns: this one is the colour name 'grey', the toast colours
   * are rgb() texts and the others hex. Code that slices hex digits or appends alpha digits would
   * break on some members.
   */
  GREY_COLOR: string;
  RED_CUSTOM_COLOR: string;
  FORGOT_TEXT_COLOR: string;
  SKYBLUE_COLOR: string;
  YELLOW_COLOR: string;
  PAGE_BACKGROUND: string;
  STATUS_COLOR: string;
  DATE_COLOR: string;
  SHADOW_COLOR: string;
  SHADOW_OPACITY: number;
  BORDER_COLOR_TXT: string;
  /**
   * Both margins are percentage strings such as '5%', so arithmetic on them gives NaN.
   */
  MARGIN_STANDARD: string;
  MARGIN_CUSTOM: string;
  TINT_COLOR: string;
  SUCCESS_TOAST_COLOR: string;
  FAILURE_TOAST_COLOR: string;
  INFO_TOAST_COLOR: string;
}

/**
 * Omit does not check these names against Palette. After a rename there, the old name here
 * excludes nothing, and both themed columns must then supply the renamed member to compile.
 */
type Unthemed =
  | 'LIGHTGRAY_TEXT_COLOR'
  | 'RED_CUSTOM_COLOR'
  | 'SUCCESS_TOAST_COLOR'
  | 'FAILURE_TOAST_COLOR'
  | 'INFO_TOAST_COLOR';

export type ThemedPalette = Omit<Palette, Unthemed>;

/**
 * paletteStyles takes its list of compared keys from this object, so it has to hold every member;
 * the full Palette type makes the compiler refuse a gap.
 */
export const START_PALETTE: Readonly<Palette> = {
  SIDE_MENU_ICON_TINT: '#fc8e19',
  TAB_NORMAL_COLOR: '#c0c0c0',
  TAB_SELECTED_COLOR: '#fc8e19',
  STATUSBAR_COLOR: '#fcb66b',
  TOP_BANNER_COLOR: '#fc8e19',
  ORANGE_BACKGROUND: '#51677f',
  WHITE_BACKGROUND: '#ffffff',
  WHITE_TEXT_COLOR: '#ffffff',
  NORMAL_TEXT_COLOR: '#6c6c6c',
  DIMGRAY_TEXT_COLOR: '#c0c0c0',
  FROM_TO_NAME_COLOR: '#373884',
  LIGHTGRAY_TEXT_COLOR: '#f0f0f0',
  GREY_COLOR: 'grey',
  RED_CUSTOM_COLOR: '#d6705a',
  FORGOT_TEXT_COLOR: '#21aae1',
  SKYBLUE_COLOR: '#00e0ff',
  YELLOW_COLOR: '#f4ba12',
  PAGE_BACKGROUND: '#f9fcff',
  STATUS_COLOR: '#63bae4',
  DATE_COLOR: '#fd7f7f',
  SHADOW_COLOR: '#bdc3c7',
  SHADOW_OPACITY: 1,
  BORDER_COLOR_TXT: '#c0c0c0',
  MARGIN_STANDARD: '5%',
  MARGIN_CUSTOM: '10%',
  TINT_COLOR: '#51677f',
  SUCCESS_TOAST_COLOR: 'rgb(0,166,81)',
  FAILURE_TOAST_COLOR: 'rgb(232,56,81)',
  INFO_TOAST_COLOR: 'rgb(0,153,241)',
};

/**
 * Values equal to the start palette are still written out, because theming rewrites one shared
 * palette in place and a skipped member would keep the last theme's colour. FORGOT_TEXT_COLOR, for
 * example, has to return from '#c5c5c5' to '#21aae1' after the organisation 100 column.
 */
export const STANDARD_PALETTE: Readonly<ThemedPalette> = {
  SIDE_MENU_ICON_TINT: '#51677f',
  TAB_NORMAL_COLOR: '#616367',
  TAB_SELECTED_COLOR: '#51677f',
  STATUSBAR_COLOR: '#fcb66b',
  TOP_BANNER_COLOR: '#51677f',
  ORANGE_BACKGROUND: '#51677f',
  WHITE_BACKGROUND: '#ffffff',
  WHITE_TEXT_COLOR: '#ffffff',
  NORMAL_TEXT_COLOR: '#616367',
  DIMGRAY_TEXT_COLOR: '#616367',
  FROM_TO_NAME_COLOR: '#51677f',
  GREY_COLOR: 'grey',
  FORGOT_TEXT_COLOR: '#21aae1',
  SKYBLUE_COLOR: '#00e0ff',
  YELLOW_COLOR: '#f4ba12',
  PAGE_BACKGROUND: '#ffffff',
  STATUS_COLOR: '#63bae4',
  DATE_COLOR: '#fd7f7f',
  SHADOW_COLOR: '#bdc3c7',
  SHADOW_OPACITY: 1,
  BORDER_COLOR_TXT: '#c0c0c0',
  MARGIN_STANDARD: '5%',
  MARGIN_CUSTOM: '10%',
  TINT_COLOR: '#51677f',
};

/**
 * Here the selected tab ('#124b8c') differs from the top banner ('#2c6cb4'), while in the other
 * two columns they match, so neither member can stand in for the other.
 */
export const ORG100_PALETTE: Readonly<ThemedPalette> = {
  SIDE_MENU_ICON_TINT: '#48c2c4',
  TAB_NORMAL_COLOR: '#c0c0c0',
  TAB_SELECTED_COLOR: '#124b8c',
  STATUSBAR_COLOR: '#fcb66b',
  TOP_BANNER_COLOR: '#2c6cb4',
  ORANGE_BACKGROUND: '#2c6cb4',
  WHITE_BACKGROUND: '#ffffff',
  WHITE_TEXT_COLOR: '#ffffff',
  NORMAL_TEXT_COLOR: '#6c6c6c',
  DIMGRAY_TEXT_COLOR: '#c0c0c0',
  // Counterpart names follow the organisation's accent, as they do in the
  // standard palette, instead of keeping whatever the previous theme left.
  FROM_TO_NAME_COLOR: '#2c6cb4',
  GREY_COLOR: 'grey',
  FORGOT_TEXT_COLOR: '#c5c5c5',
  SKYBLUE_COLOR: '#48c2c4',
  YELLOW_COLOR: '#f4ba12',
  PAGE_BACKGROUND: '#f9fcff',
  STATUS_COLOR: '#2c6cb4',
  DATE_COLOR: '#48c2c4',
  SHADOW_COLOR: '#bdc3c7',
  SHADOW_OPACITY: 1,
  BORDER_COLOR_TXT: '#c0c0c0',
  MARGIN_STANDARD: '5%',
  MARGIN_CUSTOM: '10%',
  TINT_COLOR: '#2c6cb4',
};
