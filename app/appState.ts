// Process-wide values the root offers to the screens. Kept apart from the
// root component so screens can read them without importing the navigator.

/** Never changes during a run; the loading overlays draw while it is "connected". */
export const NETWORKSTATUS: string = 'connected';

/** Whether the user's modules include learning; written by sign-in and Me. */
export let IsTrainingModuleAccess = false;

export function isTraininModuleAccess(flag: boolean): void {
  IsTrainingModuleAccess = flag;
}
