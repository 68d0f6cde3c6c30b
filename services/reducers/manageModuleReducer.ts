/*
 * Holds replies about goals, milestones, goal tasks and feedback providers. General API calls,
 * goal source calls and team search all share responseData, while the other calls write to
 * optional fields of their own. Some rules touch two fields at once, so that a result of one kind
 * does not stay beside an older one of another kind.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface ManageModuleState extends SliceBase {
  /**
   * The last reply among several unrelated calls, so its shape depends on which success type came
   * last.
   */
  responseData: unknown;
  milestoneData?: unknown;
  getGoalTaskData?: unknown;
  getGoalsData?: unknown;
  /**
   * Filled by GET_MILESTONE_LIST_SUCCESS, whereas milestoneData takes the replies to saving a
   * milestone and deleting items.
   */
  getMileStoneData?: unknown;
  feedBackData?: unknown;
}

export const manageModuleInitial: ManageModuleState = {
  responseData: null,
  isFetching: false,
};

/**
 * Copies responseData even when null, but adds the five optional fields only when they are
 * defined. From the initial state, next thus starts with two keys, responseData and isFetching.
 */
const copy: Copy<ManageModuleState> = (state, type, actionType, tags) => {
  const next: ManageModuleState = {
    responseData: state.responseData,
    isFetching: state.isFetching,
  };
  if (state.milestoneData !== undefined)
    next.milestoneData = state.milestoneData;
  if (state.getGoalTaskData !== undefined)
    next.getGoalTaskData = state.getGoalTaskData;
  if (state.getGoalsData !== undefined) next.getGoalsData = state.getGoalsData;
  if (state.getMileStoneData !== undefined)
    next.getMileStoneData = state.getMileStoneData;
  if (state.feedBackData !== undefined) next.feedBackData = state.feedBackData;
  return stamped(next, state, type, undefined, tags);
};

/**
 * SAVE_MILESTONE_SUCCESS and GET_GOAL_TASK_EMPLOYEE_SUCCESS fill their own field and mark
 * responseData with cleared, so a screen reading responseData loses its data when either arrives.
 * API_REQUEST marks milestoneData as well as responseData. SAVE_MILESTONE_REQUEST and
 * SEARCH_TEAM_REQUEST do not set isFetching, unlike the other requests here. API_SUCCESS is the
 * one success rule without recordType.
 */
export const manageModuleReducer = sliceReducer<ManageModuleState>(
  manageModuleInitial,
  copy,
  [
    [
      ['API_REQUEST'],
      {
        set: { responseData: cleared, milestoneData: cleared },
        isFetching: true,
      },
    ],
    [['API_SUCCESS'], { set: { responseData: fromData } }],
    [
      ['GET_SPECIFIC_GOAL_API_SUCCESS'],
      { set: { responseData: fromData }, recordType: true },
    ],
    [
      ['GET_GOAL_SOURCE_REQUEST', 'GET_GOAL_FOR_SOURCE_REQUEST'],
      { set: { responseData: cleared }, isFetching: true, recordType: true },
    ],
    [
      ['SEARCH_TEAM_REQUEST'],
      { set: { responseData: cleared }, recordType: true },
    ],
    [
      [
        'GET_GOAL_SOURCE_SUCCESS',
        'GET_GOAL_FOR_SOURCE_SUCCESS',
        'SEARCH_TEAM_SUCCESS',
      ],
      { set: { responseData: fromData }, recordType: true },
    ],
    [['SAVE_MILESTONE_REQUEST'], { set: { milestoneData: cleared } }],
    [
      ['SAVE_MILESTONE_SUCCESS'],
      {
        set: { milestoneData: fromData, responseData: cleared },
        recordType: true,
      },
    ],
    [
      ['DELETE_ITEMS_IPAD_REQUEST'],
      { set: { milestoneData: cleared }, isFetching: true },
    ],
    [
      ['DELETE_ITEMS_IPAD_SUCCESS'],
      { set: { milestoneData: fromData }, recordType: true },
    ],
    [
      ['GET_GOAL_TASK_EMPLOYEE_REQUEST'],
      { set: { getGoalTaskData: cleared }, isFetching: true },
    ],
    [
      ['GET_GOAL_TASK_EMPLOYEE_SUCCESS'],
      {
        set: { getGoalTaskData: fromData, responseData: cleared },
        recordType: true,
      },
    ],
    [
      ['GET_GOAL_DATA_REQUEST'],
      { set: { getGoalsData: cleared }, isFetching: true },
    ],
    [
      ['GET_GOAL_DATA_SUCCESS'],
      { set: { getGoalsData: fromData }, recordType: true },
    ],
    [
      ['GET_MILESTONE_LIST_REQUEST'],
      { set: { getMileStoneData: cleared }, isFetching: true },
    ],
    [
      ['GET_MILESTONE_LIST_SUCCESS'],
      { set: { getMileStoneData: fromData }, recordType: true },
    ],
    [
      ['GET_FEEDBACK_PROVIDER_REQUEST'],
      { set: { feedBackData: cleared }, isFetching: true },
    ],
    [
      ['GET_FEEDBACK_PROVIDER_SUCCESS'],
      { set: { feedBackData: fromData }, recordType: true },
    ],
    [['API_FAILURE'], {}],
  ],
  { recordType: true },
);
