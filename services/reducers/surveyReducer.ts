/*
 * Keeps three survey replies side by side, each in its own field that only its own success writes.
 * The three requests share one loading flag, so whichever answer comes first ends it for all. A
 * failure has no row: it takes the fallback, which records its type, ends loading and leaves the
 * old replies in place. Data being present therefore doesn't show that the latest request
 * succeeded; type does.
 */
import {
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface SurveyState extends SliceBase {
  surveyData: unknown;
  saveSurveyData: unknown;
  surveyRemindMeData: unknown;
}

export const surveyInitial: SurveyState = {
  surveyData: null,
  saveSurveyData: null,
  surveyRemindMeData: null,
  isFetching: false,
};

const copy: Copy<SurveyState> = (state, type, actionType, tags) => {
  const next: SurveyState = {
    surveyData: state.surveyData,
    saveSurveyData: state.saveSurveyData,
    surveyRemindMeData: state.surveyRemindMeData,
    isFetching: state.isFetching,
  };
  // No branch here sets an actionType, so undefined is passed and stamped adds no such field.
  return stamped(next, state, type, undefined, tags);
};

// Requests keep the old data: the Act list takes the survey list once and
// clears it itself.
export const surveyReducer = sliceReducer<SurveyState>(
  surveyInitial,
  copy,
  [
    [
      [
        'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_REQUEST',
        'SAVE_PULSE_SURVEY_USER_REPLY_REQUEST',
        'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_REQUEST',
      ],
      { isFetching: true, recordType: true },
    ],
    [
      ['GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS'],
      { set: { surveyData: fromData }, recordType: true },
    ],
    [
      ['SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS'],
      { set: { saveSurveyData: fromData }, recordType: true },
    ],
    [
      ['UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS'],
      { set: { surveyRemindMeData: fromData }, recordType: true },
    ],
  ],
  { recordType: true },
);
