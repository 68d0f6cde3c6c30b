// Pending items (act lists), a team member's items, task status, task
// comments, deletions, observers and a member's journal.

import { mdy } from '../lib/dates.mjs';
import {
  actItemsFor,
  itemsOfSource,
  notify,
  TASK_STATUSES,
  taskItem,
} from '../lib/records.mjs';
import { sameId, toInt, truthy } from '../lib/text.mjs';

/**
 * Reply for a task or milestone that is gone. It is sent bare, without the result wrapper a method
 * otherwise uses, and callers spread it so that no reply shares this constant object.
 */
const DELETED = { StatusCode: 500 };

/**
 * RowOffSet counts from 1 and anything lower is raised to 1. RecordCount 10 with RowOffSet 11
 * gives from = 10 and slice(10, 20), the eleventh to the twentieth item. A count of zero or less
 * means no paging and returns the whole list; an offset past the end returns an empty one.
 */
function page(items, body) {
  const count = toInt(body.RecordCount);
  if (count <= 0) return items;
  const from = Math.max(toInt(body.RowOffSet, 1), 1) - 1;
  return items.slice(from, from + count);
}

export function findTask(state, taskId) {
  return state.tasks.find(t => sameId(t.TaskId, taskId)) ?? null;
}

/**
 * Ids that match no person are dropped, so the result can be shorter than task.Observers.
 */
export function observersOf(state, task) {
  return task.Observers.map(id => state.org.person(id))
    .filter(Boolean)
    .map(p => ({
      ObserverEmpId: p.EmpID,
      ObserverName: state.org.name(p),
      ProfilePicUrl: p.ProfileImageName,
      EmailID: p.EmailID,
    }));
}

/**
 * The rule shared by status updates and task deletion: the assignee, the creator, or someone who
 * can manage the assignee.
 */
function mayChangeTask(state, actorId, task) {
  return (
    sameId(actorId, task.AssigneeId) ||
    sameId(actorId, task.CreatedById) ||
    state.org.canManage(actorId, task.AssigneeId)
  );
}

function learningPath(body, { state }) {
  if (!state.org.person(body.EmpId)) return { ActData: [] };
  const items = itemsOfSource(actItemsFor(state, body.EmpId), body.SourceType);
  return { ActData: page(items, body) };
}

/**
 * EmpId is the viewer here and RepId the person whose items are listed. A viewer without the right
 * gets the same empty list as one who names an unknown reportee.
 */
function manageData(body, { state }) {
  if (
    !state.org.person(body.RepId) ||
    !state.org.canManage(body.EmpId, body.RepId)
  ) {
    return { ActData: [] };
  }
  const items = itemsOfSource(actItemsFor(state, body.RepId), body.SourceType);
  return { ActData: page(items, body) };
}

/**
 * Observers go out under the key Coaches, written after the spread so that this list wins over a
 * field of the same name.
 */
function specificTaskDetail(body, { state }) {
  const task = findTask(state, body.TaskId);
  if (!task) return { ...DELETED };
  return { ...taskItem(state, task), Coaches: observersOf(state, task) };
}

/**
 * The task is written to only after the actor, the option and the value have been accepted, so a
 * refused call leaves it as it was.
 */
