// Team lists and people search, and record deletion.

import { groupMembers, memberRecord, notify } from '../lib/records.mjs';
import { sameId, toInt, truthy } from '../lib/text.mjs';

/**
 * Applied after filtering, so it limits the matches returned, not the people searched.
 */
const SEARCH_LIMIT = 50;

/**
 * The selectors have a fixed precedence: IsForTraining wins over GroupId, and GroupId wins over
 * Type. An unknown viewer gets an empty list.
 */
function employeeList(body, { state }) {
  const { org } = state;
  const viewer = org.person(body.EmpId);
  if (!viewer) return { EmployeeListResult: [] };
  const records = people => people.map(p => memberRecord(org, p, viewer.EmpID));
  if (truthy(body.IsForTraining)) {
    return { EmployeeListResult: records(org.allReportsOf(viewer.EmpID)) };
  }
  const groupId = toInt(body.GroupId);
  // A group that yields no members list is answered as empty through the fallback.
  if (groupId > 0) {
    return { EmployeeListResult: records(groupMembers(state, groupId) ?? []) };
  }
  const manager = org.person(viewer.ReportTo);
  switch (body.Type) {
    case 'Managers': {
      // Coach ids that lead to no person are dropped, since memberRecord is to be given people
      // only.
      const coaches = viewer.Coaches.map(id => org.person(id)).filter(Boolean);
      return {
        EmployeeListResult: records([
          ...new Set([...org.managersOf(viewer), ...coaches]),
        ]),
      };
    }
    case 'My Coaches':
      return {
        EmployeeListResult: records(
          viewer.Coaches.map(id => org.person(id)).filter(Boolean),
        ),
      };
    // A viewer whose ReportTo leads to nobody gets an empty team.
    case 'My Manager Team':
      return {
        EmployeeListResult: records(
          manager ? org.reportsOf(manager.EmpID) : [],
        ),
      };
    default:
      return { EmployeeListResult: records(org.reportsOf(viewer.EmpID)) };
  }
}

function searchPeople(body, { state }) {
  const { org } = state;
  const viewer = org.person(body.EmpId);
  if (!viewer) return { EmployeeListForProvideFeedbackResult: [] };
  const text = String(body.SearchCriteria ?? '')
    .trim()
    .toLowerCase();
  const found = state.people.filter(p => {
    // The search stays inside the viewer's own organisation and leaves the viewer out.
    if (p.MemberOrgID !== viewer.MemberOrgID || p.EmpID === viewer.EmpID)
      return false;
    // An empty search text matches everyone who passed the test above, up to the limit.
    if (!text) return true;
    // The goal-linking role source finds people by their role as well.
    const fields = [org.name(p), p.FirstName, p.LastName, p.EmailID];
    if (body.SearchListType === 'GoalRoleLinkingSource')
      fields.push(p.DesignationCode ?? '');
    // A match may start anywhere in a field, so "ann" also finds "Joanna". The fields must be
    // strings, which is why a missing role code is replaced by an empty one.
    return fields.some(v => v.toLowerCase().includes(text));
  });
  return {
    EmployeeListForProvideFeedbackResult: found
      .slice(0, SEARCH_LIMIT)
      .map(p => memberRecord(org, p, viewer.EmpID)),
  };
}

function deleteSpecific(body, { state }) {
  const result = ErrorMessage => ({
    DeleteDataForSpecificWorkResult: {
      ErrorMessage,
      ResultStatusCode: ErrorMessage ? toInt(ErrorMessage) : 1040,
    },
  });
  const actor = state.org.person(body.deletedBy);
  if (!actor) return result('1004');
  if (body.needToDeleteFor === 'PerformanceJournal') {
    const entry = state.journal.find(j => sameId(j.Id, body.deletedTableId));
    if (!entry) return result('1007');
    // Only the author of a journal entry may delete it; managing that person is not enough.
    if (!sameId(entry.CreatedBy, actor.EmpID)) return result('1008');
    state.journal = state.journal.filter(j => j !== entry);
    return result('');
  }
  if (body.needToDeleteFor === 'Goal') {
    const goal = state.goals.find(g => sameId(g.GoalId, body.deletedTableId));
    if (!goal) return result('1007');
    // A goal without an owner cannot be deleted here, whoever asks.
    if (!goal.EmpId || !state.org.canManage(actor.EmpID, goal.EmpId))
      return result('1008');
    // Everything that points at the goal is cleaned up along with it. The local goal object stays
    // usable afterwards, and the cleanup and the notification rely on its id and title.
    state.goals = state.goals.filter(g => g !== goal);
    state.milestones = state.milestones.filter(
      m => !sameId(m.GoalId, goal.GoalId),
    );
    // Tasks outlive their goal. Both links go back to 0, because the milestone has just been
    // removed too.
    for (const t of state.tasks) {
      if (sameId(t.GoalId, goal.GoalId)) {
        t.GoalId = 0;
        t.MilestoneId = 0;
      }
    }
    // This comparison is strict, so linked ids have to be stored as numbers of the same type as
    // GoalId.
    for (const g of state.goals)
      g.LinkedGoalIds = g.LinkedGoalIds.filter(id => id !== goal.GoalId);
    notify(state, {
      toEmpId: goal.EmpId,
      actorId: actor.EmpID,
      EntityType: 'Goal',
      ActionType: 'deleted',
      ItemId: goal.GoalId,
      ItemName: goal.GoalTitle,
      wording: 'deleted your goal',
    });
    return result('');
  }
  // An unknown kind of record is refused with nothing changed.
  return result('1016');
}

export const methods = {
  GetEmployeeList: employeeList,
  GetEmployeeListForProvideFeedback: searchPeople,
  DeleteDataForSpecificWork: deleteSpecific,
};
