/*
 * Checks the drawer menu without drawing anything: `refreshDrawerMenu` files received entries into
 * the slots of `DrawerMenuConfig`, and `drawerMenuItems` turns the slots into routes, labels and
 * pictures. The slots and the organisation id are module state that carries over from call to
 * call, so both are reset before each test. Several tests send two lists in a row to show what the
 * second one leaves standing.
 */
import { AppConstants, setMemberOrgId } from '../../core/AppConstants';
import {
  DrawerMenuConfig,
  drawerMenuItems,
  refreshDrawerMenu,
  type MenuConfigurationEntry,
} from '../drawerMenu';

/**
 * The standard and custom labels differ and carry the id, so a result such as "Custom 3" shows
 * both which entry and which of its two labels was used.
 */
function entry(
  MenuLabelId: number,
  fields: Partial<MenuConfigurationEntry> = {},
): MenuConfigurationEntry {
  return {
    MenuLabelId,
    MenuLabelName: `Standard ${MenuLabelId}`,
    CustomLabelText: `Custom ${MenuLabelId}`,
    EnableValue: false,
    OnOffValue: true,
    MenuIcon: '',
    ...fields,
  };
}

const allOn = [entry(1), entry(2), entry(3), entry(4)];

function emptySlots(): void {
  DrawerMenuConfig.Home = null;
  DrawerMenuConfig.Notifications = null;
  DrawerMenuConfig.Coach = null;
  DrawerMenuConfig.Learn = null;
}

const routes = () => drawerMenuItems().map(item => item.route);
/**
 * Works the items out anew at each call; a route that is not offered gives undefined.
 */
const labelOf = (route: string) =>
  drawerMenuItems().find(item => item.route === route)?.label;
const pictureOf = (route: string) =>
  drawerMenuItems().find(item => item.route === route)?.picture;

beforeEach(() => {
  emptySlots();
  // Organisation 100 renames Learn, so the id must not linger from an earlier test.
  setMemberOrgId(0);
});

describe('receiving the menu configuration', () => {
  // Id 7 belongs to no slot and is dropped without disturbing the others. Of the two entries with
  // id 3, the later one stays.
  it('files entries by id, a later entry of an id replacing an earlier one', () => {
    refreshDrawerMenu([
      entry(3, { MenuLabelName: 'first' }),
      entry(1),
      entry(7),
      entry(3, { MenuLabelName: 'second' }),
    ]);

    expect(DrawerMenuConfig.Home?.MenuLabelId).toBe(1);
    expect(DrawerMenuConfig.Coach?.MenuLabelName).toBe('second');
    expect(DrawerMenuConfig.Notifications).toBeNull();
    expect(DrawerMenuConfig.Learn).toBeNull();
  });

  // A list is merged into the slots rather than replacing them: only Notifications is switched
  // off, and the other three stay from the first list.
  it('overwrites only the slots the new list carries', () => {
    refreshDrawerMenu(allOn);
    refreshDrawerMenu([entry(2, { OnOffValue: false })]);

    expect(routes()).toEqual(['Me', 'My Team', 'Learn', 'Logout']);
  });

  // The last row mixes null, a plain text and a record without an id, each of which must be
  // skipped without an error.
  it.each([
    ['no list', undefined],
    ['a record instead of a list', { MenuLabelId: 1 }],
    ['entries without an id', [null, 'Me', { MenuLabelName: 'Me' }]],
  ])('leaves the slots alone for %s', (_, value) => {
    refreshDrawerMenu(allOn);
    refreshDrawerMenu(value);

    expect(routes()).toEqual([
      'Me',
      'Notifications',
      'My Team',
      'Learn',
      'Logout',
    ]);
  });
});

describe('drawer items', () => {
  // An item needs an entry in its slot whose `OnOffValue` is exactly true; the text "true" hides
  // Me. Logout needs no entry, so it is in every expected list.
  it.each([
    ['nothing received yet', [], ['Logout']],
    [
      'all four hidden',
      [1, 2, 3, 4].map(id => entry(id, { OnOffValue: false })),
      ['Logout'],
    ],
    [
      'Me switched off',
      [entry(1, { OnOffValue: false }), entry(2), entry(3), entry(4)],
      ['Notifications', 'My Team', 'Learn', 'Logout'],
    ],
    [
      'a list lacking Learn',
      [entry(1), entry(2), entry(3)],
      ['Me', 'Notifications', 'My Team', 'Logout'],
    ],
    [
      'a flag that is not exactly true',
      [entry(1, { OnOffValue: 'true' }), entry(4)],
      ['Learn', 'Logout'],
    ],
  ])('with %s', (_, list, expected) => {
    refreshDrawerMenu(list);

    expect(routes()).toEqual(expected);
  });

  it.each([
    [true, 'Custom 3'],
    [false, 'Standard 3'],
  ])('labels an entry by EnableValue %s', (enable, label) => {
    refreshDrawerMenu([entry(3, { EnableValue: enable })]);

    expect(labelOf('My Team')).toBe(label);
  });

  // Standard and custom labels both go through the catalogue: "French" comes from the first,
  // "Spanish" from the second.
  it('looks labels up in the catalogue', () => {
    refreshDrawerMenu([
      entry(2, { MenuLabelName: 'French' }),
      entry(3, { EnableValue: true, CustomLabelText: 'Spanish' }),
    ]);

    expect(labelOf('Notifications')).toBe('Français');
    expect(labelOf('My Team')).toBe('Español');
  });

  // The custom label is enabled here, yet "Resources" wins over "Custom 4". The organisation
  // changes the label only: the picture and the on/off flag still come from the entry.
  it('calls Learn "Resources" for organisation 100, still ruled by its slot', () => {
    refreshDrawerMenu([
      entry(4, { EnableValue: true, MenuIcon: 'https://pics/learn.png' }),
    ]);
    setMemberOrgId(AppConstants.HALVARD_MEMBERORGID);

    expect(labelOf('Learn')).toBe('Resources');
    expect(pictureOf('Learn')).toEqual({ uri: 'https://pics/learn.png' });

    refreshDrawerMenu([entry(4, { OnOffValue: false })]);
    expect(routes()).toEqual(['Logout']);
  });

  // An empty and an undefined `MenuIcon` both fall back to the built-in picture of the item.
  it('uses the entry picture address, else the built-in one; Logout always its own', () => {
    refreshDrawerMenu([
      entry(1, { MenuIcon: 'https://pics/me.png' }),
      entry(2),
      entry(3, { MenuIcon: undefined }),
      entry(4),
    ]);

    expect(drawerMenuItems().map(item => item.picture)).toEqual([
      { uri: 'https://pics/me.png' },
      { testUri: 'source/imageAssets/menu/menu_notifications.png' },
      { testUri: 'source/imageAssets/menu/menu_myteam.png' },
      { testUri: 'source/imageAssets/menu/menu_trainingcatalog.png' },
      { testUri: 'source/imageAssets/menu/menu_signout.png' },
    ]);
  });

  // No new list arrives between the two checks; the change of organisation alone changes the
  // label.
  it('works labels out again at each drawing', () => {
    refreshDrawerMenu(allOn);
    expect(labelOf('Learn')).toBe('Standard 4');

    setMemberOrgId(AppConstants.HALVARD_MEMBERORGID);
    expect(labelOf('Learn')).toBe('Resources');
  });
});
