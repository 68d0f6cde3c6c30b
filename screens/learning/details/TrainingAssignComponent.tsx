/*
 * Lists the user's direct reportees with the people under them, and assigns one training to those
 * who are ticked, each with a day and a comment. The employee list is requested on mount, comes
 * back through the assignment form and is filtered into one array in state. Row edits and Select
 * All both replace that array rather than change it in place. The Select All dialog keeps its
 * draft in the same component's state and applies it to the whole array when Done is accepted.
 * Submitting checks the array, turns the selected entries into XML and leaves the sending to the
 * form, which has to be started before the first request and stopped on unmount.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import VantrelComponent from '../../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../../core/AppConstants';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import type { OwnedTimers } from '../../../core/ownedTimers';
import { paletteStyles } from '../../../core/paletteStyles';
import { tagged, whenUnusable } from '../../../services/actions/requestCreator';
import { getEmployeeListFromAPI } from '../../../services/actions/trainingActions';
import { store as appStore, type AppStore } from '../../../services/store';
import type { TrainingItem } from '../trainingRecords';
import {
  clearAll,
  type DirectReportee,
  filterData,
  selectAll,
  selectAllRefusal,
  selectedEntries,
  submitRefusal,
  type SubReportee,
  withReportee,
  withSubReportee,
} from './reporteeList';
import { assignmentBody, trainingAssignmentXml } from './trainingAssignmentXml';
import {
  AssignFooter,
  AssignmentForm,
  isWithinValidUntil,
} from './assignmentForm';
import AssignDayButton, { type DayField } from './AssignDayButton';

export type TrainingAssignProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
  /**
   * When the host passes its own timers, the form uses them in place of this component's.
   */
  hostTimers?: OwnedTimers;
  store?: AppStore;
};

type State = {
  /**
   * Holds both levels: each direct reportee carries the people below in its data array. Ticks,
   * days, comments and the expanded state all live in these entries.
   */
  assignDataSource: DirectReportee[];
  /**
   * Set when the Select All dialog is accepted and cleared by the next tap on the box. Ticking
   * single rows does not touch it.
   */
  selectAllMark: boolean;
  /**
   * The dialog's choice of scope: '1' for direct reportees, '2' for direct and indirect ones, and
   * '' while nothing is chosen.
   */
  value: '' | '1' | '2';
  modalVisible: boolean;
  /**
   * Holds the literal 'Select Date' while no day is picked; the dialog turns that into '' for the
   * day button. It is set and reset together with modalDay.
   */
  modalselectedDate: string;
  /**
   * The picked day as a Date, which is what the checks use; null until one is picked.
   */
  modalDay: Date | null;
  modalComment: string;
  /**
   * Reported by the form through its callback and passed on to the footer; null until then.
   */
  keyboardHeight: number | null;
  isFetching: boolean;
};

const VALID_UNTIL_TEXT = 'Date must be Valid Until Date of training or below';

/**
 * Numbers the instances, so that each one's requests and form share a tag no other instance has.
 */
let tagCount = 0;

/**
 * One shape serves both levels. The caller maps its own field names onto it, such as
 * isheaderchecked or ischecked onto checked.
 */
type RowProps = {
  testID: string;
  checked: boolean;
  name: string;
  email: string;
  date: string;
  comment: string;
  onTick: () => void;
  onDay: (field: DayField) => void;
  onComment: (text: string) => void;
  /**
   * Left out for a person with nobody below, and for rows of the second level; the row then has no
   * expand sign.
   */
  expand?: { shown: boolean; onPress: () => void };
  indent?: boolean;
};

/**
 * Keeps no state of its own: each tick, day or comment goes out through a callback and comes back
 * as a new prop. A day that the owner refuses therefore never shows in the row.
 */
