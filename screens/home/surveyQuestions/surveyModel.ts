// Survey records as GetDuePulseSurveyReviewDetail sends them, the runner's
// pages, and how a page's answers are stored and sent.

export interface AnswerOption {
  AnswerId: number;
  /** HTML wording; a picture address for the picture types. */
  Answer?: string | null;
  ColorCode?: string | null;
  /** Picture of the image-scale options. */
  ImageUrl?: string | null;
  /** Set by the components that tick options. */
  isChecked?: boolean;
}

export type StoredAnswer = string | number | null | undefined;

export interface SubQuestion {
  QuestionId: number;
  Question?: string | null;
  AnswerOptions?: AnswerOption[] | null;
  UserAnswer?: StoredAnswer;
  Mandatory?: boolean;
}

export interface SurveyQuestion extends SubQuestion {
  AnswerTypeId: number;
  Mandatory?: boolean;
  IsPageBreakBefore?: boolean;
  QuestionImage?: string | null;
  ClusterName?: string | null;
  ClusterNextQuestions?: SubQuestion[] | null;
  ScrollbarLeftText?: string | null;
  ScrollbarCenterText?: string | null;
  ScrollbarRightText?: string | null;
  /** Its number in the survey, given by the runner. */
  questionIndex?: number;
}

export interface SurveyRecord {
  CandidateAssessmentId: number;
  PulseReviewTitle?: string | null;
  MessageSubject?: string | null;
  MessageBody?: string | null;
  FinalSubmissionMessage?: string | null;
  QuestionDetails?: SurveyQuestion[] | null;
  TotalQuestions?: number;
  Status?: string | null;
  IsRemindMeLaterEnabled?: string | boolean | null;
  IsEnableBackButton?: boolean;
  ValidToDate?: string | null;
}

/** What every question component is given. */
export interface QuestionProps {
  isReadOnly: boolean;
  questionIndex: number;
  questionCount: number;
  questionData: SurveyQuestion;
  /** The reported value; the cluster types add the entry (0 = the question). */
  onOptionSelected: (value: string | number, entry?: number) => void;
}

export const ANSWER_TYPE = {
  RADIO: 1,
  CHECK_BOX: 2,
  RATING: 3,
  PRIORITY: 4,
  TRUE_FALSE: 5,
  RADIO_IMAGE: 7,
  CHECK_BOX_IMAGE: 8,
  TEXT_BOX: 9,
  CLUSTER_RADIO: 10,
  CLUSTER_CHECK_BOX: 11,
} as const;

const DRAWN_TYPES = new Set<number>(Object.values(ANSWER_TYPE));

/** Whether a question has a component to draw and answer it. */
export function isDrawnType(answerTypeId: unknown): boolean {
  return typeof answerTypeId === 'number' && DRAWN_TYPES.has(answerTypeId);
}

export function isStatus(survey: { Status?: unknown }, status: string) {
  return String(survey.Status ?? '').toLowerCase() === status;
}

export function isUnanswered(answer: StoredAnswer): boolean {
  return answer === undefined || answer === null || answer === '';
}

export type PageMap = Record<string, SurveyQuestion[]>;

export const pageKey = (page: number) => `page${page}`;

/**
 * Splits the questions into pages and numbers them; a cluster question takes
 * one number for itself and one per sub-question. A page break on the first
 * question starts no page: there is no page before it to leave.
 */
export function buildPages(questions: readonly SurveyQuestion[]): {
  surveyDataMap: PageMap;
  pageCount: number;
} {
  const surveyDataMap: PageMap = {};
  let page = 0;
  let number = 1;
  for (const question of questions) {
    if (question.IsPageBreakBefore && surveyDataMap[pageKey(page)]) page += 1;
    (surveyDataMap[pageKey(page)] ??= []).push(question);
    question.questionIndex = number;
    number += 1 + (question.ClusterNextQuestions?.length ?? 0);
  }
  return { surveyDataMap, pageCount: page };
}

/** The first page with a question still unanswered, else page 0. */
export function firstPageToShow(map: PageMap, pageCount: number): number {
  for (let page = 0; page <= pageCount; page++) {
    if ((map[pageKey(page)] ?? []).some(q => isUnanswered(q.UserAnswer))) {
      return page;
    }
  }
  return 0;
}

export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Mandatory questions the user left empty. A question of a type the client
 * cannot draw is not counted: nobody could ever answer it here.
 */
