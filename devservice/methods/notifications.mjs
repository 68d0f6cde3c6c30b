// The notification list with its filter, and the record a notification or a
// push message points to.

import { parseMdy, startOfDay } from '../lib/dates.mjs';
import {
  feedbackItem,
  notificationRecord,
  reportItem,
} from '../lib/records.mjs';
import { sameId, toInt, truthy } from '../lib/text.mjs';

/**
 * Two entity types share IsFinalizedReportSelected, so a client cannot list reports without plans.
 * An entity type missing from this map is filtered under IsOthers.
 */
const FLAG_OF_ENTITY = {
  'Coaching Report': 'IsFinalizedReportSelected',
  Plans: 'IsFinalizedReportSelected',
  Feedback: 'IsFeedbackSelected',
  Goal: 'IsGoalSelected',
  Task: 'IsTaskSelected',
  ConnectGroup: 'IsTeamChatSelected',
};
const FLAGS = [
  'IsFinalizedReportSelected',
  'IsFeedbackSelected',
  'IsGoalSelected',
  'IsTaskSelected',
  'IsTeamChatSelected',
  'IsOthers',
];

/**
 * Each test can only drop a notification, so an entry has to pass the type flag, the person and
 * both dates. A date that gives no value from parseMdy leaves that side of the range open.
 */
function applyFilter(list, filter) {
  const from = parseMdy(filter.DateFrom);
  const to = parseMdy(filter.DateTo);
  const who = toInt(filter.SearchEmpId);
  return list.filter(n => {
    if (!truthy(filter[FLAG_OF_ENTITY[n.EntityType] ?? 'IsOthers']))
      return false;
    // A search id matches the person who acted as well as the assignee. Zero or less means no
    // person filter.
    if (who > 0 && !sameId(n.ActorId, who) && !sameId(n.AssigneeEmpId, who))
      return false;
    // The time of day is dropped first, so the hour of an action does not decide whether it falls
    // inside the range.
    const day = startOfDay(n.ActionDate).getTime();
    if (from && day < from.getTime()) return false;
    if (to && day > to.getTime()) return false;
    return true;
  });
}

function notificationsFor(body, { state }) {
  // The filter step yields a new array, so sorting newest first leaves the order of
  // state.notifications alone.
  let list = state.notifications
    .filter(n => sameId(n.ToEmpId, body.EmpId))
    .sort((a, b) => b.ActionDate - a.ActionDate);
  const filter = body.NotificationFilter;
  const filtering =
    truthy(body.IsAPICallFromFilter) && filter && typeof filter === 'object';
  if (filtering) list = applyFilter(list, filter);
  // Without a filter the reply reports all flags as on, matching the unfiltered list.
  const flags = Object.fromEntries(
    FLAGS.map(f => [f, filtering ? truthy(filter[f]) : true]),
  );
  return {
    Notifications: list.map(n => notificationRecord(state.org, n)),
    NotificationFilters: flags,
  };
}

function specificSourceData(body, { state }) {
  if (body.Type === 'Feedback') {
    const f = state.feedback.find(x => sameId(x.ItemId, body.Id));
    return { ActData: f ? [feedbackItem(state, f)] : [] };
  }
  if (body.Type === 'Coaching') {
    const r = state.reports.find(x => sameId(x.ItemId, body.Id));
    // plans and reviews are coaching records to this method
    return {
      ActData: r ? [{ ...reportItem(state, r), SourceType: 'Coaching' }] : [],
    };
  }
  return { ActData: [] };
}

export const methods = {
  GetNotificationsForLoggedInEmp: notificationsFor,
  GetSpecificSourceData: specificSourceData,
};
