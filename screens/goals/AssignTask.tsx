import React from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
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
import LoadingImage from '../../components/LoadingImage';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { GetCurrentDate, readServiceDay } from '../../core/dates';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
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
import { pictureOf } from '../home/ActItemCellComponent';
import TeamList from '../team/TeamList';
import { taskEditorBatch } from './changeLog';
import { saveArrayGoalTaskCommentsAPI } from './changeLogRequests';
import { replyFailure } from './goalEditorRecords';
import SelectionPickerComponent from './SelectionPickerComponent';
import {
  assignTaskBody,
  assignTaskErrorText,
  assignTaskResult,
  batchSaved,
  changeLogValues,
  goalChoicesFrom,
  isSaved,
  milestonesFrom,
  NOT_CHOSEN,
  openingValues,
  savedTaskRecord,
  validationMessage,
  type EditorValues,
  type GoalChoice,
  type MilestoneChoice,
  type OpenedValues,
} from './taskEditorRecords';
import TaskScreenFrame, { TaskButton } from './TaskScreenFrame';
import {
  isRecord,
  RETURN_DELAY_MS,
  statusChoicesFor,
  type StatusChoice,
  type TaskItem,
} from './taskRecords';

const BATCH_SUCCESS = 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS';
/** How far the form moves up on a wide iPad while the description is typed in. */
const IPAD_DESCRIPTION_SHIFT = 80;
const IPAD_WIDE = 900;

type Props = ScreenProps<'AssignTask'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type PickerKind = 'STATUS' | 'GOAL' | 'MILESTONE';

type State = {
  values: EditorValues;
  statusChoices: StatusChoice[];
  goalChoices: GoalChoice[];
  milestoneChoices: MilestoneChoice[];
  goalRowsShown: boolean;
  picker: PickerKind | null;
  /** The text fields are locked while a picker is open or being fetched. */
  locked: boolean;
  isTeamListOpen: boolean;
  keyboardHeight: number | null;
  isFetching: boolean;
};

type Pending = 'save' | 'batch' | 'milestones' | null;

let tagCount = 0;