function PersonRow(props: RowProps): React.JSX.Element {
  const look = themed();
  return (
    <View
      style={[styles.card, look.white, props.indent ? styles.indent : null]}
      testID={props.testID}
    >
      <View style={styles.rowLine}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={props.name}
          aria-checked={props.checked}
          onPress={props.onTick}
          testID={`${props.testID}-tick`}
        >
          <Image
            source={
              props.checked
                ? ImageRegistry.manage.checkbox_Orange
                : ImageRegistry.manage.uncheckbox_Orange
            }
            style={styles.tick}
            testID={`${props.testID}-tick-${props.checked ? 'on' : 'off'}`}
          />
        </TouchableOpacity>
        <View style={styles.names}>
          <Text style={[look.strong]} numberOfLines={1}>
            {props.name}
          </Text>
          <Text style={[styles.email, look.grey]} numberOfLines={1}>
            {props.email}
          </Text>
        </View>
        <AssignDayButton
          shown={props.date}
          onPick={(shown, day) => props.onDay({ shown, day })}
          testID={`${props.testID}-date`}
        />
        {props.expand ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.expand.onPress}
            testID={`${props.testID}-expand`}
          >
            <Text style={[styles.expand, look.orange]}>
              {props.expand.shown ? '\u2296' : '\u2295'}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <TextInput
        multiline
        numberOfLines={2}
        value={props.comment}
        accessibilityLabel={`${LnLocalizedString('Comments')}: ${props.name}`}
        onChangeText={props.onComment}
        style={[styles.rowInput, look.input]}
        textAlignVertical="top"
        testID={`${props.testID}-comment`}
      />
    </View>
  );
}

/**
 * Reads the owner's state and writes to it directly, with no state of its own. It has to be drawn
 * from the owner's render, since that is what refreshes it when the state changes.
 */
