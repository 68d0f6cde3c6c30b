/*
 * Ties each page name to the parameters it takes at compile time, and keeps the same names as
 * runtime values for registering pages and testing strings. The two parameter lists, one for the
 * root stack and one for the drawer inside `HomePage`, are the source: the name unions come from
 * their keys, and the name tables are typed against those unions. The exported arrays and the two
 * guards read the tables, so a route added to a list has to be added to its table as well before
 * the code compiles.
 */
import type {
  ActItemRecord,
  ActTrainingRef,
  GoalRecord,
  HomePageParams,
  MilestoneRecord,
  MemberScreenParams,
  OpenerCallback,
  QuickFeedbackRecord,
  RatingHandBack,
  SelectedEmpData,
  SkillRecord,
  SurveyRecord,
  TaskRecord,
  TrainingRecord,
} from './routeParams';

// Parameters of every page of the root stack, as the opening screens pass them.
// `undefined` in a type means the route may be opened (or returned to) bare.
export type RootStackParamList = {
  LoginPage: undefined;
  SSOLoginComponent: { UserEmailId: string };
  HomePage: HomePageParams;
  ForgotPassword: undefined;
  AddMilestone: {
    goal: GoalRecord;
    /** The goal's due date, YYYY-MM-DD. */
    duedate: string;
    /** Edit only. */
    selectedMilestoneData?: MilestoneRecord;
  };
  AssignQuickFeedbcak: {
    SelectedEmpData: SelectedEmpData;
    IsRequestFeedback: boolean;
    PageTitle: string;
  };
  AssignTask: {
    SelectedEmpData: SelectedEmpData;
    PageTitle: string;
    AllowGoal?: boolean;
    SelectedTaskObject?: TaskRecord;
    SelectedObservers?: SelectedEmpData[];
    /** Edit only: hands the saved task and observers back to task details. */
    onTaskSaved?: (task: TaskRecord, observers: SelectedEmpData[]) => void;
  };
  /**
   * The only `MemberScreenParams` route that may be opened bare, so its params need an undefined
   * check before they are read.
   */
  Manage: MemberScreenParams | undefined;
  Reward: MemberScreenParams;
  SolicitedFeedback: MemberScreenParams;
  QuickFeedbackHistory: MemberScreenParams;
  PerformanceJournal: MemberScreenParams;
  PerformanceJournalHistory: {
    /**
     * Keys are case-sensitive: this is `empid`, while GoalDetailFeedBack and CustomTaskDetails
     * take `EmpId`, so one record cannot be spread into the other.
     */
    empid: number;
    PageTitle: string;
    employeeData: SelectedEmpData;
  };
  WellDone: undefined;
  LetterOfAppreciation: { SelectedEmpData: SelectedEmpData };
  GoalDetails: {
    selectedGoal: GoalRecord;
    goalType: string;
    SelectedEmpData: SelectedEmpData;
    /** Absent (or null) for the user's own goals. */
    isFromManageTeam?: boolean | null;
    GroupId?: number;
  };
  UserProfile: {
    isOtherUserProfile: boolean;
    /**
     * The key is required even when there is no employee: callers pass null explicitly, since
     * leaving it out does not compile.
     */
    SelectedEmpData: SelectedEmpData | null;
    PageTitle?: string;
  };
  UserProfileDetails: { UserEmailId: string; IsOTP: number };
  AddSkill: {
    employeeskilllist: SkillRecord[];
    /**
     * A function in the params lives only in memory. It is lost if navigation state is serialized,
     * so this route cannot be rebuilt from a saved state or a URL alone.
     */
    getSkillEndorsementData: OpenerCallback;
    PageTitle: string;
    SelectedEmpData: SelectedEmpData;
  };
  EmployeeLearningPath: undefined;
  TrainingDetailsHome: {
    data: TrainingRecord;
    isAssignRight: boolean;
    onRatingSaved?: RatingHandBack;
  };
  CreateGoalOrProject: {
    pageTitle: string;
    goalType: string;
    SelectedEmpData: SelectedEmpData;
    selectedGoal?: GoalRecord;
    GoalId?: number;
    callingFrom?: 'NOTIFICATION';
  };
  TeamList: undefined;
  /** Opened bare it lists the signed-in user's feedback. */
  FeedbacksByEmployee: { SelectedEmpData?: SelectedEmpData } | undefined;
  LearningPathTrainingDetails: {
    SelectedTraining: ActTrainingRef | TrainingRecord;
    /**
     * `object` admits any non-primitive value, even `{}`, so the employee fields must be checked
     * for before they are read.
     */
    UserInfo: SelectedEmpData | object;
    CallingSource?: 'Act';
    onRatingSaved?: RatingHandBack;
  };
  PercentTaskDetails: {
    SelectedTaskDetails: ActItemRecord;
    UpdatedPercentValue: number;
    PageTitle: string;
    SelectedEmpData: SelectedEmpData;
  };
  QuickFeedbackDetails: {
    SelectedQfData: QuickFeedbackRecord;
    PageTitle: string;
    SelectedEmpData: SelectedEmpData;
  };
  GoalDetailFeedBack: {
    GoalId: number;
    TaskId: number;
    /**
     * Both ids above are required whichever value is given here, so a 'Goal' caller still has to
     * supply a `TaskId`.
     */
    Type: 'Task' | 'Goal';
    PageTitle: string;
    SelectedEmpData: SelectedEmpData;
    TaskName?: string;
    EmpId?: number;
  };
  Endorsement: {
    ListSkillEndorsement: string;
    isOtherUserProfile: boolean;
    selectedSkillId: number;
    getSkillEndorsementData: OpenerCallback;
    skillName: string;
    SelectedEmpData: SelectedEmpData | null;
  };
  Coach: {
    SelectedEmpData: SelectedEmpData;
    IsRequestFeedback: boolean;
    PageTitle: string;
    IsFromHome?: boolean;
    requestCoaching?: boolean;
  };
  CreateReport: {
    ReportUrl: string;
    PageTitle: string;
    SelectedEmpData: SelectedEmpData;
  };
  DocumentWebViewer: { url: string; Title: string };
  CustomTaskDetails: {
    PageTitle: string;
    SelectedEmpData: SelectedEmpData;
    /**
     * An `ActItemRecord` here, whereas AssignTask takes a `TaskRecord` under the same key.
     */
    SelectedTaskObject?: ActItemRecord;
    GroupId?: number;
    TaskId?: number;
    EmpId?: number;
  };
  ResetPassword: { UserEmailId: string; IsOTP: number };
  GoalLinking: undefined;
  GoalFilter: undefined;
  NotificationFilters: undefined;
  LearnCatalogue: { isShowCatalogue: boolean };
  Survey: { surveyData: SurveyRecord; isReadOnly: boolean };
  TeamGroup: { PageTitle: string; GroupId: number; ChannelName: string };
};

