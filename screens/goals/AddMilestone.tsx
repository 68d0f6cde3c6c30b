/*
 * Shows the form for one milestone and sends its save or deletion through the store. The route's
 * parameters fill the form once, in the constructor; after that the edits live in the component's
 * state. A request is marked as pending and sent, and its reply comes back as a change of
 * `milestoneData`, where onSliceChange matches it to the pending kind. An accepted reply closes
 * the form to further requests, tells other screens through the EventBus and goes back after a
 * delay; a refused one shows a toast and leaves the form open.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import { confirmDeletion } from '../../components/confirmDeletion';
import DatePicker from '../../components/DatePicker';
import ScreenShell from '../../components/ScreenShell';
import StandardNavigationBarComponenet from '../../components/StandardNavigationBarComponenet';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import {
  deleteItemsFromAPI,
  saveMileStoneFromAPI,
} from '../../services/actions/manageActions';
import { bindScreenToStore } from '../../services/bindStore';
import type { ManageModuleState } from '../../services/reducers/manageModuleReducer';
import { store as appStore, type AppStore } from '../../services/store';
import {
  checkDateValidations,
  MILESTONE_STATUSES,
  milestoneXml,
  saveCheck,
  saveRefusal,
  statusPositionOf,
} from './milestoneRecords';
import { OwnRequests } from './ownRequests';
import SaveAndDeleteButtons from './SaveAndDeleteButtons';
import {
  deletionBody,
  deletionRefusal,
  isRecord,
  RETURN_DELAY_MS,
} from './taskRecords';

/**
 * Compared with the `type` held in the slice, to tell which request the shared `milestoneData`
 * field now answers.
 */
const SAVE_SUCCESS = 'SAVE_MILESTONE_SUCCESS';
const DELETE_SUCCESS = 'DELETE_ITEMS_IPAD_SUCCESS';

type Props = ScreenProps<'AddMilestone'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * Names the date button that opened the picker, as both share one picker.
 */
type Which = 'start' | 'end';

type State = {
  title: string | undefined;
  description: string | undefined;
  /**
   * An index into MILESTONE_STATUSES, not a text; a new milestone starts at 0.
   */
  statusId: number;
  /** Accepted dates, MM/DD/YYYY; null while none was accepted. */
  startDate: string | null;
  endDate: string | null;
  isStatusListOpen: boolean;
  isFetching: boolean;
};

/**
 * Counts the instances, so that two of these screens alive together have different tags, such as
 * AddMilestone#1 and AddMilestone#2.
 */
let tagCount = 0;

