// The records the service sends, built from the state: act items, goals,
// employee records, user details and the organisations' configurations.

import { actionDate, parseYmd, startOfDay } from './dates.mjs';
import { escapeHtml, sameId } from './text.mjs';

// ---------------------------------------------------------------- configuration

export const TASK_STATUSES = [
  { TaskStatusId: 1, TaskStatus: 'Complete', IsActive: true },
  { TaskStatusId: 2, TaskStatus: 'In Progress', IsActive: true },
  { TaskStatusId: 3, TaskStatus: 'Some Progress', IsActive: true },
  { TaskStatusId: 4, TaskStatus: 'Not Yet Started', IsActive: true },
  { TaskStatusId: 5, TaskStatus: 'Blocked', IsActive: false },
];

/**
 * Used by taskStatusText. It has no entry for id 5, the inactive status in TASK_STATUSES, so that
 * id yields an empty text.
 */
const TASK_STATUS_TEXT = {
  1: 'Complete',
  2: 'In Progress',
  3: 'Some Progress',
  4: 'Not Yet Started',
};

/**
 * Ordered by name, not by id, so find an entry by its id and not by its position.
 */
export const CONTENT_TYPES = [
  { id: 1, name: 'Document' },
  { id: 6, name: 'eLearning' },
  { id: 5, name: 'Flip-Chart' },
  { id: 2, name: 'Link' },
  { id: 7, name: 'Other' },
  { id: 4, name: 'Quiz' },
  { id: 3, name: 'Video' },
];

/**
 * Each run of other characters becomes a single hyphen, so trimming one hyphen at either end is
 * enough: 'Business = for team/dept/org performance' gives
 * 'business-for-team-dept-org-performance'.
 */
