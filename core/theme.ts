import { AppConstants } from './AppConstants';
import { applyMemberOrgPictures } from './ImageRegistry';
import { ORG100_PALETTE, STANDARD_PALETTE } from './palettes';

export { setMemberOrgId } from './AppConstants';

/** Rewrites the palette for an organisation: 100 has its own, all others share the standard one. */
export function updateTheme(memberOrgId: number): void {
  const column =
    memberOrgId === AppConstants.HALVARD_MEMBERORGID
      ? ORG100_PALETTE
      : STANDARD_PALETTE;
  Object.assign(AppConstants, column);
}

/** Themes colours and pictures for the member organisation in force. */
export function SetThemeConfiguration(): void {
  const memberOrgId = AppConstants.MEMBERORGID;
  updateTheme(memberOrgId);
  applyMemberOrgPictures(memberOrgId === AppConstants.HALVARD_MEMBERORGID);
}

export const SetTheme = SetThemeConfiguration;