function updateTaskStatus(body, { state }) {
  const task = findTask(state, body.TaskId);
  if (!task) return { ...DELETED };
  // 1040 is the success code and goes with an empty message; another code is repeated as text, so
  // 1008 comes with '1008'.
  const result = code => ({
    UpdateTaskStatusResult: {
      ResultStatusCode: code,
      ErrorMessage: code === 1040 ? '' : String(code),
    },
  });
  if (
    !state.org.person(body.UpdatedBy) ||
    !mayChangeTask(state, body.UpdatedBy, task)
  ) {
    return result(1008);
  }
  const value = toInt(body.StatusId, -1);
  // With option C the value must be the id of an active status. Percent is cleared so that an
  // earlier percentage does not linger beside the new status.
  if (body.StatusOption === 'C') {
    if (!TASK_STATUSES.some(s => s.IsActive && s.TaskStatusId === value))
      return result(1016);
    task.StatusOption = 'C';
    task.StatusId = value;
    task.Percent = null;
  } else if (body.StatusOption === 'P') {
    // Both ends are allowed: 0 and 100 pass, 101 is answered with 1016. StatusId keeps its earlier
    // value, so StatusOption tells which of the two fields counts.
    if (value < 0 || value > 100) return result(1016);
    task.StatusOption = 'P';
    task.Percent = value;
  } else {
    return result(1016);
  }
  task.LastUpdatedDate = mdy(state.now());
  notify(state, {
    toEmpId: task.CreatedById,
    actorId: body.UpdatedBy,
    EntityType: 'Task',
    ActionType: 'Updated',
    ItemId: task.TaskId,
    ItemName: task.Title,
    wording: 'Updated task',
    AssigneeEmpId: task.AssigneeId,
  });
  return result(1040);
}

/** Stores one comment record; null when its task or goal is gone. */
export function addComment(state, record, now) {
  // Only the exact text 'Goal' selects a goal; a missing or different category is looked up as a
  // task.
  const category = record.Category === 'Goal' ? 'Goal' : 'Task';
  const target =
    category === 'Task'
      ? findTask(state, record.TaskId)
      : state.goals.find(g => sameId(g.GoalId, record.GoalId));
  // Leaving before newId() means a comment without a target uses up no id.
  if (!target) return null;
  // The ids are taken from the record found, not from the request, and the id of the other kind is
  // 0.
  const comment = {
    Id: state.newId(),
    Category: category,
    TaskId: category === 'Task' ? target.TaskId : 0,
    GoalId: category === 'Goal' ? target.GoalId : 0,
    CommentedById: toInt(record.CommentedBy),
    Comments: String(record.Comment ?? ''),
    CreatedDate: now,
  };
  state.comments.push(comment);
  // The target is handed back too, so the caller can notify its owner without a second lookup.
  return { comment, target };
}

function saveGoalTaskComments(body, { state, timestamp }) {
  if (!state.org.person(body.CommentedBy)) {
    return {
      AddEmployeeSkillResult: { ResultStatusCode: 1004, ErrorMessage: '1004' },
    };
  }
  const added = addComment(state, body, timestamp());
  if (!added) return { ...DELETED };
  // The comment is already stored at this point; the flag decides only whether somebody is told.
  if (truthy(body.IsCreateActivityLog)) {
    const { comment, target } = added;
    const isTask = comment.Category === 'Task';
    const owner = isTask ? target.AssigneeId : target.EmpId;
    // An assignee who comments on his own task notifies its creator; anyone else's comment on it
    // notifies the assignee. A goal comment goes to the goal's employee, whoever wrote it.
    const other =
      sameId(owner, comment.CommentedById) && isTask
        ? target.CreatedById
        : owner;
    notify(state, {
      toEmpId: other,
      actorId: comment.CommentedById,
      EntityType: isTask ? 'Task' : 'Goal',
      ActionType: 'Feedback',
      ItemId: isTask ? target.TaskId : target.GoalId,
      ItemName: isTask ? target.Title : target.GoalTitle,
      wording: isTask ? 'commented on the task' : 'commented on the goal',
      AssigneeEmpId: owner,
    });
  }
  return {
    AddEmployeeSkillResult: {
      ResultStatusCode: 1040,
      ErrorMessage: '',
      CommentId: added.comment.Id,
    },
  };
}

