import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import {
  NavigationService,
  navigationRef,
} from '../../app/navigation/NavigationService';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { START_PALETTE } from '../../core/palettes';
import { updateTheme } from '../../core/theme';
import { setPlatformForTests, type OsName } from '../../platform/platformInfo';
import CustomNavigationBarComponenet from '../CustomNavigationBarComponenet';
import NavigationBarComponent, {
  type NavigationBarComponentProps,
} from '../NavigationBarComponent';
import StandardNavigationBarComponenet from '../StandardNavigationBarComponenet';

/**
 * Bundled images show up in these tests as objects with a testUri path, so an image is checked by
 * comparing its source with such an object. A remote picture has a uri instead.
 */
const PLACEHOLDER = {
  testUri: 'source/imageAssets/login/user_placeholder.png',
};
const BACK_ARROW = { testUri: 'source/imageAssets/track/back_arrow_white.png' };
const MENU = { testUri: 'source/imageAssets/topbar/menu.png' };

const user = { Name: 'Ana Reyes', ProfileImageName: 'https://127.0.0.1/a.png' };

let calls: string[];

beforeEach(() => {
  calls = [];
  jest
    .spyOn(NavigationService, 'back')
    .mockImplementation(() => calls.push('back'));
  jest
    .spyOn(NavigationService, 'openDrawer')
    .mockImplementation(() => calls.push('openDrawer'));
  // The arguments are kept as one JSON array, so a route name and its parameters are compared
  // together as text.
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((...args: unknown[]) =>
      calls.push(`navigate ${JSON.stringify(args)}`),
    );
  jest
    .spyOn(Keyboard, 'dismiss')
    .mockImplementation(() => calls.push('dismissKeyboard'));
  // Records how many values came with the event, not the values: "emit onPressBackButton 0" means
  // the event was sent with no payload.
  jest
    .spyOn(EventBus, 'emit')
    .mockImplementation((name: string, ...values: unknown[]) =>
      calls.push(`emit ${name} ${values.length}`),
    );
});

// Restoring the mocks does not undo a theme change, because that writes into AppConstants itself;
// copying START_PALETTE back over it keeps a later test from seeing the other colours.
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(AppConstants, START_PALETTE);
});