// A drawer page sees `HomePage`'s parameters under its own (NavigationService
// merges them on read), so its own record only holds what was sent to it.
export type DrawerRouteParams = Partial<HomePageParams> | undefined;

export type HomeDrawerParamList = {
  Me: DrawerRouteParams;
  Notifications: DrawerRouteParams;
  'My Team': DrawerRouteParams;
  Learn: DrawerRouteParams;
  Logout: DrawerRouteParams;
};

export type StackRouteName = keyof RootStackParamList;
export type DrawerRouteName = keyof HomeDrawerParamList;
export type AppRouteName = StackRouteName | DrawerRouteName;
/**
 * Intersecting works because the two lists share no name. A name present in both would demand both
 * parameter shapes at once.
 */
export type AppParamList = RootStackParamList & HomeDrawerParamList;

/**
 * `satisfies` checks the name against the list but keeps the literal type, so renaming the route
 * breaks the build here.
 */
export const FIRST_ROUTE = 'LoginPage' satisfies StackRouteName;
/**
 * The drawer's own state is nested under the route with this name; the test harness finds it that
 * way.
 */
export const HOME_ROUTE = 'HomePage' satisfies StackRouteName;
export const FIRST_DRAWER_ROUTE = 'Me' satisfies DrawerRouteName;

