// Goals and projects, competency clusters, comment threads, a member's
// sources and permissions, task assignment, milestones and goal linking.

import { parseMdy, quarterOf, parseYmd, ymd } from '../lib/dates.mjs';
import {
  actSourcesFor,
  commentRecord,
  feedbackItem,
  goalConfigurationFor,
  goalRecord,
  HEALTH_LIST,
  milestoneRecord,
  notify,
  TASK_STATUSES,
  taskItem,
} from '../lib/records.mjs';
import { isBlank, sameId, toInt, truthy } from '../lib/text.mjs';
import { parseRootCollection } from '../lib/xml.mjs';
import { findTask } from './act.mjs';
import { extraManageSources, managePermissionsFor } from '../manageSeed.mjs';

/**
 * Callers return a spread copy, so that changing one reply cannot alter this shared object.
 */
const DELETED = { StatusCode: 500 };

/**
 * Gives the stored goal itself, not a copy, so callers such as updateGoalStatus can write to it
 * directly. A missing goal is null.
 */
function findGoal(state, goalId) {
  return state.goals.find(g => sameId(g.GoalId, goalId)) ?? null;
}

/**
 * Only true and the number 1 count as on; the strings "1" and "true" do not.
 */
const isOn = v => v === true || v === 1;

/**
 * Goals belonging to a group or carrying OrgGoal are left out, even when their EmpId matches.
 */
function personalGoals(state, empId) {
  return state.goals.filter(
    g => sameId(g.EmpId, empId) && !g.GroupId && !g.OrgGoal,
  );
}

/**
 * Filter 2 keeps this year's goals and filter 1 this quarter's. A goal made in January and read in
 * December of the same year passes 2 but not 1. Other values let through each goal whose date can
 * be read.
 */
function createdWithin(goal, filter, now) {
  const created = parseYmd(goal.CreatedDate);
  if (!created) return false;
  if (filter === 2) return created.getFullYear() === now.getFullYear();
  if (filter === 1) {
    // The year is compared as well, so the same quarter of an earlier year does not count.
    return (
      created.getFullYear() === now.getFullYear() &&
      quarterOf(created) === quarterOf(now)
    );
  }
  return true;
}

/**
 * A blank Type asks for the competency clusters alone; any other value asks for the goals. The
 * filters then narrow the goals one after another, each working on what the last one left.
 */
function trackDetails(body, { state }) {
  const person = state.org.person(body.EmpId);
  if (!person) return { TrackResult: { MyGoals: [], Clusters: {} } };
  if (isBlank(body.Type)) {
    // The clusters are cloned because they are shared by the whole organisation and must not
    // change through a reply.
    return {
      TrackResult: {
        Clusters: structuredClone(state.clusters[person.MemberOrgID] ?? {}),
      },
    };
  }
  let goals = personalGoals(state, person.EmpID);
  // Requests marked 'M' see published goals only.
  if (body.RequestedFrom === 'M') goals = goals.filter(g => g.IsPublished);
  // Leaving Filter out and sending 0 differ: with 0 the goals still pass through createdWithin,
  // which drops those with an unreadable creation date.
  if (body.Filter !== undefined) {
    goals = goals.filter(g =>
      createdWithin(g, toInt(body.Filter), state.now()),
    );
  }
  if (typeof body.Statusfilter === 'string' && body.Statusfilter !== '') {
    // Parts are not trimmed, so "A, B" looks for " B" with its leading space.
    const wanted = body.Statusfilter.split(',');
    goals = goals.filter(g => wanted.includes(g.GoalConfigStatus));
  }
  const MyGoals = goals.map(g => goalRecord(state, g));
  // The total is taken after all filters and equals the length of the list sent.
  return { TrackResult: { MyGoals, TotalRecords: MyGoals.length } };
}

/**
 * Tasks and goals keep their comments in one store, so both the category and the id have to match.
 * Testing the id alone could mix in comments of the other kind.
 */
function chatDetails(body, { state }) {
  const isTask = body.Type === 'Task';
  const target = isTask
    ? findTask(state, body.TaskId)
    : findGoal(state, body.GoalId);
  if (!target) return { ...DELETED };
  const list = state.comments
    .filter(c =>
      isTask
        ? c.Category === 'Task' && sameId(c.TaskId, target.TaskId)
        : c.Category === 'Goal' && sameId(c.GoalId, target.GoalId),
    )
    .sort((a, b) => a.CreatedDate.localeCompare(b.CreatedDate) || a.Id - b.Id)
    .map(c => commentRecord(state.org, c));
  return { GoalTaskChatDetailsResult: list };
}

