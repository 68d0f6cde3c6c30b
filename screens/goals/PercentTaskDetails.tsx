/*
 * Sends an already chosen task percentage to the service and then writes a change-log entry
 * holding the typed remark. Save starts the first request; its accepted reply, arriving through
 * the store, starts the second, so the two never run side by side. `requests.pending` names the
 * reply awaited and is checked before a reply is acted on. Once the log entry is saved, the screen
 * shows a toast, goes back after a delay and emits `updateTask`. If it is closed during that
 * delay, unmounting emits the event instead.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import {
  saveGoalTaskCommentsFromAPI,
  updateTaskStatusFromAPI,
} from '../../services/actions/actActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { percentUpdateRecord } from './changeLog';
import { OwnRequests } from './ownRequests';
import TaskScreenFrame, { TaskButton } from './TaskScreenFrame';
import {
  commentRefusal,
  commentSaved,
  isRecord,
  refusalOf,
  refusalText,
  RETURN_DELAY_MS,
  threadParamsOf,
  type TaskItem,
} from './taskRecords';

/**
 * Both requests answer in the same store field, `dataSaveResponse`, so these action types tell the
 * two replies apart.
 */
const UPDATE_SUCCESS = 'UPDATE_GOALTASK_SUCCESS';
const COMMENT_SUCCESS = 'SAVE_GOALTASK_COMMENT_SUCCESS';

type Props = ScreenProps<'PercentTaskDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * `remark` is not part of the percentage update; it travels with the log entry sent afterwards.
 */
type State = { remark: string; isFetching: boolean };

/**
 * Shared by all instances, so two of these screens in the navigation stack get different tags.
 */
let tagCount = 0;

/**
 * Whole number of a loosely typed value, cut towards zero: "45.9" gives 45. Missing, non-numeric
 * or infinite input gives 0. The range is not limited, so 150 stays 150.
 */
