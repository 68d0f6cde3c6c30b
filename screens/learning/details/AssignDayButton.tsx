// The day button of a reportee row and of Select All: the chosen day (or
// "Select Date") beside a calendar badge; a tap opens the date picker.
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import DatePicker from '../../../components/DatePicker';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';
import { PICKER_FORMAT } from './assignmentForm';

/**
 * One pick gives both halves together: the text the button displays and the Date it stands for, so
 * a caller can show the first and check the second.
 */
export type DayField = { shown: string; day: Date };

export default function AssignDayButton({
  shown,
  onPick,
  testID,
}: {
  /**
   * An empty string means no day is chosen and brings up the "Select Date" label, so a caller with
   * a placeholder of its own has to turn it into '' first.
   */
  shown: string;
  onPick: (shown: string, day: Date) => void;
  testID: string;
}): React.JSX.Element {
  // The picker opens through its own method rather than a prop, hence the ref. It is null until
  // the picker mounts, which the optional call in the tap handler allows for.
  const picker = React.useRef<DatePicker>(null);
  const look = themed();
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          // The keyboard goes first, so that it is not still up over the form when the picker
          // opens.
          Keyboard.dismiss();
          picker.current?._showDateTimePicker();
        }}
        style={[styles.dateButton, look.white]}
        testID={testID}
      >
        <Text style={[styles.dateText, look.text]}>
          {shown === '' ? LnLocalizedString('Select Date') : shown}
        </Text>
        <View style={[styles.calendar, look.calendar]}>
          <Image
            source={ImageRegistry.track.dueDateIcon}
            style={styles.calendarIcon}
            resizeMode="contain"
          />
        </View>
      </TouchableOpacity>
      <DatePicker
        ref={picker}
        format={PICKER_FORMAT}
        onSelect={onPick}
        testID={`${testID}-picker`}
      />
    </>
  );
}

/**
 * Palette colours and fonts live here and are looked up on each render; fixed sizes stay in the
 * stylesheet below.
 */
const themed = paletteStyles(c => ({
  white: { backgroundColor: c.WHITE_BACKGROUND },
  calendar: { backgroundColor: c.ORANGE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

const styles = StyleSheet.create({
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    overflow: 'hidden',
  },
  dateText: { fontSize: 13, paddingHorizontal: 6 },
  calendar: { padding: 5 },
  calendarIcon: { width: 16, height: 16, tintColor: '#ffffff' },
});
