// The training catalogue, search, an assignment's details, ratings,
// completion, assignments to oneself or to reportees, history and the
// eLearning invitation address.

import { parseMdy, parseYmd, startOfDay, ymd } from '../lib/dates.mjs';
import { CONTENT_TYPES, notify } from '../lib/records.mjs';
import { isBlank, sameId, toInt } from '../lib/text.mjs';
import { parseRootCollection } from '../lib/xml.mjs';

/**
 * Sent bare, without a method's own result key, when an assignment or training cannot be found.
 */
const DELETED = { StatusCode: 500 };
/**
 * Upper limit for the RecentlyAdded and HighestRated lists; the other lists are not cut.
 */
const LIST_SIZE = 5;

/**
 * Pools the training's own Ratings with those given by users and rounds to one decimal: 4 and 5
 * with a user's 4 make 13 / 3 = 4.33, times 10 is 43.3, rounded 43, so 4.3. With no ratings it
 * returns 0, which also avoids a division by zero and keeps the training out of HighestRated.
 */
function averageRating(c) {
  const all = [...c.Ratings, ...Object.values(c.UserRatings)];
  if (all.length === 0) return 0;
  return Math.round((all.reduce((a, b) => a + b, 0) / all.length) * 10) / 10;
}

/**
 * Merges a training with one assignment of it, or with null when there is none; the assignment
 * fields then fall back to '', 0 or false. The user's rating comes from the assignment if there is
 * one, and only otherwise from the viewer's entry in UserRatings, so viewerId matters just in that
 * second case.
 */
function trainingRecord(state, c, a, viewerId) {
  const category = state.categories.find(x => x.CategoryId === c.CategoryId);
  return {
    ContentId: c.ContentId,
    TrainingName: c.TrainingName,
    TypeName: c.TypeName,
    TrainingImageUrl: c.TrainingImageUrl,
    FeatureImageFNSavedUrl: c.FeatureImageFNSavedUrl,
    AverageRating: averageRating(c),
    RatingProvidedByUser: a
      ? a.RatingProvidedByUser
      : c.UserRatings[viewerId] ?? 0,
    DueDate: a?.DueDate ?? '',
    AssignmentId: a?.AssignmentId ?? 0,
    AssigneeId: a?.AssigneeId ?? 0,
    AssigneeName: a ? state.org.nameOf(a.AssigneeId) : '',
    AssignedById: a?.AssignedById ?? 0,
    AssignedByName: a ? state.org.nameOf(a.AssignedById) : '',
    MarkComplete: a?.MarkComplete ?? false,
    MgrComment: a?.MgrComment ?? '',
    ReviewLink: c.ReviewLink,
    Description: c.Description,
    LocationName: c.LocationName,
    CategoryId: c.CategoryId,
    CategoryName: category?.CategoryName ?? '',
    ValidUntilDate: c.ValidUntilDate,
    CourseId: c.CourseId,
    InvitationId: c.InvitationId,
    InvitationURL: c.InvitationURL,
  };
}

/**
 * Limits a person to the trainings of his own member organisation; the lists and the search both
 * start from here.
 */
function catalogueOf(state, person) {
  return state.trainings.filter(c => c.MemberOrgID === person.MemberOrgID);
}

/**
 * Takes the first match in stored order, whether complete or not. The null for no match is a value
 * trainingRecord accepts.
 */
function ownAssignment(state, c, empId) {
  return (
    state.assignments.find(
      a => a.ContentId === c.ContentId && sameId(a.AssigneeId, empId),
    ) ?? null
  );
}

