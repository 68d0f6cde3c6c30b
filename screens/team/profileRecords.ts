// Records of the profile screens: the signed-in user's details, a person's
// skills and their endorsements, read defensively since the store may hold no
// user details while they reload.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type { AppStore } from '../../services/store';

/** After a saved skill or endorsement, the profile comes back this much later. */
export const BACK_TO_PROFILE_MS = 2000;

/** The fields of `UserInfo` the profile screens read. */
export type ProfileUserInfo = {
  EmpId?: number;
  EmployeeID?: number | string;
  Name?: string;
  EmailID?: string | null;
  CellPhone?: string | null;
  ProfileImageName?: string | null;
  BioDetails?: string | null;
  DesignationCode?: string | null;
  VisibleProfileSkills?: unknown;
};

export type EndorsementRecord = {
  CreatedByName?: string;
  CreatedDate?: string;
  Comments?: string;
};

/** One entry of `SkillsResult` of "GetSkillEndorsementList". */
export type EmployeeSkill = {
  SkillId?: number;
  SkillEmpId?: number;
  SkillName?: string;
  TotalEndorsement?: number | string;
  ListSkillEndorsement?: EndorsementRecord[] | null;
};

/** One entry of `SkillsResult` of "GetSkills". */
export type CatalogueSkill = { SkillId?: number; SkillName?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The signed-in user's `UserInfo`, or an empty record while none is held. */
export function signedInUserInfo(store: AppStore): ProfileUserInfo {
  const info =
    store.getState().authenticateReducer.userDetailsData?.UserDetailsResult
      ?.UserInfo;
  return isRecord(info) ? (info as ProfileUserInfo) : {};
}

/** The signed-in `EmpID` of `AuthenticateUserResult`. */
export function signedInEmpId(store: AppStore): unknown {
  return store.getState().authenticateReducer.authenticate?.EmpID;
}

/** `SkillsResult` of a reply when it is a list, else null. */
export function skillsResultOf<T = EmployeeSkill>(reply: unknown): T[] | null {
  if (!isRecord(reply)) return null;
  const list = reply.SkillsResult;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;
}

/** A skill's endorsements; a missing or malformed list counts as empty. */
export function endorsementsOf(skill: EmployeeSkill): EndorsementRecord[] {
  const list = skill.ListSkillEndorsement;
  return Array.isArray(list) ? list : [];
}

/** The endorsement records of the JSON text the profile hands over. */
export function parseEndorsements(text: unknown): EndorsementRecord[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? (list.filter(isRecord) as EndorsementRecord[])
      : [];
  } catch {
    return [];
  }
}

/** A text field of a record, "" when absent or not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * `ErrorMessage` of a save result: "" when saved, the code otherwise, null
 * when the result names none (never taken for a success); undefined without
 * a result.
 */
export function saveErrorOf(result: unknown): string | null | undefined {
  if (!isRecord(result)) return undefined;
  const message = result.ErrorMessage;
  if (message === null || message === undefined) return null;
  return String(message);
}

/** The short record of the person a profile is about, for the skill screens. */
export function shortRecordOf(
  member: SelectedEmpData | null,
  titleUser: ProfileUserInfo,
): SelectedEmpData {
  if (member !== null) {
    return {
      UserName: `${textOf(member.FirstName)} ${textOf(member.LastName)}`,
      ProfileImageName: textOf(member.ProfileImageName),
    };
  }
  return {
    UserName: textOf(titleUser.Name),
    ProfileImageName: textOf(titleUser.ProfileImageName),
  };
}

/** The `skillIds` text: the ids in list order, one comma between two. */
export function skillIdsText(ids: readonly unknown[]): string {
  return ids
    .map(id => `${String(id)},`)
    .join('')
    .replace(/,\s*$/, '');
}
