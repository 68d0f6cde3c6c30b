// Records that screens hand to each other as navigation parameters. Records
// whose shape belongs to a feature (goals, act items, trainings, ...) stay
// opaque here; the screen that reads one narrows it to its own type.

/** The employee a screen is about: a whole team-list record or the short form. */
export type SelectedEmpData = {
  EmpID?: number;
  FirstName?: string;
  LastName?: string;
  UserName?: string;
  EmailID?: string;
  ProfileImageName?: string;
  MemberOrgID?: number;
  ReportTo?: number;
  IsOutOfHierarchy?: boolean;
};

/** The data record of a push message. */
export type PushRecord = {
  itemType: string;
  actionType: string;
  itemId: number;
  assigneeEmpId: number;
  assigneeName: string;
  assigneeNameProfilePicUrl: string;
};

export type ActItemRecord = object;
export type GoalRecord = object;
export type TaskRecord = object;
/** A milestone as its editor takes it: `MileStoneId`, `Title`, `Descriptions`, dates, `StatusId`. */
export type MilestoneRecord = object;
export type TrainingRecord = object;
export type SurveyRecord = object;
export type QuickFeedbackRecord = object;
export type SkillRecord = object;

/** What the act list hands to the assigned-training screen. */
export type ActTrainingRef = {
  AssignmentId: number;
  EmpId: number;
  TrainingName: string;
};

/** A callback handed over so the opened screen can refresh its opener. */
export type OpenerCallback = (...args: never[]) => unknown;

/** Hands a saved rating back to the list that opened the training. */
export type RatingHandBack = (training: TrainingRecord, stars: number) => void;

export type HomePageParams = {
  EmpID: number;
  MemberOrgID: number;
  showSurvey: boolean;
  notificationEvent: PushRecord | null;
  loginPrps?: unknown;
};

/** A member screen opened from the team member menu. */
export type MemberScreenParams = {
  SelectedEmpData: SelectedEmpData;
  PageTitle: string;
};
