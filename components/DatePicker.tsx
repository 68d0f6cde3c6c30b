import React from 'react';
import dayjs from 'dayjs';

import { dateLocaleFor } from '../core/dates';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../core/LnLocalizedString';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import { PlatformInfo } from '../platform/platformInfo';

export const DEFAULT_DATE_FORMAT = 'MM/DD/YYYY';

export type DatePickerProps = {
  /**
   * Gets the picked date as text in `format`, and the date itself: a screen
   * that sends the day writes the service's form from the date, never by
   * reading the shown text back.
   */
  onSelect: (date: string, picked: Date) => void;
  /** A date-library pattern; "MM/DD/YYYY" when not given. */
  format?: string;
  /** Only the goal editor names one ("CreateGoal"): Android may then pick past dates. */
  callingSource?: string;
  testID?: string;
};

type State = { isDateTimePickerVisible: boolean };

/** The picked date in the chosen language, e.g. "Mar 05,2024" for "MMM DD,YYYY". */
export function formatPickedDate(date: Date, format?: string): string {
  const locale = dateLocaleFor(getFormattedLanguageCode());
  return dayjs(date)
    .locale(locale)
    .format(format || DEFAULT_DATE_FORMAT);
}

/**
 * The platform's modal date picker. Screens open it through their reference
 * to it (`_showDateTimePicker`).
 */
export default class DatePicker extends React.Component<
  DatePickerProps,
  State
> {
  state: State = { isDateTimePickerVisible: false };

  _showDateTimePicker = (): void => {
    this.setState({ isDateTimePickerVisible: true });
  };

  _hideDateTimePicker = (): void => {
    this.setState({ isDateTimePickerVisible: false });
  };

  _handleDatePicked = (date: Date): void => {
    this.props.onSelect(formatPickedDate(date, this.props.format), date);
    this._hideDateTimePicker();
  };

  render(): React.ReactNode {
    const ios = PlatformInfo.os === 'ios';
    const { callingSource, testID } = this.props;
    const minimumDate =
      callingSource === undefined || callingSource === '' || ios
        ? new Date()
        : undefined;
    // On Android the system's own date dialog has its own title and buttons.
    const iosTexts = ios
      ? {
          title: LnLocalizedString('Select Date'),
          confirmText: LnLocalizedString('Done'),
          cancelText: LnLocalizedString('Cancel'),
          locale: getFormattedLanguageCode(),
        }
      : {};
    return (
      <DateTimePickerModal
        isVisible={this.state.isDateTimePickerVisible}
        mode="date"
        minimumDate={minimumDate}
        onConfirm={this._handleDatePicked}
        onCancel={this._hideDateTimePicker}
        testID={testID}
        {...iosTexts}
      />
    );
  }
}

export { DatePicker };
