/*
 * Opens the real client on `HomePage` with its drawer out and checks what the drawer draws and
 * what its taps do. `signIn` puts a user into the shared store and `openHome` files the menu
 * entries, navigates and opens the drawer. A test calls `signIn` first, because the drawer does
 * not watch the store and shows the user it finds when drawn. The store, the menu slots and the
 * palette are shared between tests, so they are reset before each one.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { AppConstants, setMemberOrgId } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { applyMemberOrgPictures } from '../../core/ImageRegistry';
import { START_PALETTE } from '../../core/palettes';
import {
  apiUserDetailsRequest,
  apiUserDetailsSuccess,
} from '../../services/actions/authenticateActions';
import type { UserInfo } from '../../services/reducers/records';
import { store } from '../../services/store';
import { AppEntry } from '../AppEntry';
import { DrawerMenuConfig, refreshDrawerMenu } from '../drawerMenu';
import {
  navigate,
  navigationRef,
  openDrawer,
} from '../navigation/NavigationService';
import {
  focusedDrawerRoute,
  isDrawerOpen,
  run,
  settle,
  topRoute,
} from '../navigation/testing/navigatorHarness';

jest.useFakeTimers();

const home = {
  EmpID: 7,
  MemberOrgID: 42,
  showSurvey: true,
  notificationEvent: null,
};

/**
 * Builds a visible entry with its standard name. The names are indexed by id, so `menu(3)` is "My
 * Team" and index 0 is only filler. `fields` is spread last and can override any of the defaults.
 */
const menu = (id: number, fields: object = {}) => ({
  MenuLabelId: id,
  MenuLabelName: ['', 'Me', 'Notifications', 'My Team', 'Learn'][id],
  CustomLabelText: '',
  EnableValue: false,
  OnOffValue: true,
  MenuIcon: '',
  ...fields,
});

/**
 * "German" is a catalogue key whose text differs from it, so the header test can tell a looked-up
 * designation from a raw code.
 */
const user: UserInfo = {
  EmployeeID: 80007,
  Name: 'Ada Ray',
  DesignationCode: 'German',
  ProfileImageName: 'https://127.0.0.1/pics/ada.png',
};

/**
 * The request is dispatched on its own when `info` is null, which leaves the store without user
 * details; the reset before each test relies on this to drop the previous user.
 */
function signIn(info: UserInfo | null) {
  store.dispatch(apiUserDetailsRequest());
  if (info !== null) {
    store.dispatch(
      apiUserDetailsSuccess({ UserDetailsResult: { UserInfo: info } }),
    );
  }
}