// A search keeps only the categories and competencies that still hold a match.
function sevenLists(state, person, keep = null) {
  // A null keep means plain browsing, where empty categories and competencies stay in the lists.
  const searching = keep !== null;
  // The filter keeps the very objects of state.trainings. The contents.includes(...) tests below
  // compare by identity and would fail on copies.
  const contents = catalogueOf(state, person).filter(keep ?? (() => true));
  // For lists built from trainings: each record shows the person's own assignment, if he has one.
  const rec = c =>
    trainingRecord(
      state,
      c,
      ownAssignment(state, c, person.EmpID),
      person.EmpID,
    );
  // Searches all trainings, including those of other organisations or outside the search. The
  // includes test that follows is what drops them, along with an assignment whose training is not
  // found.
  const byContent = id => state.trainings.find(c => c.ContentId === id);
  // The two assignment lists hold one record per assignment, so a training can appear in them more
  // than once; AssignedByMe leaves out what the person assigned to himself. MemberOrgID serves to
  // pick categories and competencies and is then stripped from the reply. RecentlyAdded sorts a
  // copy because the other lists read contents too, while HighestRated sorts the array its filter
  // made.
  return {
    FeaturedTrainings: contents.filter(c => c.Featured).map(rec),
    AssignedToMe: state.assignments
      .filter(
        a =>
          sameId(a.AssigneeId, person.EmpID) &&
          contents.includes(byContent(a.ContentId)),
      )
      .map(a => trainingRecord(state, byContent(a.ContentId), a, person.EmpID)),
    Categories: state.categories
      .filter(cat => cat.MemberOrgID === person.MemberOrgID)
      .map(cat => ({
        ...cat,
        ListTrainingDataResult: contents
          .filter(c => c.CategoryId === cat.CategoryId)
          .map(rec),
      }))
      .filter(cat => !searching || cat.ListTrainingDataResult.length > 0)
      .map(({ MemberOrgID, ...cat }) => cat),
    Competencies: state.competencies
      .filter(cmp => cmp.MemberOrgID === person.MemberOrgID)
      .map(({ MemberOrgID, ...cmp }) => ({
        ...cmp,
        CategoryImageUrl: '~/Corvelle/Images/category/competency.svg',
        ListTrainingDataResult: contents
          .filter(c => c.CompetencyIds.includes(cmp.CompetencyDimensionId))
          .map(rec),
      }))
      .filter(cmp => !searching || cmp.ListTrainingDataResult.length > 0),
    RecentlyAdded: [...contents]
      .sort((a, b) => b.AddedDate.localeCompare(a.AddedDate))
      .slice(0, LIST_SIZE)
      .map(rec),
    HighestRated: contents
      .filter(c => averageRating(c) > 0)
      .sort((a, b) => averageRating(b) - averageRating(a))
      .slice(0, LIST_SIZE)
      .map(rec),
    AssignedByMe: state.assignments
      .filter(
        a =>
          sameId(a.AssignedById, person.EmpID) &&
          !sameId(a.AssigneeId, person.EmpID),
      )
      .filter(a => contents.includes(byContent(a.ContentId)))
      .map(a => trainingRecord(state, byContent(a.ContentId), a, person.EmpID)),
  };
}

/**
 * An unknown person gets an empty object, without the seven list keys.
 */
function trainingData(body, { state }) {
  const person = state.org.person(body.EmpId);
  return { TrainingDataResult: person ? sevenLists(state, person) : {} };
}

/**
 * Turns '3, 7,' into [3, 7]: blanks are trimmed and empty pieces dropped before Number, which
 * would read an empty piece as 0. A missing value gives an empty list.
 */
const idList = text =>
  String(text ?? '')
    .split(',')
    .map(s => s.trim())
    .filter(Boolean)
    .map(Number);

/**
 * Turns each criterion that was filled in into a test and passes their combination to sevenLists,
 * so a search reply has the same lists as browsing.
 */