function manageActSources(body, { state }) {
  const { org } = state;
  const rep = org.person(body.RepId);
  const viewer = org.person(body.EmpId);
  if (!rep || !viewer) return { Sources: [], ManageActPermissions: [] };
  // People looking at themselves do not count as managing, whatever canManage answers, so they get
  // no manager sources.
  const manages =
    !sameId(viewer.EmpID, rep.EmpID) && org.canManage(viewer.EmpID, rep.EmpID);
  const Sources = actSourcesFor(org, rep).filter(s => s.ItemType === '');
  if (manages) Sources.push(...extraManageSources(rep.EmpID));
  const perm = (Key, Value) => ({ Key, Value });
  let ManageActPermissions = [];
  // Three levels of permission: a manager gets the full set for this rep, someone else in the same
  // organisation may give or request quick feedback, and an outsider gets none.
  if (manages) {
    ManageActPermissions = managePermissionsFor(rep.EmpID);
  } else if (org.sameOrg(viewer.EmpID, rep.EmpID)) {
    ManageActPermissions = [
      perm('ProvideFeedback', 'Provide Quick Feedback'),
      perm('RequestQuickFeedback', 'Request Quick Feedback'),
    ];
  }
  return { Sources, ManageActPermissions };
}

/**
 * A missing goal gives two empty lists here, not the deleted status that updateGoalStatus and
 * goalDetails return.
 */
function goalMilestoneList(body, { state }) {
  const goal = findGoal(state, body.GoalId);
  const milestones = goal
    ? state.milestones
        .filter(m => sameId(m.GoalId, goal.GoalId))
        .map(milestoneRecord)
    : [];
  const tasks = goal
    ? state.tasks
        .filter(t => sameId(t.GoalId, goal.GoalId))
        .map(t => taskItem(state, t))
    : [];
  return {
    GoalMilestoneListResult: {
      ListGoalMileStoneEntity: milestones,
      ListGoalTaskEntity: tasks,
    },
  };
}

/**
 * Status and percentage are both optional and handled in that order. A request with neither
 * changes nothing and still answers success.
 */
function updateGoalStatus(body, { state }) {
  const goal = findGoal(state, body.GoalId);
  if (!goal) return { ...DELETED };
  // GoalConfigStatus takes precedence; StatusTitle is used only when the former is null or absent.
  const status = body.GoalConfigStatus ?? body.StatusTitle;
  if (status !== undefined) {
    // The allowed titles come from the organisation of the goal's owner. A refused title returns
    // before the percentage is touched, so the goal stays as it was.
    const known = goalConfigurationFor(
      state.org,
      state.org.person(goal.EmpId)?.MemberOrgID,
    ).StatusImages;
    if (!known.some(s => s.statusTitle === status)) {
      return {
        UpdateGoalStatusResult: {
          ResultStatusCode: 1016,
          ErrorMessage: '1016',
        },
      };
    }
    goal.GoalConfigStatus = status;
    // Completion sets 100 first, and a percentage in the same request is applied afterwards and
    // wins: 'Complete' sent with 60 ends at 60.
    if (status === 'Complete') goal.GoalPercentageComplete = 100;
  }
  if (body.GoalPercentageComplete !== undefined) {
    // Values outside the range are pulled in instead of refused: 130 is stored as 100 and -5 as 0.
    goal.GoalPercentageComplete = Math.min(
      100,
      Math.max(0, toInt(body.GoalPercentageComplete)),
    );
  }
  return {
    UpdateGoalStatusResult: { ResultStatusCode: 1040, ErrorMessage: '' },
  };
}

/**
 * Returns an empty list when no observers were sent but null when the text could not be read.
 * assignTask depends on the difference, as it refuses only null.
 */
function observersFromXml(state, xml, assigneeId) {
  if (xml === undefined || xml === null || xml === '') return [];
  const records = parseRootCollection(xml);
  if (!records) return null;
  // Unknown people and the assignee are dropped without an error, and repeats are merged. With
  // assignee 4, the ids 4, 7, 7 become [7].
  const ids = records
    .map(r => toInt(r.EmpId))
    .filter(id => state.org.person(id) && !sameId(id, assigneeId));
  return [...new Set(ids)];
}

