import React from 'react';
import {
  Image,
  Keyboard,
  type EmitterSubscription,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import CustomProgressBar from '../../../components/CustomProgressBar';
import DatePicker from '../../../components/DatePicker';
import { toastFailure } from '../../../components/FailureNotice';
import KeyboardDoneButton from '../../../components/KeyboardDoneButton';
import ToastView from '../../../components/ToastView';
import VantrelComponent from '../../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../../core/AppConstants';
import {
  dayNumberOf,
  formatServiceDay,
  readServiceDay,
} from '../../../core/dates';
import { EventBus } from '../../../core/EventBus';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import type { OwnedTimers } from '../../../core/ownedTimers';
import { paletteStyles } from '../../../core/paletteStyles';
import { showErrorMessageWithCode } from '../../../core/requests';
import { SaveOnce } from '../../../core/saveOnce';
import { isIphoneX } from '../../../core/screen';
import { tagged, whenUnusable } from '../../../services/actions/requestCreator';
import { saveTrainingContentAssignmentList } from '../../../services/actions/trainingActions';
import { bindScreenToStore } from '../../../services/bindStore';
import { store as appStore, type AppStore } from '../../../services/store';
import type { TrainingItem } from '../trainingRecords';
import {
  assignmentBody,
  assignmentCodeOf,
  assignmentOutcome,
  trainingAssignmentXml,
  type AssignmentOutcome,
} from './trainingAssignmentXml';

export type TrainingSelfAssignProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
  /** The details screen's timers: the return after a save belongs to it. */
  hostTimers?: OwnedTimers;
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

export const PICKER_FORMAT = 'MMM DD,YYYY';

let tagCount = 0;

/** Whether a picked day may be taken for a training valid until `validUntil`. */
export function isWithinValidUntil(picked: Date, validUntil: unknown): boolean {
  if (validUntil === undefined || validUntil === null || validUntil === '') {
    return true;
  }
  const last = readServiceDay(validUntil);
  return last === null || dayNumberOf(picked) <= last;
}

/**
 * Answers an assignment save's reply: a time-out is told, and so is any
 * other refusal (its code's message); a save reloads the lists, is told, and
 * the screen goes back `backAfterMs` later. Gives the outcome.
 */
export function answerAssignmentReply(
  reply: unknown,
  showToast: (text: string, kind: ToastKind) => void,
  timers: OwnedTimers,
  backAfterMs: number,
): AssignmentOutcome {
  const outcome = assignmentOutcome(reply);
  if (outcome === 'timeout') {
    showToast(
      'Request Time Out. Please try again.',
      AppConstants.FAILURE_TOAST,
    );
  } else if (outcome === 'nothing') {
    showToast(
      showErrorMessageWithCode(assignmentCodeOf(reply)),
      AppConstants.FAILURE_TOAST,
    );
  } else {
    EventBus.emit('assignTraining');
    showToast('Training assigned successfully', AppConstants.SUCCESS_TOAST);
    timers.after(backAfterMs, () => NavigationService.back());
  }
  return outcome;
}

/** A reply the assignment forms can read at all: a record. */
export function isAssignmentReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null;
}

/** The keyboard's Done bar, the save's spinner and the toasts of either assignment form. */
export function AssignFooter(props: {
  keyboardHeight: number | null;
  isFetching: boolean;
  toast: React.RefObject<ToastView | null>;
}): React.JSX.Element {
  return (
    <>
      {props.keyboardHeight === null ? null : (
        <KeyboardDoneButton keyboardHeight={props.keyboardHeight} />
      )}
      <CustomProgressBar
        isVisible={props.isFetching}
        loaderMessage="Please Wait"
      />
      <ToastView ref={props.toast} />
    </>
  );
}

/** The user assigns the training to themselves, with a day and a note. */
export default class TrainingSelfAssignComponent extends VantrelComponent<
  TrainingSelfAssignProps,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `TrainingSelfAssign#${++tagCount}`;
  private readonly save = new SaveOnce();
  private readonly toast = React.createRef<ToastView>();
  private readonly datePicker = React.createRef<DatePicker>();
  private keyboard: EmitterSubscription[] = [];
  private unbind: (() => void) | undefined;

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
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.keyboard = [
      Keyboard.addListener('keyboardWillShow', event => {
        const height = event.endCoordinates?.height ?? 0;
        this.setState({ keyboardHeight: isIphoneX() ? height - 34 : height });
      }),
      Keyboard.addListener('keyboardWillHide', () =>
        this.setState({ keyboardHeight: null }),
      ),
    ];
    this.unbind = bindScreenToStore(this.store, {
      slices: { trainingReducer: 'trainingReducer' },
      watch: { trainingReducer: ['responseData'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.trainingReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const slice = next.trainingReducer;
        if (slice.actionType !== 'SAVE_ASSIGNMENT_LIST_SUCCESS') return;
        if (slice.responseData === null || slice.responseData === undefined) {
          return;
        }
        this.onReply(slice.responseData);
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.keyboard.forEach(subscription => subscription.remove());
    this.keyboard = [];
    this.unbind?.();
    this.unbind = undefined;
  }

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(LnLocalizedString(text), undefined, kind);
  }

  private onReply(reply: unknown): void {
    const outcome = answerAssignmentReply(
      reply,
      (text, kind) => this.showToast(text, kind),
      this.props.hostTimers ?? this.timers,
      2000,
    );
    if (outcome === 'saved') this.save.accepted();
  }

  onSelect = (shown: string, picked: Date): void => {
    if (!isWithinValidUntil(picked, this.props.trainingData.ValidUntilDate)) {
      this.showToast(
        'Date must be Valid Until Date of training or below',
        AppConstants.INFO_TOAST,
      );
      return;
    }
    this.setState({ selectedDate: shown, pickedDay: picked });
  };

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

  saveTrainingContentAssignmentList(day: Date): void {
    const me = this.store.getState().authenticateReducer.authenticate?.EmpID;
    const body = assignmentBody(this.getSelectedXMLData(day), me);
    this.save.run(() =>
      this.store.dispatch(
        tagged(
          this.tag,
          whenUnusable(
            saveTrainingContentAssignmentList(body),
            isAssignmentReply,
            failure => {
              if (this.isMountedComponent) toastFailure(this.toast, failure);
            },
          ),
        ),
      ),
    );
  }

  submitData = (): void => {
    const day = this.state.pickedDay;
    if (day === null) {
      this.showToast('Please select a valid date', AppConstants.INFO_TOAST);
      return;
    }
    this.saveTrainingContentAssignmentList(day);
  };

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
          toast={this.toast}
        />
      </View>
    );
  }
}

export { TrainingSelfAssignComponent };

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
