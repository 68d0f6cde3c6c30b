import type React from 'react';

import LoginPage from '../../screens/signin/LoginPage';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './NavigationService';
import { placeholderScreen } from './placeholders';
import { DRAWER_ROUTES, STACK_ROUTES, type AppRouteName } from './routes';

export type RouteEntry<R extends AppRouteName> = {
  /** Shown by the stand-in until `screen` is set. */
  title: string;
  screen?: React.ComponentType<ScreenProps<R>>;
};

// Every route of the client and the screen drawn for it. A route without a
// `screen` shows a stand-in; give it its screen here when the screen lands.
// Only the sign-in page is imported above: every other screen is one line,
//   Name: { title: '…', screen: lazyScreen(() => import('../../screens/…')) },
// (with `, m => m.NamedExport` after the import for a named export), so the
// web fetches its code as its own chunk when the route is first opened and
// the first load stays small. Phones still bundle and draw it at once.
// Importing a screen statically anywhere on the sign-in path pulls it back
// into the first load.
export const ROUTE_TABLE: { [R in AppRouteName]: RouteEntry<R> } = {
  LoginPage: { title: 'Sign in', screen: LoginPage },
  SSOLoginComponent: {
    title: 'Single sign-on',
    screen: lazyScreen(() => import('../../screens/signin/SSOLoginComponent')),
  },
  HomePage: { title: 'Home', screen: lazyScreen(() => import('./HomeDrawer')) },
  ForgotPassword: {
    title: 'Forgot password',
    screen: lazyScreen(() => import('../../screens/signin/ForgotPassword')),
  },
  AddMilestone: {
    title: 'Milestone',
    screen: lazyScreen(() => import('../../screens/goals/AddMilestone')),
  },
  AssignQuickFeedbcak: {
    title: 'Quick feedback',
    screen: lazyScreen(() => import('../../screens/team/AssignQuickFeedbcak')),
  },
  AssignTask: {
    title: 'Task',
    screen: lazyScreen(() => import('../../screens/goals/AssignTask')),
  },
  Manage: {
    title: 'Manage',
    screen: lazyScreen(() => import('../../screens/team/Manage')),
  },
  Reward: {
    title: 'Reward',
    screen: lazyScreen(() => import('../../screens/team/Reward')),
  },
  SolicitedFeedback: {
    title: 'Solicited feedback',
    screen: lazyScreen(() => import('../../screens/team/SolicitedFeedback')),
  },
  QuickFeedbackHistory: {
    title: 'Quick feedback history',
    screen: lazyScreen(() => import('../../screens/team/QuickFeedbackHistory')),
  },
  PerformanceJournal: {
    title: 'Performance journal',
    screen: lazyScreen(() => import('../../screens/team/PerformanceJournal')),
  },
  PerformanceJournalHistory: {
    title: 'Journal history',
    screen: lazyScreen(
      () => import('../../screens/team/PerformanceJournalHistory'),
    ),
  },
  WellDone: {
    title: 'Well done',
    screen: lazyScreen(() => import('../../screens/team/WellDone')),
  },
  LetterOfAppreciation: {
    title: 'Letter of appreciation',
    screen: lazyScreen(() => import('../../screens/team/LetterOfAppreciation')),
  },
  GoalDetails: {
    title: 'Goal details',
    screen: lazyScreen(() => import('../../screens/goals/GoalDetails')),
  },
  UserProfile: {
    title: 'Profile',
    screen: lazyScreen(() => import('../../screens/team/UserProfile')),
  },
  UserProfileDetails: {
    title: 'Edit profile',
    screen: lazyScreen(() => import('../../screens/team/UserProfileDetails')),
  },
  AddSkill: {
    title: 'Add skill',
    screen: lazyScreen(() => import('../../screens/team/AddSkill')),
  },
  EmployeeLearningPath: {
    title: 'Pending items',
    screen: lazyScreen(
      () => import('../../screens/team/EmployeeLearningPath'),
      m => m.EmployeeLearningPathRoute,
    ),
  },
  TrainingDetailsHome: {
    title: 'Training details',
    screen: lazyScreen(
      () => import('../../screens/learning/details/TrainingDetailsHome'),
    ),
  },
  CreateGoalOrProject: {
    title: 'Goal or project',
    screen: lazyScreen(() => import('../../screens/goals/CreateGoalOrProject')),
  },
  TeamList: {
    title: 'Team list',
    screen: lazyScreen(
      () => import('../../screens/team/TeamList'),
      m => m.TeamListRoute,
    ),
  },
  FeedbacksByEmployee: {
    title: 'Feedback given',
    screen: lazyScreen(() => import('../../screens/team/FeedbacksByEmployee')),
  },
  LearningPathTrainingDetails: {
    title: 'Assigned training',
    screen: lazyScreen(
      () =>
        import('../../screens/learning/details/LearningPathTrainingDetails'),
    ),
  },
  PercentTaskDetails: {
    title: 'Percent update',
    screen: lazyScreen(() => import('../../screens/goals/PercentTaskDetails')),
  },
  QuickFeedbackDetails: {
    title: 'Quick feedback conversation',
    screen: lazyScreen(() => import('../../screens/team/QuickFeedbackDetails')),
  },
  GoalDetailFeedBack: {
    title: 'Comments',
    screen: lazyScreen(() => import('../../screens/goals/GoalDetailFeedBack')),
  },
  Endorsement: {
    title: 'Endorsements',
    screen: lazyScreen(() => import('../../screens/team/Endorsement')),
  },
  Coach: {
    title: 'Coaching',
    screen: lazyScreen(() => import('../../screens/team/Coach')),
  },
  CreateReport: {
    title: 'Report',
    screen: lazyScreen(() => import('../../components/CreateReport')),
  },
  DocumentWebViewer: {
    title: 'Document',
    screen: lazyScreen(() => import('../../components/DocumentWebViewer')),
  },
  CustomTaskDetails: {
    title: 'Task details',
    screen: lazyScreen(() => import('../../screens/goals/CustomTaskDetails')),
  },
  ResetPassword: {
    title: 'Change password',
    screen: lazyScreen(() => import('../../screens/signin/ResetPassword')),
  },
  GoalLinking: {
    title: 'Goal linking',
    screen: lazyScreen(
      () => import('../../screens/goals/GoalLinking'),
      m => m.GoalLinkingRoute,
    ),
  },
  GoalFilter: {
    title: 'Goal filter',
    screen: lazyScreen(
      () => import('../../screens/goals/GoalFilter'),
      m => m.GoalFilterRoute,
    ),
  },
  NotificationFilters: {
    title: 'Notification filters',
    screen: lazyScreen(
      () => import('../../screens/home/NotificationFilters'),
      m => m.NotificationFiltersRoute,
    ),
  },
  LearnCatalogue: {
    title: 'Training catalogue',
    screen: lazyScreen(() => import('../../screens/learning/LearnCatalogue')),
  },
  Survey: {
    title: 'Pulse survey',
    screen: lazyScreen(() => import('../../screens/home/SurveyComponent')),
  },
  TeamGroup: {
    title: 'Team group',
    screen: lazyScreen(() => import('../../screens/team/TeamGroup')),
  },
  Me: {
    title: 'Me',
    screen: lazyScreen(() => import('../../screens/home/Me')),
  },
  Notifications: {
    title: 'Notifications',
    screen: lazyScreen(() => import('../../screens/home/Notifications')),
  },
  'My Team': {
    title: 'My Team',
    screen: lazyScreen(() => import('../../screens/team/MyTeamComponent')),
  },
  Learn: {
    title: 'Learn',
    screen: lazyScreen(() => import('../../screens/learning/Learn')),
  },
  Logout: {
    title: 'Logout',
    screen: lazyScreen(() => import('../../screens/signin/Logout')),
  },
};

/** Routes that still show a stand-in screen. */
export const PLACEHOLDER_ROUTES: readonly AppRouteName[] = [
  ...STACK_ROUTES,
  ...DRAWER_ROUTES,
].filter(route => ROUTE_TABLE[route].screen === undefined);

// Built once, so a page keeps its component across redraws of the stack.
const standIns = new Map<AppRouteName, React.ComponentType<never>>();

/** The component drawn for `route`: its screen, or else its stand-in. */
export function screenFor<R extends AppRouteName>(
  route: R,
): React.ComponentType<ScreenProps<R>> {
  const entry = ROUTE_TABLE[route] as RouteEntry<R>;
  if (entry.screen !== undefined) return entry.screen;
  let standIn = standIns.get(route) as
    | React.ComponentType<ScreenProps<R>>
    | undefined;
  if (standIn === undefined) {
    standIn = placeholderScreen(route, entry.title);
    standIns.set(route, standIn as React.ComponentType<never>);
  }
  return standIn;
}

/**
 * `screenFor` as the navigators register it: they hand every screen its
 * route, which their own prop types cannot tell from the table's.
 */
export function registeredScreen(
  route: AppRouteName,
): React.ComponentType<object> {
  return screenFor(route) as React.ComponentType<object>;
}
