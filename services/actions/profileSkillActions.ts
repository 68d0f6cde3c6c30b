// Password change, profile picture, skills and endorsements.
import {
  ADD_EMPLOYEE_SKILL,
  ADD_EMPLOYEE_SKILL_SUCCESS,
  API_FAILURE,
  API_SUCCESS,
  ENDORSE_EMPLOYEE_SKILL,
  ENDORSE_EMPLOYEE_SKILL_SUCCESS,
  GET_SKILL,
  GET_SKILL_ENDORSEMENT,
  GET_SKILL_ENDROSEMENT_SUCCESS,
  GET_SKILL_FAILURE,
  GET_SKILL_SUCCESS,
  RESET_PASSWORD,
  UPLOAD_IMAGE,
  UPLOAD_IMAGE_FAILURE,
  UPLOAD_IMAGE_SUCCESS,
} from '../actionTypes';
import { readMember, record, requestCreator, withData } from './requestCreator';

/**
 * Holds the record creators and request creators for the password, the picture and the skills.
 * Each request announces itself under its own type, but the outcomes are partly shared: the
 * password change ends in API_SUCCESS or API_FAILURE, adding and endorsing a skill fail as
 * API_FAILURE, and the two skill reads fail as GET_SKILL_FAILURE. A reader of those shared types
 * needs the `failure` detail or the preceding request to tell the calls apart.
 */
export const resetPassword = record(RESET_PASSWORD);
export const authenticateUserSuccess = withData(API_SUCCESS);
export const authenticateUserFailure = record(API_FAILURE);
export const uploadImage = record(UPLOAD_IMAGE);
export const uploadImageSuccess = withData(UPLOAD_IMAGE_SUCCESS);
export const uploadImageFailure = record(UPLOAD_IMAGE_FAILURE);
export const getSkill = record(GET_SKILL);
export const getSkillSuccess = withData(GET_SKILL_SUCCESS);
export const getSkillFailure = record(GET_SKILL_FAILURE);
export const getSkillEndorsement = record(GET_SKILL_ENDORSEMENT);
export const getSkillEndorsementSuccess = withData(
  GET_SKILL_ENDROSEMENT_SUCCESS,
);
export const addEmployeeSkill = record(ADD_EMPLOYEE_SKILL);
export const addEmployeeSkillSucess = withData(ADD_EMPLOYEE_SKILL_SUCCESS);
export const endorseEmployeeSkill = record(ENDORSE_EMPLOYEE_SKILL);
export const endorseEmployeeSkillSucess = withData(
  ENDORSE_EMPLOYEE_SKILL_SUCCESS,
);

/** The only answer the upload counts as done is the text "1040". */
export const UPLOAD_DONE_CODE = '1040';

/**
 * Takes three separate arguments, not a ready body, so their order matters: all are strings, and
 * the compiler would not notice the old and new password swapped. With `withholdBody` set, the
 * POST log line gives only the length of the body that holds them.
 */
export const resetPasswordFromAPI = requestCreator<
  [email: string, oldPassword: string, newPassword: string]
>({
  endpoint: 'RESET_PASS',
  // Stringifying escapes quotes and backslashes, so a password containing them still yields valid
  // JSON.
  body: (email, oldPassword, newPassword) =>
    JSON.stringify({
      UserEmailId: email,
      OldPassword: oldPassword,
      Password: newPassword,
    }),
  withholdBody: true,
  request: resetPassword,
  success: authenticateUserSuccess,
  failure: authenticateUserFailure,
  member: 'ResetPasswordResult',
});

/**
 * The `member` path goes down two levels of the same name: for {"UploadProfileImageResult":
 * {"UploadProfileImageResult": R}}, both the check and the success record get R. If the outer
 * member is missing, reading the inner one throws, and that too ends in the upload's failure
 * record.
 */
export const uploadImageFromAPI = requestCreator({
  endpoint: 'UPLOAD_PROFILE_IMAGE',
  // A picture in base64 says nothing useful in a log line.
  withholdBody: true,
  request: uploadImage,
  success: uploadImageSuccess,
  // Any answer but "1040" must still end the profile picture's overlay.
  failure: uploadImageFailure,
  member: ['UploadProfileImageResult', 'UploadProfileImageResult'],
  // The comparison is strict, so the number 1040 is refused where the text passes. A null or
  // undefined result makes `readMember` throw, which gives the reason 'unreadable' instead of
  // 'refused', under the same failure type.
  accept: inner => readMember(inner, 'ResultStatusCode') === UPLOAD_DONE_CODE,
});

export const getSkillFromAPI = requestCreator({
  endpoint: 'GET_SKILL',
  request: getSkill,
  success: getSkillSuccess,
  failure: getSkillFailure,
});

export const getSkilEndorsementFromAPI = requestCreator({
  endpoint: 'GET_SKILL_ENDORSEMENT',
  request: getSkillEndorsement,
  success: getSkillEndorsementSuccess,
  failure: getSkillFailure,
});

export const addSkillFromAPI = requestCreator({
  endpoint: 'ADD_EMPLOYEE_SKILL',
  request: addEmployeeSkill,
  success: addEmployeeSkillSucess,
  failure: authenticateUserFailure,
  member: 'AddEmployeeSkillResult',
});

export const EndorseEmployeeSkillFromAPI = requestCreator({
  endpoint: 'ENDORSE_EMPLOYEE_SKILL',
  request: endorseEmployeeSkill,
  success: endorseEmployeeSkillSucess,
  failure: authenticateUserFailure,
  member: 'AddEmployeeSkillResult',
});