function searchData(body, { state }) {
  const person = state.org.person(body.EmpId);
  if (!person) return { TrainingSearchDataResult: {} };
  const title = String(body.Title ?? '')
    .trim()
    .toLowerCase();
  // Trainings carry the type's name and not its id, hence the translation. An unknown id becomes
  // undefined but still counts in types.length, so the type test is applied and not skipped.
  const types = idList(body.TypeIds).map(
    id => CONTENT_TYPES.find(t => t.id === id)?.name,
  );
  const categories = idList(body.CategoryIds);
  const competencies = idList(body.CompetencyIds);
  const tests = [];
  if (title) tests.push(c => c.TrainingName.toLowerCase().includes(title));
  if (types.length) tests.push(c => types.includes(c.TypeName));
  if (categories.length) tests.push(c => categories.includes(c.CategoryId));
  // One shared competency is enough, whatever the FilterOperator says; the operator only joins the
  // different criteria.
  if (competencies.length)
    tests.push(c => c.CompetencyIds.some(id => competencies.includes(id)));
  // Only OR, in upper or lower case, loosens the search; a missing or other operator means that
  // all tests must pass. With a title and one category given, OR keeps trainings that meet either,
  // and otherwise both are needed.
  const any = String(body.FilterOperator).toUpperCase() === 'OR';
  // The test for no criteria is needed for OR, because some() on an empty array is false and would
  // drop everything. As keep is never null, a search without criteria still leaves out empty
  // categories and competencies.
  const keep = c =>
    tests.length === 0 ||
    (any ? tests.some(t => t(c)) : tests.every(t => t(c)));
  return { TrainingSearchDataResult: sevenLists(state, person, keep) };
}

function findAssignment(state, id) {
  return state.assignments.find(a => sameId(a.AssignmentId, id)) ?? null;
}

/**
 * The right depends on the assignee, whom EmpId must be able to manage. A refusal looks the same
 * as a missing assignment.
 */
function trainingForAct(body, { state }) {
  const a = findAssignment(state, body.Id);
  if (!a || !state.org.canManage(body.EmpId, a.AssigneeId))
    return { ...DELETED };
  const c = state.trainings.find(x => x.ContentId === a.ContentId);
  return {
    GetTrainingDataForAct: trainingRecord(state, c, a, toInt(body.EmpId)),
  };
}

/**
 * Rates one training: only the first Collection of InputData is read, and the reply is a list with
 * one result.
 */
function saveRating(body, { state }) {
  const result = (code, extra = {}) => ({
    SaveTrainingContentRatingListResult: [
      {
        ResultStatusCode: code,
        ErrorMessage: code === 1040 ? '' : String(code),
        ...extra,
      },
    ],
  });
  // Malformed text gives null and a ROOT without a Collection gives an empty list; both leave r
  // undefined and end in 1015.
  const [r] = parseRootCollection(body.InputData) ?? [];
  if (!r) return result(1015);
  const person = state.org.person(r.EmpId);
  const c = state.trainings.find(x => sameId(x.ContentId, r.ContentId));
  if (!person || !c) return result(1004);
  const rating = toInt(r.Rating);
  // Comparing the number with the text it came from refuses anything but a plain whole number:
  // '05' is in range but differs from '5', so it is answered with 1016. Blanks around the digit
  // are allowed.
  if (rating < 1 || rating > 5 || String(rating) !== String(r.Rating).trim())
    return result(1016);
  const assignmentId = toInt(r.AssignmentId);
  // Without a positive AssignmentId only the training is rated. With one, the assignment must
  // belong to this person and this training, and that is settled before either rating is written.
  if (assignmentId > 0) {
    const a = findAssignment(state, assignmentId);
    if (
      !a ||
      !sameId(a.AssigneeId, person.EmpID) ||
      a.ContentId !== c.ContentId
    )
      return result(1007);
    a.RatingProvidedByUser = rating;
  }
  // Keyed by person, so a second rating replaces the first. It must be stored before averageRating
  // runs, so that the reply counts it.
  c.UserRatings[person.EmpID] = rating;
  return result(1040, { AverageRating: averageRating(c) });
}