/** A new task for an employee, or an existing task edited. */
export default class AssignTask extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `AssignTask#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly datePicker = React.createRef<DatePicker>();
  private readonly scroll = React.createRef<ScrollView>();
  private readonly person: SelectedEmpData;
  private readonly opened: OpenedValues;
  private readonly isEdit: boolean;
  /** Edit only: the record as opened, which the saved values go over. */
  private readonly task: TaskItem | undefined;
  private readonly empId: number;
  private pending: Pending = null;
  private readonly save = new SaveOnce();
  private descriptionFocused = false;
  private keyboardListeners: EmitterSubscription[] = [];
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const route = props.route;
    const auth = this.store.getState().authenticateReducer;
    const details = auth.userDetailsData?.UserDetailsResult;
    const info = (details?.UserInfo ?? {}) as Record<string, unknown>;
    this.empId = Number(auth.authenticate?.EmpID ?? 0) || 0;
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    this.person = isRecord(person) ? { ...(person as SelectedEmpData) } : {};
    const given = NavigationService.getParam(route, 'SelectedTaskObject');
    // A copy: the record belongs to task details below.
    const task = isRecord(given) ? ({ ...given } as TaskItem) : undefined;
    this.isEdit = task !== undefined;
    this.task = task;
    const observers = NavigationService.getParam(route, 'SelectedObservers');
    const { values, opened, goalRowsShown } = openingValues({
      person: this.person,
      task,
      allowGoal: NavigationService.getParam(route, 'AllowGoal') === true,
      goalIdParam: (route.params as Record<string, unknown> | undefined)
        ?.GoalId,
      statusPreference: info.StatusPreference,
      empId: this.empId,
      user: { Name: info.Name, ProfileImageName: info.ProfileImageName },
      observers: Array.isArray(observers) ? observers : undefined,
    });
    this.opened = opened;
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
      setState: view => {
        const { isFetching, getMileStoneData } = view.manageModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
        // The milestone request ended without a list (a failed transfer):
        // the fields must not stay locked.
        if (
          this.pending === 'milestones' &&
          !isFetching &&
          (getMileStoneData === null || getMileStoneData === undefined) &&
          this.state.locked &&
          this.state.picker === null
        ) {
          this.setState({ locked: false });
        }
      },
      onChange: (prev, next) => {
        this.onManageChange(prev.manageModuleReducer, next.manageModuleReducer);
        this.onActChange(prev.actReducer, next.actReducer);
      },
    });
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', event => {
        this.setState({ keyboardHeight: event.endCoordinates?.height ?? 0 });
        if (
          PlatformInfo.os === 'ios' &&
          PlatformInfo.isTablet &&
          Dimensions.get('window').width > IPAD_WIDE &&
          this.descriptionFocused
        ) {
          this.scroll.current?.scrollTo({ y: IPAD_DESCRIPTION_SHIFT });
        }
      }),
      Keyboard.addListener('keyboardDidHide', () =>
        this.setState({ keyboardHeight: null }),
      ),
    ];
    this.setState({ goalChoices: [] });
    this.send(
      getGoalDataFromAPI(
        JSON.stringify({
          EmpId: this.state.values.assignee,
          Type: 'GoalProject',
        }),
      ),
      reply => goalChoicesFrom(reply, 0) !== null,
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.keyboardListeners.forEach(listener => listener.remove());
    this.keyboardListeners = [];
  }

  private onManageChange(prev: ManageModuleState, next: ManageModuleState) {
    if (next.getGoalsData !== prev.getGoalsData) {
      const today = readServiceDay(GetCurrentDate());
      const choices = goalChoicesFrom(next.getGoalsData, today ?? 0);
      if (choices !== null) this.setState({ goalChoices: choices });
    }
    if (
      next.getMileStoneData !== prev.getMileStoneData &&
      this.pending === 'milestones' &&
      next.getMileStoneData !== null &&
      next.getMileStoneData !== undefined
    ) {
      this.pending = null;
      const milestones = milestonesFrom(next.getMileStoneData);
      if (milestones.length > 0) {
        this.setState({
          milestoneChoices: milestones,
          picker: 'MILESTONE',
          locked: true,
        });
      } else {
        this.setState({ locked: false });
      }
    }
    if (next.responseData !== prev.responseData && this.pending === 'save') {
      const result = assignTaskResult(next.responseData);
      if (result !== null) this.onSaveReply(result);
    }
  }

  private onActChange(prev: ActState, next: ActState) {
    if (
      next.dataSaveResponse === prev.dataSaveResponse ||
      this.pending !== 'batch' ||
      next.actionType !== BATCH_SUCCESS
    ) {
      return;
    }
    this.pending = null;
    if (batchSaved(next.dataSaveResponse)) {
      this.handleSucessResponse();
    } else {
      // The task is saved by now; only its change log was lost.
      const reply = next.dataSaveResponse;
      this.showToast(
        LnLocalizedString(
          replyFailure(isRecord(reply) ? reply : null) ?? 'Unknown Error',
        ),
        AppConstants.INFO_TOAST,
      );
    }
  }

  private onSaveReply(result: Record<string, unknown>): void {
    this.pending = null;
    if (!isSaved(result)) {
      this.showToast(assignTaskErrorText(result), AppConstants.FAILURE_TOAST);
      return;
    }
    this.save.accepted();
    const { values } = this.state;
    if (this.task !== undefined) {
      const handBack = NavigationService.getParam(
        this.props.route,
        'onTaskSaved',
      );
      if (typeof handBack === 'function') {
        handBack(
          savedTaskRecord(this.task, values),
          values.observers.map(o => ({ ...o })),
        );
      }
    }
    if (this.isEdit) EventBus.emit('updateTask', values.taskId);
    else EventBus.emit('addtask');
    if (this.isEdit && this.saveArrayGoalTaskCommentsAPI()) {
      this.pending = 'batch';
      return;
    }
    this.handleSucessResponse();
  }

  /** Posts the change-log batch of an edit; false when nothing changed. */
  saveArrayGoalTaskCommentsAPI(): boolean {
    const { values } = this.state;
    const { before, after } = changeLogValues(this.opened, values);
    const batch = taskEditorBatch({
      empId: this.empId,
      taskId: values.taskId,
      mode: values.mode,
      before,
      after,
    });
    return saveArrayGoalTaskCommentsAPI(
      this.store,
      batch,
      this.tag,
      this.onFailed,
    );
  }

  handleSucessResponse(): void {
    this.showToast(
      LnLocalizedString(
        this.isEdit ? 'Saved successfully' : 'Task successfully assigned',
      ),
      AppConstants.SUCCESS_TOAST,
    );
    this.timers.after(RETURN_DELAY_MS, () => NavigationService.back());
  }

  /** Posts for this screen; a failed or unusable answer is told and ends the step. */
  private send(
    step: RequestStep,
    usable: (reply: unknown) => boolean = reply =>
      typeof reply === 'object' && reply !== null,
  ): void {
    this.store.dispatch(
      tagged(this.tag, whenUnusable(step, usable, this.onFailed)),
    );
  }

  private onFailed = (failure: RequestFailure | null): void => {
    if (!this.isMountedComponent) return;
    this.pending = null;
    toastFailure(this.toast, failure);
  };

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }

  private setValues(change: Partial<EditorValues>): void {
    this.setState(current => ({ values: { ...current.values, ...change } }));
  }

  assignTask = (): void => {
    // Saved once, the task is on its way back: Save does nothing more.
    if (this.save.isAccepted) return;
    const { values } = this.state;
    const problem = validationMessage(values);
    if (problem !== null) {
      this.showToast(LnLocalizedString(problem), AppConstants.INFO_TOAST);
      return;
    }
    this.pending = 'save';
    this.send(
      assignTaskFromAPI(JSON.stringify(assignTaskBody(values))),
      reply => assignTaskResult(reply) !== null,
    );
  };

  /** The mode cannot change: the button starts the status over. */
  private resetStatus = (): void => {
    const { values } = this.state;
    const statuses =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult?.TaskStatuses;
    // The held id and percentage go too, or the old status would be sent
    // while the form shows none.
    this.setState({
      values: {
        ...values,
        statusText: values.mode === 'P' ? '0' : NOT_CHOSEN,
        statusId: 0,
        percentage: '0',
      },
      statusChoices: statusChoicesFor(values.mode, statuses),
    });
  };

  private openPicker(kind: PickerKind): void {
    Keyboard.dismiss();
    this.setState({ picker: kind, locked: true });
  }

  private openMilestones = (): void => {
    Keyboard.dismiss();
    const { goalId, assignee } = this.state.values;
    if (goalId === undefined || goalId === 0) return;
    this.setState({ locked: true });
    this.pending = 'milestones';
    this.send(
      GetMilestoneListFromAPI(
        JSON.stringify({
          GoalId: goalId,
          EmpId: assignee,
          Type: 'Milestone',
        }),
      ),
    );
  };

  private openAddMilestone = (): void => {
    const { goalId } = this.state.values;
    if (goalId === undefined || goalId === 0) return;
    const goal = this.state.goalChoices.find(
      choice => Number(choice.GoalId) === goalId,
    );
    NavigationService.navigate('AddMilestone', {
      goal: goal ? { ...goal } : { GoalId: goalId },
      duedate:
        typeof goal?.CompletionDate === 'string' ? goal.CompletionDate : '',
    });
  };

  private getSelectedValue(kind: PickerKind): number {
    const { values, statusChoices, goalChoices, milestoneChoices } = this.state;
    if (kind === 'STATUS') {
      return values.mode === 'P'
        ? Number(values.percentage) || 0
        : statusChoices.findIndex(c => c.StatusId === values.statusId);
    }
    if (kind === 'GOAL') {
      return goalChoices.findIndex(
        c => Number(c.GoalId) === (values.goalId ?? 0),
      );
    }
    return milestoneChoices.findIndex(
      c => Number(c.MilestoneId) === values.milestoneId,
    );
  }

  private didSelectStatusPopup = (position: number | null) => () => {
    const kind = this.state.picker;
    this.setState({ picker: null, locked: false });
    if (position === null || kind === null) return;
    const at = Math.max(position, 0);
    const { values } = this.state;
    if (kind === 'STATUS') {
      const choice = this.state.statusChoices[at];
      if (choice === undefined) return;
      this.setValues(
        values.mode === 'P'
          ? {
              statusText: choice.StatusVal,
              percentage: choice.StatusVal,
              statusId: 0,
            }
          : {
              statusText: choice.StatusVal,
              statusId: choice.StatusId,
              percentage: '0',
            },
      );
    } else if (kind === 'GOAL') {
      const choice = this.state.goalChoices[at];
      if (choice === undefined) return;
      this.setValues({
        goalId: Number(choice.GoalId) || 0,
        goalTitle: String(choice.GoalTitle ?? ''),
        milestoneId: 0,
        milestoneTitle: NOT_CHOSEN,
      });
    } else {
      const choice = this.state.milestoneChoices[at];
      if (choice === undefined) return;
      this.setValues({
        milestoneId: Number(choice.MilestoneId) || 0,
        milestoneTitle: String(choice.Title ?? ''),
        dueDate: NOT_CHOSEN,
      });
    }
  };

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

  private onObserversChosen = (
    result: SelectedEmpData | SelectedEmpData[],
  ): void => {
    const list = Array.isArray(result)
      ? result.map(person => ({ ...person }))
      : [];
    this.setState(current => ({
      isTeamListOpen: false,
      values: { ...current.values, observers: list },
    }));
  };

  private removeObserver(index: number): void {
    this.setState(current => ({
      values: {
        ...current.values,
        observers: current.values.observers.filter((_, i) => i !== index),
      },
    }));
  }

  private renderGoalRows(): React.ReactNode {
    if (!this.state.goalRowsShown) return null;
    const { values } = this.state;
    const colours = themed();
    const linked = values.goalId !== undefined && values.goalId !== 0;
    return (
      <View testID="assign-task-goal-rows">
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => this.openPicker('GOAL')}
          style={[styles.row, colours.row]}
          testID="assign-task-goal"
        >
          <Text style={[styles.rowLabel, colours.text, colours.strong]}>
            {LnLocalizedString('Goal')}
          </Text>
          <Text
            style={[styles.rowValue, colours.text]}
            numberOfLines={1}
            testID="assign-task-goal-value"
          >
            {values.goalTitle === NOT_CHOSEN
              ? LnLocalizedString(NOT_CHOSEN)
              : values.goalTitle}
          </Text>
        </TouchableOpacity>
        <View style={[styles.row, colours.row]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.openMilestones}
            style={styles.rowPress}
            testID="assign-task-milestone"
          >
            <Text style={[styles.rowLabel, colours.text, colours.strong]}>
              {LnLocalizedString('Milestone')}
            </Text>
            <Text
              style={[styles.rowValue, colours.text]}
              numberOfLines={1}
              testID="assign-task-milestone-value"
            >
              {values.milestoneTitle === NOT_CHOSEN
                ? LnLocalizedString(NOT_CHOSEN)
                : values.milestoneTitle}
            </Text>
          </TouchableOpacity>
          {linked ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LnLocalizedString('Add Milestone')}
              onPress={this.openAddMilestone}
              style={styles.addMilestone}
              testID="assign-task-add-milestone"
            >
              <Image
                source={ImageRegistry.goal.addGoal}
                style={styles.addMilestoneIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  private renderObservers(): React.ReactNode {
    const { observers } = this.state.values;
    if (observers.length === 0) return null;
    const colours = themed();
    return (
      <ScrollView
        horizontal
        style={styles.observers}
        testID="assign-task-observers"
      >
        {observers.map((observer, index) => (
          <View
            key={`${String(observer.EmpID)}-${index}`}
            style={styles.observer}
            testID={`assign-task-observer-${String(observer.EmpID)}`}
          >
            <LoadingImage
              source={pictureOf(
                typeof observer.ProfileImageName === 'string'
                  ? observer.ProfileImageName
                  : '',
              )}
              style={styles.observerPicture}
            />
            <Text numberOfLines={2} style={[styles.observerName, colours.text]}>
              {`${observer.FirstName ?? ''} ${observer.LastName ?? ''}`}
            </Text>
            {Number(observer.EmpID) !== this.empId ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={LnLocalizedString('Remove')}
                onPress={() => this.removeObserver(index)}
                style={styles.removeMark}
                testID={`assign-task-observer-remove-${String(observer.EmpID)}`}
              >
                <Image
                  source={ImageRegistry.profile.redCrossIcon}
                  style={styles.removeIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderPicker(): React.ReactNode {
    const kind = this.state.picker;
    if (kind === null) return null;
    const dataSource =
      kind === 'STATUS'
        ? this.state.statusChoices
        : kind === 'GOAL'
        ? this.state.goalChoices
        : this.state.milestoneChoices;
    return (
      <SelectionPickerComponent
        dataSource={dataSource}
        selectedObject={this.getSelectedValue(kind)}
        type={kind}
        doneHandler={this.didSelectStatusPopup}
        closeHandler={this.closePicker}
      />
    );
  }

  render(): React.ReactNode {
    const { values, locked, goalChoices, isFetching, keyboardHeight } =
      this.state;
    const colours = themed();
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const name = `${this.person.FirstName ?? ''} ${this.person.LastName ?? ''}`;
    const shownStatus =
      values.mode === 'C'
        ? LnLocalizedString(values.statusText)
        : values.statusText;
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
          <View style={styles.titleRow}>
            <TextInput
              value={values.title}
              editable={!locked}
              onChangeText={title => this.setValues({ title })}
              placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
              placeholder={LnLocalizedString('Enter the Task Title')}
              style={[styles.field, styles.titleField, colours.field]}
              testID="assign-task-title"
            />
            {goalChoices.length > 1 ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={LnLocalizedString('Goal')}
                onPress={() =>
                  this.setState(current => ({
                    goalRowsShown: !current.goalRowsShown,
                  }))
                }
                style={styles.goalButton}
                testID="assign-task-goal-icon"
              >
                <Image
                  source={ImageRegistry.tabBarIcon.goalIconSelected}
                  style={styles.goalIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            ) : null}
          </View>
          {this.renderGoalRows()}
          <TextInput
            value={values.description}
            editable={!locked}
            multiline
            numberOfLines={3}
            onChangeText={description => this.setValues({ description })}
            onFocus={() => (this.descriptionFocused = true)}
            onBlur={() => (this.descriptionFocused = false)}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            placeholder={LnLocalizedString('Enter the task description')}
            style={[styles.field, styles.description, colours.field]}
            testID="assign-task-description"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.resetStatus}
            style={[styles.modeButton, colours.tint]}
            testID="assign-task-mode"
          >
            <Text style={[styles.modeText, colours.strong]}>
              {values.mode === 'P'
                ? `% ${LnLocalizedString('Complete')}`
                : LnLocalizedString('Custom Status')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.openPicker('STATUS')}
            style={[styles.row, colours.row]}
            testID="assign-task-status"
          >
            <Text
              style={[styles.rowValue, styles.statusValue, colours.text]}
              testID="assign-task-status-value"
            >
              {shownStatus}
            </Text>
            <Image
              source={ImageRegistry.act.downArrowIcon}
              style={styles.dropDown}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              this.datePicker.current?._showDateTimePicker();
            }}
            style={[styles.row, colours.row]}
            testID="assign-task-due"
          >
            <Text style={[styles.rowLabel, colours.text, colours.strong]}>
              {LnLocalizedString('Due Date')}
            </Text>
            <Text
              style={[styles.rowValue, colours.text]}
              testID="assign-task-due-value"
            >
              {values.dueDate === NOT_CHOSEN
                ? LnLocalizedString(NOT_CHOSEN)
                : values.dueDate}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.openTeamList}
            style={[styles.row, colours.row]}
            testID="assign-task-add-coaches"
          >
            <Text style={[styles.rowLabel, colours.text, colours.strong]}>
              {LnLocalizedString('Add Coaches')}
            </Text>
          </TouchableOpacity>
          {this.renderObservers()}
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
        <Modal
          visible={this.state.isTeamListOpen}
          aria-label={LnLocalizedString('Team List')}
          animationType="slide"
          onRequestClose={() => undefined}
        >
          {this.state.isTeamListOpen ? (
            <TeamList
              handler={this.closeTeamList}
              callBackMethodReference={this.onObserversChosen}
              selectedObserver={values.observers}
              TaskAssigneeEmpId={values.assignee}
              store={this.store}
            />
          ) : null}
        </Modal>
        {keyboardHeight !== null ? (
          <KeyboardDoneButton keyboardHeight={keyboardHeight} />
        ) : null}
      </TaskScreenFrame>
    );
  }
}

export { AssignTask };

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  field: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
  row: { borderColor: c.BORDER_COLOR_TXT },
  tint: { backgroundColor: c.TINT_COLOR },
}));

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 60 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#ffffff',
  },
  titleField: { flex: 1, height: 44 },
  goalButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goalIcon: { width: 26, height: 26 },
  description: {
    marginTop: 12,
    minHeight: 80,
    paddingTop: 10,
    textAlignVertical: 'top',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  rowLabel: { fontSize: 15, marginRight: 10 },
  rowValue: { flex: 1, fontSize: 15, textAlign: 'right' },
  statusValue: { textAlign: 'left' },
  addMilestone: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMilestoneIcon: { width: 22, height: 22 },
  modeButton: {
    marginTop: 12,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeText: { color: '#ffffff', fontSize: 15 },
  dropDown: { width: 14, height: 14 },
  observers: { marginTop: 12 },
  observer: { width: 76, alignItems: 'center', marginRight: 8 },
  observerPicture: { width: 40, height: 40, borderRadius: 20 },
  observerName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  removeMark: { position: 'absolute', top: -4, right: 8 },
  removeIcon: { width: 18, height: 18 },
  save: { marginTop: 24 },
});
