// The inputs Me hands to the page it shows (the Act list or the Track tab).
import type { UserInfo } from '../../services/reducers/records';
import type { ActSource } from './MeSources';

export type MePageProps = {
  actDataSource: readonly ActSource[];
  selectedSource: string;
  displaySourceTitle: string;
  navigation?: unknown;
  sourceObject: ActSource | null;
  isAllowCreateGoal: boolean;
  isShowPreDashboardPage: boolean;
  onOptionSelected: (surveys: unknown[]) => void;
  EmpID?: unknown;
  MemberOrgID?: unknown;
  userInfo?: UserInfo;
};
