/*
 * Runs the navigation service against a really rendered navigator and compares the resulting page
 * stack, drawer route and parameters. A test renders the navigator, makes its calls inside `run`,
 * and then reads the state through the harness helpers. Two tests work on the log instead,
 * capturing lines to show that calls without a navigator or without a drawer are ignored. The
 * function at the end holds type checks and is not executed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../../core/log';
import {
  back,
  closeDrawer,
  getParam,
  getParams,
  navigate,
  replace,
  setParams,
  openDrawer,
  reset,
  toggleDrawer,
  type ScreenRoute,
} from '../NavigationService';
import type { AppRouteName } from '../routes';
import type { HomePageParams, SelectedEmpData } from '../routeParams';
import {
  focusedDrawerRoute,
  isDrawerOpen,
  renderNavigator,
  rootState,
  run,
  stackNames,
  settle,
  topRoute,
} from '../testing/navigatorHarness';

// Puts timers started by the page and drawer transitions on Jest's clock, so no test waits in real
// time.
jest.useFakeTimers();

const member: SelectedEmpData = {
  EmpID: 42,
  FirstName: 'Ada',
  LastName: 'Ray',
};
/**
 * `showSurvey: true` and `MemberOrgID: 100` are the values later tests override, and
 * `notificationEvent: null` tells a passed null apart from a parameter not passed.
 */
const home: HomePageParams = {
  EmpID: 7,
  MemberOrgID: 100,
  showSurvey: true,
  notificationEvent: null,
};

/**
 * Pushes HomePage over the sign-in page, so LoginPage stays at index 0 and HomePage sits at index
 * 1.
 */
function signIn(): void {
  run(() => navigate('HomePage', home));
}

/**
 * Turns a state route into the prop type a screen gets. The service needs its key, name and
 * parameters; a missing page throws here, before a confusing failure further on.
 */
function routeOf<R extends AppRouteName>(
  route: { key: string; name: string } | undefined,
): ScreenRoute<R> {
  if (route === undefined) throw new Error('no such page');
  return route as unknown as ScreenRoute<R>;
}