/**
 * Creates a task, or updates one when TaskId is above 0. The shared checks come first and build
 * the fields for both paths, so a refused request leaves the stored tasks untouched.
 */
function assignTask(body, { state }) {
  const { org } = state;
  const result = (ResultStatusCode, ErrorMessage = '', TaskId = 0) => ({
    AssignTaskResult: { ResultStatusCode, ErrorMessage, TaskId },
  });
  const creator = org.person(body.CreatedBy);
  const assignee = org.person(body.TaskAssigneeEmpId);
  if (!creator || !assignee)
    return result(1004, 'Please provide valid Employee Id');
  if (isBlank(body.TaskTitle))
    return result(1009, 'Task title cannot be empty');
  const due = parseMdy(body.DueDate);
  if (!due) return result(1010, 'Please provide a valid due date (MM/DD/YYYY)');
  let status;
  if (body.StatusOption === 'C') {
    const id = toInt(body.StatusId, -1);
    // The status has to be in the list and active, so a retired one cannot be chosen again.
    if (!TASK_STATUSES.some(s => s.IsActive && s.TaskStatusId === id))
      return result(1016, 'Please select a valid status');
    status = { StatusOption: 'C', StatusId: id, Percent: null };
  } else if (body.StatusOption === 'P') {
    // toInt is given -1, which the range check refuses, because 0 is a valid percentage and could
    // not signal a bad value.
    const pct = toInt(body.PercentComplete, -1);
    if (pct < 0 || pct > 100)
      return result(1016, 'Please select a valid status');
    // Each mode also resets the other mode's value. On an update this clears what the task held
    // before, so a task switched from a status to a percentage keeps no old StatusId.
    status = { StatusOption: 'P', StatusId: 0, Percent: pct };
  } else {
    return result(1016, 'Please select a valid status');
  }
  const goalId = toInt(body.GoalId);
  if (goalId > 0 && !findGoal(state, goalId))
    return result(1007, 'The linked goal no longer exists');
  const milestoneId = toInt(body.MileStoneId);
  // The milestone has to belong to the very goal named in the request. A milestone id sent with a
  // different goal is answered as no longer existing.
  if (
    milestoneId > 0 &&
    !state.milestones.some(
      m => m.MileStoneId === milestoneId && m.GoalId === goalId,
    )
  ) {
    return result(1007, 'The linked milestone no longer exists');
  }
  const observers = observersFromXml(
    state,
    body.XMLObserverIds,
    assignee.EmpID,
  );
  // An empty list is truthy in JavaScript, so a task without observers passes.
  if (!observers) return result(1015, 'The observer list could not be read');
  const fields = {
    Title: String(body.TaskTitle),
    Description: String(body.Description ?? ''),
    GoalId: goalId,
    MilestoneId: goalId > 0 ? milestoneId : 0,
    ...status,
    DueDate: ymd(due),
    Observers: observers,
    AssigneeId: assignee.EmpID,
  };
  const taskId = toInt(body.TaskId);
  if (taskId > 0) {
    const task = findTask(state, taskId);
    if (!task) return result(1007, 'This item has been since deleted');
    // The creator, the current assignee or someone managing that assignee may update. This has to
    // be tested before Object.assign, which may replace AssigneeId with the new person.
    const allowed =
      sameId(creator.EmpID, task.AssigneeId) ||
      sameId(creator.EmpID, task.CreatedById) ||
      org.canManage(creator.EmpID, task.AssigneeId);
    if (!allowed)
      return result(
        1008,
        'Provided manager and representative do not have any relationship now',
      );
    Object.assign(task, fields);
    // AssigneeId already holds the new value here, so after a reassignment the new assignee is the
    // one told.
    notify(state, {
      toEmpId: task.AssigneeId,
      actorId: creator.EmpID,
      EntityType: 'Task',
      ActionType: 'Updated',
      ItemId: task.TaskId,
      ItemName: task.Title,
      wording: 'Updated your task',
    });
    return result(1040, '', task.TaskId);
  }
  // Creating is stricter than updating: the creator has to be able to manage the assignee.
  if (!org.canManage(creator.EmpID, assignee.EmpID)) {
    return result(
      1008,
      'Provided manager and representative do not have any relationship now',
    );
  }
  const title = fields.Title.trim().toLowerCase();
  // Titles are compared without case or outer spaces, so "Send Report " clashes with "send
  // report". Only unfinished tasks of the same assignee count, so a title can be used again once
  // its task is done. Updates do not reach this check.
  const duplicate = state.tasks.some(
    t =>
      sameId(t.AssigneeId, assignee.EmpID) &&
      t.Title.trim().toLowerCase() === title &&
      !isDone(t),
  );
  if (duplicate) return result(1042, 'Title already exists.');
  const task = {
    TaskId: state.newId(),
    kind: 'GoalTask',
    CreatedById: creator.EmpID,
    StatusText: null,
    GroupId: 0,
    LastUpdatedDate: '',
    ...fields,
  };
  state.tasks.push(task);
  notify(state, {
    toEmpId: assignee.EmpID,
    actorId: creator.EmpID,
    EntityType: 'Task',
    ActionType: 'Created',
    ItemId: task.TaskId,
    ItemName: task.Title,
    wording: 'Created a new task to you.',
  });
  return result(1040, '', task.TaskId);
}

