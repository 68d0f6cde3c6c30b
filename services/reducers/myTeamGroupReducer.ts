/*
 * Gives the five group calls (goals, tasks, connect, connect post and resource) a single reply
 * field. Any of their requests marks teamGroupData with cleared and raises isFetching, and any of
 * their successes fills it, so just one tab's reply is held at a time.
 */
import {
  type ActionTypeSlice,
  cleared,
  type Copy,
  fromData,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface MyTeamGroupState extends ActionTypeSlice {
  /**
   * Carries no mark of which call filled it; after GROUP_TASKS_SUCCESS follows
   * GROUP_GOALS_SUCCESS, it holds the tasks reply.
   */
  teamGroupData: unknown;
}

export const myTeamGroupInitial: MyTeamGroupState = {
  teamGroupData: null,
  isFetching: false,
};

const copy: Copy<MyTeamGroupState> = (state, type, actionType, tags) => {
  const next: MyTeamGroupState = {
    teamGroupData: state.teamGroupData,
    isFetching: state.isFetching,
  };
  // Hands on actionType because this state extends ActionTypeSlice; slices built on SliceBase pass
  // undefined in this place.
  return stamped(next, state, type, actionType, tags);
};

// The group tabs act only on their own success type and keep their own copy,
// so the reply may go at the next foreign action.
export const myTeamGroupReducer = sliceReducer<MyTeamGroupState>(
  myTeamGroupInitial,
  copy,
  [
    [
      [
        'GROUP_GOALS_REQUEST',
        'GROUP_TASKS_REQUEST',
        'GROUP_CONNECT_REQUEST',
        'GROUP_CONNECT_POST_REQUEST',
        'GROUP_RESOURCE_REQUEST',
      ],
      { set: { teamGroupData: cleared }, isFetching: true, actionType: null },
    ],
    [
      [
        'GROUP_GOALS_SUCCESS',
        'GROUP_TASKS_SUCCESS',
        'GROUP_CONNECT_SUCCESS',
        'GROUP_CONNECT_POST_SUCCESS',
        'GROUP_RESOURCE_SUCCESS',
      ],
      { set: { teamGroupData: fromData }, actionType: 'action' },
    ],
  ],
  { set: { teamGroupData: cleared }, actionType: 'action' },
);