describe('navigate', () => {
  it('opens a route that is not in the stack on top', async () => {
    await renderNavigator();
    expect(stackNames()).toEqual(['LoginPage']);

    run(() => navigate('SSOLoginComponent', { UserEmailId: 'ada@x.invalid' }));

    expect(stackNames()).toEqual(['LoginPage', 'SSOLoginComponent']);
    expect(topRoute().params).toEqual({ UserEmailId: 'ada@x.invalid' });
  });

  it('returns to a page already in the stack, closing those above, keeping its parameters', async () => {
    await renderNavigator();
    signIn();
    run(() =>
      navigate('Manage', { SelectedEmpData: member, PageTitle: 'Ada' }),
    );
    run(() =>
      navigate('CreateGoalOrProject', {
        pageTitle: 'Create Goal',
        goalType: 'I',
        SelectedEmpData: member,
      }),
    );

    // No parameters are given, so the merge has nothing to add and the page keeps those it was
    // opened with.
    run(() => navigate('Manage'));

    expect(stackNames()).toEqual(['LoginPage', 'HomePage', 'Manage']);
    expect(topRoute().params).toEqual({
      SelectedEmpData: member,
      PageTitle: 'Ada',
    });
  });

  // The first case returns from two pages above; in the second Manage is already on top, where a
  // plain push would have left two of them.
  it.each([
    ['a page below the top', ['CreateGoalOrProject', 'AssignTask']],
    ['the top page itself', []],
  ])(
    'merges new parameters into %s and opens no second page',
    async (_case, above) => {
      await renderNavigator();
      run(() =>
        navigate('Manage', { SelectedEmpData: member, PageTitle: 'Ada' }),
      );
      for (const route of above) {
        // The cast serves the types alone; both routes are opened with the same parameter shape.
        run(() =>
          navigate(route as 'AssignTask', {
            SelectedEmpData: member,
            PageTitle: route,
          }),
        );
      }

      run(() =>
        navigate('Manage', { SelectedEmpData: member, PageTitle: 'Ray' }),
      );

      expect(stackNames()).toEqual(['LoginPage', 'Manage']);
      expect(topRoute().params).toEqual({
        SelectedEmpData: member,
        PageTitle: 'Ray',
      });
      // What the kept page reads is the merged value.
      expect(getParam(routeOf<'Manage'>(topRoute()), 'PageTitle')).toBe('Ray');
    },
  );

  it('reaches a drawer route through HomePage, closing the pages above it', async () => {
    await renderNavigator();
    signIn();
    // Moves the drawer off Me first. Otherwise Me would be focused already and the test could not
    // tell whether the call switched the route.
    run(() => navigate('Notifications'));
    run(() =>
      navigate('CreateGoalOrProject', {
        pageTitle: 'Create Goal',
        goalType: 'I',
        SelectedEmpData: member,
      }),
    );

    run(() => navigate('Me', { showSurvey: false }));

    expect(stackNames()).toEqual(['LoginPage', 'HomePage']);
    expect(focusedDrawerRoute()?.name).toBe('Me');
    // The drawer route holds just its own parameter; those of HomePage are joined in when read,
    // not copied into the route.
    expect(focusedDrawerRoute()?.params).toEqual({ showSurvey: false });
  });

  it('opens HomePage on the drawer route when HomePage is not in the stack', async () => {
    await renderNavigator();

    run(() => navigate('Learn', { EmpID: 9 }));

    expect(stackNames()).toEqual(['LoginPage', 'HomePage']);
    expect(focusedDrawerRoute()?.name).toBe('Learn');
    // The push gives HomePage `screen: 'Learn'` and nested `params`, and the drawer hands EmpID 9
    // on to Learn.
    expect(getParam(routeOf<'Learn'>(focusedDrawerRoute()), 'EmpID')).toBe(9);
    // HomePage itself reads as empty because the keys that carry the nested start page are
    // filtered out.
    expect(getParams(routeOf<'HomePage'>(topRoute()))).toEqual({});
  });

  it('opens HomePage on Me, the first drawer route', async () => {
    await renderNavigator();
    signIn();
    expect(focusedDrawerRoute()?.name).toBe('Me');
  });

  // Nothing is rendered, so the navigation ref is not ready, and each of the three calls logs one
  // line and returns without throwing.
  it('does nothing but log before the navigator is drawn', () => {
    const lines: string[] = [];
    const restore = setLogSink(line => lines.push(line));
    try {
      navigate('ForgotPassword');
      back();
      openDrawer();
    } finally {
      // Restored even when a call throws, so later tests do not log into this array.
      restore();
    }
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('navigate ForgotPassword');
  });
});