/**
 * The mode decides which field is read. In percentage mode 100 is done and 99 is not; otherwise
 * only StatusId 1 is done.
 */
function isDone(task) {
  return task.StatusOption === 'P'
    ? Number(task.Percent) >= 100
    : Number(task.StatusId) === 1;
}

/**
 * Accepts an array or its JSON text. Nothing sent gives an empty list, while broken JSON or a
 * value that is not a list gives null, which saveNewGoal refuses.
 * '[{"ChildGoalId":5},{"ChildGoalId":0}]' gives [5].
 */
function linkedIds(value) {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list || '[]');
    } catch {
      return null;
    }
  }
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  return list.map(l => toInt(l?.ChildGoalId)).filter(id => id > 0);
}

/**
 * Creates a goal, or updates one when GoalId is above 0. The checks on the submitted values come
 * before the first write, so a refusal leaves the stored goals unchanged.
 */
function saveNewGoal(body, { state }) {
  const { org } = state;
  const result = (ErrorMessage, GoalId = 0) => ({
    SaveNewGoalResult: {
      ErrorMessage,
      ResultStatusCode: ErrorMessage ? toInt(ErrorMessage) : 1040,
      GoalId,
    },
  });
  const creator = org.person(body.CreatedBy);
  const owner = org.person(body.RepId);
  if (!creator || !owner) return result('1004');
  if (!org.canManage(creator.EmpID, owner.EmpID)) return result('1008');
  if (isBlank(body.GoalTitle)) return result('1009');
  let completion = '';
  // The due date is optional for a goal, unlike for a task: blank is stored as an empty string,
  // but a date that cannot be read is refused.
  if (!isBlank(body.DueDate)) {
    const due = parseMdy(body.DueDate);
    if (!due) return result('1010');
    completion = ymd(due);
  }
  // A weight of 0 is allowed, so toInt is given -1, a value that the next check turns down.
  const weight = toInt(body.Weight, -1);
  if (weight < 0 || weight > 100) return result('1016');
  if (body.GoalType !== 'I' && body.GoalType !== 'P') return result('1016');
  // The owner's organisation sets the choices, not the creator's. A type or status has to be both
  // listed and switched on.
  const config = goalConfigurationFor(org, owner.MemberOrgID);
  const typeOk = config.TypeImages.some(
    t => isOn(t.OnOffValue) && t.typeTitle === body.GoalConfigType,
  );
  const statusOk = config.StatusImages.some(
    s => isOn(s.OnOffValue) && s.statusTitle === body.GoalConfigStatus,
  );
  if (!typeOk || !statusOk) return result('1016');
  const links = linkedIds(body.GoalLinkingJson);
  if (!links) return result('1016');
  const healthId = toInt(body.HealthId);
  // A HealthId of 0 skips the list; any other value has to appear in it.
  if (healthId !== 0 && !HEALTH_LIST.some(h => h.imageHealthId === healthId))
    return result('1016');
  const fields = {
    GoalTitle: String(body.GoalTitle),
    GoalDescription: String(body.Action ?? ''),
    Impact: String(body.Impact ?? ''),
    GoalType: body.GoalType,
    GoalConfigType: body.GoalConfigType,
    GoalConfigStatus: body.GoalConfigStatus,
    GoalWeight: weight,
    CompletionDate: completion,
    IsPublished: truthy(body.IsPublished),
    HealthId: healthId,
  };
  const goalId = toInt(body.GoalId);
  let goal;
  if (goalId > 0) {
    goal = findGoal(state, goalId);
    // A goal owned by someone else is answered as not found, so changing RepId cannot move a goal
    // to another person.
    if (!goal || !sameId(goal.EmpId, owner.EmpID)) return result('1007');
    // Only the submitted fields are replaced. Progress, observers and creation data are not among
    // them and survive the update.
    Object.assign(goal, fields);
  } else {
    goal = {
      GoalId: state.newId(),
      EmpId: owner.EmpID,
      GoalPercentageComplete: 0,
      GoalImageName: null,
      Observers: [],
      GroupId: 0,
      CreatedDate: ymd(state.now()),
      CreatedBy: creator.EmpID,
      ...fields,
    };
    state.goals.push(goal);
  }
  // This has to wait until a new goal has its id, so that a link to itself can be dropped together
  // with links to goals that do not exist. For goal 12, the ids 12, 15 and 99 become [15] if 99 is
  // unknown. The list replaces the old one, so a save without links clears them.
  goal.LinkedGoalIds = links.filter(
    id => id !== goal.GoalId && findGoal(state, id),
  );
  // Placed after the goal is built, so it overrides the starting 0 of a new goal. Leaving
  // 'Complete' later does not lower the percentage.
  if (goal.GoalConfigStatus === 'Complete') goal.GoalPercentageComplete = 100;
  notify(state, {
    toEmpId: owner.EmpID,
    actorId: creator.EmpID,
    EntityType: 'Goal',
    ActionType: goalId > 0 ? 'Updated' : 'Created',
    ItemId: goal.GoalId,
    ItemName: goal.GoalTitle,
    wording: goalId > 0 ? 'Updated your Goal' : 'Created a new goal to you.',
  });
  return result('', goal.GoalId);
}

