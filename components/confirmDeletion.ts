import { LnLocalizedString } from '../core/LnLocalizedString';
import { AlertService } from '../platform/alertService';

/** Asks before an item is deleted; only Yes runs `onYes`, and a tap outside does nothing. */
export function confirmDeletion(onYes: () => void): void {
  AlertService.alert(
    'Vantrel',
    LnLocalizedString('Are you sure you want to delete this item?'),
    [
      { text: LnLocalizedString('No'), style: 'cancel' },
      { text: LnLocalizedString('Yes'), onPress: onYes },
    ],
    { cancelable: false },
  );
}
