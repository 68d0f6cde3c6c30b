import type { RequestFailure } from '../../core/failures';
import type { RequestStep } from '../../services/actions/requestCreator';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import type { RootState } from '../../services/reducers';

export interface TeamGroupDataSource {
  Key: string;
  Value: string;
  ItemType: string;
  Id: null;
}

/** The group page's tabs in footer order; the position is the tab's index. */
export const TeamGroupDataSources: readonly TeamGroupDataSource[] = [
  { Key: 'Connect', Value: 'Connect', ItemType: '', Id: null },
  { Key: 'Resources', Value: 'Resources', ItemType: '', Id: null },
  { Key: 'Goals', Value: 'Goals', ItemType: '', Id: null },
  { Key: 'Tasks', Value: 'Tasks', ItemType: '', Id: null },
];

/** What the group page hands the tab it shows. */
export interface GroupTabProps {
  GroupId: number;
  GroupName: string;
  navigation?: unknown;
}

export function signedInEmpId(state: RootState): unknown {
  return state.authenticateReducer.authenticate?.EmpID;
}

/** The body of the four tabs' list requests. */
export function groupListBody(state: RootState, groupId: unknown): string {
  return JSON.stringify({ EmpId: signedInEmpId(state), GroupId: groupId });
}

/**
 * `step` tagged for the tab that sends it; `onFailure` runs with the failure
 * of this request, which the slice records without telling whose it was.
 */
export function tabRequest(
  tag: string,
  step: RequestStep,
  onFailure: (failure: RequestFailure) => void,
): RequestStep {
  return whenFailed(tagged(tag, step), onFailure);
}