function percentOf(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/** Confirms the percentage the act list's slider was released at, with a remark. */
export default class PercentTaskDetails extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `PercentTaskDetails#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly requests: OwnRequests<'update' | 'comment'>;
  private readonly empId: number;
  private readonly task: TaskItem;
  private readonly newPercent: number;
  private readonly person: SelectedEmpData;
  private readonly done = new SaveOnce();
  /**
   * True from the saved log entry until the delayed return has run; while it is set, unmounting
   * must announce the change.
   */
  private owesUpdate = false;
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    // Built here and not in a field initialiser because it needs `store`; `tag` and `toast` are
    // already set, as initialisers run right after `super`.
    this.requests = new OwnRequests(this.store, this.tag, this.toast, this);
    // A missing or non-numeric employee id becomes 0.
    this.empId =
      Number(this.store.getState().authenticateReducer.authenticate?.EmpID) ||
      0;
    const route = props.route;
    const task = NavigationService.getParam(route, 'SelectedTaskDetails');
    // A route without a usable task gives an empty record, so later reads yield undefined and do
    // not throw.
    this.task = isRecord(task) ? (task as TaskItem) : {};
    this.newPercent = percentOf(
      NavigationService.getParam(route, 'UpdatedPercentValue'),
    );
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    this.person = isRecord(person) ? (person as SelectedEmpData) : {};
    // Starts from the store's current flag, so the first render already agrees with a request
    // under way.
    this.state = {
      remark: '',
      isFetching: this.store.getState().actReducer.isFetching,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { actReducer: 'actReducer' },
      watch: { actReducer: ['dataSaveResponse'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.actReducer;
        // Sets state only on a real change, which spares a render for store updates that leave the
        // flag alone.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        const reply = next.actReducer.dataSaveResponse;
        // The same reference means some other part of the slice changed; without this test one
        // reply could be handled twice.
        if (reply === prev.actReducer.dataSaveResponse) return;
        if (reply === null || reply === undefined) return;
        this.onReply(next.actReducer.actionType, reply);
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    // Covers a screen closed before the return timer ran. The flag is cleared before emitting, so
    // the event goes out once.
    if (this.owesUpdate) {
      this.owesUpdate = false;
      EventBus.emit('updateTask');
    }
  }

  /**
   * Moves the save along one step per reply. A reply counts only if its type and the pending step
   * agree; anything else is ignored.
   */
  private onReply(actionType: unknown, reply: unknown): void {
    if (actionType === UPDATE_SUCCESS && this.requests.pending === 'update') {
      // A refused update changed nothing, so it must leave no log entry.
      if (refusalOf(reply) !== null) {
        // Nothing is pending any more and `done` is untouched, so the person can press Save again.
        this.requests.pending = null;
        this.requests.say(refusalText(reply), AppConstants.FAILURE_TOAST);
        return;
      }
      // `pending` passes straight from 'update' to 'comment' inside this call.
      this.saveGoalTaskCommentsAPI();
    } else if (
      actionType === COMMENT_SUCCESS &&
      this.requests.pending === 'comment'
    ) {
      this.requests.pending = null;
      if (!commentSaved(reply)) {
        // The percentage is saved by now; only its change log was lost.
        this.requests.say(commentRefusal(reply), AppConstants.INFO_TOAST);
        return;
      }
      // Marked only after both requests succeeded; from here `_updateTask` returns at once, even
      // during the delay before going back.
      this.done.accepted();
      this.requests.say(
        LnLocalizedString('Status updated successfully'),
        AppConstants.SUCCESS_TOAST,
      );
      this.owesUpdate = true;
      this.timers.after(RETURN_DELAY_MS, () => {
        // Cleared before `back()`, so the unmount that follows does not emit a second
        // `updateTask`.
        this.owesUpdate = false;
        NavigationService.back();
        EventBus.emit('updateTask');
      });
    }
  }

  /**
   * Second step of the save, run from `onReply`. The old percentage comes from the task as it was
   * handed to the screen: a task at "40" released at 60 is logged as 40 to 60.
   */
  saveGoalTaskCommentsAPI(): void {
    const record = percentUpdateRecord({
      empId: this.empId,
      taskId: Number(this.task.ItemId),
      remark: this.state.remark,
      oldPercent: percentOf(this.task.TaskPercentValue),
      newPercent: this.newPercent,
    });
    // Set before sending, so the reply finds the step it belongs to.
    this.requests.pending = 'comment';
    this.requests.send(saveGoalTaskCommentsFromAPI(JSON.stringify(record)));
  }

  /**
   * First step of the save. An arrow property, so it keeps `this` when handed to the button as
   * `onPress`.
   */
  _updateTask = (): void => {
    // Saved once, the screen is on its way back: Save does nothing more.
    if (this.done.isAccepted) return;
    this.requests.pending = 'update';
    this.requests.send(
      updateTaskStatusFromAPI(
        JSON.stringify({
          TaskId: this.task.ItemId,
          StatusOption: 'P',
          StatusId: this.newPercent,
          UpdatedBy: this.empId,
        }),
      ),
    );
  };

  private openThread = (): void => {
    NavigationService.navigate(
      'GoalDetailFeedBack',
      threadParamsOf(this.task, this.person),
    );
  };

  render(): React.ReactNode {
    const colours = themed();
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    return (
      <TaskScreenFrame
        testID="percent-task-screen"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        person={this.person}
        onCommentPress={this.openThread}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <View style={styles.body}>
          <TextInput
            multiline
            numberOfLines={4}
            value={this.state.remark}
            onChangeText={remark => this.setState({ remark })}
            placeholder={LnLocalizedString('Type your message here')}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            textAlignVertical="top"
            style={[styles.remark, colours.remark]}
            testID="percent-task-remark"
          />
          <TaskButton
            label="Save"
            onPress={this._updateTask}
            style={styles.save}
            testID="percent-task-save"
          />
        </View>
      </TaskScreenFrame>
    );
  }
}

export { PercentTaskDetails };

/**
 * Declared below the class but called in `render`, by which time the module has finished loading.
 */
const themed = paletteStyles(c => ({
  remark: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
}));

const styles = StyleSheet.create({
  body: { padding: 15 },
  remark: {
    height: 100,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    backgroundColor: '#ffffff',
  },
  save: { marginTop: 20 },
});
