import { useEffect, useRef } from 'react';
import { debugLog } from '../../core/log';
import { clampDate, type DateTimePickerModalProps } from '../dateTimePicker';
import { nativeModule, notLinked, toError } from './nativeModule';

export const DATE_PICKER_MODULE = 'VantrelDateTimePicker';

export interface NativePickerRequest {
  mode: 'date' | 'time' | 'datetime';
  /** Milliseconds since the epoch. */
  value: number;
  minimumDate?: number;
  maximumDate?: number;
  locale?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

export type NativePickerAnswer =
  | { action: 'confirm'; value: number }
  | { action: 'cancel' };

interface DatePickerModule {
  open(request: NativePickerRequest): Promise<NativePickerAnswer>;
  dismiss?(): void;
}

/** The platform's own modal picker, opened while `isVisible` is true. */
export function NativeDateTimePickerModal(
  props: DateTimePickerModalProps,
): null {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!props.isVisible) return;
    const module = nativeModule<DatePickerModule>(DATE_PICKER_MODULE);
    if (!module) {
      notLinked('DateTimePickerModal', DATE_PICKER_MODULE);
      latest.current.onCancel();
      return;
    }
    let open = true;
    const { mode, date, minimumDate, maximumDate } = latest.current;
    module
      .open({
        mode: mode ?? 'date',
        value: (date ?? new Date()).getTime(),
        minimumDate: minimumDate?.getTime(),
        maximumDate: maximumDate?.getTime(),
        locale: latest.current.locale,
        title: latest.current.title,
        confirmText: latest.current.confirmText,
        cancelText: latest.current.cancelText,
      })
      .then(answer => {
        if (!open) return;
        open = false;
        const current = latest.current;
        if (answer.action === 'confirm') {
          current.onConfirm(
            clampDate(
              new Date(answer.value),
              current.minimumDate,
              current.maximumDate,
            ),
          );
        } else {
          current.onCancel();
        }
      })
      .catch((error: unknown) => {
        if (!open) return;
        open = false;
        debugLog('Date picker failed:', toError(error).message);
        latest.current.onCancel();
      });
    return () => {
      if (open) {
        open = false;
        module.dismiss?.();
      }
    };
  }, [props.isVisible]);

  return null;
}
