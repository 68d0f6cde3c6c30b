/*
 * Shows one task and lets the viewer change its status, delete it, edit it or open its thread. The
 * task comes with the route or is fetched by id, and shown derives the screen's state from it.
 * Saving and deleting note their step in requests.pending, and onSaveReply turns the resulting
 * actReducer change into the next step, which after a status update can be a second request that
 * logs the change. The return is delayed, and owedEvents makes sure the lists are told even if the
 * screen unmounts earlier.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type {
  SelectedEmpData,
  TaskRecord,
} from '../../app/navigation/routeParams';
import IconButton from '../../components/IconButton';
import { confirmDeletion } from '../../components/confirmDeletion';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import {
  deleteItemsFromAPI,
  getSpecificTaskDetailFromAPI,
  getTaskObserversFromAPI,
  saveGoalTaskCommentsFromAPI,
  updateTaskStatusFromAPI,
} from '../../services/actions/actActions';
import { bindScreenToStore } from '../../services/bindStore';
import type { ActState } from '../../services/reducers/actReducer';
import { store as appStore, type AppStore } from '../../services/store';
import type { ActItem } from '../home/ActItemTypes';
import { OwnRequests } from './ownRequests';
import SaveAndDeleteButtons from './SaveAndDeleteButtons';
import SelectionPickerComponent from './SelectionPickerComponent';
import TaskFactsBox from './TaskFactsBox';
import TaskObserverStrip from './TaskObserverStrip';
import {
  editedTaskOf,
  editorParamsOf,
  fetchedTaskOf,
  isShownTask,
  observersBody,
  pickedStatus,
  specificTaskBody,
  statusLogBody,
  statusShownOf,
  statusUpdateBody,
  taskReplyStep,
  taskShownOf,
  type TaskShown,
  type TaskStep,
} from './taskDetailsRecords';
import { savedObservers } from './taskEditorRecords';
import TaskScreenFrame from './TaskScreenFrame';
import {
  alertItemDeleted,
  deletionBody,
  isRecord,
  preselectionOf,
  RETURN_DELAY_MS,
  threadParamsOf,
  type TaskItem,
  type TaskObserver,
} from './taskRecords';

type Props = ScreenProps<'CustomTaskDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * TaskShown holds what is derived from the task record, including the previous and current status.
 * The fields here are kept apart because they do not follow from the record alone.
 */
type State = TaskShown & {
  observers: TaskObserver[];
  isPickerOpen: boolean;
  isFetching: boolean;
};

let tagCount = 0;

