/*
 * Runs the form on which a task is created for an employee or an existing one is edited. The
 * constructor turns the route parameters and the signed-in user into one `values` object, which
 * the rows draw and change through state updates. Requests go out through `send` or the change-log
 * post under this screen's tag, and their replies come back through the store binding to
 * `onManageChange` and `onActChange`, not to the method that asked. `pending` joins the two
 * halves: it names the awaited step, so it has to be kept in line with what was sent. An edit is
 * saved in two stages, the task and then its change log, before the screen goes back.
 */
import React from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  type EmitterSubscription,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import DatePicker from '../../components/DatePicker';
import { toastFailure } from '../../components/FailureNotice';
import KeyboardDoneButton from '../../components/KeyboardDoneButton';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { GetCurrentDate, readServiceDay } from '../../core/dates';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { SaveOnce } from '../../core/saveOnce';
import { PlatformInfo } from '../../platform/platformInfo';
import {
  assignTaskFromAPI,
  getGoalDataFromAPI,
  GetMilestoneListFromAPI,
} from '../../services/actions/manageActions';
import {
  tagged,
  whenUnusable,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { ActState } from '../../services/reducers/actReducer';
import type { ManageModuleState } from '../../services/reducers/manageModuleReducer';
import { store as appStore, type AppStore } from '../../services/store';
import { saveArrayGoalTaskCommentsAPI } from './changeLogRequests';
import SelectionPickerComponent from './SelectionPickerComponent';
import TaskEditorObservers, {
  TaskEditorCoachPicker,
} from './taskEditorObservers';
import {
  addMilestoneParams,
  assignTaskBody,
  assignTaskErrorText,
  assignTaskResult,
  batchFailureText,
  batchOutcome,
  changeLogBatch,
  chosenObservers,
  editorOpening,
  goalChoicesFrom,
  goalListBody,
  isSaved,
  keyboardScroll,
  linkedGoalId,
  milestoneListBody,
  milestoneListLost,
  manageReplies,
  pickedValues,
  pickerChoices,
  savedTaskRecord,
  savedToastText,
  selectedPosition,
  shownChoice,
  statusStartedOver,
  validationMessage,
  type EditorChoices,
  type EditorPending,
  type EditorValues,
  type OpenedValues,
  type PickerKind,
} from './taskEditorRecords';
import {
  TaskEditorChoiceRow,
  TaskEditorDescription,
  TaskEditorGoalRows,
  TaskEditorStatusRows,
  TaskEditorTitleRow,
} from './taskEditorRows';
import TaskScreenFrame, { TaskButton } from './TaskScreenFrame';
import {
  RETURN_DELAY_MS,
  statusChoicesFor,
  type TaskItem,
} from './taskRecords';

type Props = ScreenProps<'AssignTask'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The choice lists lie directly in the state, so `this.state` can be handed whole to
 * `selectedPosition`, `pickedValues` and `pickerChoices`.
 */
type State = EditorChoices & {
  values: EditorValues;
  goalRowsShown: boolean;
  /**
   * Null means closed; a kind both opens the picker and decides which list it shows.
   */
  picker: PickerKind | null;
  /** The text fields are locked while a picker is open or being fetched. */
  locked: boolean;
  isTeamListOpen: boolean;
  /**
   * Null means the keyboard is hidden. A shown keyboard that reports no height gives 0, so tests
   * have to be against null, or the Done button would be lost in that case.
   */
  keyboardHeight: number | null;
  isFetching: boolean;
};

/**
 * Counts at module level so that two instances alive at once have different tags: the first is
 * `AssignTask#1`, the next `AssignTask#2`.
 */
let tagCount = 0;

/** A new task for an employee, or an existing task edited. */
export default class AssignTask extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `AssignTask#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly datePicker = React.createRef<DatePicker>();
  private readonly scroll = React.createRef<ScrollView>();
  private readonly person: SelectedEmpData;
  /**
   * Baseline for the change log: `changeLogBatch` is given these beside the current values, so
   * they must not follow later edits.
   */
  private readonly opened: OpenedValues;
  private readonly isEdit: boolean;
  /** Edit only: the record as opened, which the saved values go over. */
  private readonly task: TaskItem | undefined;
  private readonly empId: number;
  /**
   * A plain field, not state, because a reply handler must see the new step at once, while
   * `setState` may apply later. It holds one step at a time, and starting another replaces it.
   */
  private pending: EditorPending = null;
  /**
   * Marked accepted only once a reply counts as saved, so a save that was turned down can be sent
   * again.
   */
  private readonly save = new SaveOnce();
  /**
   * Nothing drawn depends on this, so it stays out of the state; it is read when the keyboard
   * appears.
   */
  private descriptionFocused = false;
  private keyboardListeners: EmitterSubscription[] = [];
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const route = props.route;
    const auth = this.store.getState().authenticateReducer;
    const details = auth.userDetailsData?.UserDetailsResult;
    // `GoalId` is read through a cast because the typed route parameters do not offer it under
    // that name. Everything the form starts from is settled in this one call, before the first
    // render.
    const { values, opened, goalRowsShown, person, task, empId } =
      editorOpening({
        person: NavigationService.getParam(route, 'SelectedEmpData'),
        task: NavigationService.getParam(route, 'SelectedTaskObject'),
        observers: NavigationService.getParam(route, 'SelectedObservers'),
        allowGoal: NavigationService.getParam(route, 'AllowGoal'),
        goalIdParam: (route.params as Record<string, unknown> | undefined)
          ?.GoalId,
        empId: auth.authenticate?.EmpID,
        userInfo: details?.UserInfo,
      });
    this.empId = empId;
    this.person = person;
    // The presence of a task alone decides between edit and new, and it is fixed for the life of
    // the screen. It later picks the event, the toast text and whether a change log is posted.
    this.isEdit = task !== undefined;
    this.task = task;
    this.opened = opened;
    // Goals and milestones start empty because they arrive by request, while the status choices
    // can be worked out from data already in the store. `isFetching` copies the store's present
    // value, so a request that is already running shows as loading on the first render.
    this.state = {
      values,
      statusChoices: statusChoicesFor(values.mode, details?.TaskStatuses),
      goalChoices: [],
      milestoneChoices: [],
      goalRowsShown,
      picker: null,
      locked: false,
      isTeamListOpen: false,
      keyboardHeight: null,
      isFetching: this.store.getState().manageModuleReducer.isFetching,
    };
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Bound before the goal request further down, so that the handlers are in place when its reply
    // reaches the store.
    this.unbind = bindScreenToStore(this.store, {
      slices: {
        manageModuleReducer: 'manageModuleReducer',
        actReducer: 'actReducer',
      },
      watch: {
        manageModuleReducer: [
          'responseData',
          'getGoalsData',
          'getMileStoneData',
        ],
        actReducer: ['dataSaveResponse'],
      },
      tag: this.tag,
      // The comparison with the current state spares a redraw when the loading flag has not
      // changed.
      setState: view => {
        const { isFetching, getMileStoneData } = view.manageModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
        // `openMilestones` locks the fields before its list exists, and `onFailed` clears
        // `pending` without touching the lock. This check frees the fields when the list is lost
        // and no picker will open, whose closing would otherwise release them.
        const lost = milestoneListLost({
          waiting: this.pending === 'milestones',
          isFetching,
          reply: getMileStoneData,
          locked: this.state.locked,
          pickerOpen: this.state.picker !== null,
        });
        if (lost) this.setState({ locked: false });
      },
      onChange: (prev, next) => {
        this.onManageChange(prev.manageModuleReducer, next.manageModuleReducer);
        this.onActChange(prev.actReducer, next.actReducer);
      },
    });
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', event => {
        this.setState({ keyboardHeight: event.endCoordinates?.height ?? 0 });
        const { os, isTablet } = PlatformInfo;
        const { width } = Dimensions.get('window');
        // Depends on the description's `onFocus` having set its flag by the time the keyboard is
        // up. A null result leaves the scroll position alone, whereas 0 is a real target and
        // scrolls to the top.
        const y = keyboardScroll(
          { os, isTablet, width },
          this.descriptionFocused,
        );
        if (y !== null) this.scroll.current?.scrollTo({ y });
      }),
      Keyboard.addListener('keyboardDidHide', () =>
        this.setState({ keyboardHeight: null }),
      ),
    ];
    this.setState({ goalChoices: [] });
    // The list built in this check is thrown away: only null or not null counts, and the list
    // shown comes from `manageReplies`. `pending` is not set for this request, so it does not
    // displace another awaited step.
    this.send(
      getGoalDataFromAPI(goalListBody(this.state.values.assignee)),
      reply => goalChoicesFrom(reply, 0) !== null,
    );
  }

  /**
   * Store callbacks and keyboard events stop here, but a request under way can still fail later;
   * `onFailed` guards against that itself.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.keyboardListeners.forEach(listener => listener.remove());
    this.keyboardListeners = [];
  }

  /**
   * One store change may carry several replies, so each is tested on its own instead of in an else
   * chain. `pending` is handed over before any branch clears it, and a day that cannot be read
   * counts as 0.
   */
  private onManageChange(prev: ManageModuleState, next: ManageModuleState) {
    const today = readServiceDay(GetCurrentDate()) ?? 0;
    const replies = manageReplies(prev, next, this.pending, today);
    const { goalChoices, milestones, saveResult } = replies;
    if (goalChoices !== null) this.setState({ goalChoices });
    // Null means no milestone reply in this change, while an empty array is a reply with no rows;
    // both cases must stay apart, or an empty answer would leave the fields locked.
    if (milestones !== null) {
      this.pending = null;
      // An empty list opens nothing; only the fields are freed.
      if (milestones.length === 0) this.setState({ locked: false });
      else {
        // The rows and the picker kind are set in one update, so the picker opens on the fresh
        // list and not on the one from an earlier goal.
        this.setState({
          milestoneChoices: milestones,
          picker: 'MILESTONE',
          locked: true,
        });
      }
    }
    if (saveResult !== null) this.onSaveReply(saveResult);
  }

  /**
   * A null outcome leaves `pending` as it is, so the wait goes on. When the batch fails, the
   * screen stays open with an information toast, although the task itself was saved in the stage
   * before.
   */
  private onActChange(prev: ActState, next: ActState) {
    const outcome = batchOutcome(prev, next, this.pending);
    if (outcome === null) return;
    this.pending = null;
    if (outcome === 'saved') this.handleSucessResponse();
    else {
      const text = batchFailureText(next.dataSaveResponse);
      this.showToast(text, AppConstants.INFO_TOAST);
    }
  }

  /**
   * Leaves early on a refused save, before `accepted()`, so the user can correct the form and
   * press Save again. After acceptance the order is hand back, event, change log, return.
   */
  private onSaveReply(result: Record<string, unknown>): void {
    this.pending = null;
    if (!isSaved(result)) {
      this.showToast(assignTaskErrorText(result), AppConstants.FAILURE_TOAST);
      return;
    }
    // Comes before the remaining steps so that a press on Save during the change log or the delay
    // before returning does nothing.
    this.save.accepted();
    const { values } = this.state;
    if (this.task !== undefined) {
      const handBack = NavigationService.getParam(
        this.props.route,
        'onTaskSaved',
      );
      // The callback is optional in the route. Observers are copied one by one, so a receiver that
      // sets a field on an entry does not alter this screen's state.
      if (typeof handBack === 'function') {
        handBack(
          savedTaskRecord(this.task, values),
          values.observers.map(o => ({ ...o })),
        );
      }
    }
    // Sent before the change log is posted, so listeners hear of the saved task even if that
    // second stage fails.
    if (this.isEdit) EventBus.emit('updateTask', values.taskId);
    else EventBus.emit('addtask');
    // For a new task the `&&` stops before any batch is built. An edit with no changes gets false
    // and falls through to the success toast at once; with a posted batch, toast and return wait
    // for `onActChange`.
    if (this.isEdit && this.saveArrayGoalTaskCommentsAPI()) {
      this.pending = 'batch';
      return;
    }
    this.handleSucessResponse();
  }

  /** Posts the change-log batch of an edit; false when nothing changed. */
  saveArrayGoalTaskCommentsAPI(): boolean {
    return saveArrayGoalTaskCommentsAPI(
      this.store,
      changeLogBatch(this.opened, this.state.values, this.empId),
      this.tag,
      this.onFailed,
    );
  }

  /**
   * Reached directly from the save reply or, after a change log, from `onActChange`. The delay
   * leaves the toast visible for a moment before the screen is left.
   */
  handleSucessResponse(): void {
    this.showToast(savedToastText(this.isEdit), AppConstants.SUCCESS_TOAST);
    this.timers.after(RETURN_DELAY_MS, () => NavigationService.back());
  }

  /** Posts for this screen; a failed or unusable answer is told and ends the step. */
  private send(
    step: RequestStep,
    usable: (reply: unknown) => boolean = reply =>
      typeof reply === 'object' && reply !== null,
  ): void {
    // The default check tests null separately because `typeof null` is also 'object'. An empty
    // object or array still passes, so a step that needs more, such as the save, hands in its own
    // check.
    this.store.dispatch(
      tagged(this.tag, whenUnusable(step, usable, this.onFailed)),
    );
  }

  /**
   * An arrow field, because it is passed around as a bare callback and must keep its `this`. It
   * can run after the screen is gone, hence the mounted test; clearing `pending` stops a later
   * store change from being taken for the failed step.
   */
  private onFailed = (failure: RequestFailure | null): void => {
    if (!this.isMountedComponent) return;
    this.pending = null;
    toastFailure(this.toast, failure);
  };

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }

  /**
   * Merges into the values current when the update runs. A title change and a due date change
   * queued together therefore both survive, where spreading `this.state.values` would let the
   * second undo the first.
   */
  private setValues(change: Partial<EditorValues>): void {
    this.setState(current => ({ values: { ...current.values, ...change } }));
  }

  assignTask = (): void => {
    // Saved once, the task is on its way back: Save does nothing more.
    if (this.save.isAccepted) return;
    const { values } = this.state;
    // The result is a text key, not display text, and null means valid. A problem ends the save
    // before `pending` is set, so nothing is awaited.
    const problem = validationMessage(values);
    if (problem !== null) {
      this.showToast(LnLocalizedString(problem), AppConstants.INFO_TOAST);
      return;
    }
    // Set ahead of the dispatch so that a reply handler already knows a save is awaited. The reply
    // check only asks for a readable result; whether the save succeeded is judged in
    // `onSaveReply`.
    this.pending = 'save';
    this.send(
      assignTaskFromAPI(JSON.stringify(assignTaskBody(values))),
      reply => assignTaskResult(reply) !== null,
    );
  };

  /** The mode cannot change: the button starts the status over. */
  private resetStatus = (): void => {
    const { values } = this.state;
    // Read from the store again because the statuses are not kept on the screen. The mode is
    // passed on unchanged, so the list is rebuilt for the same mode and set together with the
    // restarted status.
    const statuses =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult?.TaskStatuses;
    this.setState({
      values: { ...values, ...statusStartedOver(values) },
      statusChoices: statusChoicesFor(values.mode, statuses),
    });
  };

  /**
   * For lists that are already in the state, goals and statuses. Milestones must be fetched first
   * and go through `openMilestones`.
   */
  private openPicker(kind: PickerKind): void {
    Keyboard.dismiss();
    this.setState({ picker: kind, locked: true });
  }

  private openMilestones = (): void => {
    Keyboard.dismiss();
    const goalId = linkedGoalId(this.state.values);
    // Returns before the lock is taken: with no goal no request goes out, so no reply would come
    // to release the fields.
    if (goalId === undefined) return;
    this.setState({ locked: true });
    this.pending = 'milestones';
    const body = milestoneListBody(goalId, this.state.values.assignee);
    this.send(GetMilestoneListFromAPI(body));
  };

  private openAddMilestone = (): void => {
    const goalId = linkedGoalId(this.state.values);
    if (goalId === undefined) return;
    NavigationService.navigate(
      'AddMilestone',
      addMilestoneParams(this.state.goalChoices, goalId),
    );
  };

  private getSelectedValue(kind: PickerKind): number {
    return selectedPosition(kind, this.state.values, this.state);
  }

  /**
   * Called with a position, it returns the handler that does the work, and it serves every picker
   * kind, not just the status. The kind is read before the state is cleared. Position 0 is a valid
   * choice, which is why the test is against null; a null position closes the picker and changes
   * nothing.
   */
  private didSelectStatusPopup = (position: number | null) => () => {
    const kind = this.state.picker;
    this.setState({ picker: null, locked: false });
    if (position === null || kind === null) return;
    const change = pickedValues(kind, position, this.state.values, this.state);
    if (change !== null) this.setValues(change);
  };

  /**
   * Returns a function to match the shape of `doneHandler`: the outer call only prepares the
   * handler.
   */
  private closePicker = () => () => {
    this.setState({ picker: null, locked: false });
  };

  private openTeamList = (): void => {
    Keyboard.dismiss();
    this.setState({ isTeamListOpen: true });
  };

  private closeTeamList = (): void => {
    this.setState({ isTeamListOpen: false });
  };

  /**
   * The chosen list replaces the observers instead of being added to them, so someone left out of
   * the result is dropped. Closing the list and storing the choice happen in one update.
   */
  private onObserversChosen = (
    result: SelectedEmpData | SelectedEmpData[],
  ): void => {
    const list = chosenObservers(result);
    this.setState(current => ({
      isTeamListOpen: false,
      values: { ...current.values, observers: list },
    }));
  };

  /**
   * Works by position in the current list: removing index 1 from [A, B, C] leaves [A, C]. `filter`
   * builds a new array, so the one held by the earlier state stays as it was.
   */
  private removeObserver = (index: number): void => {
    this.setState(current => ({
      values: {
        ...current.values,
        observers: current.values.observers.filter((_, i) => i !== index),
      },
    }));
  };

  /**
   * Only visibility changes; a goal or milestone already chosen stays in `values` while the rows
   * are hidden.
   */
  private toggleGoalRows = (): void => {
    this.setState(current => ({ goalRowsShown: !current.goalRowsShown }));
  };

  /**
   * The dialog is opened through its ref, not through state; the chosen date comes back by
   * `onSelect` into `setValues`.
   */
  private openDatePicker = (): void => {
    Keyboard.dismiss();
    this.datePicker.current?._showDateTimePicker();
  };

  /**
   * Returning null unmounts the picker, so each opening starts with a new component. Rows and
   * selected position come from the same state and therefore agree.
   */
  private renderPicker(): React.ReactNode {
    const kind = this.state.picker;
    if (kind === null) return null;
    return (
      <SelectionPickerComponent
        dataSource={pickerChoices(kind, this.state)}
        selectedObject={this.getSelectedValue(kind)}
        type={kind}
        doneHandler={this.didSelectStatusPopup}
        closeHandler={this.closePicker}
      />
    );
  }

  render(): React.ReactNode {
    // `goalChoices` decides here only whether the goal icon appears, which takes at least two
    // entries. With 0 or 1 the rows cannot be toggled and keep the visibility that `editorOpening`
    // gave them.
    const { values, locked, goalChoices, isFetching, keyboardHeight } =
      this.state;
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const name = `${this.person.FirstName ?? ''} ${this.person.LastName ?? ''}`;
    return (
      <TaskScreenFrame
        testID="assign-task-screen"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        person={{
          UserName: name,
          ProfileImageName: this.person.ProfileImageName,
        }}
        loading={isFetching}
        toast={this.toast}
      >
        <ScrollView
          ref={this.scroll}
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <TaskEditorTitleRow
            title={values.title}
            locked={locked}
            goalIconShown={goalChoices.length > 1}
            onChangeTitle={title => this.setValues({ title })}
            onGoalIcon={this.toggleGoalRows}
          />
          {this.state.goalRowsShown ? (
            <TaskEditorGoalRows
              values={values}
              onGoal={() => this.openPicker('GOAL')}
              onMilestone={this.openMilestones}
              onAddMilestone={this.openAddMilestone}
            />
          ) : null}
          <TaskEditorDescription
            description={values.description}
            locked={locked}
            onChangeDescription={description => this.setValues({ description })}
            onFocus={() => (this.descriptionFocused = true)}
            onBlur={() => (this.descriptionFocused = false)}
          />
          <TaskEditorStatusRows
            values={values}
            onMode={this.resetStatus}
            onStatus={() => this.openPicker('STATUS')}
          />
          <TaskEditorChoiceRow
            label="Due Date"
            value={shownChoice(values.dueDate)}
            onPress={this.openDatePicker}
            testID="assign-task-due"
          />
          <TaskEditorChoiceRow
            label="Add Coaches"
            onPress={this.openTeamList}
            testID="assign-task-add-coaches"
          />
          <TaskEditorObservers
            observers={values.observers}
            empId={this.empId}
            onRemove={this.removeObserver}
          />
          <TaskButton
            label="Save"
            onPress={this.assignTask}
            style={styles.save}
            testID="assign-task-save"
          />
        </ScrollView>
        <DatePicker
          ref={this.datePicker}
          onSelect={dueDate => this.setValues({ dueDate })}
          testID="assign-task-date-picker"
        />
        {this.renderPicker()}
        <TaskEditorCoachPicker
          open={this.state.isTeamListOpen}
          onClose={this.closeTeamList}
          onDone={this.onObserversChosen}
          observers={values.observers}
          assignee={values.assignee}
          store={this.store}
        />
        {keyboardHeight !== null ? (
          <KeyboardDoneButton keyboardHeight={keyboardHeight} />
        ) : null}
      </TaskScreenFrame>
    );
  }
}

export { AssignTask };

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 60 },
  save: { marginTop: 24 },
});
