import React from 'react';
import {} from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { AppStore } from '../../services/store';
import GoalFilter, { type GoalFilterData } from './GoalFilter';

export type GoalFilterDialogProps = {
  visible: boolean;
  /** Closes the dialog without a result. */
  onClose: () => void;
  /** Gets the chosen filter; the host closes the dialog. */
  onApply: (filter: GoalFilterData) => void;
  store?: AppStore;
};

/**
 * The goal filter over the whole screen, sliding in. The filter is made anew
 * at each opening, so it starts from its first ticks every time.
 */
export default function GoalFilterDialog({
  visible,
  onClose,
  onApply,
  store,
}: GoalFilterDialogProps): React.JSX.Element {
  return (
    <SlideInPage open={visible} label={LnLocalizedString('Filter')}>
      <GoalFilter
        handler={onClose}
        callBackMethodReference={onApply}
        store={store}
      />
    </SlideInPage>
  );
}

export { GoalFilterDialog };