export function missingMandatory(page: readonly SurveyQuestion[]): boolean {
  return page.some(
    q =>
      q.Mandatory === true &&
      isDrawnType(q.AnswerTypeId) &&
      isUnanswered(q.UserAnswer),
  );
}

/** Stores what a component reported into the question record, by answer type. */
export function storeAnswer(
  question: SurveyQuestion,
  value: string | number,
  entry = 0,
): void {
  switch (question.AnswerTypeId) {
    case ANSWER_TYPE.RADIO:
    case ANSWER_TYPE.RATING:
    case ANSWER_TYPE.RADIO_IMAGE:
    case ANSWER_TYPE.TRUE_FALSE:
      question.UserAnswer = JSON.stringify(value);
      return;
    case ANSWER_TYPE.CLUSTER_RADIO:
    case ANSWER_TYPE.CLUSTER_CHECK_BOX: {
      if (entry === 0) {
        question.UserAnswer = value;
        return;
      }
      const sub = question.ClusterNextQuestions?.[entry - 1];
      if (sub) sub.UserAnswer = value;
      return;
    }
    default:
      question.UserAnswer = value;
  }
}

function isPositiveNumber(answer: StoredAnswer): boolean {
  if (typeof answer === 'number') return answer > 0;
  if (typeof answer !== 'string' || answer.trim() === '') return false;
  return Number(answer) > 0;
}

export interface ReplyEntry {
  QId: number;
  Answer: StoredAnswer;
}

/** The `UserReply` list of one page: each question, then its answered sub-questions. */
export function userReplyOf(page: readonly SurveyQuestion[]): ReplyEntry[] {
  const reply: ReplyEntry[] = [];
  for (const question of page) {
    reply.push({ QId: question.QuestionId, Answer: question.UserAnswer ?? '' });
    const subs = question.ClusterNextQuestions ?? [];
    if (question.AnswerTypeId === ANSWER_TYPE.CLUSTER_RADIO) {
      for (const sub of subs) {
        if (isPositiveNumber(sub.UserAnswer)) {
          reply.push({ QId: sub.QuestionId, Answer: sub.UserAnswer });
        }
      }
    } else if (question.AnswerTypeId === ANSWER_TYPE.CLUSTER_CHECK_BOX) {
      for (const sub of subs) {
        if (!isUnanswered(sub.UserAnswer)) {
          reply.push({ QId: sub.QuestionId, Answer: sub.UserAnswer });
        }
      }
    }
  }
  return reply;
}

export function saveBody(
  empId: unknown,
  survey: SurveyRecord,
  isSurveyComplete: boolean,
  page: readonly SurveyQuestion[],
): string {
  return JSON.stringify({
    EmpId: empId ?? null,
    CandidateAssessmentId: survey.CandidateAssessmentId,
    IsSurveyComplete: isSurveyComplete,
    UserReply: userReplyOf(page),
  });
}

export const DEFAULT_THANKS =
  'Thanks for your Feedback!  Your responses have been successfully submitted.';

/** A stored choice against an option id, as values: the text 17 is 17. */
export function isChosen(answerId: number, stored: StoredAnswer): boolean {
  return !isUnanswered(stored) && Number(stored) === Number(answerId);
}

/** The option ids a ticked-options answer names. */
export function tickedIds(stored: StoredAnswer): Set<string> {
  if (isUnanswered(stored)) return new Set();
  return new Set(String(stored).split(','));
}

/** Ids of the ticked options, in option order, joined by ",". */
export function joinTicked(
  options: readonly AnswerOption[],
  ticked: ReadonlySet<string>,
): string {
  return options
    .filter(option => ticked.has(String(option.AnswerId)))
    .map(option => String(option.AnswerId))
    .join(',');
}

/**
 * The order a priority answer names: the options it lists, in its order;
 * the received order when it names none.
 */
export function priorityOrder(
  options: readonly AnswerOption[],
  stored: StoredAnswer,
): AnswerOption[] {
  const shown: AnswerOption[] = [];
  const parts = isUnanswered(stored) ? [] : String(stored).split(',');
  for (const part of parts) {
    const option = options.find(o => String(o.AnswerId) === part);
    if (option && !shown.includes(option)) shown.push(option);
  }
  return shown.length > 0 ? shown : [...options];
}
