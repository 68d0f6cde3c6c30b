// Team lists and people search, quick feedback, the performance journal,
// coaching report types and record deletion.

import {
  groupMembers,
  memberRecord,
  notify,
  variantOf,
} from '../lib/records.mjs';
import { isBlank, sameId, toInt, truthy } from '../lib/text.mjs';
import { parseRootCollection } from '../lib/xml.mjs';

const SEARCH_LIMIT = 50;

function employeeList(body, { state }) {
  const { org } = state;
  const viewer = org.person(body.EmpId);
  if (!viewer) return { EmployeeListResult: [] };
  const records = people => people.map(p => memberRecord(org, p, viewer.EmpID));
  if (truthy(body.IsForTraining)) {
    return { EmployeeListResult: records(org.allReportsOf(viewer.EmpID)) };
  }
  const groupId = toInt(body.GroupId);
  if (groupId > 0) {
    return { EmployeeListResult: records(groupMembers(state, groupId) ?? []) };
  }
  const manager = org.person(viewer.ReportTo);
  switch (body.Type) {
    case 'Managers': {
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
    if (p.MemberOrgID !== viewer.MemberOrgID || p.EmpID === viewer.EmpID)
      return false;
    if (!text) return true;
    // The goal-linking role source finds people by their role as well.
    const fields = [org.name(p), p.FirstName, p.LastName, p.EmailID];
    if (body.SearchListType === 'GoalRoleLinkingSource')
      fields.push(p.DesignationCode ?? '');
    return fields.some(v => v.toLowerCase().includes(text));
  });
  return {
    EmployeeListForProvideFeedbackResult: found
      .slice(0, SEARCH_LIMIT)
      .map(p => memberRecord(org, p, viewer.EmpID)),
  };
}

function journalHistory(body, { state }) {
  const list = state.journal
    .filter(
      j =>
        sameId(j.CreatedBy, body.CreatedBy) &&
        sameId(j.CoacheeId, body.CoacheeId),
    )
    .sort((a, b) => b.CreatedDate.localeCompare(a.CreatedDate))
    .map(j => ({
      Id: j.Id,
      CKEditorContent: j.CKEditorContent,
      CreatedDate: j.CreatedDate,
      ManagerName: state.org.nameOf(j.CreatedBy),
      ReviewType: j.ReviewType,
    }));
  return { PerformanceJournalHistoryResult: list };
}

function saveJournal(body, { state, timestamp }) {
  const result = (ErrorMessage, Id = 0) => ({
    SavePerformanceJournalDataResult: {
      ErrorMessage,
      ResultStatusCode: ErrorMessage ? toInt(ErrorMessage) : 1040,
      Id,
    },
  });
  const { org } = state;
  if (!org.person(body.createdBy) || !org.person(body.coacheeId))
    return result('1004');
  if (
    sameId(body.createdBy, body.coacheeId) ||
    !org.canManage(body.createdBy, body.coacheeId)
  )
    return result('1008');
  const [record] = parseRootCollection(body.xmlPerformanceData) ?? [];
  if (!record || isBlank(record.CKEditorContent)) return result('1015');
  const entry = {
    Id: state.newId(),
    CreatedBy: toInt(body.createdBy),
    CoacheeId: toInt(body.coacheeId),
    CKEditorContent: record.CKEditorContent,
    ReviewType: record.ReviewType || 'REVIEW_LEFTPANEL_JOURNAL',
    CreatedDate: timestamp(),
  };
  state.journal.push(entry);
  return result('', entry.Id);
}

const REPORT_PAGE =
  'https://DomainName/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx';
const row = (ReportType, ReportName, ReportId, ReportURL, PagePath) => ({
  ReportType,
  ReportName,
  ReportId,
  ReportURL,
  PagePath,
});

const COACH_ROWS = {
  corvane: [
    row(
      'Coaching',
      'Coaching Session',
      12,
      REPORT_PAGE,
      'CorvelleV3/Coach/ReviewReportViewer.aspx',
    ),
    row(
      'Coaching',
      'Field Ride-Along',
      13,
      REPORT_PAGE,
      'CorvelleV3/Coach/ReviewReportViewer.aspx',
    ),
    row(
      'Coaching',
      'Coach-the-Coach Observation',
      16,
      '',
      'CorvelleV3/Coach/CoachTheCoach.aspx',
    ),
    row(
      'Plans',
      'Development Plan',
      21,
      'https://DomainName/Corvelle/CorvelleV3/Plans/PlanViewer.aspx',
      'CorvelleV3/Plans/PlanViewer.aspx',
    ),
    row(
      'Reviews',
      'Mid-Year Review',
      31,
      'https://DomainName/Corvelle/CorvelleV3/Reviews/ReviewViewer.aspx',
      'CorvelleV3/Reviews/ReviewViewer.aspx',
    ),
  ],
  halvard: [
    row(
      'Check-Ins',
      'Quarterly Check-In',
      41,
      REPORT_PAGE,
      'CorvelleV3/Coach/ReviewReportViewer.aspx',
    ),
  ],
  brightwater: [
    row(
      'Coaching',
      'Supervision Session',
      61,
      REPORT_PAGE,
      'CorvelleV3/Coach/ReviewReportViewer.aspx',
    ),
  ],
};

const REQUEST_ROWS = {
  corvane: [
    row(
      'Coaching',
      'Request Coaching Session',
      12,
      '',
      'CorvelleV3/Coach/RequestCoaching.aspx',
    ),
    row(
      'Plans',
      'Request Development Plan Review',
      21,
      '',
      'CorvelleV3/Plans/RequestPlanReview.aspx',
    ),
  ],
  halvard: [
    row(
      'Check-Ins',
      'Request Quarterly Check-In',
      41,
      '',
      'CorvelleV3/Coach/RequestCoaching.aspx',
    ),
  ],
  brightwater: [],
};

function peerRepInitiatedReports(body, { state }) {
  const person = state.org.personByEmployeeId(body.EmployeeId);
  if (!person) return [];
  return structuredClone(
    REQUEST_ROWS[variantOf(state.org, person.MemberOrgID)] ?? [],
  );
}

function cdrReportList(body, { state }) {
  const person = state.org.person(body.EmpId);
  const rows = person
    ? COACH_ROWS[variantOf(state.org, person.MemberOrgID)] ?? []
    : [];
  return { CDRReportListResult: structuredClone(rows) };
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
    if (!sameId(entry.CreatedBy, actor.EmpID)) return result('1008');
    state.journal = state.journal.filter(j => j !== entry);
    return result('');
  }
  if (body.needToDeleteFor === 'Goal') {
    const goal = state.goals.find(g => sameId(g.GoalId, body.deletedTableId));
    if (!goal) return result('1007');
    if (!goal.EmpId || !state.org.canManage(actor.EmpID, goal.EmpId))
      return result('1008');
    state.goals = state.goals.filter(g => g !== goal);
    state.milestones = state.milestones.filter(
      m => !sameId(m.GoalId, goal.GoalId),
    );
    for (const t of state.tasks) {
      if (sameId(t.GoalId, goal.GoalId)) {
        t.GoalId = 0;
        t.MilestoneId = 0;
      }
    }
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
  return result('1016');
}

export const methods = {
  GetEmployeeList: employeeList,
  GetEmployeeListForProvideFeedback: searchPeople,
  GetPerformanceJournalHistory: journalHistory,
  SavePerformanceJournalData: saveJournal,
  GetReportsForPeerRepInitiated: peerRepInitiatedReports,
  GetCDRReportList: cdrReportList,
  DeleteDataForSpecificWork: deleteSpecific,
};