const slug = text =>
  String(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The parameter names double as the field names sent to the client, so renaming one changes the
 * reply.
 */
function label(
  GoalLabelId,
  GoalLabelName,
  CustomLabelText,
  EnableValue,
  OnOffValue,
) {
  return {
    GoalLabelId,
    GoalLabelName,
    CustomLabelText,
    EnableValue,
    OnOffValue,
  };
}

/**
 * The position sets imageStatusId (index + 1), so reordering renumbers the statuses. These ids
 * differ from those in TASK_STATUSES: 'Complete' is 4 here and 1 there.
 */
const STATUS_TITLES = [
  'Not Yet Started',
  'In Progress',
  'On Hold',
  'Complete',
  'Cancelled',
];

/**
 * Builds fresh objects on each call. Any variant other than 'halvard' and 'brightwater' gets the
 * default configuration.
 */
function goalConfiguration(variant) {
  const halvard = variant === 'halvard';
  const brightwater = variant === 'brightwater';
  // The order matters: healthListFor reads the Health label at index 11, so a label inserted
  // before it would break that lookup. Some OnOffValue fields hold 1 or 0 instead of a boolean, so
  // a strict comparison with true fails for them.
  const Labels = [
    label(2, 'Type', 'Goal Type', false, true),
    label(1, 'Title', 'Goal Title', false, true),
    label(3, 'Action', "How I'll get this done", halvard, true),
    label(4, 'Impact', "How it's going", halvard, true),
    label(6, 'Due Date', 'Target Date', halvard, true),
    label(5, 'Weight', 'Weight', false, halvard ? 1 : !brightwater),
    label(7, 'Milestone', 'Milestone', false, true),
    label(8, 'Task', 'Task', false, true),
    label(9, 'Feedback', 'Goal Updates', halvard, true),
    label(
      10,
      'Save and Publish',
      'Save and Publish',
      false,
      halvard ? 1 : true,
    ),
    label(
      11,
      'Goal Linking',
      'Link to Business Goals',
      halvard,
      brightwater ? 0 : true,
    ),
    label(12, 'Health', 'Health', false, !halvard && !brightwater),
  ];
  const typeTitles = halvard
    ? [
        'Development = for professional growth',
        'Business = for team/dept/org performance',
      ]
    : brightwater
    ? ['Short-Term', 'Long-Term']
    : ['Short-Term', 'Long-Term', 'Strategic', 'Stretch'];
  // Entries that are switched off stay in the lists with OnOffValue false: 'Stretch' among the
  // types, 'Cancelled' among the statuses. For halvard, 'On Hold' carries 1 instead of true.
  return {
    Labels,
    TypeImages: typeTitles.map(typeTitle => ({
      typeTitle,
      imagePath: `~/Corvelle/Images/goaltype/${slug(typeTitle)}.svg`,
      OnOffValue: typeTitle === 'Stretch' ? false : true,
    })),
    StatusImages: STATUS_TITLES.map((statusTitle, i) => ({
      statusTitle,
      imageStatusId: i + 1,
      imagePath: `~/Corvelle/Images/goalstatus/${slug(statusTitle)}.svg`,
      OnOffValue:
        statusTitle === 'Cancelled'
          ? false
          : halvard && statusTitle === 'On Hold'
          ? 1
          : true,
    })),
    ImagePreference: halvard ? 'GoalStatus' : brightwater ? '' : 'GoalType',
  };
}

export const HEALTH_LIST = [
  {
    imageHealthId: 1,
    healthTitle: 'Ahead',
    imagePath: '~/Corvelle/Images/health/ahead.svg',
    DefaultHealth: 0,
  },
  {
    imageHealthId: 2,
    healthTitle: 'On Track',
    imagePath: '~/Corvelle/Images/health/on-track.svg',
    DefaultHealth: 1,
  },
  {
    imageHealthId: 3,
    healthTitle: 'At Risk',
    imagePath: '~/Corvelle/Images/health/at-risk.svg',
    DefaultHealth: 0,
  },
  {
    imageHealthId: 4,
    healthTitle: 'Off Track',
    imagePath: '~/Corvelle/Images/health/off-track.svg',
    DefaultHealth: 0,
  },
];

/**
 * Each row is id, name and default text. The row order, not the id, sets SequenceId: id 13 stands
 * second and gets 2.
 */
const FEEDBACK_TYPES = [
  [1, 'QuickFeedback', 'Provide Quick Feedback'],
  [13, 'RequestQuickFeedback', 'Request Quick Feedback'],
  [2, 'Coach', 'Coach'],
  [14, 'RequestCoaching', 'Request Coaching'],
  [3, 'AssignTask', 'Assign Task'],
  [6, 'Manage', 'Manage'],
  [8, 'Reward', 'Reward'],
  [9, 'Profile', 'Profile'],
  [10, 'SolicitFeedback', 'Solicit Feedback For'],
  [11, 'QuickFeedbackHistory', 'Quick Feedback History'],
  [12, 'PerformanceJournal', 'Performance Journal'],
  [15, 'ManagerTeam', 'My Coaches'],
  [16, 'MyTeam', 'My Team'],
  [17, 'MyPeers', 'My Manager Team'],
];

/**
 * Keyed by MenuLabelId; these texts replace the defaults of FEEDBACK_TYPES for the halvard
 * variant.
 */
const HALVARD_LABELS = {
  2: 'Quarterly Check-In',
  14: 'Request Quarterly Check-In',
};

function listFeedbackType(variant) {
  return FEEDBACK_TYPES.map(([MenuLabelId, MenuLabelName, text], i) => {
    // EnableValue below is true exactly when a replacement text was found. For halvard, id 2
    // becomes 'Quarterly Check-In' with true, while id 1 keeps 'Provide Quick Feedback' with
    // false.
    const custom =
      variant === 'halvard' ? HALVARD_LABELS[MenuLabelId] : undefined;
    return {
      MenuLabelId,
      MenuLabelName,
      CustomLabelText: custom ?? text,
      EnableValue: custom !== undefined,
      OnOffValue: !(variant === 'halvard' && MenuLabelId === 8),
      SequenceId: i + 1,
    };
  });
}

/**
 * Entries default to their own name as label. Just halvard's 'My Team' passes a custom text, and
 * it sets EnableValue along with it.
 */
function menuConfiguration(variant) {
  const entry = (
    MenuLabelId,
    MenuLabelName,
    CustomLabelText = MenuLabelName,
    EnableValue = false,
  ) => ({
    MenuLabelId,
    MenuLabelName,
    CustomLabelText,
    EnableValue,
    OnOffValue: true,
    MenuIcon: '',
  });
  return [
    entry(1, 'Me'),
    entry(2, 'Notifications'),
    variant === 'halvard'
      ? entry(3, 'My Team', 'My People', true)
      : entry(3, 'My Team'),
    entry(4, 'Learn'),
  ];
}

/**
 * An unknown organisation, or one without a variant, falls back to 'corvane', which no branch
 * tests for and which therefore selects the defaults everywhere.
 */
export function variantOf(org, memberOrgId) {
  return org.memberOrg(memberOrgId)?.variant ?? 'corvane';
}

export function goalConfigurationFor(org, memberOrgId) {
  return goalConfiguration(variantOf(org, memberOrgId));
}

export function healthListFor(org, memberOrgId) {
  // Index 11 is the Health label (id 12), on only when the variant is neither halvard nor
  // brightwater. The list returned is the shared constant itself, so callers must not change it.
  return goalConfigurationFor(org, memberOrgId).Labels[11].OnOffValue === true
    ? HEALTH_LIST
    : [];
}

// ---------------------------------------------------------------- act sources

const source = (Id, Key, Value = Key, ItemType = '') => ({
  Key,
  Value,
  ItemType,
  Id,
});

/**
 * Key is what itemsOfSource compares with an item's SourceType, so it must match the texts the
 * item builders use. Value may be worded differently: halvard's source 5 keeps the key 'Coaching'
 * but has the value 'Check-Ins'.
 */
export function actSourcesFor(org, p) {
  const variant = variantOf(org, p.MemberOrgID);
  // The variant is tested before the reports, so in halvard and brightwater people with and
  // without reports get the same list.
  if (variant === 'halvard') {
    return [
      source(2, 'Goals'),
      source(5, 'Coaching', 'Check-Ins'),
      source(4, 'Feedback'),
      source(3, 'Tasks'),
      source(9, 'Training', 'Resources'),
    ];
  }
  if (variant === 'brightwater') {
    return [
      source(1, 'All Pending'),
      source(3, 'Tasks'),
      source(4, 'Feedback'),
      source(9, 'Training'),
    ];
  }
  // Having at least one report adds Plans, Reviews, the two competencies and the folder. The last
  // three also carry an ItemType, which is empty for the other sources.
  if (org.reportsOf(p.EmpID).length > 0) {
    return [
      source(1, 'All Pending'),
      source(2, 'Goals'),
      source(4, 'Feedback'),
      source(5, 'Coaching'),
      source(3, 'Tasks'),
      source(6, 'Plans'),
      source(7, 'Reviews'),
      source(9, 'Training'),
      source(8, 'Certifications & Assessments'),
      source(
        31,
        'Leadership Essentials',
        'Leadership Essentials',
        'Competencies',
      ),
      source(
        32,
        'Operational Excellence',
        'Operational Excellence',
        'Competencies',
      ),
      source(41, 'Safety Library', 'Safety Library', 'Folders'),
    ];
  }
  return [
    source(1, 'All Pending'),
    source(2, 'Goals'),
    source(3, 'Tasks'),
    source(4, 'Feedback'),
    source(5, 'Coaching'),
    source(9, 'Training'),
    source(8, 'Certifications & Assessments'),
  ];
}

// ---------------------------------------------------------------- act items

function baseItem(org, fields) {
  // Common shape of every act item. A missing field gets a neutral default, but a Status of null
  // is kept, because taskStatus uses null for tasks tracked by percentage. The extra fields are
  // spread last, so they override the defaults, even with undefined.
  const { CreatedByEmpId, AssignToEmpId, ManagerId = null } = fields;
  // With no ManagerId, or with an id that finds nobody, ManagerName ends up null and the picture
  // an empty string.
  const manager = ManagerId === null ? null : org.person(ManagerId);
  return {
    ItemId: fields.ItemId,
    ItemType: fields.ItemType,
    ItemName: fields.ItemName,
    SourceType: fields.SourceType,
    Status: fields.Status === undefined ? '' : fields.Status,
    IsCompleted: Boolean(fields.IsCompleted),
    DueDate: fields.DueDate ?? '',
    LastUpdatedDate: fields.LastUpdatedDate ?? '',
    CreatedByEmpId,
    CreatedByName: org.nameOf(CreatedByEmpId),
    FromProfilePicUrl: org.picOf(CreatedByEmpId),
    AssignToEmpId,
    AssignedToName: org.nameOf(AssignToEmpId),
    ToProfilePicUrl: org.picOf(AssignToEmpId),
    ManagerId,
    ManagerName: manager ? org.name(manager) : null,
    ManagerProfilePicUrl: manager ? manager.ProfileImageName : '',
    TaskPercentValue: null,
    IsSolicited: false,
    Comment: '',
    TargetURL: null,
    ReportTypeId: 0,
    ReportId: 0,
    IsItemExpired: false,
    IsFCRSessionDate: false,
    FCRSessionOrCreatedDate: '',
    IsPrivate: false,
    AllowComments: true,
    ForRepEyes: false,
    ...fields.extra,
  };
}

/**
 * Both sides are compared by day: an item due today is not past due, whatever the hour of now. A
 * date that parseYmd yields nothing for never counts as past due.
 */
export function isPastDue(dueYmd, now) {
  const due = parseYmd(dueYmd);
  return Boolean(due) && due.getTime() < startOfDay(now).getTime();
}

/**
 * Completion is read in three ways: 'Task' and 'AdminTask' go by StatusText, other kinds by
 * Percent when StatusOption is 'P', and otherwise by StatusId. Percent '100' is complete and '99'
 * is not; a missing Percent becomes NaN and counts as incomplete.
 */
export function taskIsComplete(t) {
  if (t.kind === 'Task' || t.kind === 'AdminTask')
    return t.StatusText === 'Complete';
  return t.StatusOption === 'P'
    ? Number(t.Percent) >= 100
    : Number(t.StatusId) === 1;
}

/**
 * Splits the kinds as taskIsComplete does. Percentage tasks have no status text, so null is
 * returned and the figure travels in TaskPercentValue; other ids are sent as text, 2 as '2'.
 */
function taskStatus(t) {
  if (t.kind === 'Task' || t.kind === 'AdminTask') return t.StatusText ?? '';
  return t.StatusOption === 'P' ? null : String(t.StatusId);
}

export function taskItem(state, t) {
  const { org } = state;
  // An empty or zero GoalId skips the search. An id that matches no goal gives undefined, which
  // the check below treats like null.
  const goal = t.GoalId
    ? state.goals.find(g => sameId(g.GoalId, t.GoalId))
    : null;
  const milestone = t.MilestoneId
    ? state.milestones.find(m => sameId(m.MileStoneId, t.MilestoneId))
    : null;
  // Link fields are added only for what was found, so an item without a goal or milestone lacks
  // those keys altogether instead of holding nulls.
  const links = {};
  if (goal) {
    links.GoalId = goal.GoalId;
    links.GoalTitle = goal.GoalTitle;
  }
  if (milestone) {
    links.MilestoneId = milestone.MileStoneId;
    links.Milestonetitle = milestone.Title;
  }
  // The creator also fills the manager fields. TaskPercentValue is a number only where
  // taskIsComplete judges by percentage, with a missing Percent sent as 0.
  return baseItem(org, {
    ItemId: t.TaskId,
    ItemType: t.kind,
    ItemName: t.Title,
    SourceType: 'Tasks',
    Status: taskStatus(t),
    IsCompleted: taskIsComplete(t),
    DueDate: t.DueDate,
    LastUpdatedDate: t.LastUpdatedDate,
    CreatedByEmpId: t.CreatedById,
    AssignToEmpId: t.AssigneeId,
    ManagerId: t.CreatedById,
    extra: {
      TaskPercentValue:
        t.StatusOption === 'P' && t.kind !== 'Task' && t.kind !== 'AdminTask'
          ? Number(t.Percent ?? 0)
          : null,
      Comment: t.Description,
      StatusOption: t.StatusOption,
      GroupId: t.GroupId,
      ...links,
    },
  });
}

/**
 * Starts from the assignee's item and overrides it for the observer. Once the task is complete the
 * observer still has to rate it, so Status becomes 'Rating Requested' and IsCompleted stays false,
 * which keeps the item among the pending ones. AssignToEmpId remains the assignee; the observer is
 * in ObserverEmpId.
 */
function observerItem(state, t, observerId) {
  const item = taskItem(state, t);
  const complete = item.IsCompleted;
  return {
    ...item,
    ItemType: t.kind === 'GoalTask' ? 'GoalTaskObserver' : 'TaskObserver',
    Status: complete ? 'Rating Requested' : 'In Progress',
    IsCompleted: false,
    ObserverEmpId: observerId,
  };
}

/**
 * Here the observer is placed in AssignToEmpId, unlike in observerItem. IsCompleted is not passed,
 * so baseItem makes it false and the item stays pending.
 */
function goalObserverItem(state, g, observerId) {
  return baseItem(state.org, {
    ItemId: g.GoalId,
    ItemType: 'GoalObserver',
    ItemName: g.GoalTitle,
    SourceType: 'Goals',
    Status: 'Rating Requested',
    DueDate: g.CompletionDate,
    CreatedByEmpId: g.EmpId,
    AssignToEmpId: observerId,
    ManagerId: null,
  });
}

/**
 * No DueDate is passed, so feedback sorts after all dated items. Comments must be an array; its
 * first entry becomes the item's comment, and an empty one gives an empty text.
 */
export function feedbackItem(state, f) {
  return baseItem(state.org, {
    ItemId: f.ItemId,
    ItemType: f.ItemType,
    ItemName: f.ItemName,
    SourceType: 'Feedback',
    Status: f.Status,
    IsCompleted: f.IsCompleted,
    LastUpdatedDate: f.LastUpdatedDate,
    CreatedByEmpId: f.CreatedByEmpId,
    AssignToEmpId: f.AssignToEmpId,
    ManagerId: f.ManagerId,
    extra: {
      IsSolicited: f.IsSolicited,
      AllowComments: f.AllowComments,
      ForRepEyes: f.ForRepEyes,
      IsPrivate: f.IsPrivate,
      Comment: f.Comments[0]?.Comments ?? '',
    },
  });
}

/**
 * Maps a report's ItemType to the source it is listed under; reportItem puts types not named here
 * under 'Coaching'.
 */
const REPORT_SOURCES = {
  CDRReports: 'Coaching',
  CDPPlan: 'Plans',
  Plans: 'Plans',
  Reviews: 'Reviews',
};

/**
 * IsFCRSessionDate tells which date FCRSessionOrCreatedDate holds: the session date when there is
 * one, otherwise LastUpdatedDate.
 */
export function reportItem(state, r) {
  return baseItem(state.org, {
    ItemId: r.ItemId,
    ItemType: r.ItemType,
    ItemName: r.ItemName,
    SourceType: REPORT_SOURCES[r.ItemType] ?? 'Coaching',
    Status: r.Status,
    IsCompleted: r.IsCompleted,
    DueDate: r.DueDate,
    LastUpdatedDate: r.LastUpdatedDate,
    CreatedByEmpId: r.CreatedByEmpId,
    AssignToEmpId: r.AssignToEmpId,
    ManagerId: r.ManagerId,
    extra: {
      TargetURL: r.TargetURL,
      ReportTypeId: r.ReportTypeId,
      ReportId: r.ReportTypeId,
      IsFCRSessionDate: Boolean(r.SessionDate),
      FCRSessionOrCreatedDate: r.SessionDate || r.LastUpdatedDate,
    },
  });
}

/**
 * A folder on the assignment replaces 'Training' as the source, so the item is listed under the
 * folder's key instead. If the content is not found, the item is still built, with type 'Other'
 * and an empty name.
 */
export function trainingActItem(state, a) {
  const content = state.trainings.find(t => t.ContentId === a.ContentId);
  // A completed training never expires, however old its due date. The service's own clock,
  // state.now(), decides the day.
  const expired = !a.MarkComplete && isPastDue(a.DueDate, state.now());
  return baseItem(state.org, {
    ItemId: a.AssignmentId,
    ItemType: content?.TypeName ?? 'Other',
    ItemName: content?.TrainingName ?? '',
    SourceType: a.folder ?? 'Training',
    Status: a.MarkComplete
      ? 'Complete'
      : a.LastReviewDate
      ? 'In Progress'
      : 'Not Yet Started',
    IsCompleted: a.MarkComplete,
    DueDate: a.DueDate,
    CreatedByEmpId: a.AssignedById,
    AssignToEmpId: a.AssigneeId,
    ManagerId: a.AssignedById,
    extra: { IsItemExpired: expired, Comment: a.MgrComment },
  });
}

/**
 * When a linked survey is found, its status overrides the one stored on the assessment: a survey
 * at 'Complete' makes the item complete even if s.IsCompleted is false. Without a match the stored
 * values are used.
 */
export function assessmentItem(state, s) {
  const survey = s.SurveyId
    ? state.surveys.find(v => v.CandidateAssessmentId === s.SurveyId)
    : null;
  const complete = survey ? survey.Status === 'Complete' : s.IsCompleted;
  return baseItem(state.org, {
    ItemId: s.ItemId,
    ItemType: s.ItemType,
    ItemName: s.ItemName,
    SourceType: 'Certifications & Assessments',
    Status: survey ? survey.Status : s.Status,
    IsCompleted: complete,
    DueDate: s.DueDate,
    CreatedByEmpId: s.CreatedById,
    AssignToEmpId: s.AssigneeId,
    ManagerId: s.CreatedById,
    extra: { Comment: s.Comment },
  });
}

/**
 * The creator and the manager see the feedback in any case. The person it is assigned to sees
 * solicited feedback only when ForRepEyes is set.
 */
function feedbackVisibleTo(f, empId) {
  if (sameId(f.CreatedByEmpId, empId) || sameId(f.ManagerId, empId))
    return true;
  return sameId(f.AssignToEmpId, empId) && (!f.IsSolicited || f.ForRepEyes);
}

/** Every act item of one employee, of every source. */
export function actItemsFor(state, empId) {
  const items = [];
  // The assignee test comes first, so someone who is both assignee and observer gets one item, the
  // assignee's. Observers must be an array on each task and goal.
  for (const t of state.tasks) {
    if (sameId(t.AssigneeId, empId)) items.push(taskItem(state, t));
    else if (t.Observers.some(o => sameId(o, empId)))
      items.push(observerItem(state, t, empId));
  }
  // Goals produce items for their observers only; owning a goal adds nothing here.
  for (const g of state.goals) {
    if (g.Observers.some(o => sameId(o, empId)))
      items.push(goalObserverItem(state, g, empId));
  }
  for (const f of state.feedback) {
    if (feedbackVisibleTo(f, empId)) items.push(feedbackItem(state, f));
  }
  for (const r of state.reports) {
    // One test over the three roles, so a person who is both creator and manager of a report still
    // gets it once.
    if (
      [r.CreatedByEmpId, r.AssignToEmpId, r.ManagerId].some(id =>
        sameId(id, empId),
      )
    ) {
      items.push(reportItem(state, r));
    }
  }
  for (const a of state.assignments) {
    if (sameId(a.AssigneeId, empId)) items.push(trainingActItem(state, a));
  }
  for (const s of state.assessments) {
    if (sameId(s.AssigneeId, empId)) items.push(assessmentItem(state, s));
  }
  // Dated items come before undated ones, then the earlier date, then the lower ItemId. baseItem
  // guarantees that a missing date is an empty string, so localeCompare has a string to work on.
  // Comparing as text follows the calendar only while dates are written year first with padded
  // months and days.
  return items.sort((a, b) => {
    if (!a.DueDate !== !b.DueDate) return a.DueDate ? -1 : 1;
    return a.DueDate.localeCompare(b.DueDate) || a.ItemId - b.ItemId;
  });
}

export function itemsOfSource(items, key) {
  // No key means the same as 'All Pending'. That view keeps completed items still awaiting
  // acknowledgement, since someone has yet to act on them.
  if (
    key === 'All Pending' ||
    key === '' ||
    key === undefined ||
    key === null
  ) {
    return items.filter(
      i => !i.IsCompleted || i.Status === 'Awaiting Acknowledgement',
    );
  }
  // A named source includes completed items too, and a key that no item carries gives an empty
  // list.
  return items.filter(i => i.SourceType === key);
}

// ---------------------------------------------------------------- goals

export function goalRecord(state, g) {
  const { org } = state;
  // A goal whose EmpId finds no person takes its OwnerName from the organisation in OrgGoal, or an
  // empty text if that is missing as well.
  const owner = org.person(g.EmpId);
  // HealthId may be a number or its text, hence the conversion. The full list is searched whatever
  // the organisation's variant.
  const health = HEALTH_LIST.find(h => h.imageHealthId === Number(g.HealthId));
  return {
    GoalId: g.GoalId,
    GoalTitle: g.GoalTitle,
    GoalDescription: g.GoalDescription,
    Impact: g.Impact,
    GoalType: g.GoalType,
    GoalPercentageComplete: g.GoalPercentageComplete,
    GoalImageName: g.GoalImageName,
    GoalConfigType: g.GoalConfigType,
    GoalConfigStatus: g.GoalConfigStatus,
    GoalWeight: g.GoalWeight,
    CompletionDate: g.CompletionDate,
    IsPublished: g.IsPublished,
    HealthId: g.HealthId,
    HealthTitle: health?.healthTitle ?? '',
    HealthImagePath: health?.imagePath ?? '',
    EmpId: g.EmpId,
    OwnerName: owner
      ? org.name(owner)
      : org.memberOrg(g.OrgGoal?.MemberOrgID)?.Name ?? '',
    GroupId: g.GroupId,
    CreatedDate: g.CreatedDate,
    MilestoneCount: state.milestones.filter(m => sameId(m.GoalId, g.GoalId))
      .length,
  };
}

/**
 * The id is sent under both spellings, while the stored milestone has only MileStoneId.
 */
export function milestoneRecord(m) {
  return {
    MilestoneId: m.MileStoneId,
    MileStoneId: m.MileStoneId,
    GoalId: m.GoalId,
    Title: m.Title,
    Descriptions: m.Descriptions,
    StartDate: m.StartDate,
    EndDate: m.EndDate,
    StatusId: m.StatusId,
  };
}

// ---------------------------------------------------------------- people

export function relationIds(p) {
  // Returns a new array, so callers may change it; someone in both lists appears twice.
  return p.AdditionalManagers.concat(p.InterimManagers);
}

function managerRefs(org, ids) {
  return ids.map(id => ({ ManagerId: id, EmailId: org.emailOf(id) }));
}

/** The full employee record of team lists and people searches. */
export function memberRecord(org, p, viewerId) {
  // Related means no viewer was given, the same person, either one above the other, or both
  // reporting to the same manager. sameId is false for missing ids, so two people without a
  // manager do not count as peers.
  const related =
    viewerId === undefined ||
    sameId(p.EmpID, viewerId) ||
    org.isAbove(viewerId, p.EmpID) ||
    org.isAbove(p.EmpID, viewerId) ||
    sameId(org.person(viewerId)?.ReportTo, p.ReportTo);
  return {
    EmpID: p.EmpID,
    FirstName: p.FirstName,
    LastName: p.LastName,
    Name: org.name(p),
    EmailID: p.EmailID,
    ProfileImageName: p.ProfileImageName,
    MemberOrgID: p.MemberOrgID,
    ReportTo: p.ReportTo,
    DesignationCode: p.DesignationCode,
    InterimManagers: managerRefs(org, p.InterimManagers),
    AdditionalManagers: managerRefs(org, p.AdditionalManagers),
    IsOutOfHierarchy: related ? 0 : 1,
    CellPhone: p.CellPhone,
    BioDetails: p.BioDetails,
    IsSelected: false,
  };
}

/**
 * A shorter form than memberRecord: phone, bio and the reporting lines are left out of group
 * member lists.
 */
function memberRefs(org, people) {
  return people.map(p => ({
    EmpID: p.EmpID,
    FirstName: p.FirstName,
    LastName: p.LastName,
    EmailID: p.EmailID,
    ProfileImageName: p.ProfileImageName,
  }));
}

/**
 * Built-in group ids are a base plus an EmpID, and groupMembers subtracts the base again: employee
 * 42 has own team 100042 and coaches 200042. This works only while EmpIDs and custom GroupIds do
 * not exceed 100000; own team 200001 would be read as the coaches of employee 1.
 */
export const OWN_TEAM_GROUP_BASE = 100000;
export const COACHES_GROUP_BASE = 200000;

/** The team groups of one person: own team, coaches, manager's team, then custom groups. */
export function customGroupsFor(state, p) {
  const { org } = state;
  const group = (
    MenuLabelId,
    MenuLabelName,
    ChannelName,
    members,
    SequenceId,
  ) => ({
    MenuLabelId,
    MenuLabelName,
    CustomLabelText: MenuLabelName,
    EnableValue: false,
    OnOffValue: true,
    ChannelName,
    Members: memberRefs(org, members),
    SequenceId,
  });
  // EmpID must be a number here, as adding a text to the base would join the two instead. Coach
  // ids that find no person are dropped.
  const out = [
    group(
      OWN_TEAM_GROUP_BASE + p.EmpID,
      'My Team',
      `${p.EmailID}-group-channel`,
      org.reportsOf(p.EmpID),
      1,
    ),
    group(
      COACHES_GROUP_BASE + p.EmpID,
      'My Coaches',
      `${p.EmailID}-coaches-group-channel`,
      p.Coaches.map(id => org.person(id)).filter(Boolean),
      2,
    ),
  ];
  // Uses the manager's EmpID and address, so this group has the same id and channel as the
  // manager's own 'My Team', and both sides share one channel. Without a known manager the group
  // is left out.
  const manager = org.person(p.ReportTo);
  if (manager) {
    out.push(
      group(
        OWN_TEAM_GROUP_BASE + manager.EmpID,
        'My Manager Team',
        `${manager.EmailID}-group-channel`,
        org.reportsOf(manager.EmpID),
        3,
      ),
    );
  }
  // Only groups that p belongs to are added. With positive ids, 3 + GroupId places them after the
  // built-in groups: group 4 gets sequence 7.
  for (const g of state.groups) {
    if (g.Members.some(id => sameId(id, p.EmpID))) {
      out.push(
        group(
          g.GroupId,
          g.Name,
          g.ChannelName,
          g.Members.map(id => org.person(id)).filter(Boolean),
          3 + g.GroupId,
        ),
      );
    }
  }
  return out;
}

/** Members of the group a GetEmployeeList GroupId names, or null. */
export function groupMembers(state, groupId) {
  const { org } = state;
  // A text that is not a number becomes NaN, which fails both range tests and matches no group, so
  // the result is null.
  const id = Number(groupId);
  // The higher base must be tested first, since a coaches id such as 200042 is also above the
  // own-team base.
  if (id > COACHES_GROUP_BASE) {
    return (
      org
        .person(id - COACHES_GROUP_BASE)
        ?.Coaches.map(c => org.person(c))
        .filter(Boolean) ?? null
    );
  }
  // The person is checked first so that an unknown employee gives null, while a known one without
  // reports gives an empty list.
  if (id > OWN_TEAM_GROUP_BASE) {
    return org.person(id - OWN_TEAM_GROUP_BASE)
      ? org.reportsOf(id - OWN_TEAM_GROUP_BASE)
      : null;
  }
  const g = state.groups.find(x => x.GroupId === id);
  return g ? g.Members.map(m => org.person(m)).filter(Boolean) : null;
}

export function userDetails(state, p, { logOutUrl = '' } = {}) {
  const { org } = state;
  const memberOrg = org.memberOrg(p.MemberOrgID);
  const variant = memberOrg?.variant ?? 'corvane';
  const manager = org.person(p.ReportTo);
  // Decides whether the Learning module is listed; Coaching and Goals are always there.
  const hasReports = org.reportsOf(p.EmpID).length > 0;
  // The health and status lists are copied entry by entry, so a change to the reply cannot reach
  // the shared constants. The health list is sent in full for every variant, unlike the result of
  // healthListFor.
  return {
    UserInfo: {
      EmpId: p.EmpID,
      EmployeeID: p.EmployeeID,
      Name: org.name(p),
      FirstName: p.FirstName,
      LastName: p.LastName,
      EmailID: p.EmailID,
      CellPhone: p.CellPhone,
      ProfileImageName: p.ProfileImageName,
      BioDetails: p.BioDetails,
      DesignationCode: p.DesignationCode,
      MemberOrgID: p.MemberOrgID,
      MemberOrgName: memberOrg?.Name ?? '',
      ManagerId: p.ReportTo,
      ManagerName: manager ? org.name(manager) : '',
      InternalManagerId: p.ReportTo,
      InterimManagers: managerRefs(org, p.InterimManagers),
      AdditionalManagers: managerRefs(org, p.AdditionalManagers),
      HaveOutOfHierarchyRole: p.HaveOutOfHierarchyRole,
      AllowDottedManagerRequestCoaching: p.AllowDottedManagerRequestCoaching,
      CreateNewTeamEnable: p.CreateNewTeamEnable,
      StatusPreference: p.StatusPreference,
      TaskRatingAction: p.TaskRatingAction,
      IsShowPreDashboardPage: p.IsShowPreDashboardPage,
      VisibleProfileSkills: p.VisibleProfileSkills,
      V6MenuConfigurationJson: menuConfiguration(variant),
    },
    ListFeedbackType: listFeedbackType(variant),
    ListModuleDetails: [
      { ModuleID: 1, ModuleName: 'Coaching' },
      { ModuleID: 4, ModuleName: 'Goals' },
      ...(hasReports ? [{ ModuleID: 10, ModuleName: 'Learning' }] : []),
    ],
    GoalConfiguration: goalConfiguration(variant),
    GoalHealthConfiguration: { List: HEALTH_LIST.map(h => ({ ...h })) },
    TaskStatuses: TASK_STATUSES.map(s => ({ ...s })),
    CustomGroups: customGroupsFor(state, p),
    PubNubDetails: {
      PubnubPublisherKey: 'demo-pub-key',
      PubnubSubscriberKey: 'demo-sub-key',
    },
    LogOutUrl: logOutUrl,
  };
}

/**
 * Accepts the id as a number or as text: 2 and '2' both give 'In Progress'. An unknown id gives an
 * empty string.
 */
export function taskStatusText(statusId) {
  return TASK_STATUS_TEXT[Number(statusId)] ?? '';
}

// ---------------------------------------------------------------- other records

export function commentRecord(org, c) {
  // Name and picture are looked up from the commenter's id at each call and not read from the
  // comment, so they follow changes to the person.
  return {
    Id: c.Id,
    Comments: c.Comments,
    CommentedById: c.CommentedById,
    Commentator: org.nameOf(c.CommentedById),
    CreatedDate: c.CreatedDate,
    ProfileImageName: org.picOf(c.CommentedById),
  };
}

export function notificationRecord(org, n) {
  const actor = org.person(n.ActorId);
  const assignee = org.person(n.AssigneeEmpId);
  const actorName = actor ? org.name(actor) : 'Corvane';
  // Message is HTML: the bold and italic tags are markup, and the three inserted texts are
  // escaped, so a name containing '<' shows as written.
  return {
    ItemId: n.ItemId,
    ItemName: n.ItemName,
    EntityType: n.EntityType,
    ActionType: n.ActionType,
    ActorName: actorName,
    ActorProfileImageName: actor?.ProfileImageName ?? '',
    AssigneeEmpId: n.AssigneeEmpId,
    AssigneeName: assignee ? org.name(assignee) : '',
    AssigneeProfileImageURL: assignee?.ProfileImageName ?? '',
    ReportId: n.ReportId,
    Message: `<b>${escapeHtml(actorName)}</b> ${escapeHtml(
      n.wording,
    )} <i>${escapeHtml(n.ItemName)}</i>`,
    ActionDate: actionDate(n.ActionDate),
  };
}

/** Records a notification for someone other than the one acting. */
export function notify(
  state,
  {
    toEmpId,
    actorId,
    EntityType,
    ActionType,
    ItemId,
    ItemName,
    wording,
    AssigneeEmpId,
    ReportId = 0,
  },
) {
  // Does nothing, without an error, when the recipient is missing, unknown or the very person
  // acting, so callers need not check for that first.
  if (!toEmpId || sameId(toEmpId, actorId) || !state.org.person(toEmpId))
    return;
  // Added at the front, so the list runs from newest to oldest. The wording is stored raw and
  // escaped later by notificationRecord; escaping it here as well would show the entities as text.
  // Without an AssigneeEmpId the recipient counts as the assignee.
  state.notifications.unshift({
    Id: state.newId(),
    ToEmpId: Number(toEmpId),
    ActorId: Number(actorId),
    EntityType,
    ActionType,
    ItemId,
    ItemName,
    AssigneeEmpId: Number(AssigneeEmpId ?? toEmpId),
    wording,
    ReportId,
    ActionDate: state.now(),
  });
}