const MILESTONE_STATUS_IDS = [1, 2, 3, 4];

/**
 * Creates or updates one milestone of an existing goal. The reply is a list with a single entry,
 * and callers have to read it as such.
 */
function saveMileStone(body, { state }) {
  const result = (ErrorMessage, MileStoneId = 0) => ({
    SaveMileStoneResult: [
      {
        ErrorMessage,
        ResultStatusCode: ErrorMessage ? toInt(ErrorMessage) : 1040,
        MileStoneId,
      },
    ],
  });
  // CreatedBy is looked up as an employee id here, whereas assignTask and saveNewGoal pass theirs
  // to org.person.
  const actor = state.org.personByEmployeeId(body.CreatedBy);
  if (!actor) return result('1004');
  const goal = findGoal(state, body.GoalId);
  if (!goal) return result('1007');
  if (!state.org.canManage(actor.EmpID, goal.EmpId)) return result('1008');
  // Only the first record is used. The fallback to an empty list makes unreadable text and an
  // empty collection end in the same 1015.
  const [record] = parseRootCollection(body.XmlGoalMileStone) ?? [];
  if (!record) return result('1015');
  const statusId = toInt(record.StatusId);
  if (isBlank(record.Title) || !MILESTONE_STATUS_IDS.includes(statusId))
    return result('1016');
  // the editor sends placeholder texts for dates that were never picked
  const fields = {
    Title: record.Title,
    Descriptions: record.Descriptions ?? '',
    StartDate: parseMdy(record.StartDate) ? record.StartDate : '',
    EndDate: parseMdy(record.EndDate) ? record.EndDate : '',
    StatusId: statusId,
  };
  const id = toInt(record.MileStoneId);
  if (id > 0) {
    // The goal has to match as well, so a milestone cannot be edited through another goal, which
    // is the one the permission was checked against.
    const milestone = state.milestones.find(
      m => m.MileStoneId === id && sameId(m.GoalId, goal.GoalId),
    );
    if (!milestone) return result('1007');
    Object.assign(milestone, fields);
    return result('', milestone.MileStoneId);
  }
  const milestone = {
    MileStoneId: state.newId(),
    GoalId: goal.GoalId,
    ...fields,
  };
  state.milestones.push(milestone);
  return result('', milestone.MileStoneId);
}

