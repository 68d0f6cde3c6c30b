// A team group's goals, tasks, chat history and shared resources.

import {
  COACHES_GROUP_BASE,
  goalRecord,
  groupMembers,
  OWN_TEAM_GROUP_BASE,
  taskItem,
} from '../lib/records.mjs';
import { sameId, toInt } from '../lib/text.mjs';

/**
 * Two groups follow from the employee's own id without a lookup: employee 4103 belongs to
 * OWN_TEAM_GROUP_BASE + 4103 and to COACHES_GROUP_BASE + 4103. For other ids the member list
 * decides, and a group without a list has no members.
 */
function isMember(state, groupId, empId) {
  const id = toInt(groupId);
  if (
    id === OWN_TEAM_GROUP_BASE + toInt(empId) ||
    id === COACHES_GROUP_BASE + toInt(empId)
  )
    return true;
  return (groupMembers(state, id) ?? []).some(p => sameId(p.EmpID, empId));
}

/**
 * A viewer outside the group gets an empty list, the same answer as for a group without goals.
 */
function groupGoals(body, { state }) {
  if (!isMember(state, body.GroupId, body.EmpId)) return [];
  return state.goals
    .filter(g => sameId(g.GroupId, body.GroupId))
    .map(g => goalRecord(state, g));
}

function groupTasks(body, { state }) {
  if (!isMember(state, body.GroupId, body.EmpId)) return [];
  return state.tasks
    .filter(t => sameId(t.GroupId, body.GroupId))
    .map(t => taskItem(state, t));
}

/**
 * The author's name and picture are looked up at reading time and not stored with the comment.
 * Attachments are copied one by one so that the reply shares no attachment object with the state.
 */
function commentRecord(state, c) {
  return {
    Id: c.Id,
    Comment: c.Comment,
    CommentType: c.CommentType,
    CreatedBy: c.CreatedBy,
    CreatedByName: state.org.nameOf(c.CreatedBy),
    CreatedDate: c.CreatedDate,
    ProfileImageURL: state.org.picOf(c.CreatedBy),
    Attachments: c.Attachments.map(a => ({ ...a })),
  };
}

function groupComments(body, { state }) {
  if (!isMember(state, body.GroupId, body.EmpId)) return [];
  // Oldest first, with the lower Id first when two dates are equal. The sort runs on the filtered
  // copy, so the stored order stays.
  return state.groupComments
    .filter(c => sameId(c.GroupId, body.GroupId))
    .sort((a, b) => a.CreatedDate.localeCompare(b.CreatedDate) || a.Id - b.Id)
    .map(c => commentRecord(state, c));
}

/**
 * Compared exactly, so 'thumbup' would be refused with 1016.
 */
const COMMENT_TYPES = ['message', 'ThumbUp', 'CommentWithAttachment'];

/**
 * Author, membership and type are checked in that order, and nothing is stored until all three
 * pass.
 */
function saveGroupComment(body, { state, timestamp }) {
  const result = code => ({
    SaveGroupCommentResult: {
      ResultStatusCode: code,
      ErrorMessage: code === 1040 ? '' : String(code),
    },
  });
  if (!state.org.person(body.CreatedBy)) return result(1004);
  if (!isMember(state, body.GroupId, body.CreatedBy)) return result(1008);
  if (!COMMENT_TYPES.includes(body.CommentType)) return result(1016);
  // Attachments must be an array even when empty, because commentRecord maps over it.
  const comment = {
    Id: state.newId(),
    GroupId: toInt(body.GroupId),
    CreatedBy: toInt(body.CreatedBy),
    Comment: String(body.Comment ?? ''),
    CommentType: body.CommentType,
    CreatedDate: timestamp(),
    Attachments: [],
  };
  state.groupComments.push(comment);
  // Reuses the success reply and adds the new Id, which refusals do not carry.
  return {
    SaveGroupCommentResult: {
      ...result(1040).SaveGroupCommentResult,
      Id: comment.Id,
    },
  };
}

/**
 * Follows the same membership rule as the goals, tasks and comments of a group.
 */
function resources(body, { state }) {
  if (!isMember(state, body.GroupId, body.EmpId)) return [];
  return state.resources
    .filter(r => sameId(r.GroupId, body.GroupId))
    .map(r => ({
      ItemId: r.ItemId,
      ResourceName: r.ResourceName,
      ResourceUrl: r.ResourceUrl,
      ResourceType: r.ResourceType,
      CreatedByName: state.org.nameOf(r.CreatedBy),
      CreatedDate: r.CreatedDate,
    }));
}

export const methods = {
  GroupGoals: groupGoals,
  GroupTasks: groupTasks,
  GroupComments: groupComments,
  SaveGroupComment: saveGroupComment,
  GetResources: resources,
};
