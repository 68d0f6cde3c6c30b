/*
 * Lets the signed-in user assign a training to themselves with a due day and a note. The date
 * picker reports to onSelect, which checks the day against the training's limit and stores it;
 * Done runs submitData, which turns the stored day, the note and the user's id into XML and hands
 * the request to AssignmentForm. The form works back on this component through the callbacks given
 * in the constructor, for keyboard height, busy state and timers. It is started on mount and
 * stopped on unmount.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import DatePicker from '../../../components/DatePicker';
import VantrelComponent from '../../../components/VantrelComponent';
import { AppConstants } from '../../../core/AppConstants';
import { formatServiceDay } from '../../../core/dates';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import type { OwnedTimers } from '../../../core/ownedTimers';
import { paletteStyles } from '../../../core/paletteStyles';
import { isIphoneX } from '../../../core/screen';
import { store as appStore, type AppStore } from '../../../services/store';
import type { TrainingItem } from '../trainingRecords';
import {
  AssignFooter,
  AssignmentForm,
  isWithinValidUntil,
  PICKER_FORMAT,
} from './assignmentForm';
import { assignmentBody, trainingAssignmentXml } from './trainingAssignmentXml';

export type TrainingSelfAssignProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
  /** The details screen's timers: the return after a save belongs to it. */
  hostTimers?: OwnedTimers;
  /**
   * Falls back to the app's store when left out, which lets a caller supply its own.
   */
  store?: AppStore;
};

type State = {
  /** The picker's text, shown in the button. */
  selectedDate: string;
  /** The picked day itself: the service's form is written from it. */
  pickedDay: Date | null;
  comment: string;
  keyboardHeight: number | null;
  isFetching: boolean;
};

/**
 * Counts instances across the module so that each one gets a tag of its own for its requests.
 */
let tagCount = 0;

