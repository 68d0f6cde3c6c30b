// The replies this store holds for the signed-in user; the other slices hold
// replies whose shapes belong to the screens that read them.

/** AuthenticateUserResult, or the IsSSOEnabled reply held in the same field. */
export interface AuthenticateRecord {
  EmpID?: number;
  MemberOrgID?: number;
  ManagerEmailId?: string;
  FirstName?: string;
  LastName?: string;
  IsOTP?: number;
  /** Empty on success, else a numeric code. */
  ErrorMessage?: string | number;
  TextMessage?: string;
  IsSSOEnabled?: unknown;
}

export interface ManagerRef {
  ManagerId: number;
  EmailId: string;
}

export interface UserInfo {
  EmpId?: number;
  EmployeeID?: number;
  Name?: string;
  EmailID?: string;
  CellPhone?: string;
  ProfileImageName?: string;
  BioDetails?: string;
  DesignationCode?: string;
  ManagerId?: number;
  InternalManagerId?: number;
  InterimManagers?: ManagerRef[];
  AdditionalManagers?: ManagerRef[];
  HaveOutOfHierarchyRole?: boolean;
  AllowDottedManagerRequestCoaching?: boolean;
  CreateNewTeamEnable?: unknown;
  StatusPreference?: string;
  TaskRatingAction?: boolean;
  IsShowPreDashboardPage?: boolean;
  VisibleProfileSkills?: unknown;
  V6MenuConfigurationJson?: unknown[];
}

export interface FeedbackMenuEntry {
  MenuLabelId: number;
  MenuLabelName: string;
  OnOffValue: unknown;
  EnableValue: unknown;
  CustomLabelText: string;
  SequenceId: number;
}

export interface TaskStatusEntry {
  TaskStatusId: number;
  TaskStatus: string;
  IsActive: unknown;
}

export interface UserDetailsResult {
  UserInfo?: UserInfo;
  ListFeedbackType?: FeedbackMenuEntry[];
  ListModuleDetails?: { ModuleID: number }[];
  GoalConfiguration?: unknown;
  GoalHealthConfiguration?: { List?: unknown[] };
  TaskStatuses?: TaskStatusEntry[];
  CustomGroups?: unknown[];
  PubNubDetails?: { PubnubPublisherKey: string; PubnubSubscriberKey: string };
  LogOutUrl?: string;
}

/** The GetUserDetails reply as `userDetailsData` holds it. */
export interface UserDetailsReply {
  UserDetailsResult?: UserDetailsResult;
}