describe('back and reset', () => {
  it('back closes the top page and leaves the last one', async () => {
    await renderNavigator();
    run(() => navigate('ForgotPassword'));

    run(() => back());
    expect(stackNames()).toEqual(['LoginPage']);

    // The stack index is 0 now, so `back` returns before dispatching anything.
    run(() => back());
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('back from a drawer page closes HomePage, not the drawer route', async () => {
    await renderNavigator();
    signIn();
    run(() => navigate('Notifications'));

    // The pop is aimed at the root stack, so the drawer's own step from Me to Notifications is not
    // what gets undone.
    run(() => back());

    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('replace puts the route in place of the top page, so back skips that page', async () => {
    await renderNavigator();
    run(() => navigate('ForgotPassword'));
    run(() => navigate('SSOLoginComponent', { UserEmailId: 'a@x.invalid' }));

    // SSOLoginComponent is the top of three pages; replacing it keeps the depth at three, with
    // ForgotPassword directly beneath the new page.
    run(() =>
      replace('CreateReport', {
        ReportUrl: 'https://x.invalid/r',
        PageTitle: 'Plan',
        SelectedEmpData: { UserName: 'Ada Ray' },
      }),
    );
    expect(stackNames()).toEqual([
      'LoginPage',
      'ForgotPassword',
      'CreateReport',
    ]);
    expect(topRoute().params).toEqual(
      expect.objectContaining({ ReportUrl: 'https://x.invalid/r' }),
    );

    run(() => back());
    expect(stackNames()).toEqual(['LoginPage', 'ForgotPassword']);
  });

  it('reset leaves one page with the given parameters', async () => {
    await renderNavigator();
    run(() => navigate('ForgotPassword'));
    run(() => navigate('SSOLoginComponent', { UserEmailId: 'a@x.invalid' }));

    // Both earlier pages and LoginPage go, leaving a stack of one that `back` cannot close.
    run(() => reset('ResetPassword', { UserEmailId: 'a@x.invalid', IsOTP: 1 }));

    expect(stackNames()).toEqual(['ResetPassword']);
    expect(topRoute().params).toEqual({ UserEmailId: 'a@x.invalid', IsOTP: 1 });
  });

  it('reset to HomePage replaces the sign-in page, and to LoginPage after it', async () => {
    await renderNavigator();

    run(() => reset('HomePage', home));
    expect(stackNames()).toEqual(['HomePage']);
    expect(focusedDrawerRoute()?.name).toBe('Me');

    // Puts a page above HomePage, so the next reset has to clear more than the top one.
    run(() =>
      navigate('UserProfile', {
        isOtherUserProfile: false,
        SelectedEmpData: null,
      }),
    );
    run(() => reset('LoginPage'));
    expect(stackNames()).toEqual(['LoginPage']);
    // The new sign-in page carries nothing over from the user who was signed in.
    expect(rootState().routes[0].params).toBeUndefined();
  });
});

describe('parameter reads', () => {
  it('reads a page parameter, null included, and nothing for one not passed', async () => {
    await renderNavigator();
    signIn();
    const page = routeOf<'HomePage'>(topRoute());

    expect(getParam(page, 'EmpID')).toBe(7);
    // Null is a value that was passed and must come back as null; undefined is kept for a name the
    // page does not have.
    expect(getParam(page, 'notificationEvent')).toBeNull();
    expect(getParam(page, 'loginPrps')).toBeUndefined();
  });

  it('gives a drawer page the parameters of HomePage under its own', async () => {
    await renderNavigator();
    signIn();
    run(() => navigate('Notifications', { showSurvey: false }));

    const page = routeOf<'Notifications'>(focusedDrawerRoute());
    // HomePage has `showSurvey: true` and the drawer page false; the page's own value wins, and
    // the rest comes from HomePage.
    expect(getParams(page)).toEqual({ ...home, showSurvey: false });

    // HomePage is in the stack, so this merges into it. The drawer page sees 81 with the same
    // route object, since parents are looked up at each read.
    run(() => navigate('HomePage', { ...home, MemberOrgID: 81 }));
    expect(getParam(page, 'MemberOrgID')).toBe(81);
  });

  it('reads the page as it stands now, not the route the screen was drawn with', async () => {
    await renderNavigator();
    run(() =>
      navigate('Manage', { SelectedEmpData: member, PageTitle: 'Ada' }),
    );
    // Captured before the change, so its own `params` still say Ada. The read finds the page by
    // key, which returning to it preserves.
    const drawnWith = routeOf<'Manage'>(topRoute());

    run(() =>
      navigate('Manage', { SelectedEmpData: member, PageTitle: 'Ray' }),
    );

    expect(getParam(drawnWith, 'PageTitle')).toBe('Ray');
  });
});

describe('parameter writes', () => {
  it('merges parameters into the page that asks, and only into it', async () => {
    await renderNavigator();
    signIn();
    const me = routeOf<'Me'>(focusedDrawerRoute());

    run(() => setParams(me, { showSurvey: false }));

    expect(getParam(me, 'showSurvey')).toBe(false);
    // Not set on Me, so this comes from HomePage and shows that the write left the inherited
    // values readable.
    expect(getParam(me, 'MemberOrgID')).toBe(100);
    // Index 1 is HomePage, above LoginPage. Its own `showSurvey` stays true, so the write did not
    // reach the parent.
    expect(rootState().routes[1].params).toMatchObject({ showSurvey: true });
  });

  it('gives a drawer page not yet in the state the newest HomePage parameters', async () => {
    await renderNavigator();
    signIn();
    // The key matches no route in the state, as on a drawer page's first draw, so the read falls
    // back to the newest HomePage in the stack.
    const drawing = { key: 'Notifications-not-yet', name: 'Notifications' };

    expect(getParams(routeOf<'Notifications'>(drawing))).toMatchObject({
      EmpID: 7,
      MemberOrgID: 100,
    });
  });
});

describe('drawer', () => {
  // Columns: name, open before, open after, and the call. Toggle appears twice because it has to
  // work from both states.
  it.each([
    ['openDrawer', false, true, openDrawer],
    ['closeDrawer', true, false, closeDrawer],
    ['toggleDrawer', false, true, toggleDrawer],
    ['toggleDrawer', true, false, toggleDrawer],
  ])(
    '%s turns an open=%s drawer into open=%s',
    async (_name, before, after, step) => {
      await renderNavigator();
      signIn();
      // The drawer starts closed after sign-in, so it is opened first just for the cases that need
      // it.
      if (before) run(() => openDrawer());
      expect(isDrawerOpen()).toBe(before);

      run(() => step());

      expect(isDrawerOpen()).toBe(after);
    },
  );

  it('an item opens its route and closes the drawer', async () => {
    await renderNavigator();
    signIn();

    run(() => openDrawer());
    expect(isDrawerOpen()).toBe(true);

    // Presses the drawn item instead of calling the service. The press is not wrapped in `run`, so
    // `settle` follows by hand before the state is read.
    fireEvent.press(screen.getByText('My Team'));
    settle();
    expect(focusedDrawerRoute()?.name).toBe('My Team');
    expect(isDrawerOpen()).toBe(false);
  });

  it('ignores drawer calls while no HomePage is in the stack', async () => {
    await renderNavigator();
    const lines: string[] = [];
    const restore = setLogSink(line => lines.push(line));
    try {
      // The navigator is ready but holds just LoginPage, so no drawer key is found: the call logs
      // one line and leaves the stack alone.
      run(() => openDrawer());
    } finally {
      restore();
    }
    expect(stackNames()).toEqual(['LoginPage']);
    expect(lines).toEqual([
      'navigation: openDrawer ignored, no drawer in the stack',
    ]);
  });
});

// Checked by tsc, never run: route names and parameters are enforced.
export function compileTimeChecks(
  route: ScreenRoute<'Manage'>,
): string | undefined {
  // These two compile without parameters, which the types allow for routes whose parameters may be
  // undefined.
  navigate('Manage');
  navigate('LoginPage');
  // @ts-expect-error the task editor needs its parameters
  navigate('AssignTask');
  // @ts-expect-error there is no such route
  navigate('Home');
  // @ts-expect-error a misspelt parameter
  navigate('SSOLoginComponent', { UserEmailID: 'a@x.invalid' });
  // The annotation pins the type of the result: the parameter's own type, plus undefined for a
  // page opened without it.
  const title: string | undefined = getParam(route, 'PageTitle');
  // @ts-expect-error Manage has no such parameter
  getParam(route, 'Title');
  // Shows that HomePage accepts an explicit null here, not just a missing value.
  reset('HomePage', { ...home, notificationEvent: null });
  return title;
}