/**
 * The mapped type demands one entry per stack route, with the value equal to its key. A missing,
 * extra or misspelled name fails to compile, but the order of the entries is not checked.
 */
const stackRouteNames: { [R in StackRouteName]: R } = {
  LoginPage: 'LoginPage',
  SSOLoginComponent: 'SSOLoginComponent',
  HomePage: 'HomePage',
  ForgotPassword: 'ForgotPassword',
  AddMilestone: 'AddMilestone',
  AssignQuickFeedbcak: 'AssignQuickFeedbcak',
  AssignTask: 'AssignTask',
  Manage: 'Manage',
  Reward: 'Reward',
  SolicitedFeedback: 'SolicitedFeedback',
  QuickFeedbackHistory: 'QuickFeedbackHistory',
  PerformanceJournal: 'PerformanceJournal',
  PerformanceJournalHistory: 'PerformanceJournalHistory',
  WellDone: 'WellDone',
  LetterOfAppreciation: 'LetterOfAppreciation',
  GoalDetails: 'GoalDetails',
  UserProfile: 'UserProfile',
  UserProfileDetails: 'UserProfileDetails',
  AddSkill: 'AddSkill',
  EmployeeLearningPath: 'EmployeeLearningPath',
  TrainingDetailsHome: 'TrainingDetailsHome',
  CreateGoalOrProject: 'CreateGoalOrProject',
  TeamList: 'TeamList',
  FeedbacksByEmployee: 'FeedbacksByEmployee',
  LearningPathTrainingDetails: 'LearningPathTrainingDetails',
  PercentTaskDetails: 'PercentTaskDetails',
  QuickFeedbackDetails: 'QuickFeedbackDetails',
  GoalDetailFeedBack: 'GoalDetailFeedBack',
  Endorsement: 'Endorsement',
  Coach: 'Coach',
  CreateReport: 'CreateReport',
  DocumentWebViewer: 'DocumentWebViewer',
  CustomTaskDetails: 'CustomTaskDetails',
  ResetPassword: 'ResetPassword',
  GoalLinking: 'GoalLinking',
  GoalFilter: 'GoalFilter',
  NotificationFilters: 'NotificationFilters',
  LearnCatalogue: 'LearnCatalogue',
  Survey: 'Survey',
  TeamGroup: 'TeamGroup',
};

const drawerRouteNames: { [R in DrawerRouteName]: R } = {
  Me: 'Me',
  Notifications: 'Notifications',
  'My Team': 'My Team',
  Learn: 'Learn',
  Logout: 'Logout',
};

// Object key order is the registration order: the stack's first page and the
// drawer's item order depend on it.
export const STACK_ROUTES = Object.values(stackRouteNames);
/**
 * `Object.values` keeps the written order only for names that do not look like integers; a route
 * called '1' would jump to the front.
 */
export const DRAWER_ROUTES = Object.values(drawerRouteNames);

/**
 * Asks for an own key because `in` would also accept inherited names such as 'toString'. The match
 * is exact: 'Me' passes, 'me' does not.
 */
export function isDrawerRoute(name: string): name is DrawerRouteName {
  return Object.prototype.hasOwnProperty.call(drawerRouteNames, name);
}

/**
 * No name is in both tables, so at most one guard holds: 'HomePage' passes only here, 'My Team'
 * only in `isDrawerRoute`, and an unknown string fails both.
 */
export function isStackRoute(name: string): name is StackRouteName {
  return Object.prototype.hasOwnProperty.call(stackRouteNames, name);
}