function markComplete(body, { state }) {
  const result = code => ({
    SaveLastReviewDateListForTrainingDevResult: {
      ResultStatusCode: code,
      ErrorMessage: code === 1040 ? '' : String(code),
    },
  });
  const [r] = parseRootCollection(body.XmlAssignmentLastReviewDate) ?? [];
  // The second text only has to parse; its records are not read. A ROOT without a Collection
  // passes, because an empty array is truthy.
  if (!r || !parseRootCollection(body.XmlTaskLastCompletedDate))
    return result(1015);
  const a = findAssignment(state, r.AssignmentId);
  if (!a) return result(1007);
  // Only the assignee may report on his assignment; a manager gets 1008 as well.
  if (!sameId(a.AssigneeId, body.updatedBy)) return result(1008);
  // A missing SelfComment overwrites the earlier one with an empty text, and a missing
  // LastReviewDate becomes today.
  a.SelfComment = r.SelfComment ?? '';
  a.LastReviewDate = r.LastReviewDate ?? ymd(state.now());
  // Completion goes one way here: '1' sets it, and other values leave the flag as it was.
  if (r.MarkComplete === '1') a.MarkComplete = true;
  return result(1040);
}

/**
 * Works in two passes. The first checks every entry and collects the good ones in planned, the
 * second writes them. One bad entry therefore refuses the whole request before anything is stored
 * or anyone notified.
 */
function saveAssignments(body, { state }) {
  const { org } = state;
  const assigner = org.person(body.assignedById);
  const entries = parseRootCollection(body.xmlAssignment);
  const refuse = (code, ErrorMessage) => ({
    SaveTrainingContentAssignmentListResult: [
      { ResultStatusCode: code, ErrorMessage },
    ],
  });
  if (!assigner) return refuse(1004, '1004');
  if (!entries || entries.length === 0) return refuse(1015, '1015');
  // The start of the day, not the present moment, so that a training due today is still accepted.
  const today = startOfDay(state.now()).getTime();
  const planned = [];
  for (const e of entries) {
    const c = state.trainings.find(x => sameId(x.ContentId, e.ContentId));
    if (!c) return { ...DELETED };
    const assignee = org.person(e.EmpId);
    // People may assign to themselves or to someone below them; an unknown assignee is refused
    // with the same 1008.
    const allowed =
      assignee &&
      (assignee.EmpID === assigner.EmpID ||
        org.isAbove(assigner.EmpID, assignee.EmpID));
    if (!allowed) return refuse(1008, '1008');
    const due = parseMdy(e.ReviewByDate);
    const limit = parseYmd(c.ValidUntilDate);
    // A date that cannot be read is refused like one in the past. The training's ValidUntilDate is
    // an upper limit only when it can be read, and a due date equal to it is allowed.
    if (
      !due ||
      due.getTime() < today ||
      (limit && due.getTime() > limit.getTime())
    ) {
      return refuse(1010, 'Date must be today or in the future');
    }
    planned.push({ c, assignee, due, comment: e.MgrComment ?? '' });
  }
  const results = planned.map(({ c, assignee, due, comment }) => {
    // Looks for an open assignment of the same training and person; a completed one is left as a
    // record and a new one is made. The lookup runs per entry, so when a request names the same
    // pair twice, the second entry finds what the first one added and both results carry the same
    // AssignmentId.
    let a = state.assignments.find(
      x =>
        x.ContentId === c.ContentId &&
        x.AssigneeId === assignee.EmpID &&
        !x.MarkComplete,
    );
    if (a) {
      // Changes the open assignment in place: it keeps its id and rating but now counts as given
      // by the latest assigner.
      Object.assign(a, {
        DueDate: ymd(due),
        MgrComment: comment,
        AssignedById: assigner.EmpID,
      });
    } else {
      a = {
        AssignmentId: state.newId(),
        ContentId: c.ContentId,
        AssigneeId: assignee.EmpID,
        AssignedById: assigner.EmpID,
        DueDate: ymd(due),
        MgrComment: comment,
        MarkComplete: false,
        SelfComment: '',
        LastReviewDate: '',
        RatingProvidedByUser: 0,
        folder: null,
      };
      state.assignments.push(a);
    }
    // Sent for a changed assignment as well as for a new one, with the same wording.
    notify(state, {
      toEmpId: assignee.EmpID,
      actorId: assigner.EmpID,
      EntityType: 'Training',
      ActionType: 'Created',
      ItemId: a.AssignmentId,
      ItemName: c.TrainingName,
      wording: 'assigned you a training',
    });
    return {
      ResultStatusCode: 1040,
      ErrorMessage: '',
      AssignmentId: a.AssignmentId,
    };
  });
  return { SaveTrainingContentAssignmentListResult: results };
}