function saveArrayOfGoalTaskComments(body, { state, timestamp }) {
  if (!Array.isArray(body.Comments) || body.Comments.length === 0) {
    return { ResultStatusCode: 1009, ErrorMessage: '1009' };
  }
  // Taken once, so all comments of one call carry the same CreatedDate.
  const at = timestamp();
  // The filter does the storing as it goes. Each entry is tried even after one has failed, so with
  // three comments and a missing second target, the first and third stay stored and the reply is
  // 1007.
  const missing = body.Comments.filter(c => !c || !addComment(state, c, at));
  return missing.length
    ? { ResultStatusCode: 1007, ErrorMessage: '1007' }
    : { ResultStatusCode: 1040, ErrorMessage: '' };
}

function deleteItems(body, { state }) {
  const result = code => ({
    DeleteItemsFromIPadResult: {
      ResultStatusCode: code,
      ErrorMessage: code === 1040 ? '' : String(code),
    },
  });
  // LoggedInUserId is resolved by personByEmployeeId, unlike the ids in the other methods here;
  // the checks below use the EmpID of the person found.
  const actor = state.org.personByEmployeeId(body.LoggedInUserId);
  if (!actor) return result(1004);
  if (body.ItemType === 'T') {
    const task = findTask(state, body.ItemId);
    if (!task) return { ...DELETED };
    if (!mayChangeTask(state, actor.EmpID, task)) return result(1008);
    // This puts a new array into the state, so code must read state.tasks afresh and not hold on
    // to the old one. The task object itself is still needed for the notification.
    state.tasks = state.tasks.filter(t => t !== task);
    notify(state, {
      toEmpId: task.AssigneeId,
      actorId: actor.EmpID,
      EntityType: 'Task',
      ActionType: 'deleted',
      ItemId: task.TaskId,
      ItemName: task.Title,
      wording: 'deleted your task',
    });
    return result(1040);
  }
  if (body.ItemType === 'M') {
    const milestone = state.milestones.find(m =>
      sameId(m.MileStoneId, body.ItemId),
    );
    if (!milestone) return { ...DELETED };
    const goal = state.goals.find(g => sameId(g.GoalId, milestone.GoalId));
    if (goal && !state.org.canManage(actor.EmpID, goal.EmpId))
      return result(1008);
    state.milestones = state.milestones.filter(m => m !== milestone);
    // Tasks outlive their milestone; their link is reset to 0 so that none points to the removed
    // id.
    for (const t of state.tasks) {
      if (sameId(t.MilestoneId, milestone.MileStoneId)) t.MilestoneId = 0;
    }
    return result(1040);
  }
  return result(1016);
}

/**
 * An unknown task gives an empty list here, not the DELETED reply.
 */
function taskObservers(body, { state }) {
  const task = findTask(state, body.TaskId);
  return { TaskObserversResult: task ? observersOf(state, task) : [] };
}

/**
 * Returns just the notes EmpId wrote about RepId, newest first. The sort compares CreatedDate as
 * text, so those strings must sort in time order; it works on the array made by filter and leaves
 * state.journal in its own order.
 */
function performanceJournal(body, { state }) {
  if (!state.org.canManage(body.EmpId, body.RepId)) return [];
  return state.journal
    .filter(
      j => sameId(j.CreatedBy, body.EmpId) && sameId(j.CoacheeId, body.RepId),
    )
    .sort((a, b) => b.CreatedDate.localeCompare(a.CreatedDate))
    .map(j => ({
      Id: j.Id,
      Comments: j.CKEditorContent,
      CommentSubmitDate: j.CreatedDate,
    }));
}

export const methods = {
  GetLearningPathForIPad: learningPath,
  ManageData: manageData,
  GetSpecificTaskDetail: specificTaskDetail,
  UpdateTaskStatus: updateTaskStatus,
  SaveGoalTaskComments: saveGoalTaskComments,
  SaveArrayOfGoalTaskComments: saveArrayOfGoalTaskComments,
  DeleteItemsFromIPad: deleteItems,
  GetTaskObservers: taskObservers,
  PerformanceJournal: performanceJournal,
};
