import React from 'react';
import { createSlot } from './slot';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** The value shown when the picker opens; now when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Language of the picker, e.g. "fr" or "zh-CHT". */
  locale?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DateTimePickerModalComponent =
  React.ComponentType<DateTimePickerModalProps>;

const slot = createSlot<DateTimePickerModalComponent>('DateTimePickerModal');

export function DateTimePickerModal(
  props: DateTimePickerModalProps,
): React.ReactElement {
  const Impl = slot.get();
  return <Impl {...props} />;
}

export function setDateTimePickerImpl(
  impl: DateTimePickerModalComponent,
): () => void {
  return slot.set(impl);
}

/** Keeps a picked value within the picker's bounds. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) {
    return new Date(minimum.getTime());
  }
  if (maximum && date.getTime() > maximum.getTime()) {
    return new Date(maximum.getTime());
  }
  return date;
}