/** The user assigns the training to themselves, with a day and a note. */
export default class TrainingSelfAssignComponent extends VantrelComponent<
  TrainingSelfAssignProps,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `TrainingSelfAssign#${++tagCount}`;
  /**
   * The picker is opened through this ref; until it is mounted the ref is null, and the button's
   * optional call then does nothing.
   */
  private readonly datePicker = React.createRef<DatePicker>();
  private readonly form: AssignmentForm;

  /**
   * The form is built last because it takes the store and the tag as values. The other entries are
   * functions, so they read props and state when the form calls them, not as they were at
   * construction.
   */
  constructor(props: TrainingSelfAssignProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = {
      selectedDate: '',
      pickedDay: null,
      comment: '',
      keyboardHeight: null,
      isFetching: false,
    };
    this.form = new AssignmentForm({
      store: this.store,
      tag: this.tag,
      isMounted: () => this.isMountedComponent,
      setKeyboardHeight: keyboardHeight => this.setState({ keyboardHeight }),
      // On the screens isIphoneX picks out, 34 is taken off the keyboard's height: a height of 336
      // gives 302 there and stays 336 elsewhere.
      keyboardOffset: height => (isIphoneX() ? height - 34 : height),
      setFetching: isFetching => {
        // An unchanged value is dropped, which saves a needless render when the form reports the
        // same state twice.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      // Looked up at each call, so a changed hostTimers prop is respected. With the host's timers,
      // a delayed step is tied to the details screen instead of to this section, which the user
      // may leave first. Without a host the component's own timers serve.
      timers: () => this.props.hostTimers ?? this.timers,
      backAfterMs: 2000,
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.form.start();
  }

  /**
   * Counterpart of the start on mount; both hooks call the base class first, so its mounted flag
   * and timers are dealt with before the form.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.form.stop();
  }

  /**
   * A day the training's limit does not allow gives a notice and leaves the state alone, so an
   * earlier valid choice stays selected. The shown text and the Date are stored in one step;
   * otherwise the button could show one day while another is sent.
   */
  onSelect = (shown: string, picked: Date): void => {
    if (!isWithinValidUntil(picked, this.props.trainingData.ValidUntilDate)) {
      this.form.showToast(
        'Date must be Valid Until Date of training or below',
        AppConstants.INFO_TOAST,
      );
      return;
    }
    this.setState({ selectedDate: shown, pickedDay: picked });
  };

  /**
   * Builds an assignment list with a single entry in which the user is both the assigned person
   * and the one assigning. The day is formatted from the Date and not from the picker's text, so
   * the display format can change without touching what is sent.
   */
  getSelectedXMLData(day: Date): string {
    const me = this.store.getState().authenticateReducer.authenticate?.EmpID;
    return trainingAssignmentXml(this.props.trainingData, [
      {
        empId: me,
        reviewByDate: formatServiceDay(day),
        comment: this.state.comment,
        assignTo: me,
      },
    ]);
  }

  /**
   * The user's id is read from the store at the time of saving, here for the body and in
   * getSelectedXMLData for the entry. Both reads happen in one synchronous run, so they give the
   * same id.
   */
  saveTrainingContentAssignmentList(day: Date): void {
    const me = this.store.getState().authenticateReducer.authenticate?.EmpID;
    this.form.send(assignmentBody(this.getSelectedXMLData(day), me));
  }

  /**
   * The test is on pickedDay, since the request is written from it. It stays null until onSelect
   * accepts a day, so Done without a valid day shows the notice and sends nothing. The note is not
   * checked and may be empty.
   */
  submitData = (): void => {
    const day = this.state.pickedDay;
    if (day === null) {
      this.form.showToast(
        'Please select a valid date',
        AppConstants.INFO_TOAST,
      );
      return;
    }
    this.saveTrainingContentAssignmentList(day);
  };

  /**
   * The date button shows its prompt as long as no day was accepted. The picker and the footer
   * stand outside the ScrollView, so they do not scroll with the form. Taps are persisted there,
   * so Done reacts to the first tap while the keyboard is open.
   */
  render(): React.ReactNode {
    const look = themed();
    const { selectedDate, keyboardHeight } = this.state;
    return (
      <View style={styles.frame} testID="training-self-assign">
        <ScrollView
          style={styles.frame}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[styles.heading, look.strong]}>
            {LnLocalizedString('Self-Assign')}
          </Text>
          <View style={[styles.band, look.band]}>
            <Text style={[styles.label, look.text]}>
              {LnLocalizedString('Completed By')}
            </Text>
            <View style={styles.due}>
              <Text style={[styles.label, look.text]}>
                {LnLocalizedString('Due')}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => this.datePicker.current?._showDateTimePicker()}
                style={[styles.dateButton, look.white]}
                testID="self-assign-date"
              >
                <Text style={[styles.dateText, look.text]}>
                  {selectedDate === ''
                    ? LnLocalizedString('Select Date')
                    : selectedDate}
                </Text>
                <View style={[styles.calendar, look.calendar]}>
                  <Image
                    source={ImageRegistry.track.dueDateIcon}
                    style={styles.calendarIcon}
                    resizeMode="contain"
                  />
                </View>
              </TouchableOpacity>
            </View>
          </View>
          <Text style={[styles.label, styles.ask, look.text]}>
            {LnLocalizedString('What do you hope learn from this course?')}
          </Text>
          <TextInput
            multiline
            numberOfLines={3}
            value={this.state.comment}
            accessibilityLabel={LnLocalizedString(
              'What do you hope learn from this course?',
            )}
            onChangeText={comment => this.setState({ comment })}
            style={[styles.input, look.input]}
            textAlignVertical="top"
            testID="self-assign-comment"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.submitData}
            style={[styles.done, look.done]}
            testID="self-assign-done"
          >
            <Text style={[look.strong, styles.doneText]}>
              {LnLocalizedString('Done')}
            </Text>
          </TouchableOpacity>
        </ScrollView>
        <DatePicker
          ref={this.datePicker}
          format={PICKER_FORMAT}
          onSelect={this.onSelect}
          testID="self-assign-picker"
        />
        <AssignFooter
          keyboardHeight={keyboardHeight}
          isFetching={this.state.isFetching}
          toast={this.form.toast}
        />
      </View>
    );
  }
}

export { TrainingSelfAssignComponent };

/**
 * Colours and fonts that depend on the palette; render fetches them anew each time by calling
 * themed(). Sizes and fixed colours are in the plain style sheet below.
 */
const themed = paletteStyles(c => ({
  band: { backgroundColor: c.PAGE_BACKGROUND },
  white: { backgroundColor: c.WHITE_BACKGROUND },
  calendar: { backgroundColor: c.ORANGE_BACKGROUND },
  input: {
    color: c.NORMAL_TEXT_COLOR,
    borderColor: c.BORDER_COLOR_TXT,
    backgroundColor: c.WHITE_BACKGROUND,
  },
  done: { backgroundColor: c.ORANGE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strong: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * Order matters for the Done label: doneText stands after the palette's strong style in its array,
 * so its white replaces the normal text colour. Swapping the two would put normal text colour on
 * the button.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 15 },
  heading: { fontSize: 18, marginBottom: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: 4,
  },
  due: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15 },
  ask: { marginTop: 18, marginBottom: 8 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  dateText: { fontSize: 14, paddingHorizontal: 10 },
  calendar: { padding: 6 },
  calendarIcon: { width: 18, height: 18, tintColor: '#ffffff' },
  input: {
    height: 72,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  done: {
    marginTop: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#ffffff', fontSize: 16 },
});
