import type React from 'react';

import CreateReport from '../../components/CreateReport';
import DocumentWebViewer from '../../components/DocumentWebViewer';
import CustomTaskDetails from '../../screens/goals/CustomTaskDetails';
import GoalDetailFeedBack from '../../screens/goals/GoalDetailFeedBack';
import { GoalFilterRoute } from '../../screens/goals/GoalFilter';
import PercentTaskDetails from '../../screens/goals/PercentTaskDetails';
import Me from '../../screens/home/Me';
import SurveyComponent from '../../screens/home/SurveyComponent';
import { NotificationFiltersRoute } from '../../screens/home/NotificationFilters';
import Notifications from '../../screens/home/Notifications';
import ForgotPassword from '../../screens/signin/ForgotPassword';
import LoginPage from '../../screens/signin/LoginPage';
import Logout from '../../screens/signin/Logout';
import ResetPassword from '../../screens/signin/ResetPassword';
import SSOLoginComponent from '../../screens/signin/SSOLoginComponent';
import HomeDrawer from './HomeDrawer';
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
export const ROUTE_TABLE: { [R in AppRouteName]: RouteEntry<R> } = {
  LoginPage: { title: 'Sign in', screen: LoginPage },
  SSOLoginComponent: { title: 'Single sign-on', screen: SSOLoginComponent },
  HomePage: { title: 'Home', screen: HomeDrawer },
  ForgotPassword: { title: 'Forgot password', screen: ForgotPassword },
  AddMilestone: { title: 'Milestone' },
  AssignQuickFeedbcak: { title: 'Quick feedback' },
  AssignTask: { title: 'Task' },
  Manage: { title: 'Manage' },
  Reward: { title: 'Reward' },
  SolicitedFeedback: { title: 'Solicited feedback' },
  QuickFeedbackHistory: { title: 'Quick feedback history' },
  PerformanceJournal: { title: 'Performance journal' },
  PerformanceJournalHistory: { title: 'Journal history' },
  WellDone: { title: 'Well done' },
  LetterOfAppreciation: { title: 'Letter of appreciation' },
  GoalDetails: { title: 'Goal details' },
  UserProfile: { title: 'Profile' },
  UserProfileDetails: { title: 'Edit profile' },
  AddSkill: { title: 'Add skill' },
  EmployeeLearningPath: { title: 'Pending items' },
  TrainingDetailsHome: { title: 'Training details' },
  CreateGoalOrProject: { title: 'Goal or project' },
  TeamList: { title: 'Team list' },
  FeedbacksByEmployee: { title: 'Feedback given' },
  LearningPathTrainingDetails: { title: 'Assigned training' },
  PercentTaskDetails: { title: 'Percent update', screen: PercentTaskDetails },
  QuickFeedbackDetails: { title: 'Quick feedback conversation' },
  GoalDetailFeedBack: { title: 'Comments', screen: GoalDetailFeedBack },
  Endorsement: { title: 'Endorsements' },
  Coach: { title: 'Coaching' },
  CreateReport: { title: 'Report', screen: CreateReport },
  DocumentWebViewer: { title: 'Document', screen: DocumentWebViewer },
  CustomTaskDetails: { title: 'Task details', screen: CustomTaskDetails },
  ResetPassword: { title: 'Change password', screen: ResetPassword },
  GoalLinking: { title: 'Goal linking' },
  GoalFilter: { title: 'Goal filter', screen: GoalFilterRoute },
  NotificationFilters: {
    title: 'Notification filters',
    screen: NotificationFiltersRoute,
  },
  LearnCatalogue: { title: 'Training catalogue' },
  Survey: { title: 'Pulse survey', screen: SurveyComponent },
  TeamGroup: { title: 'Team group' },
  Me: { title: 'Me', screen: Me },
  Notifications: { title: 'Notifications', screen: Notifications },
  'My Team': { title: 'My Team' },
  Learn: { title: 'Learn' },
  Logout: { title: 'Logout', screen: Logout },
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
