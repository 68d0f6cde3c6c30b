/*
 * Shows a dialog around the browser's date or time field. The typed text lives in local state, and
 * confirming turns it back into a Date within the bounds; cancelling hands over no date.
 */
import React, { useState } from 'react';
import { clampDate, type DateTimePickerModalProps } from '../dateTimePicker';
import { ModalDialog } from '../shared/ModalDialog';
import { fromInputValue, inputType, toInputValue } from './dateInput';

function PickerDialog(props: DateTimePickerModalProps): React.ReactElement {
  const mode = props.mode ?? 'date';
  const { minimumDate, maximumDate } = props;
  // Computed once per mount, so a changed props.date does not move it while the dialog is open. It
  // supplies what the field leaves out, such as the time of day in date mode.
  const [base] = useState(() =>
    clampDate(props.date ?? new Date(), minimumDate, maximumDate),
  );
  const [text, setText] = useState(() => toInputValue(base, mode));
  return (
    <ModalDialog
      title={props.title ?? ''}
      testID={props.testID ?? 'date-picker'}
      onRequestClose={props.onCancel}
      buttons={[
        {
          text: props.cancelText ?? 'Cancel',
          style: 'cancel',
          onPress: props.onCancel,
        },
        {
          text: props.confirmText ?? 'Confirm',
          // An empty or impossible entry falls back to base. The second clamp is needed because
          // min and max on the field do not stop out-of-range typing.
          onPress: () =>
            props.onConfirm(
              clampDate(
                fromInputValue(text, mode, base) ?? base,
                minimumDate,
                maximumDate,
              ),
            ),
        },
      ]}
    >
      <input
        type={inputType(mode)}
        value={text}
        lang={props.locale}
        min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
        max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
        onChange={event => setText(event.target.value)}
        aria-label={props.title || 'Date'}
        data-testid={`${props.testID ?? 'date-picker'}-input`}
        style={inputStyle}
      />
    </ModalDialog>
  );
}

/** A modal with the browser's own date or time field. */
export function WebDateTimePickerModal(
  props: DateTimePickerModalProps,
): React.ReactElement | null {
  // Unmounting while hidden drops the typed text, so each opening starts from the current props.
  return props.isVisible ? <PickerDialog {...props} /> : null;
}

const inputStyle: React.CSSProperties = {
  fontSize: 16,
  padding: '8px 10px',
  marginBottom: 12,
  border: '1px solid #999999',
  borderRadius: 6,
};
