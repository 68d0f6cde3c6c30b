/*
 * Joins the slice reducers into the root reducer and derives the root state type and key list from
 * the same object, so they cannot drift apart. Each dispatched action reaches every slice, and
 * several slices list the same types. SEARCH_TEAM_SUCCESS, for example, fills teamListData in
 * actReducer, searchTeamList in myTeamModuleReducer and notificationModuleReducer, and
 * responseData in manageModuleReducer.
 */
import { combineReducers } from 'redux';
import { actReducer } from './actReducer';
import { actSourceReducer } from './actSourceReducer';
import { authenticateReducer } from './authenticateReducer';
import { forgetPasswordReducer } from './forgetPasswordReducer';
import { getSkillReducer } from './getSkillReducer';
import { manageModuleReducer } from './manageModuleReducer';
import { myTeamGroupReducer } from './myTeamGroupReducer';
import { myTeamModuleReducer } from './myTeamModuleReducer';
import { notificationModuleReducer } from './notificationModuleReducer';
import { resetPasswordReducer } from './resetPasswordReducer';
import { saveGoalorProjectReducer } from './saveGoalorProjectReducer';
import { surveyReducer } from './surveyReducer';
import { trackReducer } from './trackReducer';
import { trainingReducer } from './trainingReducer';
import { uploadImageReducer } from './uploadImageReducer';

// Key order is the order in which every action passes the slices.
const slices = {
  authenticateReducer,
  forgetPasswordReducer,
  actSourceReducer,
  actReducer,
  trackReducer,
  resetPasswordReducer,
  uploadImageReducer,
  myTeamModuleReducer,
  saveGoalorProjectReducer,
  manageModuleReducer,
  getSkillReducer,
  trainingReducer,
  notificationModuleReducer,
  surveyReducer,
  myTeamGroupReducer,
};

/**
 * Each key is the reducer's own name, so state is read as state.actReducer.responseData, and
 * renaming an entry in slices moves its state. A slice added there appears here without further
 * edits.
 */
export type RootState = {
  [K in keyof typeof slices]: ReturnType<(typeof slices)[K]>;
};
export type SliceKey = keyof RootState;

/**
 * Object.keys returns plain string[], hence the cast. These names are not integer-like, so the
 * list keeps the order in which slices declares them.
 */
export const SLICE_KEYS = Object.keys(slices) as SliceKey[];

/**
 * combineReducers throws if a slice returns undefined, so each one must return a state even for
 * action types it does not list.
 */
export const rootReducer = combineReducers(slices);

export type { AppAction } from './sliceReducer';
export type { AuthenticateState } from './authenticateReducer';
export type { ForgetPasswordState } from './forgetPasswordReducer';
export type { ActSourceState } from './actSourceReducer';
export type { ActState } from './actReducer';
export type { TrackState } from './trackReducer';
export type { ResetPasswordState } from './resetPasswordReducer';
export type { UploadImageState } from './uploadImageReducer';
export type { MyTeamModuleState } from './myTeamModuleReducer';
export type { SaveGoalorProjectState } from './saveGoalorProjectReducer';
export type { ManageModuleState } from './manageModuleReducer';
export type { GetSkillState } from './getSkillReducer';
export type { TrainingState } from './trainingReducer';
export type { NotificationModuleState } from './notificationModuleReducer';
export type { SurveyState } from './surveyReducer';
export type { MyTeamGroupState } from './myTeamGroupReducer';
export type {
  AuthenticateRecord,
  FeedbackMenuEntry,
  ManagerRef,
  TaskStatusEntry,
  UserDetailsReply,
  UserDetailsResult,
  UserInfo,
} from './records';