/** One milestone of a goal, created or edited, and deleted. */
export default class AddMilestone extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `AddMilestone#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  /**
   * Its `pending` holds the kind of request being waited for, or null once the reply has been
   * taken.
   */
  private readonly requests: OwnRequests<'save' | 'delete'>;
  private readonly datePicker = React.createRef<DatePicker>();
  private readonly employeeId: number;
  /**
   * Null means a new milestone: the form starts empty, has no Delete button and saves under the id
   * 0.
   */
  private readonly milestone: Record<string, unknown> | null;
  private readonly goalId: unknown;
  private readonly goalDue: string;
  private picking: Which = 'start';
  /**
   * The latest picks, whether accepted or not, are what the date check compares; the state takes
   * accepted dates alone.
   */
  private lastStart: string | null = null;
  private lastEnd: string | null = null;
  /** Saved or deleted once, the milestone is on its way back. */
  private readonly done = new SaveOnce();
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.requests = new OwnRequests(this.store, this.tag, this.toast, this);
    const route = props.route;
    // A missing link in the chain gives 0, and so does an id that is no number, because NaN is
    // falsy.
    this.employeeId =
      Number(
        this.store.getState().authenticateReducer.userDetailsData
          ?.UserDetailsResult?.UserInfo?.EmployeeID ?? 0,
      ) || 0;
    const given = NavigationService.getParam(route, 'selectedMilestoneData');
    // A shallow copy, so replacing a field here would not alter the record held by the screen that
    // passed it.
    this.milestone = isRecord(given) ? { ...given } : null;
    const goal = NavigationService.getParam(route, 'goal');
    this.goalId = isRecord(goal) ? goal.GoalId : undefined;
    const due = NavigationService.getParam(route, 'duedate');
    this.goalDue = typeof due === 'string' ? due : '';
    const m = this.milestone;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    // An empty date becomes null as well, because render falls back to the button's label with
    // `??`, which would let an empty string through.
    const date = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    this.state = {
      title: m ? text(m.Title) : undefined,
      description: m ? text(m.Descriptions) : undefined,
      statusId: m ? statusPositionOf(m.StatusId) : 0,
      startDate: m ? date(m.StartDate) : null,
      endDate: m ? date(m.EndDate) : null,
      isStatusListOpen: false,
      isFetching: this.store.getState().manageModuleReducer.isFetching,
    };
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { manageModuleReducer: 'manageModuleReducer' },
      watch: { manageModuleReducer: ['milestoneData'] },
      tag: this.tag,
      // Mirrors one flag of the store into the state, and skips the render when the flag has not
      // moved.
      setState: view => {
        const { isFetching } = view.manageModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) =>
        this.onSliceChange(prev.manageModuleReducer, next.manageModuleReducer),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  private onSliceChange(prev: ManageModuleState, next: ManageModuleState) {
    const reply = next.milestoneData;
    // Compares by identity: a change elsewhere in the slice keeps the same reply object and must
    // not be handled as a new answer.
    if (reply === prev.milestoneData || reply === null || reply === undefined) {
      return;
    }
    // Both the action type and the pending kind must fit. A save that succeeded elsewhere in the
    // app also changes this slice, but with nothing pending here it is ignored.
    if (next.type === SAVE_SUCCESS && this.requests.pending === 'save') {
      // Cleared before the reply is judged, so a refused save leaves nothing pending and the user
      // can press Save again.
      this.requests.pending = null;
      // A success action says just that a reply arrived; the reply itself may still carry a
      // refusal, and null means there is none.
      const refusal = saveRefusal(reply);
      if (refusal !== null) {
        this.requests.say(
          LnLocalizedString(refusal),
          AppConstants.FAILURE_TOAST,
        );
        return;
      }
      // Marks the form as finished before the delay starts, since its buttons can still be pressed
      // until the screen has gone back.
      this.done.accepted();
      this.requests.say(
        'Milestone Has been Saved Successfully',
        AppConstants.SUCCESS_TOAST,
      );
      EventBus.emit('addmilestone');
      this.timers.after(RETURN_DELAY_MS, () => NavigationService.back());
    } else if (
      next.type === DELETE_SUCCESS &&
      this.requests.pending === 'delete'
    ) {
      this.requests.pending = null;
      // A refused or too late deletion is said so, not reported as done.
      const refused = deletionRefusal(reply);
      if (refused !== null) {
        this.requests.say(refused, AppConstants.FAILURE_TOAST);
        return;
      }
      // The mark is shared with the save, so a deleted milestone cannot be saved again while the
      // screen waits to leave.
      this.done.accepted();
      EventBus.emit('deletemilestone');
      this.requests.say(
        'Milestone deleted successfully',
        AppConstants.SUCCESS_TOAST,
      );
      this.timers.after(RETURN_DELAY_MS, () => NavigationService.back());
    }
  }

  private openDatePicker(which: Which): void {
    // Noted before the picker opens, because onSelect hands over a date without saying which
    // button it was for.
    this.picking = which;
    this.datePicker.current?._showDateTimePicker();
  }

  checkDateValidations = (picked: string): void => {
    if (this.picking === 'start') this.lastStart = picked;
    else this.lastEnd = picked;
    // The bare name is the imported function, not this field, so the call does not recurse. It
    // gets both latest picks along with the goal's due date, as either pick can break the order.
    const problem = checkDateValidations({
      goalDue: this.goalDue,
      start: this.lastStart,
      end: this.lastEnd,
    });
    // A refused pick leaves the state alone, so the button goes on showing the date accepted
    // before, or its label.
    if (problem !== null) {
      this.requests.say(problem, AppConstants.INFO_TOAST);
      return;
    }
    if (this.picking === 'start') this.setState({ startDate: picked });
    else this.setState({ endDate: picked });
  };

  /**
   * Checks the form, builds the XML and posts it, unless a save or deletion was already accepted.
   * The outcome is not known here; it arrives in onSliceChange.
   */
  saveMileStone = (): void => {
    const { title, description, statusId, startDate, endDate } = this.state;
    const problem = saveCheck(title, statusId);
    if (problem !== null) {
      this.requests.say(LnLocalizedString(problem), AppConstants.INFO_TOAST);
      return;
    }
    // An id of '42' is sent as 42, while a missing or unreadable one becomes 0. Dates never
    // accepted go out as empty strings.
    const xml = milestoneXml({
      milestoneId: Number(this.milestone?.MileStoneId ?? 0) || 0,
      title: title ?? '',
      description: description ?? '',
      startDate: startDate ?? '',
      endDate: endDate ?? '',
      statusId,
    });
    if (this.done.isAccepted) return;
    // Set ahead of the send, since onSliceChange drops a reply that finds no matching pending
    // kind.
    this.requests.pending = 'save';
    this.requests.send(
      saveMileStoneFromAPI(
        JSON.stringify({
          XmlGoalMileStone: xml,
          GoalId: this.goalId,
          CreatedBy: this.employeeId,
        }),
      ),
      // The save's result is a list, the deletion's a record.
      Array.isArray,
    );
  };

  deleteMilestone = (): void => {
    if (this.done.isAccepted) return;
    // The request is not sent here but handed over as a callback; postDelete is an arrow field, so
    // it keeps `this` when passed bare.
    confirmDeletion(this.postDelete);
  };

  private postDelete = (): void => {
    this.requests.pending = 'delete';
    this.requests.send(
      deleteItemsFromAPI(
        deletionBody(this.milestone?.MileStoneId, 'M', this.employeeId),
      ),
    );
  };

  /**
   * A row's position in MILESTONE_STATUSES is its id: tapping the third stores 2, and the form
   * looks up its wording at index 2. The same update closes the list, so it cannot stay open over
   * a changed status.
   */
  private renderStatusList(): React.ReactNode {
    if (!this.state.isStatusListOpen) return null;
    return (
      <View style={styles.popover} testID="milestone-status-list">
        {MILESTONE_STATUSES.map((status, id) => (
          <TouchableOpacity
            key={status}
            accessibilityRole="button"
            onPress={() =>
              this.setState({ statusId: id, isStatusListOpen: false })
            }
            style={styles.popoverRow}
            testID={`milestone-status-${id}`}
          >
            <Text style={styles.popoverText}>{status}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Title and description are undefined when the record has no text for them; the `?? ''` keeps
   * both inputs controlled from the first render. Delete is offered for an existing milestone
   * alone, by leaving onDelete undefined otherwise.
   */
  render(): React.ReactNode {
    const { title, description, statusId, startDate, endDate, isFetching } =
      this.state;
    // Called during render, by which time the `themed` constant further down has been set; calling
    // it while the class is being defined would fail.
    const colours = themed();
    return (
      <ScreenShell
        testID="add-milestone-screen"
        bar={
          <StandardNavigationBarComponenet
            PageTitle={LnLocalizedString('Add Milestone')}
          />
        }
        loading={isFetching}
        toast={this.toast}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            value={title ?? ''}
            onChangeText={typed => this.setState({ title: typed })}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            placeholder={LnLocalizedString('Milestone Title')}
            style={[styles.field, colours.field]}
            testID="milestone-title"
          />
          <View style={styles.dates}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.openDatePicker('start')}
              style={[styles.dateButton, colours.field]}
              testID="milestone-start"
            >
              <Text style={colours.text} testID="milestone-start-value">
                {startDate ?? LnLocalizedString('Start Date')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.openDatePicker('end')}
              style={[styles.dateButton, styles.secondDate, colours.field]}
              testID="milestone-end"
            >
              <Text style={colours.text} testID="milestone-end-value">
                {endDate ?? LnLocalizedString('End Date')}
              </Text>
            </TouchableOpacity>
          </View>
          <TextInput
            value={description ?? ''}
            onChangeText={typed => this.setState({ description: typed })}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            placeholder={LnLocalizedString('Milestone Description')}
            multiline
            numberOfLines={8}
            style={[styles.field, styles.description, colours.field]}
            testID="milestone-description"
          />
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() =>
                this.setState(current => ({
                  isStatusListOpen: !current.isStatusListOpen,
                }))
              }
              style={[styles.statusRow, colours.field]}
              testID="milestone-status"
            >
              <Text style={[colours.text, colours.strong]}>
                {LnLocalizedString('Milestone Status')}
              </Text>
              <Text style={colours.text} testID="milestone-status-value">
                {LnLocalizedString(MILESTONE_STATUSES[statusId])}
              </Text>
            </TouchableOpacity>
            {this.renderStatusList()}
          </View>
          <SaveAndDeleteButtons
            onSave={this.saveMileStone}
            onDelete={this.milestone ? this.deleteMilestone : undefined}
            testID="milestone"
          />
        </ScrollView>
        <DatePicker
          ref={this.datePicker}
          onSelect={this.checkDateValidations}
          testID="milestone-date-picker"
        />
      </ScreenShell>
    );
  }
}

/**
 * The default export under a name as well; both imports give the same class.
 */
export { AddMilestone };

/**
 * Holds the palette's colours and font; sizes and layout stay in the fixed sheet below.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  field: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
}));

/**
 * The popover's top of 56 is the status row's margin of 12 plus its height of 44, which sets the
 * list directly under the row. Changing either number means changing the top too.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 60 },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 15,
    backgroundColor: '#ffffff',
  },
  dates: { flexDirection: 'row', marginTop: 12 },
  dateButton: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  secondDate: { marginLeft: 10 },
  description: {
    marginTop: 12,
    height: 160,
    paddingTop: 10,
    textAlignVertical: 'top',
  },
  statusRow: {
    marginTop: 12,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  popover: {
    position: 'absolute',
    top: 56,
    right: 0,
    width: 200,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdbdbd',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    zIndex: 10,
  },
  popoverRow: { paddingVertical: 10, paddingHorizontal: 12 },
  popoverText: { fontSize: 15, color: '#333333' },
});
