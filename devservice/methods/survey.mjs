// Pulse surveys: the due list, page saves and "remind me later".

import { parseMdy, startOfDay } from '../lib/dates.mjs';
import { isBlank, sameId, truthy } from '../lib/text.mjs';

const REMIND_AFTER_MS = 24 * 3600 * 1000;

/**
 * Both the survey id and the employee id have to match, so another person's survey counts as not
 * found.
 */
function findSurvey(state, id, empId) {
  return (
    state.surveys.find(
      s => sameId(s.CandidateAssessmentId, id) && sameId(s.EmpId, empId),
    ) ?? null
  );
}

/**
 * RemindAfter is internal to the due list and is left out. The rest is cloned, so changing a reply
 * cannot alter the stored answers.
 */
function publicRecord(survey) {
  const { RemindAfter, ...rest } = survey;
  return structuredClone(rest);
}

function dueSurveys(body, { state }) {
  // Asking for one survey by id skips the status and reminder tests, so a completed or postponed
  // survey is still returned.
  if (
    body.CandidateAssessmentId !== undefined &&
    body.CandidateAssessmentId !== null
  ) {
    const survey = findSurvey(state, body.CandidateAssessmentId, body.EmpId);
    return survey ? [publicRecord(survey)] : [];
  }
  const now = state.now().getTime();
  // RemindAfter has to be null when no reminder is set: undefined <= now is false, so a record
  // lacking the field would stay hidden.
  return state.surveys
    .filter(
      s =>
        sameId(s.EmpId, body.EmpId) &&
        s.Status !== 'Complete' &&
        (s.RemindAfter === null || s.RemindAfter <= now),
    )
    .map(publicRecord);
}

/** Every question of a survey with its sub-questions, by id. */
function questionsById(survey) {
  // The map holds the survey's own question objects, so saveReply changes the survey by writing
  // through it. Keys are strings, which makes 7 and "7" the same question.
  const map = new Map();
  for (const q of survey.QuestionDetails) {
    map.set(String(q.QuestionId), q);
    for (const sub of q.ClusterNextQuestions ?? [])
      map.set(String(sub.QuestionId), sub);
  }
  return map;
}

function saveReply(body, { state }) {
  const survey = findSurvey(state, body.CandidateAssessmentId, body.EmpId);
  if (!survey) return { ResponseMessage: 'Survey not found' };
  if (survey.Status === 'Complete')
    return { ResponseMessage: 'Survey already submitted' };
  if (!Array.isArray(body.UserReply))
    return { ResponseMessage: 'UserReply must be a list' };
  const questions = questionsById(survey);
  // One id outside the survey refuses the whole page before the first answer is written.
  const unknown = body.UserReply.find(r => !r || !questions.has(String(r.QId)));
  if (unknown) return { ResponseMessage: `Unknown question ${unknown?.QId}` };
  for (const { QId, Answer } of body.UserReply) {
    questions.get(String(QId)).UserAnswer =
      Answer === null || Answer === undefined ? '' : String(Answer);
  }
  // The answers are already stored at this point, so a refused completion keeps them and leaves
  // the status as it was. Answers from earlier pages count; sub-questions are not part of the
  // mandatory check.
  if (truthy(body.IsSurveyComplete)) {
    const open = survey.QuestionDetails.find(
      q => q.Mandatory && isBlank(q.UserAnswer),
    );
    if (open) return { ResponseMessage: 'Please answer mandatory questions.' };
    survey.Status = 'Complete';
  } else {
    survey.Status = 'In Progress';
  }
  return { ResponseMessage: 'Success' };
}

function remindLater(body, { state }) {
  const survey = findSurvey(state, body.CandidateAssessmentId, body.EmpId);
  if (!survey) return { Status: false, Message: 'Survey not found' };
  if (
    survey.Status === 'Complete' ||
    String(survey.IsRemindMeLaterEnabled).toLowerCase() !== 'true'
  ) {
    return {
      Status: false,
      Message: 'Reminders are not enabled for this survey',
    };
  }
  const validTo = parseMdy(survey.ValidToDate);
  // Whole days are compared, so a survey valid until today can still be postponed today. A missing
  // limit does not block it.
  if (validTo && validTo.getTime() < startOfDay(state.now()).getTime()) {
    return { Status: false, Message: 'The survey has expired' };
  }
  // Counting starts at this call, replacing an earlier reminder. Postponed at 15:00, the survey is
  // due again at 15:00 in dueSurveys 24 hours later.
  survey.RemindAfter = state.now().getTime() + REMIND_AFTER_MS;
  return { Status: true, Message: 'We will remind you tomorrow' };
}

export const methods = {
  GetDuePulseSurveyReviewDetail: dueSurveys,
  SavePulseSurveyUserReply: {
    handle: saveReply,
    errorCode(reply, code) {
      return { ...reply, ResponseMessage: code };
    },
  },
  UpdatePulseSurveyReviewRemindMeLater: {
    handle: remindLater,
    // Status is forced to false, so a reply carrying an error code cannot also report success.
    errorCode(reply, code) {
      return { ...reply, Status: false, ErrorMessage: code };
    },
  },
};
