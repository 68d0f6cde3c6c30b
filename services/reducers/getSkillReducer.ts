import {
  cleared,
  fromData,
  sliceReducer,
  type SliceBase,
} from './sliceReducer';

export interface GetSkillState extends SliceBase {
  getSkillData?: unknown;
  getSkillEndorsementData?: unknown;
  getEmployeeSkillData?: unknown;
  endorseEmployeeSkillData?: unknown;
}

export const getSkillInitial: GetSkillState = { isFetching: false };

export const getSkillReducer = sliceReducer<GetSkillState>(
  getSkillInitial,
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