/**
 * Selects feedback assigned to the employee but created by someone else, so items people opened
 * about themselves are left out.
 */
function feedbackProvideData(body, { state }) {
  const items = state.feedback
    .filter(
      f =>
        sameId(f.AssignToEmpId, body.EmpId) &&
        !sameId(f.CreatedByEmpId, body.EmpId),
    )
    .map(f => feedbackItem(state, f));
  return { GetFeedbackProvideDataResult: items };
}

/**
 * The FieldNameToIdentify values are the ones goalsForSource accepts as Type. The manager entry
 * appears only when ReportTo leads to a person; the others are offered to each known employee.
 */
function goalSources(body, { state }) {
  const person = state.org.person(body.EmpId);
  if (!person) return [];
  const sources = [];
  const manager = state.org.person(person.ReportTo);
  if (manager) {
    sources.push({
      FieldNameToIdentify: 'Manager',
      ActualFieldName: "Manager's Goals",
      FieldId: manager.EmpID,
    });
  }
  sources.push(
    {
      FieldNameToIdentify: 'Organization',
      ActualFieldName: 'Organization Goals',
      FieldId: person.MemberOrgID,
    },
    {
      FieldNameToIdentify: 'Department',
      ActualFieldName: 'Department Goals',
      FieldId: person.MemberOrgID,
    },
    { FieldNameToIdentify: 'Other', ActualFieldName: 'Other', FieldId: 0 },
    { FieldNameToIdentify: 'Role', ActualFieldName: 'Role', FieldId: 0 },
  );
  return sources;
}

function goalsForSource(body, { state }) {
  const person = state.org.person(body.EmpId);
  if (!person) return [];
  let goals = [];
  // The organisation is taken from the person asking, not from the Id sent, so a different Id
  // cannot reach another organisation's goals.
  if (body.Type === 'Organization' || body.Type === 'Department') {
    goals = state.goals.filter(
      g =>
        g.OrgGoal?.source === body.Type &&
        sameId(g.OrgGoal.MemberOrgID, person.MemberOrgID),
    );
  } else if (['Manager', 'Other', 'Role'].includes(body.Type)) {
    // For these types Id names the employee whose goals are wanted. It has to be a different
    // person in the same organisation, and only published personal goals are shown; otherwise the
    // list is empty.
    if (
      state.org.sameOrg(person.EmpID, body.Id) &&
      !sameId(person.EmpID, body.Id)
    ) {
      goals = personalGoals(state, body.Id).filter(g => g.IsPublished);
    }
  }
  return goals.map(g => goalRecord(state, g));
}

function linkedGoals(body, { state }) {
  const goal = findGoal(state, body.GoalId);
  if (!goal) return [];
  // Linked ids that no longer lead to a goal are skipped, and the rest keep their stored order.
  return goal.LinkedGoalIds.map(id => findGoal(state, id))
    .filter(Boolean)
    .map(g => goalRecord(state, g));
}

function goalDetails(body, { state }) {
  const goal = findGoal(state, body.GoalId);
  return goal ? goalRecord(state, goal) : { ...DELETED };
}

/**
 * The employee is not looked up first, so an id that matches nothing gives two empty lists instead
 * of an error.
 */
function goalAndTask(body, { state }) {
  return {
    GoalAndTaskForEmployeeResult: {
      Goals: personalGoals(state, body.EmpId).map(g => goalRecord(state, g)),
      Tasks: state.tasks
        .filter(t => sameId(t.AssigneeId, body.EmpId))
        .map(t => taskItem(state, t)),
    },
  };
}

export const methods = {
  GetTrackDetails: trackDetails,
  GetGoalTaskChatDetails: chatDetails,
  ManageActSources: manageActSources,
  GetGoalMilestoneList: goalMilestoneList,
  UpdateGoalStatus: updateGoalStatus,
  AssignTask: assignTask,
  SaveNewGoal: saveNewGoal,
  SaveMileStone: saveMileStone,
  GetFeedbackProvideData: feedbackProvideData,
  GoalSources: goalSources,
  GoalsForSource: goalsForSource,
  LinkedGoals: linkedGoals,
  GetGoalDetails: goalDetails,
  GetGoalAndTaskForEmployee: goalAndTask,
};