function SelectAllDialog({
  owner,
}: {
  owner: TrainingAssignComponent;
}): React.JSX.Element {
  // The size follows the window, also after a rotation. A window of 400 by 800 gives a width of
  // 368, which leaves 16 on either side, and a minimum height of 320.
  const { width, height } = useWindowDimensions();
  const look = themed();
  const s = owner.state;
  // Both options compare against the same value, so choosing one clears the other.
  const radio = (label: string, value: '1' | '2') => (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={s.value === value}
      onPress={() => owner.setState({ value })}
      style={styles.radioRow}
      testID={`select-all-type-${value}`}
    >
      <Image
        source={
          s.value === value
            ? ImageRegistry.myTeam.radioButtonSelcted
            : ImageRegistry.myTeam.radioButton
        }
        style={styles.tick}
      />
      <Text style={look.text}>{LnLocalizedString(label)}</Text>
    </TouchableOpacity>
  );
  // The close request is deliberately given an empty handler, so the Android back button does not
  // dismiss the dialog; it closes through Cancel or an accepted Done.
  return (
    <Modal
      transparent
      visible={s.modalVisible}
      onRequestClose={() => {}}
      aria-label={LnLocalizedString('Completed By')}
    >
      <View style={styles.dialogGround}>
        <View
          style={[
            styles.dialog,
            look.white,
            { width: width - 32, minHeight: height / 2.5 },
          ]}
          testID="select-all-dialog"
        >
          <View style={styles.rowLine}>
            <Text style={[styles.names, look.text]}>
              {LnLocalizedString('Completed By')}
            </Text>
            <AssignDayButton
              shown={
                s.modalselectedDate === 'Select Date' ? '' : s.modalselectedDate
              }
              onPick={(modalselectedDate, modalDay) =>
                owner.setState({ modalselectedDate, modalDay })
              }
              testID="select-all-date"
            />
          </View>
          <Text style={[styles.label, look.text]}>
            {LnLocalizedString('Instructions/Comments')}
          </Text>
          <TextInput
            multiline
            numberOfLines={2}
            autoCorrect={false}
            value={s.modalComment}
            accessibilityLabel={LnLocalizedString('Instructions/Comments')}
            onChangeText={modalComment => owner.setState({ modalComment })}
            style={[styles.rowInput, look.input]}
            textAlignVertical="top"
            testID="select-all-comment"
          />
          {radio('Select Direct Reportees', '1')}
          {radio('Select Direct and indirect Reportees', '2')}
          <View style={styles.dialogButtons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={owner.onmodalCancel}
              style={[styles.button, look.grey_bg]}
              testID="select-all-cancel"
            >
              <Text style={styles.buttonText}>
                {LnLocalizedString('Cancel')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={owner.onmodalDoneButton}
              style={[styles.button, look.orange_bg]}
              testID="select-all-done"
            >
              <Text style={styles.buttonText}>{LnLocalizedString('Done')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The user assigns the training to direct and indirect reportees. */
export default class TrainingAssignComponent extends VantrelComponent<
  TrainingAssignProps,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `TrainingAssign#${++tagCount}`;
  /**
   * Handles the sending, the toast, the fetching flag and the keyboard height, and calls back into
   * this component to store the last two.
   */
  private readonly form: AssignmentForm;

  constructor(props: TrainingAssignProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = {
      assignDataSource: [],
      selectAllMark: false,
      value: '',
      modalVisible: false,
      modalselectedDate: 'Select Date',
      modalDay: null,
      modalComment: '',
      keyboardHeight: null,
      isFetching: false,
    };
    // The form gets functions rather than values for whatever can change later, so it reads the
    // mounted flag and the timers at the moment it needs them.
    this.form = new AssignmentForm({
      store: this.store,
      tag: this.tag,
      isMounted: () => this.isMountedComponent,
      setKeyboardHeight: keyboardHeight => this.setState({ keyboardHeight }),
      setFetching: isFetching => {
        // Skips the update when the flag already has that value, which saves a render.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      timers: () => this.props.hostTimers ?? this.timers,
      backAfterMs: 1000,
      // Replies the form does not handle itself end up here; the employee list is the one this
      // component wants.
      onOtherReply: (actionType, reply) => {
        if (actionType === 'GET_EMPLOYEE_SUCCESS') {
          // The whole array is replaced, so ticks, days and comments entered before such a reply
          // do not carry over.
          this.setState({ assignDataSource: filterData(reply, this.me()) });
        }
      },
    });
  }

  /**
   * Read from the store on each call and not kept, so it follows the current sign-in; undefined
   * when there is no authenticated user.
   */
  private me(): unknown {
    return this.store.getState().authenticateReducer.authenticate?.EmpID;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Must come before the dispatch below, because the reply reaches this component through the
    // form.
    this.form.start();
    const body = JSON.stringify({ EmpId: this.me(), IsForTraining: true });
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(
          getEmployeeListFromAPI(body),
          reply =>
            Array.isArray(
              (reply as { EmployeeListResult?: unknown } | null)
                ?.EmployeeListResult,
            ),
          this.form.onFailed,
        ),
      ),
    );
  }

  /**
   * The counterpart of form.start in componentDidMount.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.form.stop();
  }

  private showToast(text: string, kind: ToastKind): void {
    this.form.showToast(text, kind);
  }

  /**
   * Merges a change into one direct reportee. The updater form matters: if a comment and a tick
   * are changed in the same batch, the second builds on the result of the first, whereas reading
   * this.state would lose one of them.
   */
  private update(index: number, change: Partial<DirectReportee>): void {
    this.setState(state => ({
      assignDataSource: withReportee(state.assignDataSource, index, change),
    }));
  }

  /**
   * The same for the second level: index is the position of the direct reportee, subIndex the
   * position inside that person's data.
   */
  private updateSub(
    index: number,
    subIndex: number,
    change: Partial<SubReportee>,
  ): void {
    this.setState(state => ({
      assignDataSource: withSubReportee(
        state.assignDataSource,
        index,
        subIndex,
        change,
      ),
    }));
  }

  /**
   * Tells whether a day fits the training's ValidUntilDate and shows the reason itself when it
   * does not. Callers just skip the update on false, so the row keeps the day it had.
   */
  private dayAllowed(day: Date): boolean {
    if (isWithinValidUntil(day, this.props.trainingData.ValidUntilDate)) {
      return true;
    }
    this.showToast(VALID_UNTIL_TEXT, AppConstants.INFO_TOAST);
    return false;
  }

  /**
   * The first tap does not tick the box; it opens the dialog, and the tick comes only once Done is
   * accepted. A tap on a ticked box clears the list without asking.
   */
  onSelectAllBox = (): void => {
    if (!this.state.selectAllMark) {
      this.setState({ value: '', modalVisible: true });
      return;
    }
    // Done leaves its day and comment in the state, so they are cleared here along with the list;
    // otherwise the next Select All would open with the old ones.
    this.setState(state => ({
      assignDataSource: clearAll(state.assignDataSource),
      selectAllMark: false,
      modalselectedDate: 'Select Date',
      modalDay: null,
      modalComment: '',
      value: '',
    }));
  };

  /**
   * Throws away the draft only. The list and the Select All mark keep what they had.
   */
  onmodalCancel = (): void => {
    this.setState({
      value: '',
      modalselectedDate: 'Select Date',
      modalDay: null,
      modalComment: '',
      modalVisible: false,
    });
  };

  /**
   * Applies the draft to the whole list. A refusal shows its text and leaves the dialog open with
   * what was entered.
   */
  onmodalDoneButton = (): void => {
    const { modalDay, value } = this.state;
    const refusal = selectAllRefusal(modalDay, value);
    if (refusal !== null) {
      this.showToast(refusal, AppConstants.INFO_TOAST);
      return;
    }
    // The compiler cannot tell from a null refusal that a day and a scope are present, so this
    // test narrows both types. As they are constants, the narrowing also holds inside the updater
    // below.
    if (modalDay === null || value === '') return;
    // The list, the mark and the dialog change in one update, so no render shows a ticked box over
    // an unchanged list.
    this.setState(state => ({
      modalVisible: false,
      assignDataSource: selectAll(state.assignDataSource, {
        value,
        day: modalDay,
        date: state.modalselectedDate,
        comment: state.modalComment,
      }),
      selectAllMark: true,
      value: '',
    }));
  };

  /**
   * Combines the training with the entries that selectedEntries takes from the list; it reads the
   * current state and changes nothing.
   */
  getSelectedXMLData(): string {
    return trainingAssignmentXml(
      this.props.trainingData,
      selectedEntries(this.state.assignDataSource),
    );
  }

  submitData = (): void => {
    Keyboard.dismiss();
    // Checked before any XML is built; null means there is no objection, otherwise the value is
    // the text to show.
    const refusal = submitRefusal(this.state.assignDataSource);
    if (refusal !== null) {
      this.showToast(refusal, AppConstants.INFO_TOAST);
      return;
    }
    // From here on the form has charge of the request.
    this.form.send(assignmentBody(this.getSelectedXMLData(), this.me()));
  };

  /**
   * Draws each direct reportee, followed by the people below when expanded. The keys add the
   * position to EmpID, so a repeated or missing id still gives distinct keys: 7 at positions 0 and
   * 1 becomes "7-0" and "7-1".
   */
  private renderPeople(): React.ReactNode {
    return this.state.assignDataSource.map((person, index) => (
      <View key={`${String(person.EmpID)}-${index}`}>
        <PersonRow
          testID={`assign-row-${index}`}
          checked={person.isheaderchecked}
          name={`${person.FirstName ?? ''} ${person.LastName ?? ''}`}
          email={person.EmailID ?? ''}
          date={person.date}
          comment={person.comment}
          onTick={() =>
            this.update(index, { isheaderchecked: !person.isheaderchecked })
          }
          onDay={({ shown, day }) => {
            // The text and the Date are stored in one change, so the day on screen and the day
            // held for the assignment stay the same.
            if (this.dayAllowed(day)) this.update(index, { date: shown, day });
          }}
          onComment={comment => this.update(index, { comment })}
          expand={
            person.data.length > 0
              ? {
                  shown: person.isVisible,
                  // Expanding changes nothing but isVisible. Collapsed rows are not drawn, yet
                  // their ticks, days and comments remain in the list.
                  onPress: () =>
                    this.update(index, { isVisible: !person.isVisible }),
                }
              : undefined
          }
        />
        {person.isVisible
          ? person.data.map((sub, subIndex) => (
              <PersonRow
                key={`${String(sub.EmpID)}-${subIndex}`}
                indent
                testID={`assign-row-${index}-${subIndex}`}
                checked={sub.ischecked}
                name={`${sub.FirstName ?? ''} ${sub.LastName ?? ''}`}
                email={sub.EmailID ?? ''}
                date={sub.subreporteedate}
                comment={sub.subreporteecomment}
                onTick={() =>
                  this.updateSub(index, subIndex, { ischecked: !sub.ischecked })
                }
                onDay={({ shown, day }) => {
                  // The same check as for a direct reportee, written to the second level's own
                  // field names.
                  if (this.dayAllowed(day)) {
                    this.updateSub(index, subIndex, {
                      subreporteedate: shown,
                      subreporteeDay: day,
                    });
                  }
                }}
                onComment={subreporteecomment =>
                  this.updateSub(index, subIndex, { subreporteecomment })
                }
              />
            ))
          : null}
      </View>
    ));
  }

  render(): React.ReactNode {
    const look = themed();
    // Without people there is no Select All, no Done and no list. The footer is drawn regardless,
    // as it carries the toast and the fetching state while the list is still on its way.
    const hasPeople = this.state.assignDataSource.length > 0;
    return (
      <View style={styles.frame} testID="training-assign">
        <Text style={[styles.heading, look.strong]}>
          {LnLocalizedString('Assign')}
        </Text>
        {hasPeople ? (
          <View style={styles.topRow}>
            <TouchableOpacity
              accessibilityRole="checkbox"
              aria-checked={this.state.selectAllMark}
              onPress={this.onSelectAllBox}
              style={styles.rowLine}
              testID="assign-select-all"
            >
              <Image
                source={
                  this.state.selectAllMark
                    ? ImageRegistry.manage.checkbox_Orange
                    : ImageRegistry.manage.uncheckbox_Orange
                }
                style={styles.tick}
              />
              <Text style={look.text}>{LnLocalizedString('Select All')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.submitData}
              style={[styles.button, look.orange_bg]}
              testID="assign-done"
            >
              <Text style={styles.buttonText}>{LnLocalizedString('Done')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {hasPeople ? (
          <ScrollView
            style={styles.frame}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            {this.renderPeople()}
          </ScrollView>
        ) : null}
        <SelectAllDialog owner={this} />
        <AssignFooter
          keyboardHeight={this.state.keyboardHeight}
          isFetching={this.state.isFetching}
          toast={this.form.toast}
        />
      </View>
    );
  }
}

export { TrainingAssignComponent };

/**
 * Names ending in _bg colour a background; orange and grey without it colour text.
 */
const themed = paletteStyles(c => ({
  white: { backgroundColor: c.WHITE_BACKGROUND },
  input: {
    color: c.NORMAL_TEXT_COLOR,
    borderColor: c.BORDER_COLOR_TXT,
    backgroundColor: c.WHITE_BACKGROUND,
  },
  orange: { color: c.ORANGE_BACKGROUND },
  orange_bg: { backgroundColor: c.ORANGE_BACKGROUND },
  grey_bg: { backgroundColor: c.DIMGRAY_TEXT_COLOR },
  grey: { color: c.DIMGRAY_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strong: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * For a second-level row the indent's left margin of 30 overrides the card's horizontal margin of
 * 10 on that side only, so the right edges of both levels line up.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  heading: { fontSize: 18, margin: 10 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  card: { marginHorizontal: 10, marginBottom: 8, padding: 8, borderRadius: 4 },
  indent: { marginLeft: 30 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 22, height: 22, marginRight: 8 },
  names: { flex: 1 },
  email: { fontSize: 12 },
  expand: { fontSize: 24, marginLeft: 6 },
  rowInput: {
    marginTop: 8,
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    padding: 6,
    fontSize: 14,
  },
  label: { marginTop: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dialogGround: { flex: 1, alignItems: 'center', paddingTop: 20 },
  dialog: { borderRadius: 6, padding: 14 },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 4,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
