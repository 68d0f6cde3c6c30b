import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { reset } from '../NavigationService';
import { placeholderScreen } from '../placeholders';
import { PLACEHOLDER_ROUTES, ROUTE_TABLE, screenFor } from '../routeTable';
import { DRAWER_ROUTES, STACK_ROUTES, type AppRouteName } from '../routes';
import { renderNavigator, run } from '../testing/navigatorHarness';

jest.useFakeTimers();

// The names screens and the service's push records use, spelled as they are.
const stackRouteNames = [
  'LoginPage',
  'SSOLoginComponent',
  'HomePage',
  'ForgotPassword',
  'AddMilestone',
  'AssignQuickFeedbcak',
  'AssignTask',
  'Manage',
  'Reward',
  'SolicitedFeedback',
  'QuickFeedbackHistory',
  'PerformanceJournal',
  'PerformanceJournalHistory',
  'WellDone',
  'LetterOfAppreciation',
  'GoalDetails',
  'UserProfile',
  'UserProfileDetails',
  'AddSkill',
  'EmployeeLearningPath',
  'TrainingDetailsHome',
  'CreateGoalOrProject',
  'TeamList',
  'FeedbacksByEmployee',
  'LearningPathTrainingDetails',
  'PercentTaskDetails',
  'QuickFeedbackDetails',
  'GoalDetailFeedBack',
  'Endorsement',
  'Coach',
  'CreateReport',
  'DocumentWebViewer',
  'CustomTaskDetails',
  'ResetPassword',
  'GoalLinking',
  'GoalFilter',
  'NotificationFilters',
  'LearnCatalogue',
  'Survey',
  'TeamGroup',
];
/**
 * Kept apart from the stack names because the order is checked for each list on its own.
 */
const drawerRouteNames = ['Me', 'Notifications', 'My Team', 'Learn', 'Logout'];

describe('route table', () => {
  // `toEqual` compares arrays position by position, so moving a route fails as surely as removing
  // one.
  it('registers every stack route under its name, LoginPage first', () => {
    expect(STACK_ROUTES).toEqual(stackRouteNames);
  });

  it('registers the drawer routes in drawer order', () => {
    expect(DRAWER_ROUTES).toEqual(drawerRouteNames);
  });

  it('has an entry for every route and nothing else', () => {
    // Both sides are sorted, so only the set of names counts here and the table may list them in
    // another order.
    expect(Object.keys(ROUTE_TABLE).sort()).toEqual(
      [...stackRouteNames, ...drawerRouteNames].sort(),
    );
  });

  // Each name is wrapped in its own array, which Jest spreads as the arguments of one case.
  it.each([...stackRouteNames, ...drawerRouteNames].map(route => [route]))(
    '%s draws its screen or a stand-in, never nothing',
    route => {
      // The lists above are plain strings, so the compiler needs the cast; the test before this
      // one checks that they match the table.
      const name = route as AppRouteName;
      const entry = ROUTE_TABLE[name];
      const drawn = screenFor(name);
      expect(drawn).toBeDefined();
      if (entry.screen === undefined) {
        expect(PLACEHOLDER_ROUTES).toContain(name);
        expect(entry.title.trim()).not.toBe('');
        // One stand-in per route, so a page keeps it across redraws.
        expect(screenFor(name)).toBe(drawn);
      } else {
        // PLACEHOLDER_ROUTES is filtered from the same table, so a route with a screen must be
        // missing from it.
        expect(PLACEHOLDER_ROUTES).not.toContain(name);
        expect(drawn).toBe(entry.screen);
      }
    },
  );
});

describe('stand-in screens', () => {
  // The cast drops the per-route parameter types, so a route that normally requires parameters can
  // be opened without them.
  const reachable = (route: AppRouteName) =>
    (reset as (name: AppRouteName, params?: object) => void)(route);

  // Every route may have its screen by now: each still-standing one is walked.
  for (const route of PLACEHOLDER_ROUTES) {
    // Tests are registered while the file loads, one for each name in PLACEHOLDER_ROUTES. With a
    // screen in every table entry the list is empty and this loop adds none.
    it(`${route} opens and shows its title and name in its bar`, async () => {
      await renderNavigator();
      run(() => reachable(route));

      const page = await screen.findByTestId(`placeholder-${route}`);
      const bar = within(page).getByTestId('placeholder-title-bar');
      // Drawer routes are titled with their own names: one text, twice.
      expect(
        within(bar).getAllByText(ROUTE_TABLE[route].title),
      ).not.toHaveLength(0);
      expect(within(bar).getAllByText(route)).not.toHaveLength(0);
    });
  }

  // The stand-in of a stack page, drawn alone.
  const stackStandIn = (params?: object) => {
    // Built directly rather than through `screenFor`, which would return the real screen for this
    // route.
    const StandIn = placeholderScreen(
      'TrainingDetailsHome',
      'Training details',
    );
    render(
      <StandIn
        route={
          {
            key: 'TrainingDetailsHome-1',
            name: 'TrainingDetailsHome',
            params,
          } as never
        }
      />,
    );
  };

  it.each([
    ['PageTitle', 'Assign Task'],
    ['pageTitle', 'Create Goal'],
    ['Title', 'Handbook.pdf'],
  ])('takes its title from the %s the opener passed', (key, title) => {
    // The second case, for instance, passes { pageTitle: 'Create Goal' }, which must win over the
    // fallback 'Training details'.
    stackStandIn({ [key]: title });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Training details')).toBeNull();
  });

  it('gives the stand-in of a stack page a back button and no menu button', () => {
    // Without parameters the title falls back to the one given to `placeholderScreen`; the buttons
    // depend on the route alone.
    stackStandIn();
    expect(screen.getByTestId('placeholder-back')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-menu')).toBeNull();
  });

  it('gives the stand-in of a drawer page a menu button and no back button', () => {
    // Every drawer route has its screen now; its stand-in is drawn alone.
    const StandIn = placeholderScreen('Learn', 'Learn');
    render(
      <StandIn route={{ key: 'Learn-1', name: 'Learn', params: undefined }} />,
    );
    expect(screen.getByTestId('placeholder-menu')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
  });
});
