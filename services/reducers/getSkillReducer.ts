/*
 * Stores the replies of four skill calls, each in an optional field of its own, so one call does
 * not overwrite the result of another. Each request type marks its field with cleared and raises
 * the one isFetching flag that all four share. The flag therefore cannot tell which call is
 * running.
 */
import {
  cleared,
  type Copy,
  fromData,
  type SliceBase,
  sliceReducer,
  stamped,
} from './sliceReducer';

export interface GetSkillState extends SliceBase {
  getSkillData?: unknown;
  getSkillEndorsementData?: unknown;
  getEmployeeSkillData?: unknown;
  endorseEmployeeSkillData?: unknown;
}

/**
 * The four data keys are absent here rather than null, so readers must expect undefined before the
 * first request.
 */
export const getSkillInitial: GetSkillState = { isFetching: false };

/**
 * Optional fields are copied one by one and only when defined. A new optional field needs its own
 * line here, since the compiler will not report that next lacks it.
 */
const copy: Copy<GetSkillState> = (state, type, actionType, tags) => {
  const next: GetSkillState = {
    isFetching: state.isFetching,
  };
  if (state.getSkillData !== undefined) next.getSkillData = state.getSkillData;
  if (state.getSkillEndorsementData !== undefined)
    next.getSkillEndorsementData = state.getSkillEndorsementData;
  if (state.getEmployeeSkillData !== undefined)
    next.getEmployeeSkillData = state.getEmployeeSkillData;
  if (state.endorseEmployeeSkillData !== undefined)
    next.endorseEmployeeSkillData = state.endorseEmployeeSkillData;
  return stamped(next, state, type, undefined, tags);
};

/**
 * Failure has its own type here, GET_SKILL_FAILURE, with an empty rule; API_FAILURE is not in this
 * table.
 */
export const getSkillReducer = sliceReducer<GetSkillState>(
  getSkillInitial,
  copy,
  [
    [['GET_SKILL'], { set: { getSkillData: cleared }, isFetching: true }],
    [['GET_SKILL_SUCCESS'], { set: { getSkillData: fromData } }],
    [
      ['GET_SKILL_ENDORSEMENT'],
      { set: { getSkillEndorsementData: cleared }, isFetching: true },
    ],
    [
      ['GET_SKILL_ENDROSEMENT_SUCCESS'],
      { set: { getSkillEndorsementData: fromData } },
    ],
    [
      ['ADD_EMPLOYEE_SKILL'],
      { set: { getEmployeeSkillData: cleared }, isFetching: true },
    ],
    [
      ['ADD_EMPLOYEE_SKILL_SUCCESS'],
      { set: { getEmployeeSkillData: fromData } },
    ],
    [
      ['ENDORSE_EMPLOYEE_SKILL'],
      { set: { endorseEmployeeSkillData: cleared }, isFetching: true },
    ],
    [
      ['ENDORSE_EMPLOYEE_SKILL_SUCCESS'],
      { set: { endorseEmployeeSkillData: fromData } },
    ],
    [['GET_SKILL_FAILURE'], {}],
  ],
  { recordType: true },
);