/**
 * Type 'All' shows each assignment of the training within the viewer's organisation; another value
 * narrows the rows to those the viewer gave. A blank manager comment goes out as the text
 * '(null)', and a missing picture as a real null.
 */
function trainingHistory(body, { state }) {
  const viewer = state.org.person(body.EmpId);
  if (!viewer) return { TrainingDataResult: [] };
  const rows = state.assignments
    .filter(a => sameId(a.ContentId, body.Id))
    .filter(a => state.org.sameOrg(a.AssigneeId, viewer.EmpID))
    .filter(a => body.Type === 'All' || sameId(a.AssignedById, viewer.EmpID))
    .map(a => ({
      AssignmentId: a.AssignmentId,
      ProfileImageName: state.org.picOf(a.AssigneeId) || null,
      AssignTo: state.org.nameOf(a.AssigneeId),
      AssignedBy: state.org.nameOf(a.AssignedById),
      DueDate: a.DueDate,
      MgrComment: isBlank(a.MgrComment) ? '(null)' : a.MgrComment,
      Status: a.MarkComplete ? 'Complete' : 'Assigned',
    }));
  return { TrainingDataResult: rows };
}

/**
 * Only the assignee gets an address; a wrong assigneeId is answered like an unknown assignment.
 */
function invitationUrl(body, { state }) {
  const a = findAssignment(state, body.assignmentId);
  if (!a || !sameId(a.AssigneeId, body.assigneeId)) {
    return {
      GenerateTrainingInvitationUrlResult: {
        InvitationUrl: '',
        ResultStatusCode: 1007,
        ErrorMessage: '1007',
      },
    };
  }
  const c = state.trainings.find(x => x.ContentId === a.ContentId);
  // A training without a CourseId is launched by its ContentId. The encoding keeps characters such
  // as '&' in a course id from splitting the query.
  const course = encodeURIComponent(c.CourseId || String(c.ContentId));
  return {
    GenerateTrainingInvitationUrlResult: {
      InvitationUrl: `~/Corvelle/CorvelleV3/Learning/Launch.aspx?course=${course}&assignmentId=${a.AssignmentId}`,
      ResultStatusCode: 1040,
      ErrorMessage: '',
    },
  };
}

/**
 * Categories and competencies are those of the person's organisation, while the types are one
 * fixed list that does not depend on the person. The type ids given out here are the ones
 * searchData turns back into names.
 */
function searchCriteria(body, { state }) {
  const person = state.org.person(body.EmpId);
  const orgId = person?.MemberOrgID;
  return {
    GetTrainingSearchCriteriaDataResult: {
      Categories: state.categories
        .filter(c => c.MemberOrgID === orgId)
        .map(c => ({ CategoryId: c.CategoryId, CategoryName: c.CategoryName })),
      Competencies: state.competencies
        .filter(c => c.MemberOrgID === orgId)
        .map(c => ({
          CompetencyDimensionId: c.CompetencyDimensionId,
          CompetencyDimension: c.CompetencyDimension,
        })),
      Types: CONTENT_TYPES.map(t => ({ TypeId: t.id, TypeName: t.name })),
    },
  };
}

export const methods = {
  GetTrainingData: trainingData,
  GetTrainingSearchData: searchData,
  GetTrainingDataForAct: trainingForAct,
  SaveTrainingContentRatingList: saveRating,
  SaveLastReviewDateListForTrainingDev: markComplete,
  SaveTrainingContentAssignmentList: saveAssignments,
  GetTrainingHistoryData: trainingHistory,
  GenerateTrainingInvitationUrl: invitationUrl,
  GetTrainingSearchCriteriaData: searchCriteria,
};
