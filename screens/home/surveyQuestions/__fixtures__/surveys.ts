// Small survey records for the prompt, runner and question tests.
import type {
  AnswerOption,
  SubQuestion,
  SurveyQuestion,
  SurveyRecord,
} from '../surveyModel';

/**
 * Words are matched to ids by position, and an id without a word gets a default: ids 11 and 12
 * with only "Yes" give "Yes" and "Option 12".
 */
export function options(ids: number[], words?: string[]): AnswerOption[] {
  return ids.map((AnswerId, i) => ({
    AnswerId,
    Answer: words?.[i] ?? `Option ${AnswerId}`,
    ColorCode: '',
  }));
}

/**
 * Option ids derive from the question id, so question 3 gets 31 and 32 and different whole-number
 * ids never share an option. `extra` is spread last and can replace any default, the options
 * included.
 */
export function question(
  QuestionId: number,
  AnswerTypeId: number,
  extra: Partial<SurveyQuestion> = {},
): SurveyQuestion {
  return {
    QuestionId,
    AnswerTypeId,
    Question: `Question ${QuestionId}`,
    Mandatory: false,
    UserAnswer: '',
    IsPageBreakBefore: false,
    QuestionImage: '',
    ClusterName: '',
    ClusterNextQuestions: null,
    AnswerOptions: options([QuestionId * 10 + 1, QuestionId * 10 + 2]),
    ...extra,
  };
}

/**
 * Uses the same id scheme as `question`, so a sub-question needs an id of its own to keep its
 * options distinct.
 */
export function sub(
  QuestionId: number,
  extra: Partial<SubQuestion> = {},
): SubQuestion {
  return {
    QuestionId,
    Question: `Sub ${QuestionId}`,
    AnswerOptions: options([QuestionId * 10 + 1, QuestionId * 10 + 2]),
    UserAnswer: '',
    ...extra,
  };
}

export function survey(
  QuestionDetails: SurveyQuestion[],
  extra: Partial<SurveyRecord> = {},
): SurveyRecord {
  // The question objects are kept, not copied, so what `buildPages` or `storeAnswer` writes shows
  // in the caller's objects. The total counts sub-questions: a cluster with two of them plus one
  // plain question gives 3 + 1 = 4.
  return {
    CandidateAssessmentId: 7001,
    PulseReviewTitle: '<b>Team &amp; Pulse</b>',
    MessageSubject: '<b>Quarterly pulse</b>',
    MessageBody: '<p>It takes <i>five</i> minutes.</p>',
    FinalSubmissionMessage: '<p>Thank you!</p>',
    QuestionDetails,
    TotalQuestions: QuestionDetails.reduce(
      (n, q) => n + 1 + (q.ClusterNextQuestions?.length ?? 0),
      0,
    ),
    Status: 'Not Yet Started',
    IsRemindMeLaterEnabled: 'true',
    IsEnableBackButton: true,
    ValidToDate: '12/31/2099',
    ...extra,
  };
}