/**
 * Flattening merges a style array into one object in which later entries win, so the checks do not
 * depend on how a component splits up its styles.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The picture element of an image, found by the prop it is drawn from.
const imageSourceIn = (testID: string) =>
  screen.getByTestId(testID).findAll(node => node.props.source !== undefined)[0]
    .props.source;

describe('NavigationBarComponent', () => {
  const drawBar = (props: NavigationBarComponentProps) =>
    render(<NavigationBarComponent {...props} />);

  // The name wins only when there is a user and showPageTitle is not set: with Ana Reyes and the
  // title "Tasks" but no flag, the bar shows "Ana Reyes" on the right. The other cases show the
  // page title centred, or an empty text when none is given.
  it.each<[string, NavigationBarComponentProps, string, string]>([
    [
      'the user and a page title',
      { userInfo: user, showPageTitle: true, pageTitle: 'Tasks' },
      'Tasks',
      'center',
    ],
    [
      'the user without showPageTitle',
      { userInfo: user, pageTitle: 'Tasks' },
      'Ana Reyes',
      'right',
    ],
    [
      'only a page title',
      { pageTitle: 'Notifications' },
      'Notifications',
      'center',
    ],
    [
      'showPageTitle and no user',
      { showPageTitle: true, pageTitle: 'My Team' },
      'My Team',
      'center',
    ],
    ['no input at all', {}, '', 'center'],
  ])('with %s (%p) shows %p aligned %s', (_, props, text, align) => {
    drawBar(props);
    const title = screen.getByTestId('navigation-bar-title');
    expect(title).toHaveTextContent(text);
    expect(styleOf('navigation-bar-title')).toMatchObject({
      textAlign: align,
      fontSize: 18,
      color: AppConstants.WHITE_TEXT_COLOR,
      fontFamily: AppConstants.FONT_SEMIBOLD,
    });
  });

  // The title gets more room when no picture is drawn, 78% instead of 73% on an iOS phone. Only an
  // iOS tablet widens it further, to 86% or 95%; an Android tablet keeps the phone's 73% and 78%.
  it.each<[OsName, boolean, boolean, string]>([
    ['ios', true, true, '86%'],
    ['ios', true, false, '95%'],
    ['ios', false, true, '73%'],
    ['ios', false, false, '78%'],
    ['android', true, true, '73%'],
    ['android', true, false, '78%'],
    ['android', false, true, '73%'],
  ])(
    'on %s (tablet %s, picture %s) gives the title %s of the row',
    (os, tablet, visibleImage, width) => {
      // The platform has to be set before the bar is drawn, because the width is checked on that
      // first drawing.
      setPlatformForTests(os, tablet);
      drawBar({ userInfo: user, visibleImage });
      expect(styleOf('navigation-bar-title').width).toBe(width);
    },
  );

  it('cuts a long title to one line with an ellipsis at its end', () => {
    // Ten repeats of an 18-character text make 180 characters. The test renderer does no layout,
    // so the two props that ask for the cut are checked, not a cut text.
    drawBar({ pageTitle: 'A very long title '.repeat(10) });
    const title = screen.getByTestId('navigation-bar-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('opens the drawer from the menu button after hiding the keyboard', () => {
    drawBar({});
    expect(imageSourceIn('navigation-bar-menu')).toEqual(MENU);
    // The queryBy form returns null for a missing element where getBy would throw, which is what a
    // check for absence needs.
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();

    fireEvent.press(screen.getByTestId('navigation-bar-menu'));

    expect(calls).toEqual(['dismissKeyboard', 'openDrawer']);
  });

  it('with requiredBackButton tells the bus, then closes the page', () => {
    drawBar({ requiredBackButton: true, userInfo: user });
    expect(imageSourceIn('navigation-bar-back')).toEqual(BACK_ARROW);
    expect(screen.queryByTestId('navigation-bar-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('navigation-bar-back'));

    // The order matters: the event goes out before the page is closed, and the reverse order would
    // fail this comparison.
    expect(calls).toEqual(['emit onPressBackButton 0', 'back']);
  });

  it('opens the own profile from the picture', () => {
    drawBar({ userInfo: user, visibleImage: true });
    expect(imageSourceIn('navigation-bar-picture')).toEqual({
      uri: user.ProfileImageName,
    });

    fireEvent.press(screen.getByTestId('navigation-bar-profile'));

    // Both sides are compared as JSON text, so the order of the keys counts too:
    // isOtherUserProfile has to come before SelectedEmpData in the object the component passes.
    expect(calls).toEqual([
      `navigate ${JSON.stringify([
        'UserProfile',
        { isOtherUserProfile: false, SelectedEmpData: null },
      ])}`,
    ]);
  });

  // The pressable area depends on visibleImage alone, while the picture inside it also needs a
  // user.
  it('with visibleImage and no user draws an empty area that still opens the own profile', () => {
    drawBar({ visibleImage: true, pageTitle: 'Learn' });
    expect(screen.queryByTestId('navigation-bar-picture')).toBeNull();

    fireEvent.press(screen.getByTestId('navigation-bar-profile'));

    expect(calls).toHaveLength(1);
    expect(calls[0]).toContain('UserProfile');
  });

  it('without visibleImage has no picture area', () => {
    drawBar({ userInfo: user });
    expect(screen.queryByTestId('navigation-bar-profile')).toBeNull();
  });

  // An empty, missing or null address must all lead to the bundled image; a uri source with no
  // address would draw nothing.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('shows the placeholder when ProfileImageName is %s', (_, address) => {
    drawBar({
      userInfo: { Name: 'Ana Reyes', ProfileImageName: address },
      visibleImage: true,
    });
    expect(imageSourceIn('navigation-bar-picture')).toEqual(PLACEHOLDER);
    // A radius of 21 is half of the 42 by 42 size, which makes the picture a circle.
    expect(styleOf('navigation-bar-picture')).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
      borderColor: AppConstants.BORDER_COLOR_TXT,
    });
  });
});

describe('StandardNavigationBarComponenet', () => {
  it('draws the title centred on one line in the theme colour read when drawn', () => {
    const view = render(<StandardNavigationBarComponenet PageTitle="Logout" />);
    expect(
      screen.getByTestId('standard-navigation-bar-title'),
    ).toHaveTextContent('Logout');
    expect(styleOf('standard-navigation-bar')).toMatchObject({
      height: AppConstants.NAV_HEIGHT,
      backgroundColor: AppConstants.WHITE_BACKGROUND,
    });
    expect(styleOf('standard-navigation-bar-title')).toMatchObject({
      fontSize: 16,
      color: AppConstants.WHITE_TEXT_COLOR,
    });
    expect(
      screen.getByTestId('standard-navigation-bar-title').props.numberOfLines,
    ).toBe(1);
    expect(styleOf('standard-navigation-bar-surface').backgroundColor).toBe(
      START_PALETTE.ORANGE_BACKGROUND,
    );

    // The same mounted bar is drawn again after the theme changes. A colour read once, when the
    // module loads, would still be the starting one here and fail the check.
    updateTheme(AppConstants.HALVARD_MEMBERORGID);
    view.rerender(<StandardNavigationBarComponenet PageTitle="Logout" />);

    expect(styleOf('standard-navigation-bar-surface').backgroundColor).toBe(
      '#2c6cb4',
    );
  });

  it('puts the back arrow in a 30 by 30 area at 10, 10 and tells the bus before closing the page', () => {
    render(<StandardNavigationBarComponenet PageTitle="Add Milestone" />);
    expect(styleOf('standard-navigation-bar-back')).toMatchObject({
      left: 10,
      top: 10,
      width: 30,
      height: 30,
    });
    expect(imageSourceIn('standard-navigation-bar-back')).toEqual(BACK_ARROW);

    fireEvent.press(screen.getByTestId('standard-navigation-bar-back'));

    expect(calls).toEqual(['emit onPressBackButton 0', 'back']);
  });

  it('shows nothing and does nothing on the right when no screen gives a button', () => {
    render(<StandardNavigationBarComponenet PageTitle="Well Done" />);
    // With no button text the area is still in the tree but hidden from accessibility, so the
    // query has to ask for hidden elements to find it.
    const right = screen.getByTestId('standard-navigation-bar-right', {
      includeHiddenElements: true,
    });
    expect(right).toHaveTextContent('');
    // nor is it read out
    expect(isHiddenFromAccessibility(right)).toBe(true);

    // fireEvent does not throw when it finds no handler to run, so the empty call list below is
    // the actual check.
    fireEvent.press(right);

    expect(calls).toEqual([]);
  });

  it('calls RightButtonHandler from the right-hand text', () => {
    const handler = jest.fn();
    render(
      <StandardNavigationBarComponenet
        PageTitle="Logout"
        RightBarButtonText="Save"
        RightButtonHandler={handler}
      />,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(styleOf('standard-navigation-bar-right').width).toBe(110);
  });
});

describe('CustomNavigationBarComponenet', () => {
  it('draws a white title of size 20 on no background of its own', () => {
    render(<CustomNavigationBarComponenet PageTitle="Goal Detail" />);
    expect(screen.getByTestId('custom-navigation-bar-title')).toHaveTextContent(
      'Goal Detail',
    );
    expect(styleOf('custom-navigation-bar-title')).toMatchObject({
      color: '#ffffff',
      fontSize: 20,
    });
    // toEqual, unlike toMatchObject, also fails on additional style keys, so a background colour
    // added to this bar would be noticed.
    expect(styleOf('custom-navigation-bar')).toEqual({
      height: AppConstants.CUSTOM_NAV_HEIGHT,
    });
  });

  it('closes the page from the back arrow and tells the bus nothing', () => {
    render(<CustomNavigationBarComponenet PageTitle="Task Details" />);
    fireEvent.press(screen.getByTestId('custom-navigation-bar-back'));
    expect(calls).toEqual(['back']);
  });

  // The index counts from 0: one page gives index 0 and no arrow, two pages give index 1 and an
  // arrow to go back with.
  it.each([
    [1, false],
    [2, true],
  ])(
    'with %i page(s) in the stack shows the back arrow: %s',
    (pages, shown) => {
      // No navigation container is mounted here, so both the readiness and the root state are
      // supplied by hand. The routes stay empty, which means the bar has to decide from the index
      // and not from the number of routes.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
        index: pages - 1,
        routes: [],
      } as unknown as ReturnType<typeof navigationRef.getRootState>);
      render(<CustomNavigationBarComponenet PageTitle="Reset Password" />);
      expect(screen.queryByTestId('custom-navigation-bar-back') !== null).toBe(
        shown,
      );
      jest.restoreAllMocks();
    },
  );
});
