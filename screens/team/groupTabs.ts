import { API_FAILURE } from '../../services/actionTypes';
import type { RequestStep } from '../../services/actions/requestCreator';
import { tagged } from '../../services/actions/requestCreator';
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
 * `step` tagged for the tab that sends it; `onFailure` runs when the transfer
 * fails, which the slice records without telling whose request it was.
 */
export function tabRequest(
  tag: string,
  step: RequestStep,
  onFailure: () => void,
): RequestStep {
  const own = tagged(tag, step);
  return dispatch =>
    own(action => {
      if (action.type === API_FAILURE) onFailure();
      return dispatch(action);
    });
}
