/*
 * Keeps the user's drawer configuration and turns it into the items the drawer draws. A
 * configuration list is sorted by numeric id into four shared slots, which stay as they are until
 * a later list names them again. Building the items walks a fixed row order, drops slots that are
 * empty or switched off, and adds Logout at the end.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { ImageRegistry } from '../core/ImageRegistry';
import { LnLocalizedString } from '../core/LnLocalizedString';
import type { DrawerRouteName } from './navigation/routes';

/** One entry of the user's `V6MenuConfigurationJson`. */
export interface MenuConfigurationEntry {
  /**
   * Picks the slot, 1 to 4; an entry with another number is ignored.
   */
  MenuLabelId: number;
  MenuLabelName?: string;
  /**
   * Used in place of `MenuLabelName` when `EnableValue` is exactly true.
   */
  CustomLabelText?: string;
  EnableValue?: unknown;
  /**
   * Shows the item when exactly true; 1 or "true" leaves it hidden.
   */
  OnOffValue?: unknown;
  MenuIcon?: string;
}

export type DrawerMenuSlot = 'Home' | 'Notifications' | 'Coach' | 'Learn';

/** The drawer's slots; null until a configuration carried the slot's id. */
export type DrawerMenuConfigRecord = Record<
  DrawerMenuSlot,
  MenuConfigurationEntry | null
>;

export const DrawerMenuConfig: DrawerMenuConfigRecord = {
  Home: null,
  Notifications: null,
  Coach: null,
  Learn: null,
};

const SLOT_BY_ID: Readonly<Record<number, DrawerMenuSlot>> = {
  1: 'Home',
  2: 'Notifications',
  3: 'Coach',
  4: 'Learn',
};

/**
 * Proves the id and nothing else, so the other fields are still checked where they are read.
 */
function isEntry(value: unknown): value is MenuConfigurationEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { MenuLabelId?: unknown }).MenuLabelId === 'number'
  );
}

/**
 * The "refreshDrawerMenu" listener. Only the slots the list names are
 * overwritten, and nothing is redrawn: the drawer reads the slots when drawn.
 */
export function refreshDrawerMenu(list?: unknown): void {
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    if (!isEntry(entry)) continue;
    const slot = SLOT_BY_ID[entry.MenuLabelId];
    // Replaces the slot's entry whole, so fields of the old one are not carried over. If a list
    // names an id twice, the later entry wins.
    if (slot !== undefined) DrawerMenuConfig[slot] = entry;
  }
}

export interface DrawerMenuItem {
  route: DrawerRouteName;
  label: string;
  picture: ImageSourcePropType;
}

type Pictures = typeof ImageRegistry.menu;

/**
 * The order here is the drawer order. Slot and route names differ in places: slot Home opens Me,
 * and Coach opens My Team.
 */
const ROWS: readonly {
  route: DrawerRouteName;
  slot: DrawerMenuSlot;
  picture: keyof Pictures;
}[] = [
  { route: 'Me', slot: 'Home', picture: 'homeIcon' },
  {
    route: 'Notifications',
    slot: 'Notifications',
    picture: 'notificationIcon',
  },
  { route: 'My Team', slot: 'Coach', picture: 'myTeamIcon' },
  { route: 'Learn', slot: 'Learn', picture: 'trainingCatalogIcon' },
];

function entryLabel(entry: MenuConfigurationEntry): string {
  const text =
    entry.EnableValue === true ? entry.CustomLabelText : entry.MenuLabelName;
  // A missing label gives an empty string, and the item is still listed.
  return typeof text === 'string' ? LnLocalizedString(text) : '';
}

function entryPicture(
  entry: MenuConfigurationEntry,
  builtIn: ImageSourcePropType,
): ImageSourcePropType {
  return typeof entry.MenuIcon === 'string' && entry.MenuIcon !== ''
    ? { uri: entry.MenuIcon }
    : builtIn;
}

/**
 * The items the drawer shows now, in drawer order. A slot no configuration
 * has filled yet counts as switched off; Logout is always there.
 */
export function drawerMenuItems(
  config: DrawerMenuConfigRecord = DrawerMenuConfig,
): DrawerMenuItem[] {
  const pictures = ImageRegistry.menu;
  const items: DrawerMenuItem[] = [];
  for (const row of ROWS) {
    const entry = config[row.slot];
    // With just id 3 switched on, the result is My Team followed by Logout.
    if (entry === null || entry.OnOffValue !== true) continue;
    // For this one organisation the Learn row is named Resources whatever its entry says, but it
    // still has to be switched on.
    const label =
      row.route === 'Learn' &&
      AppConstants.MEMBERORGID === AppConstants.HALVARD_MEMBERORGID
        ? LnLocalizedString('Resources')
        : entryLabel(entry);
    items.push({
      route: row.route,
      label,
      picture: entryPicture(entry, pictures[row.picture]),
    });
  }
  items.push({
    route: 'Logout',
    label: LnLocalizedString('Logout'),
    picture: pictures.logoutIcon,
  });
  return items;
}