/** The client on `HomePage` with its drawer open. */
async function openHome(list: unknown[] = [1, 2, 3, 4].map(id => menu(id))) {
  render(<AppEntry />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  settle();
  // The slots are filled before the drawer is opened, since the items are worked out at drawing
  // and filling the slots does not itself cause one.
  refreshDrawerMenu(list);
  run(() => navigate('HomePage', home));
  run(() => openDrawer());
}

const items = () => within(screen.getByTestId('drawer-items'));
/**
 * Reads the text inside each button in drawn order, so a comparison checks the order of the items
 * as well as their names.
 */
const itemLabels = () =>
  items()
    .getAllByRole('button')
    .map(button => within(button).getByText(/.+/).props.children);

beforeEach(() => {
  Object.assign(AppConstants, START_PALETTE);
  setMemberOrgId(0);
  applyMemberOrgPictures(false);
  // Null means that no entry was received, so items from an earlier test cannot appear in the
  // next.
  DrawerMenuConfig.Home = null;
  DrawerMenuConfig.Notifications = null;
  DrawerMenuConfig.Coach = null;
  DrawerMenuConfig.Learn = null;
  signIn(null);
});

describe('drawer header', () => {
  // Only the header depends on the user; Refresh must be there without one.
  it('is left out before user details exist', async () => {
    await openHome();

    expect(screen.queryByTestId('drawer-header')).toBeNull();
    expect(screen.getByTestId('drawer-refresh')).toBeTruthy();
  });

  it('shows the user picture, name and looked-up designation', async () => {
    signIn(user);
    await openHome();

    const header = within(screen.getByTestId('drawer-header'));
    expect(header.getByText('Ada Ray')).toHaveStyle({
      fontFamily: AppConstants.FONT_SEMIBOLD,
      fontSize: AppConstants.TEAM_MEMBER_FONT_SIZE + 2,
      color: AppConstants.WHITE_TEXT_COLOR,
    });
    expect(header.getByText('Deutsche')).toHaveStyle({
      fontSize: AppConstants.TEAM_MEMBER_FONT_SIZE - 2,
    });
    expect(screen.getByTestId('drawer-picture-picture').props.source).toEqual({
      uri: 'https://127.0.0.1/pics/ada.png',
    });
  });

  // This user lacks both a picture and a designation code. The designation line is still drawn,
  // but empty.
  it('draws the placeholder for a user without a picture', async () => {
    signIn({ Name: 'Bo Lind' });
    await openHome();

    expect(screen.getByTestId('drawer-picture-picture').props.source).toEqual({
      testUri: 'source/imageAssets/login/user_placeholder.png',
    });
    expect(screen.getByTestId('drawer-designation').props.children).toBe('');
  });

  it('opens the own profile from the picture', async () => {
    signIn(user);
    await openHome();

    run(() => fireEvent.press(screen.getByTestId('drawer-profile-picture')));

    expect(topRoute()).toMatchObject({
      name: 'UserProfile',
      params: { isOtherUserProfile: false, SelectedEmpData: null },
    });
    // Back from the profile, the home shows without the drawer over it.
    expect(isDrawerOpen()).toBe(false);
  });
});

describe('drawer items', () => {
  // Entry 1 is switched off, entry 3 has its custom label enabled, and entry 4 is absent, so its
  // slot stays null and Learn is not offered. Logout appears although no entry was sent for it.
  it('lists what the configuration offers, Logout always last', async () => {
    await openHome([
      menu(1, { OnOffValue: false }),
      menu(2),
      menu(3, { EnableValue: true, CustomLabelText: 'My People' }),
    ]);

    expect(itemLabels()).toEqual(['Notifications', 'My People', 'Logout']);
    // HomePage still opens on Me while its item is hidden.
    expect(focusedDrawerRoute()?.name).toBe('Me');
  });

  // `HomePage` opens on Me, so Me carries the active tint and Learn the inactive one. The picture
  // gets its colour through `tintColor` and the label through `color`, hence the separate checks.
  it('tints the active item and its picture with the drawer colours', async () => {
    await openHome([
      menu(1, { MenuIcon: 'https://127.0.0.1/me.png' }),
      menu(4),
    ]);

    const me = screen.getByTestId('drawer-item-picture-Me');
    expect(me.props.source).toEqual({ uri: 'https://127.0.0.1/me.png' });
    expect(me).toHaveStyle({
      width: 24,
      height: 24,
      tintColor: START_PALETTE.SIDE_MENU_ICON_TINT,
    });
    expect(screen.getByTestId('drawer-item-picture-Learn')).toHaveStyle({
      tintColor: START_PALETTE.WHITE_TEXT_COLOR,
    });
    expect(items().getByText('Me')).toHaveStyle({
      color: START_PALETTE.SIDE_MENU_ICON_TINT,
      fontSize: 16,
    });
  });

  // The focused route inside the drawer navigator must change, not the page on top of the stack.
  it('opens the tapped route inside HomePage and closes the drawer', async () => {
    await openHome();
    expect(isDrawerOpen()).toBe(true);

    run(() => fireEvent.press(screen.getByTestId('drawer-item-Notifications')));

    expect(focusedDrawerRoute()?.name).toBe('Notifications');
    expect(isDrawerOpen()).toBe(false);
  });

  // Pressing Me, which is already focused, only closes the drawer. Opening it again draws it with
  // the new configuration: Notifications is gone, while the three slots missing from the second
  // list keep their entries.
  it('reads the configuration again when next drawn', async () => {
    await openHome();
    refreshDrawerMenu([menu(2, { OnOffValue: false })]);
    run(() => fireEvent.press(screen.getByTestId('drawer-item-Me')));
    run(() => openDrawer());

    expect(itemLabels()).toEqual(['Me', 'My Team', 'Learn', 'Logout']);
  });
});

describe('Refresh', () => {
  it('emits "refreshevent" while the drawer is open, then closes it', async () => {
    await openHome();
    // Records whether the drawer was open at the moment of the event. A single true proves both
    // that it was emitted once and that it came before the closing.
    const seen: boolean[] = [];
    const listener = () => seen.push(isDrawerOpen());
    EventBus.on('refreshevent', listener);

    run(() => fireEvent.press(screen.getByTestId('drawer-refresh')));

    expect(seen).toEqual([true]);
    expect(isDrawerOpen()).toBe(false);
    expect(screen.getByText('Refresh')).toHaveStyle({
      color: AppConstants.WHITE_TEXT_COLOR,
    });
    EventBus.off('refreshevent', listener);
  });

  // Closing must not depend on a listener having answered the event.
  it('closes the drawer when nothing listens', async () => {
    await openHome();

    run(() => fireEvent.press(screen.getByTestId('drawer-refresh')));

    expect(isDrawerOpen()).toBe(false);
  });
});
