import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type {
  SelectedEmpData,
  TaskRecord,
} from '../../app/navigation/routeParams';
import { confirmDeletion } from '../../components/confirmDeletion';
import { toastFailure } from '../../components/FailureNotice';
import LoadingImage from '../../components/LoadingImage';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { GetFormatDateForAct } from '../../core/dates';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { isPermissionExist } from '../../core/text';
import {
  deleteItemsFromAPI,
  getSpecificTaskDetailFromAPI,
  getTaskObserversFromAPI,
  saveGoalTaskCommentsFromAPI,
  updateTaskStatusFromAPI,
} from '../../services/actions/actActions';
import {
  tagged,
  whenUnusable,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { manageActPermissionsOwner } from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import type { ActState } from '../../services/reducers/actReducer';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import { sameIdByValue, type ActItem } from '../home/ActItemTypes';
import { taskStatusRecord } from './changeLog';
import SelectionPickerComponent from './SelectionPickerComponent';
import { savedObservers } from './taskEditorRecords';
import TaskScreenFrame, { TaskButton } from './TaskScreenFrame';
import {
  alertItemDeleted,
  isRecord,
  observersOf,
  preselectionOf,
  refusalText,
  commentRefusal,
  commentSaved,
  refusalOf,
  deletionRefusal,
  RETURN_DELAY_MS,
  statusChoicesFor,
  statusCodeOf,
  statusModeOf,
  statusValueOf,
  type StatusChoice,
  type StatusMode,
  type TaskItem,
  type TaskObserver,
} from './taskRecords';

const UPDATE_SUCCESS = 'UPDATE_GOALTASK_SUCCESS';
const COMMENT_SUCCESS = 'SAVE_GOALTASK_COMMENT_SUCCESS';
const DELETE_SUCCESS = 'DELETE_ITEMS_IPAD_SUCCESS';
const OBSERVERS_SUCCESS = 'GET_TASK_OBSERVERS_SUCCESS';

type Props = ScreenProps<'CustomTaskDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

interface StatusValue {
  id: number;
  text: string;
}

type State = {
  task: TaskItem;
  mode: StatusMode;
  previous: StatusValue;
  current: StatusValue;
  choices: StatusChoice[];
  observers: TaskObserver[];
  canEdit: boolean;
  isPickerOpen: boolean;
  isFetching: boolean;
};

/** What the screen waits for, so a reply is read only by the step that asked. */
type Pending = 'update' | 'comment' | 'delete' | null;

let tagCount = 0;

/** One task: its status with a picker and save, deletion, editing and its thread. */
export default class CustomTaskDetails extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `CustomTaskDetails#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly empId: number;
  private readonly employeeId: number;
  private readonly groupId: number;
  private readonly person: SelectedEmpData;
  private pending: Pending = null;
  private readonly done = new SaveOnce();
  /** Events still owed to the lists below when the screen goes before its return. */
  private owedEvents: ('updateTask' | 'reloadNotificationData')[] = [];
  private unbind: (() => void) | undefined;
  private unlisten: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const auth = this.store.getState().authenticateReducer;
    this.empId = Number(auth.authenticate?.EmpID ?? 0) || 0;
    this.employeeId =
      Number(
        auth.userDetailsData?.UserDetailsResult?.UserInfo?.EmployeeID ?? 0,
      ) || 0;
    const route = props.route;
    this.groupId =
      Number(NavigationService.getParam(route, 'GroupId') ?? 0) || 0;
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    this.person = isRecord(person) ? (person as SelectedEmpData) : {};
    const given = NavigationService.getParam(route, 'SelectedTaskObject');
    const task = isRecord(given) ? (given as TaskItem) : {};
    this.state = {
      ...this.taken(task),
      observers: [],
      isPickerOpen: false,
      isFetching: this.store.getState().actReducer.isFetching,
    };
    // Taken in the constructor so the listener exists from creation on.
    this.unlisten = EventBus.listen({ itemupdated: this.onItemUpdated });
  }

  componentDidMount(): void {
    super.componentDidMount();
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
    if (!isRecord(given)) {
      const TaskId = NavigationService.getParam(this.props.route, 'TaskId');
      const EmpId = NavigationService.getParam(this.props.route, 'EmpId');
      this.send(
        getSpecificTaskDetailFromAPI(JSON.stringify({ TaskId, EmpId })),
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
    this.owedEvents = [];
    owed.forEach(name => EventBus.emit(name));
  }

  /** The parts of the state that follow from a task record. */
  private taken(
    task: TaskItem,
  ): Pick<
    State,
    'task' | 'mode' | 'previous' | 'current' | 'choices' | 'canEdit'
  > {
    const mode = statusModeOf(task);
    const value = statusValueOf(task, mode);
    const statuses =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult?.TaskStatuses;
    return {
      task,
      mode,
      previous: value,
      current: value,
      choices: statusChoicesFor(mode, statuses),
      canEdit: this.mayEdit(task),
    };
  }

  /**
   * Own tasks may be changed; another's only with "EditTasks" among the
   * permissions fetched for that task's assignee.
   */
  private mayEdit(task: TaskItem): boolean {
    if (task.ItemType === 'GroupTask') return false;
    if (sameIdByValue(task.AssignToEmpId, this.empId)) return true;
    const permissions = this.store.getState().trackReducer.manageActPermissions;
    if (permissions === undefined || permissions === null) return false;
    if (
      !sameIdByValue(manageActPermissionsOwner(permissions), task.AssignToEmpId)
    ) {
      return false;
    }
    return isPermissionExist(
      Array.isArray(permissions) ? permissions : null,
      'EditTasks',
    );
  }

  private get readOnly(): boolean {
    return this.groupId > 0;
  }

  private getTaskObservers(task: TaskItem = this.state.task): void {
    this.send(
      getTaskObserversFromAPI(
        JSON.stringify({ EmpId: this.empId, TaskId: task.ItemId }),
      ),
    );
  }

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
    if (reply === null || reply === undefined) return;
    const code = statusCodeOf(reply);
    if (code !== null) {
      if (code === 500) {
        alertItemDeleted(() => NavigationService.back());
      }
      return;
    }
    if (!isRecord(reply)) return;
    const task = reply as TaskItem;
    const observers = observersOf(task.Coaches);
    this.setState(current => ({
      ...this.taken(task),
      observers: observers ?? current.observers,
    }));
  }

  private onSaveReply(actionType: unknown, reply: unknown): void {
    if (actionType === OBSERVERS_SUCCESS) {
      const observers = observersOf(
        isRecord(reply) ? reply.TaskObserversResult : undefined,
      );
      if (observers !== null) this.setState({ observers });
      return;
    }
    if (actionType === UPDATE_SUCCESS && this.pending === 'update') {
      this.onStatusUpdated(reply);
    } else if (actionType === COMMENT_SUCCESS && this.pending === 'comment') {
      this.pending = null;
      if (commentSaved(reply)) {
        this.showMessage();
      } else {
        // The status is saved by now; only its change log was lost.
        this.showToast(commentRefusal(reply), AppConstants.INFO_TOAST);
      }
    } else if (actionType === DELETE_SUCCESS && this.pending === 'delete') {
      this.pending = null;
      const refused = deletionRefusal(reply);
      if (refused !== null) {
        this.showToast(refused, AppConstants.FAILURE_TOAST);
        return;
      }
      this.done.accepted();
      this.showToast(
        LnLocalizedString('Task deleted successfully'),
        AppConstants.SUCCESS_TOAST,
      );
      this.returnLater(['updateTask', 'reloadNotificationData']);
    }
  }

  private onStatusUpdated(reply: unknown): void {
    this.pending = null;
    // A refused update changed nothing, so it must leave no log entry.
    if (refusalOf(reply) !== null) {
      this.showToast(refusalText(reply), AppConstants.FAILURE_TOAST);
      return;
    }
    const { previous, current } = this.state;
    if (previous.id === current.id) {
      this.showMessage();
      return;
    }
    this.saveGoalTaskCommentsAPI();
  }

  saveGoalTaskCommentsAPI(): void {
    const { task, mode, previous, current } = this.state;
    const taskId = Number(task.ItemId);
    const record = taskStatusRecord({
      empId: this.empId,
      taskId,
      mode,
      before: previous,
      after: current,
    });
    this.pending = 'comment';
    this.send(saveGoalTaskCommentsFromAPI(JSON.stringify(record)));
  }

  /** Posts for this screen; a failed or unusable answer is told and ends the step. */
  private send(step: RequestStep): void {
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(step, isRecord, failure => {
          if (!this.isMountedComponent) return;
          this.pending = null;
          toastFailure(this.toast, failure);
        }),
      ),
    );
  }

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }

  showMessage(): void {
    this.done.accepted();
    this.showToast(
      LnLocalizedString('Status updated successfully'),
      AppConstants.SUCCESS_TOAST,
    );
    this.returnLater(['updateTask']);
  }

  private returnLater(
    events: ('updateTask' | 'reloadNotificationData')[],
  ): void {
    this.owedEvents = events;
    this.timers.after(RETURN_DELAY_MS, () => {
      this.owedEvents = [];
      NavigationService.back();
      events.forEach(name => EventBus.emit(name));
    });
  }

  private onItemUpdated = (payload: ActItem): void => {
    if (!isRecord(payload)) return;
    const item = payload as TaskItem;
    const known = this.state.task.ItemId;
    if (known !== undefined && !sameIdByValue(item.ItemId, known)) return;
    const value = statusValueOf(item, this.state.mode);
    // The editor has logged its own change; a plain save after it must not
    // log it again, so the new value is the previous one too.
    this.setState({ task: item, current: value, previous: value });
    this.getTaskObservers(item);
  };

  updateTask = (): void => {
    // Saved or deleted once, the task is on its way back: nothing more.
    if (this.done.isAccepted) return;
    const { task, mode, current } = this.state;
    this.pending = 'update';
    this.send(
      updateTaskStatusFromAPI(
        JSON.stringify({
          TaskId: task.ItemId,
          StatusOption: mode,
          StatusId: current.id,
          UpdatedBy: this.empId,
        }),
      ),
    );
  };

  deleteTask = (): void => {
    if (this.done.isAccepted) return;
    confirmDeletion(this.postDelete);
  };

  private postDelete = (): void => {
    this.pending = 'delete';
    this.send(
      deleteItemsFromAPI(
        JSON.stringify({
          ItemId: this.state.task.ItemId,
          ItemType: 'T',
          LoggedInUserId: this.employeeId,
        }),
      ),
    );
  };

  editTaskAction = (): void => {
    const person = this.person;
    NavigationService.navigate('AssignTask', {
      SelectedEmpData: {
        EmpID: person.EmpID,
        FirstName: person.UserName,
        LastName: '',
        ProfileImageName: person.ProfileImageName,
      },
      PageTitle: 'Edit Task',
      SelectedTaskObject: this.state.task,
      SelectedObservers: this.state.observers.map(observer => ({
        EmpID: observer.ObserverEmpId,
        ProfileImageName: observer.ProfilePicUrl,
        FirstName: observer.ObserverName,
        LastName: '',
      })),
      onTaskSaved: this.onTaskSaved,
    });
  };

  /**
   * The editor's saved task. A task saved as complete leaves the pending
   * lists, so no "itemupdated" would bring it back here.
   */
  private onTaskSaved = (
    saved: TaskRecord,
    observers: SelectedEmpData[],
  ): void => {
    if (!this.isMountedComponent) return;
    const task = saved as TaskItem;
    const value = statusValueOf(task, this.state.mode);
    // The editor has logged its own change, as after "itemupdated".
    this.setState({
      task,
      current: value,
      previous: value,
      observers: savedObservers(observers),
    });
  };

  private openThread = (): void => {
    const { task } = this.state;
    NavigationService.navigate('GoalDetailFeedBack', {
      GoalId: 0,
      Type: 'Task',
      TaskId: Number(task.ItemId),
      TaskName: typeof task.ItemName === 'string' ? task.ItemName : '',
      SelectedEmpData: this.person,
      PageTitle: 'Feedback',
    });
  };

  private openPicker = (): void => {
    if (this.readOnly) return;
    this.setState({ isPickerOpen: true });
  };

  private pickerDone = (position: number | null) => () => {
    const choice = position === null ? undefined : this.state.choices[position];
    this.setState(current => ({
      isPickerOpen: false,
      current:
        choice === undefined
          ? current.current
          : { id: choice.StatusId, text: choice.StatusVal },
    }));
  };

  private pickerClose = () => () => {
    this.setState({ isPickerOpen: false });
  };

  private statusShown(): string {
    const { mode, current } = this.state;
    return mode === 'P' ? `${current.id} %` : LnLocalizedString(current.text);
  }

  private renderObservers(): React.ReactNode {
    const { observers } = this.state;
    if (observers.length === 0) return null;
    const colours = themed();
    return (
      <ScrollView horizontal style={styles.observers} testID="task-observers">
        {observers.map((observer, index) => (
          <View
            key={`${String(observer.ObserverEmpId)}-${index}`}
            style={styles.observer}
          >
            <LoadingImage
              source={pictureOf(
                typeof observer.ProfilePicUrl === 'string'
                  ? observer.ProfilePicUrl
                  : '',
              )}
              style={styles.observerPicture}
              testID={`task-observer-${index}-picture`}
            />
            <Text numberOfLines={2} style={[styles.observerName, colours.text]}>
              {observer.ObserverName ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderButtons(): React.ReactNode {
    if (this.readOnly) return null;
    return (
      <View style={styles.buttons}>
        <TaskButton
          label="Save"
          onPress={this.updateTask}
          style={styles.button}
          testID="task-save"
        />
        {this.state.canEdit ? (
          <TaskButton
            label="Delete"
            danger
            onPress={this.deleteTask}
            style={[styles.button, styles.secondButton]}
            testID="task-delete"
          />
        ) : null}
      </View>
    );
  }

  private renderBoxLine(
    label: string,
    value: string,
    testID: string,
  ): React.ReactNode {
    const colours = themed();
    return (
      <Text style={[styles.boxText, colours.text]} testID={testID}>
        <Text style={colours.strong}>{`${LnLocalizedString(label)}: `}</Text>
        <Text testID={`${testID}-value`}>{value}</Text>
      </Text>
    );
  }

  render(): React.ReactNode {
    const { task, canEdit, isPickerOpen, isFetching } = this.state;
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const colours = themed();
    const due = typeof task.DueDate === 'string' ? task.DueDate : null;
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
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={LnLocalizedString('Edit Task')}
                onPress={this.editTaskAction}
                style={styles.editButton}
                testID="task-edit"
              >
                <Image
                  source={ImageRegistry.track.editIcon}
                  style={styles.editIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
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
          <View style={[styles.box, colours.box]}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={this.readOnly}
              onPress={this.openPicker}
              style={styles.boxLine}
              testID="task-status-line"
            >
              {this.renderBoxLine('Status', this.statusShown(), 'task-status')}
              <Image
                source={ImageRegistry.act.downArrowIcon}
                style={styles.dropDown}
                resizeMode="contain"
              />
            </TouchableOpacity>
            <View style={styles.boxLine}>
              {this.renderBoxLine('Due', GetFormatDateForAct(due), 'task-due')}
            </View>
            <View style={styles.boxLine}>
              {this.renderBoxLine(
                'Assigned By',
                task.CreatedByName ?? '',
                'task-assigned-by',
              )}
            </View>
          </View>
          <Text style={[styles.label, colours.text, colours.strong]}>
            {`${LnLocalizedString('Observers')}:`}
          </Text>
          {this.renderObservers()}
          {this.renderButtons()}
        </ScrollView>
        {isPickerOpen ? (
          <SelectionPickerComponent
            dataSource={this.state.choices}
            selectedObject={preselectionOf(
              this.state.mode,
              this.state.current.id,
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

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  box: { borderColor: c.BORDER_COLOR_TXT },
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
  box: {
    borderWidth: 1,
    borderRadius: 4,
    marginTop: 14,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  boxLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  boxText: { flex: 1, fontSize: 15 },
  dropDown: { width: 14, height: 14 },
  observers: { marginTop: 8 },
  observer: { width: 70, alignItems: 'center', marginRight: 8 },
  observerPicture: { width: 40, height: 40, borderRadius: 20 },
  observerName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: { flex: 1 },
  secondButton: { marginLeft: 10 },
});
