// The reward kinds a member can be recognised with, and the letter page address.
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { encodeQueryValue } from '../../core/addressEncoding';
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';

export type RewardKey =
  | 'Letter of Appreciation'
  | 'Social Acknowledgement'
  | 'Stretch Assignment - Exposure'
  | 'Gifts and Incentives';

export interface RewardKind {
  keyName: RewardKey;
  /** The label, looked up when shown. */
  keyValue: RewardKey;
  imageName: Picture;
}

export const REWARD_KINDS: readonly RewardKind[] = [
  {
    keyName: 'Letter of Appreciation',
    keyValue: 'Letter of Appreciation',
    imageName: ImageRegistry.reward.letterofAppreciationIcon,
  },
  {
    keyName: 'Social Acknowledgement',
    keyValue: 'Social Acknowledgement',
    imageName: ImageRegistry.reward.socialAcknowledgementIcon,
  },
  {
    keyName: 'Stretch Assignment - Exposure',
    keyValue: 'Stretch Assignment - Exposure',
    imageName: ImageRegistry.reward.stretchAssigmentIcon,
  },
  {
    keyName: 'Gifts and Incentives',
    keyValue: 'Gifts and Incentives',
    imageName: ImageRegistry.reward.giftsIncentivesIcon,
  },
];

/** Kinds that lead nowhere: their rows take no press. */
export function rewardLeadsNowhere(key: RewardKey): boolean {
  return key === 'Gifts and Incentives';
}

export const LETTER_PAGE_PATH =
  '/Corvelle/CorvelleV3/Coach/LetterOfAppreciation.aspx';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `FirstName` and `LastName` joined by one blank. */
export function fullName(person: SelectedEmpData | null | undefined): string {
  return `${text(person?.FirstName)} ${text(person?.LastName)}`;
}

/**
 * The letter-of-appreciation page for `member`, written by the signed-in
 * user `myId`. Each value is encoded on its own: a name holding "&", "=" or
 * "#" would otherwise end its pair or the query.
 */
export function letterOfAppreciationAddress(
  domain: string,
  myId: unknown,
  member: SelectedEmpData,
  culture: string,
): string {
  const pairs: [string, unknown][] = [
    ['cv_source', 1],
    ['cdrReportId', 0],
    ['IsMgr', 'T'],
    ['ReportName', 'Letter Of Appreciation'],
    ['Empid', myId],
    ['MemberOrgId', member.MemberOrgID],
    ['RepId', member.EmpID],
    ['RepName', fullName(member)],
    ['culture', culture],
  ];
  const query = pairs
    .map(([key, value]) => `${key}=${encodeQueryValue(text(value))}`)
    .join('&');
  return `https://${domain}${LETTER_PAGE_PATH}?${query}`;
}
