// The goal editor's two alerts. Their buttons read in English in every
// language, unlike the shared deletion prompt.
import { NavigationService } from '../../app/navigation/NavigationService';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { AlertService } from '../../platform/alertService';

/** Asks before the goal is deleted; only Yes runs `onYes`, a tap outside does nothing. */
export function askDeleteGoal(onYes: () => void): void {
  AlertService.alert(
    'Vantrel',
    LnLocalizedString('Are you sure you want to delete this item?'),
    [
      {
        text: 'No',
        style: 'cancel',
        onPress: () => debugLog('Cancel Pressed'),
      },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}

/** The fetched goal is gone: OK goes back. */
export function alertGoalGone(): void {
  AlertService.alert(
    'Vantrel',
    LnLocalizedString('This item has been since deleted'),
    [{ text: 'OK', onPress: () => NavigationService.back() }],
    { cancelable: false },
  );
}
