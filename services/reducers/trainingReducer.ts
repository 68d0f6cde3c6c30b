/*
 * Keeps training replies in trainingData and the employee, assignment, history and invitation
 * replies in responseData. Each request empties the field its success will fill and leaves the
 * other alone. Handled actions are recorded in actionType, not type; API_FAILURE records nothing,
 * so actionType still names the action before it. An action without a row empties trainingData, so
 * a reader can't count on it staying.
 */
import {
  type ActionTypeSlice,
  cleared,
  type Copy,
  fromData,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface TrainingState extends ActionTypeSlice {
  trainingData: unknown;
  responseData: unknown;
  isRefreshing?: boolean;
}

export const trainingInitial: TrainingState = {
  trainingData: null,
  responseData: null,
  isFetching: false,
};

const copy: Copy<TrainingState> = (state, type, actionType, tags) => {
  const next: TrainingState = {
    trainingData: state.trainingData,
    responseData: state.responseData,
    isFetching: state.isFetching,
  };
  // Absent until a branch sets it; false is copied as well as true.
  if (state.isRefreshing !== undefined) next.isRefreshing = state.isRefreshing;
  // An undefined actionType, as API_FAILURE gives, makes stamped keep the earlier one.
  return stamped(next, state, type, actionType, tags);
};

/**
 * A refresh keeps the list and the loading flag: from isFetching false,
 * REFRESH_TRAINING_DATA_REQUEST only raises isRefreshing, and GET_TRAINING_DATA_SUCCESS swaps the
 * list and lowers it. Other listed successes leave isRefreshing as it is.
 */
export const trainingReducer = sliceReducer<TrainingState>(
  trainingInitial,
  copy,
  [
    [
      [
        'GET_TRAINING_DATA_REQUEST',
        'TRAINING_MARK_COMPLETE_REQUEST',
        'SAVE_RATING_REQUEST',
        'GET_TRAINING_SEARCH_DATA_REQUEST',
        'GET_TRAINING_DETAILS_DATA_REQUEST',
        'GET_TRAINING_SEARCH_CRITERIA_DATA_REQUEST',
      ],
      {
        set: { trainingData: cleared },
        isFetching: true,
        actionType: 'action',
      },
    ],
    [
      ['GET_TRAINING_DATA_SUCCESS'],
      {
        set: { trainingData: fromData },
        isRefreshing: false,
        actionType: 'action',
      },
    ],
    [
      [
        'TRAINING_MARK_COMPLETE_SUCCESS',
        'SAVE_RATING_SUCCESS',
        'GET_TRAINING_SEARCH_DATA_SUCCESS',
        'GET_TRAINING_DETAILS_DATA_SUCCESS',
        'GET_TRAINING_SEARCH_CRITERIA_DATA_SUCCESS',
      ],
      { set: { trainingData: fromData }, actionType: 'action' },
    ],
    [
      ['REFRESH_TRAINING_DATA_REQUEST'],
      { isFetching: 'keep', isRefreshing: true, actionType: 'action' },
    ],
    [
      [
        'GET_EMPLOYEE_REQUEST',
        'SAVE_ASSIGNMENT_LIST_REQUEST',
        'GET_TRAINING_HISTORY_REQUEST',
        'GET_INVITATION_URL_REQUEST',
      ],
      {
        set: { responseData: cleared },
        isFetching: true,
        actionType: 'action',
      },
    ],
    [
      [
        'GET_EMPLOYEE_SUCCESS',
        'SAVE_ASSIGNMENT_LIST_SUCCESS',
        'GET_TRAINING_HISTORY_SUCCESS',
        'GET_INVITATION_URL_SUCCESS',
      ],
      { set: { responseData: fromData }, actionType: 'action' },
    ],
    [['API_FAILURE'], { isRefreshing: false }],
  ],
  // The learning screens keep their own copy, so losing trainingData here is harmless.
  { set: { trainingData: cleared }, isRefreshing: false, actionType: 'action' },
);
