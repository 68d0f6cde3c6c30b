/*
 * Lets the user pick a date, a time or both with the system's controls, and reports through
 * onConfirm or onCancel. On Android an effect opens system dialogs one after another and draws
 * nothing itself; on iOS the picker is drawn inside a ModalDialog with its own buttons. Both start
 * from the given date, or now when there is none, and pass the value through clampDate before and
 * after picking.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { debugLog } from '../../core/log';
import { clampDate, type DateTimePickerModalProps } from '../dateTimePicker';
import { PlatformInfo } from '../platformInfo';
import { ModalDialog } from '../shared/ModalDialog';
import { toError } from './nativeModule';

type AndroidStep = 'date' | 'time';

/** Android's pickers come one at a time; a date and time is a date, then a time. */
function androidSteps(mode: DateTimePickerModalProps['mode']): AndroidStep[] {
  if (mode === 'time') return ['time'];
  if (mode === 'datetime') return ['date', 'time'];
  return ['date'];
}

/** The system's date and time dialogs, opened while `isVisible` is true. */
function AndroidDateTimePickerModal(props: DateTimePickerModalProps): null {
  // The dialog callbacks outlive the render that opened them, so they read the newest handlers
  // from this ref.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!props.isVisible) return;
    // True until this opening has been answered or closed from outside; finish and the cleanup
    // both clear it, so later dialog events do nothing and the owner hears at most one answer.
    let open = true;
    let showing: AndroidStep | null = null;
    const { minimumDate, maximumDate } = latest.current;
    const steps = androidSteps(latest.current.mode);
    const finish = (picked: Date | null) => {
      if (!open) return;
      open = false;
      showing = null;
      const current = latest.current;
      if (picked) {
        // The time dialog gets no limits, so the combined value is checked here. With a minimum of
        // 10 May 09:00, picking 10 May and then 08:00 passes both dialogs yet lies below the
        // minimum.
        current.onConfirm(clampDate(picked, minimumDate, maximumDate));
      } else {
        current.onCancel();
      }
    };
    const show = (index: number, value: Date) => {
      const step = steps[index];
      showing = step;
      try {
        DateTimePickerAndroid.open({
          mode: step,
          value,
          minimumDate: step === 'date' ? minimumDate : undefined,
          maximumDate: step === 'date' ? maximumDate : undefined,
          positiveButton: { label: latest.current.confirmText },
          negativeButton: { label: latest.current.cancelText },
          onValueChange: (_event, picked) => {
            if (!open) return;
            // In datetime mode the date picked at index 0 becomes the starting value of the time
            // dialog at index 1, and that dialog's result finishes.
            if (index + 1 < steps.length) show(index + 1, picked);
            else finish(picked);
          },
          onDismiss: () => finish(null),
          // A failure counts as a cancel, so the owner is still told that the picking has ended.
          onError: error => {
            debugLog('Date picker failed:', toError(error).message);
            finish(null);
          },
        });
      } catch (error) {
        debugLog('Date picker failed:', toError(error).message);
        finish(null);
      }
    };
    show(
      0,
      clampDate(latest.current.date ?? new Date(), minimumDate, maximumDate),
    );
    // Runs when isVisible changes or the component unmounts. Clearing open before dismissing keeps
    // the owner from getting an onCancel for a close it asked for itself.
    return () => {
      if (open && showing) {
        open = false;
        DateTimePickerAndroid.dismiss(showing).catch(() => undefined);
      }
    };
  }, [props.isVisible]);

  return null;
}

/** iOS has no modal picker: its wheel or calendar sits in a dialog of ours. */
function IosPickerDialog(props: DateTimePickerModalProps): React.ReactElement {
  const mode = props.mode ?? 'date';
  const { minimumDate, maximumDate } = props;
  // Read once per mount; the dialog is mounted only while visible, so each opening starts from the
  // current date prop and drops an unconfirmed choice.
  const [value, setValue] = useState(() =>
    clampDate(props.date ?? new Date(), minimumDate, maximumDate),
  );
  const testID = props.testID ?? 'date-picker';
  return (
    <ModalDialog
      title={props.title ?? ''}
      testID={testID}
      onRequestClose={props.onCancel}
      buttons={[
        {
          text: props.cancelText ?? 'Cancel',
          style: 'cancel',
          onPress: props.onCancel,
        },
        {
          text: props.confirmText ?? 'Confirm',
          onPress: () =>
            props.onConfirm(clampDate(value, minimumDate, maximumDate)),
        },
      ]}
    >
      <RNDateTimePicker
        testID={`${testID}-wheel`}
        value={value}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        locale={props.locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setValue(picked)}
        style={styles.picker}
      />
    </ModalDialog>
  );
}

export function NativeDateTimePickerModal(
  props: DateTimePickerModalProps,
): React.ReactElement | null {
  if (PlatformInfo.os === 'ios') {
    return props.isVisible ? <IosPickerDialog {...props} /> : null;
  }
  // Drawn even while hidden, since its effect watches isVisible to open and dismiss the dialogs.
  return <AndroidDateTimePickerModal {...props} />;
}

const styles = StyleSheet.create({ picker: { alignSelf: 'stretch' } });