/** One task: its status with a picker and save, deletion, editing and its thread. */
export default class CustomTaskDetails extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  /**
   * Numbered per instance, so two task screens open at once do not share a tag for their requests
   * and bindings.
   */
  private readonly tag = `CustomTaskDetails#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly requests: OwnRequests<TaskStep>;
  private readonly empId: number;
  /**
   * Comes from the user's details and not from the authentication record as empId does. The
   * deletion request uses this one; the status and observer requests use empId.
   */
  private readonly employeeId: number;
  private readonly groupId: number;
  private readonly person: SelectedEmpData;
  /**
   * Set once the task is saved or deleted. From then on updateTask and deleteTask return at once
   * while the delayed return is running.
   */
  private readonly done = new SaveOnce();
  /** Events still owed to the lists below when the screen goes before its return. */
  private owedEvents: ('updateTask' | 'reloadNotificationData')[] = [];
  private unbind: (() => void) | undefined;
  private unlisten: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.requests = new OwnRequests(this.store, this.tag, this.toast, this);
    const auth = this.store.getState().authenticateReducer;
    // The trailing "|| 0" catches what Number cannot read: 'abc' gives NaN and then 0, so the id
    // is always a number. The employee and group ids are read the same way.
    this.empId = Number(auth.authenticate?.EmpID ?? 0) || 0;
    this.employeeId =
      Number(
        auth.userDetailsData?.UserDetailsResult?.UserInfo?.EmployeeID ?? 0,
      ) || 0;
    const route = props.route;
    this.groupId =
      Number(NavigationService.getParam(route, 'GroupId') ?? 0) || 0;
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    // An empty record stands in for a missing person, so render and the navigation calls can read
    // its fields without a null check.
    this.person = isRecord(person) ? (person as SelectedEmpData) : {};
    const given = NavigationService.getParam(route, 'SelectedTaskObject');
    const task = isRecord(given) ? (given as TaskItem) : {};
    // shown reads this.store and this.empId, so both have to be assigned before this point.
    this.state = {
      ...this.shown(task),
      observers: [],
      isPickerOpen: false,
      isFetching: this.store.getState().actReducer.isFetching,
    };
    // Taken in the constructor so the listener exists from creation on.
    this.unlisten = EventBus.listen({ itemupdated: this.onItemUpdated });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Bound before the first request is sent, so its reply is seen.
    this.unbind = bindScreenToStore(this.store, {
      slices: { actReducer: 'actReducer' },
      watch: { actReducer: ['dataSaveResponse', 'getSpecificTaskDetail'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.actReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) =>
        this.onSliceChange(prev.actReducer, next.actReducer),
    });
    const given = NavigationService.getParam(
      this.props.route,
      'SelectedTaskObject',
    );
    // The same test as in the constructor: with no task record in the route, the state holds an
    // empty one, and the real task has to be fetched by its id.
    if (!isRecord(given)) {
      const TaskId = NavigationService.getParam(this.props.route, 'TaskId');
      const EmpId = NavigationService.getParam(this.props.route, 'EmpId');
      this.requests.send(
        getSpecificTaskDetailFromAPI(specificTaskBody(TaskId, EmpId)),
      );
      // The fetched record carries its observers; without a task id the
      // observers request would ask for nothing.
      return;
    }
    this.getTaskObservers();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
    // Left before the return step: the lists below still learn of the change.
    const owed = this.owedEvents;
    // The field is emptied before anything is emitted, so no listener runs while events still
    // count as owed.
    this.owedEvents = [];
    owed.forEach(name => EventBus.emit(name));
  }

  /** What the screen shows of a task record, for the viewer signed in. */
  private shown(task: TaskItem): TaskShown {
    const state = this.store.getState();
    return taskShownOf(task, {
      empId: this.empId,
      statuses:
        state.authenticateReducer.userDetailsData?.UserDetailsResult
          ?.TaskStatuses,
      permissions: state.trackReducer.manageActPermissions,
    });
  }

  /**
   * A group id above 0 makes the screen a plain view: person, thread, edit, save and delete are
   * hidden and the status picker does not open. A missing or unreadable id became 0 in the
   * constructor and leaves the screen editable.
   */
  private get readOnly(): boolean {
    return this.groupId > 0;
  }

  /**
   * Defaults to the task in state. A caller that has just called setState passes the record
   * itself, since this.state may still hold the old one.
   */
  private getTaskObservers(task: TaskItem = this.state.task): void {
    this.requests.send(
      getTaskObserversFromAPI(observersBody(this.empId, task)),
    );
  }

  /**
   * The two fields are checked by reference and independently, so one store change that touches
   * both is handled in both ways.
   */
  private onSliceChange(prev: ActState, next: ActState): void {
    if (next.getSpecificTaskDetail !== prev.getSpecificTaskDetail) {
      this.onFetchedTask(next.getSpecificTaskDetail);
    }
    if (next.dataSaveResponse !== prev.dataSaveResponse) {
      const reply = next.dataSaveResponse;
      // A request clears the field; that is no reply.
      if (reply === null || reply === undefined) return;
      this.onSaveReply(next.actionType, reply);
    }
  }

  private onFetchedTask(reply: unknown): void {
    // There are three outcomes: 'gone' alerts and then goes back, null changes nothing, and
    // anything else holds the fetched task.
    const fetched = fetchedTaskOf(reply);
    if (fetched === 'gone') {
      alertItemDeleted(() => NavigationService.back());
    } else if (fetched !== null) {
      // A fetched record without observers keeps those already shown, read from the state current
      // at update time.
      this.setState(current => ({
        ...this.shown(fetched.task),
        observers: fetched.observers ?? current.observers,
      }));
    }
  }

  private onSaveReply(actionType: unknown, reply: unknown): void {
    const { previous, current } = this.state;
    // The last argument says whether the picked status differs from the stored one. With ids 1 and
    // 3 it is true, and with 3 and 3 it is false, so an unchanged status can be told apart when
    // the update is answered.
    const next = taskReplyStep(
      actionType,
      reply,
      this.requests.pending,
      previous.id !== current.id,
    );
    if (next === null) return;
    // Observers load on their own and may arrive while a save or deletion is waiting. This branch
    // therefore returns before pending is cleared.
    if (next.step === 'showObservers') {
      this.setState({ observers: next.observers });
      return;
    }
    // Cleared before the branches and not after them, because logChange sets pending to 'comment'
    // and that new step has to survive.
    this.requests.pending = null;
    if (next.step === 'tell') {
      this.requests.say(next.text, next.kind);
    } else if (next.step === 'logChange') {
      this.saveGoalTaskCommentsAPI();
    } else if (next.step === 'statusSaved') {
      this.showMessage();
    } else {
      // Only an accepted deletion is left at this point. Unlike a status save it also owes
      // reloadNotificationData.
      this.done.accepted();
      this.requests.say(
        LnLocalizedString('Task deleted successfully'),
        AppConstants.SUCCESS_TOAST,
      );
      this.returnLater(['updateTask', 'reloadNotificationData']);
    }
  }

  /**
   * Second half of a status change: sent after the update was accepted, with its own pending step,
   * so its reply leads to a further step and not to another log entry.
   */
  saveGoalTaskCommentsAPI(): void {
    this.requests.pending = 'comment';
    this.requests.send(
      saveGoalTaskCommentsFromAPI(statusLogBody(this.state, this.empId)),
    );
  }

  /**
   * Ends a status save, whether or not a log request was needed. From here the screen accepts no
   * more saves or deletions.
   */
  showMessage(): void {
    this.done.accepted();
    this.requests.say(
      LnLocalizedString('Status updated successfully'),
      AppConstants.SUCCESS_TOAST,
    );
    this.returnLater(['updateTask']);
  }

  /**
   * Goes back after a pause that leaves the toast readable, then tells the lists. The events are
   * noted as owed before the timer starts, so they are sent by the timer or by
   * componentWillUnmount, whichever comes first, and not by both.
   */
  private returnLater(
    events: ('updateTask' | 'reloadNotificationData')[],
  ): void {
    this.owedEvents = events;
    this.timers.after(RETURN_DELAY_MS, () => {
      // Emptied before back, which can unmount the screen; componentWillUnmount would otherwise
      // send the same events a second time.
      this.owedEvents = [];
      NavigationService.back();
      events.forEach(name => EventBus.emit(name));
    });
  }

  private onItemUpdated = (payload: ActItem): void => {
    // The bus event is not limited to this task, so updates for other items are dropped by
    // comparing with the shown ItemId.
    if (!isShownTask(payload, this.state.task.ItemId)) return;
    this.setState(editedTaskOf(payload, this.state.mode));
    // Passes the payload because the setState above may not have been applied yet.
    this.getTaskObservers(payload);
  };

  updateTask = (): void => {
    // Saved or deleted once, the task is on its way back: nothing more.
    if (this.done.isAccepted) return;
    // Noted before sending, because taskReplyStep needs it to interpret the reply.
    this.requests.pending = 'update';
    this.requests.send(
      updateTaskStatusFromAPI(statusUpdateBody(this.state, this.empId)),
    );
  };

  /**
   * Only asks for confirmation. Nothing is sent, and no step becomes pending, until postDelete
   * runs.
   */
  deleteTask = (): void => {
    if (this.done.isAccepted) return;
    confirmDeletion(this.postDelete);
  };

  private postDelete = (): void => {
    this.requests.pending = 'delete';
    this.requests.send(
      deleteItemsFromAPI(
        deletionBody(this.state.task.ItemId, 'T', this.employeeId),
      ),
    );
  };

  /**
   * Hands the editor the task and observers as shown now, together with onTaskSaved, through which
   * the result comes straight back to this screen.
   */
  editTaskAction = (): void => {
    NavigationService.navigate(
      'AssignTask',
      editorParamsOf(
        this.person,
        this.state.task,
        this.state.observers,
        this.onTaskSaved,
      ),
    );
  };

  /**
   * The editor's saved task. A task saved as complete leaves the pending
   * lists, so no "itemupdated" would bring it back here.
   */
  private onTaskSaved = (
    saved: TaskRecord,
    observers: SelectedEmpData[],
  ): void => {
    // The editor holds this callback and may call it after the screen has unmounted, when there is
    // no state to update.
    if (!this.isMountedComponent) return;
    this.setState({
      ...editedTaskOf(saved as TaskItem, this.state.mode),
      observers: savedObservers(observers),
    });
  };

  private openThread = (): void => {
    NavigationService.navigate(
      'GoalDetailFeedBack',
      threadParamsOf(this.state.task, this.person),
    );
  };

  private openPicker = (): void => {
    // Guards the handler itself, so the picker stays closed in a read-only view whatever the facts
    // box does with a press.
    if (this.readOnly) return;
    this.setState({ isPickerOpen: true });
  };

  /**
   * Takes the position first and returns the function that applies it. Only state changes here:
   * the new status reaches the server when updateTask sends it.
   */
  private pickerDone = (position: number | null) => () => {
    this.setState(current => ({
      isPickerOpen: false,
      current: pickedStatus(current.choices, position, current.current),
    }));
  };

  /**
   * Built in two stages like pickerDone, but it leaves the current status alone.
   */
  private pickerClose = () => () => {
    this.setState({ isPickerOpen: false });
  };

  render(): React.ReactNode {
    const { task, mode, current, canEdit, isPickerOpen, isFetching } =
      this.state;
    // Route parameters are not checked at run time, so anything but a string becomes an empty
    // title.
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const colours = themed();
    return (
      <TaskScreenFrame
        testID="task-details-screen"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        person={this.person}
        showPerson={!this.readOnly}
        onCommentPress={this.readOnly ? undefined : this.openThread}
        loading={isFetching}
        toast={this.toast}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
        >
          <View style={styles.titleRow}>
            <Text
              style={[styles.title, colours.text, colours.strong]}
              testID="task-title"
            >
              {task.ItemName ?? ''}
            </Text>
            {canEdit && !this.readOnly ? (
              <IconButton
                label="Edit Task"
                onPress={this.editTaskAction}
                style={styles.editButton}
                icon={ImageRegistry.track.editIcon}
                iconStyle={styles.editIcon}
                testID="task-edit"
              />
            ) : null}
          </View>
          <Text style={[styles.label, colours.text, colours.strong]}>
            {`${LnLocalizedString('Description')}:`}
          </Text>
          <Text
            style={[styles.description, colours.text]}
            testID="task-description"
          >
            {task.Comment ?? ''}
          </Text>
          <TaskFactsBox
            status={statusShownOf(mode, current)}
            due={typeof task.DueDate === 'string' ? task.DueDate : null}
            assignedBy={task.CreatedByName ?? ''}
            onStatusPress={this.openPicker}
            readOnly={this.readOnly}
          />
          <Text style={[styles.label, colours.text, colours.strong]}>
            {`${LnLocalizedString('Observers')}:`}
          </Text>
          <TaskObserverStrip observers={this.state.observers} />
          {this.readOnly ? null : (
            <SaveAndDeleteButtons
              onSave={this.updateTask}
              onDelete={canEdit ? this.deleteTask : undefined}
              testID="task"
            />
          )}
        </ScrollView>
        {isPickerOpen ? (
          <SelectionPickerComponent
            dataSource={this.state.choices}
            selectedObject={preselectionOf(
              mode,
              current.id,
              this.state.choices,
            )}
            type="STATUS"
            doneHandler={this.pickerDone}
            closeHandler={this.pickerClose}
          />
        ) : null}
      </TaskScreenFrame>
    );
  }
}

export { CustomTaskDetails };

/**
 * Defined after the class, yet ready in time, since render cannot run before the module has
 * finished loading.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 18 },
  editButton: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 20, height: 20 },
  label: { fontSize: 15, marginTop: 14 },
  description: { fontSize: 15, marginTop: 4 },
});
