import React from 'react';
import { Modal } from 'react-native';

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
    <Modal
      visible={visible}
      animationType="slide"
      // Only the dialog's own buttons close it.
      onRequestClose={() => undefined}
      aria-label={LnLocalizedString('Filter')}
    >
      {visible ? (
        <GoalFilter
          handler={onClose}
          callBackMethodReference={onApply}
          store={store}
        />
      ) : null}
    </Modal>
  );
}

export { GoalFilterDialog };
