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
  View,
  type EmitterSubscription,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import DatePicker from '../../components/DatePicker';
import KeyboardDoneButton from '../../components/KeyboardDoneButton';
import LoadingImage from '../../components/LoadingImage';
import ProgressRing from '../../components/ProgressRing';
import { toastFailure } from '../../components/FailureNotice';
import ToastView, { showToastOverPages } from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog, logBody } from '../../core/log';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { AlertService } from '../../platform/alertService';
import {
  getLinkedGoalFromAPI,
  getSpecificGoalFromAPI,
  saveGoalorProjectFromAPI,
} from '../../services/actions/manageActions';
import { deleteDataForSpecificWork } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenUnusable,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { ActState } from '../../services/reducers/actReducer';
import type { ManageModuleState } from '../../services/reducers/manageModuleReducer';
import type { SaveGoalorProjectState } from '../../services/reducers/saveGoalorProjectReducer';
import { store as appStore, type AppStore } from '../../services/store';
import { goalEditorBatch } from './changeLog';
import { saveArrayGoalTaskCommentsAPI } from './changeLogRequests';
import {
  getLabelCaption,
  goalConfigurationOf,
  isOn,
  LABEL_PUBLISH,
  labelCaptionText,
  labelsOf,
  percentOf,
  type GoalLabel,
  type GoalRecord,
  type GoalStatusImage,
  type GoalTypeImage,
} from './goalConfiguration';
import {
  changeLogValues,
  emptyForm,
  enabledStatuses,
  enabledTypes,
  formChanged,
  formOf,
  formRows,
  healthFor,
  healthListOf,
  LABEL_FEEDBACK,
  LABEL_HEALTH,
  LABEL_LINKING,
  labelShown,
  ownerIdOf,
  pickedDueDate,
  replyFailure,
  saveGoalBody,
  savePublishFlag,
  switchesFor,
  validationMessage,
  WEIGHTS,
  withoutGoal,
  type EditorSwitches,
  type FormRow,
  type GoalForm,
  type GoalHealthRecord,
} from './goalEditorRecords';
import GoalHealthComponent from './GoalHealthComponent';
import GoalLinking from './GoalLinking';
import PopoverList, { DropDown, rowFrame } from './PopoverList';
import SelectionPickerComponent from './SelectionPickerComponent';
import { batchSaved } from './taskEditorRecords';
import { DELETE_REFUSED_TEXT, isRecord } from './taskRecords';
import TaskScreenFrame, { TaskButton } from './TaskScreenFrame';

const BATCH_SUCCESS = 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS';
const NOTIFICATION_RETURN_MS = 1000;
const RETURN_MS = 2000;
const COMPLETE_RELOAD_MS = 500;
const UPDATE_RELOAD_MS = 100;
const DELETE_RELOAD_MS = 1000;

type Props = ScreenProps<'CreateGoalOrProject'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = EditorSwitches & {
  goal: GoalRecord | null;
  form: GoalForm;
  linked: GoalRecord[];
  health: GoalHealthRecord | null;
  openList: 'type' | 'status' | null;
  isWeightPickerOpen: boolean;
  isLinkingOpen: boolean;
  keyboardHeight: number | null;
  /** The Done bar shows after a text area got the focus, not the title box. */
  isDoneBarShown: boolean;
  isFetching: boolean;
};

type Pending = 'save' | 'delete' | 'fetch' | 'linked' | null;

let tagCount = 0;

/** A goal or a project created or edited for its owner. */
export default class CreateGoalOrProject extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `CreateGoalOrProject#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly datePicker = React.createRef<DatePicker>();
  private readonly person: SelectedEmpData;
  private readonly goalType: string;
  private readonly fromNotification: boolean;
  private readonly signedInId: number;
  private readonly ownerId: number;
  private readonly labels: readonly GoalLabel[];
  private readonly types: readonly GoalTypeImage[];
  private readonly statuses: readonly GoalStatusImage[];
  private readonly healthList: readonly GoalHealthRecord[];
  private readonly IsHealthEnable: boolean;
  private readonly rows: { row: FormRow; label: GoalLabel }[];
  private previous: GoalForm;
  private pending: Pending = null;
  /** Set once saved or deleted: the page is on its way out. */
  private readonly done = new SaveOnce();
  private keyboardListeners: EmitterSubscription[] = [];
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const route = props.route;
    const state = this.store.getState();
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    this.person = isRecord(person) ? { ...(person as SelectedEmpData) } : {};
    const goalType = NavigationService.getParam(route, 'goalType');
    this.goalType = typeof goalType === 'string' ? goalType : 'I';
    this.fromNotification =
      NavigationService.getParam(route, 'callingFrom') === 'NOTIFICATION';
    this.signedInId = Number(state.authenticateReducer.authenticate?.EmpID);
    this.ownerId = ownerIdOf(this.person);
    const config = goalConfigurationOf(state);
    this.labels = labelsOf(config);
    this.types = enabledTypes(config);
    this.statuses = enabledStatuses(config);
    this.healthList = healthListOf(state);
    this.IsHealthEnable = this.labels[LABEL_HEALTH]?.OnOffValue === true;
    this.rows = formRows(this.labels);
    const given = NavigationService.getParam(route, 'selectedGoal');
    // A copy: the record belongs to the list that opened the page.
    const goal =
      isRecord(given) && !this.fromNotification
        ? ({ ...given } as GoalRecord)
        : null;
    const form = goal === null ? emptyForm() : formOf(goal, this.types);
    this.previous = { ...form };
    this.state = {
      goal,
      form,
      linked: [],
      health: healthFor(this.healthList, goal?.HealthId),
      openList: null,
      isWeightPickerOpen: false,
      isLinkingOpen: false,
      keyboardHeight: null,
      isDoneBarShown: false,
      isFetching: state.saveGoalorProjectReducer.isFetching,
      ...this.switchesOf(goal),
    };
    this.refreshView = () => undefined;
  }

  private switchesOf(goal: GoalRecord | null): EditorSwitches {
    return switchesFor({
      labels: this.labels,
      goal,
      signedInId: this.signedInId,
      ownerId: this.ownerId,
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: {
        saveGoalorProjectReducer: 'saveGoalorProjectReducer',
        manageModuleReducer: 'manageModuleReducer',
        actReducer: 'actReducer',
      },
      watch: {
        saveGoalorProjectReducer: ['data'],
        manageModuleReducer: ['responseData'],
        actReducer: ['dataSaveResponse'],
      },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.saveGoalorProjectReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        this.onGoalSlice(
          prev.saveGoalorProjectReducer,
          next.saveGoalorProjectReducer,
        );
        this.onManageSlice(prev.manageModuleReducer, next.manageModuleReducer);
        this.onActSlice(prev.actReducer, next.actReducer);
      },
    });
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', event =>
        this.setState({ keyboardHeight: event.endCoordinates?.height ?? 0 }),
      ),
      Keyboard.addListener('keyboardDidHide', () =>
        this.setState({ keyboardHeight: null }),
      ),
    ];
    if (this.fromNotification) {
      this.pending = 'fetch';
      this.post(
        getSpecificGoalFromAPI(
          JSON.stringify({
            EmpId: this.ownerId,
            GoalId: NavigationService.getParam(this.props.route, 'GoalId'),
          }),
        ),
      );
    } else {
      this.requestLinkedGoals();
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.keyboardListeners.forEach(listener => listener.remove());
    this.keyboardListeners = [];
  }

  /** Posts for this screen; a failed or unusable answer is told and ends the step. */
  private post(step: RequestStep): void {
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(
          step,
          reply => typeof reply === 'object' && reply !== null,
          failure => {
            if (!this.isMountedComponent) return;
            this.pending = null;
            toastFailure(this.toast, failure);
          },
        ),
      ),
    );
  }

  private requestLinkedGoals(): void {
    const { goal } = this.state;
    if (goal === null) return;
    this.pending = this.pending ?? 'linked';
    this.post(
      getLinkedGoalFromAPI(
        JSON.stringify({ EmpId: this.ownerId, GoalId: goal.GoalId }),
      ),
    );
  }

  private onGoalSlice(
    prev: SaveGoalorProjectState,
    next: SaveGoalorProjectState,
  ): void {
    const data = next.data;
    if (data === prev.data || data === null || data === undefined) return;
    if (next.type === 'GOAL_REQUEST' && this.pending === 'save') {
      this.pending = null;
      this.onSaveReply(data);
    } else if (next.type === 'GET_LINKED_GOAL_SUCCESS') {
      if (this.pending === 'linked') this.pending = null;
      if (Array.isArray(data)) {
        this.setState({
          linked: data.filter(isRecord).map(g => ({ ...g } as GoalRecord)),
        });
      }
    } else if (
      next.type === 'DELETE_SPECIFIC_SUCCESS' &&
      this.pending === 'delete'
    ) {
      this.pending = null;
      this.onDeleteReply(data);
    }
  }

  private onManageSlice(prev: ManageModuleState, next: ManageModuleState) {
    const data = next.responseData;
    if (
      data === prev.responseData ||
      data === null ||
      data === undefined ||
      next.type !== 'GET_SPECIFIC_GOAL_API_SUCCESS' ||
      this.pending !== 'fetch'
    ) {
      return;
    }
    this.pending = null;
    if (!isRecord(data)) return;
    if (data.StatusCode !== undefined) {
      if (Number(data.StatusCode) === 500) this.showDeletedAlert();
      return;
    }
    const goal = { ...data } as GoalRecord;
    const form = formOf(goal, this.types);
    this.previous = { ...form };
    this.setState(
      {
        goal,
        form,
        linked: [],
        health: healthFor(this.healthList, goal.HealthId),
        ...this.switchesOf(goal),
      },
      () => this.requestLinkedGoals(),
    );
  }

  private onActSlice(prev: ActState, next: ActState): void {
    if (
      next.dataSaveResponse === prev.dataSaveResponse ||
      next.actionType !== BATCH_SUCCESS
    ) {
      return;
    }
    // The goal is saved by now; a lost change log is only worth a word.
    if (!batchSaved(next.dataSaveResponse) && this.isMountedComponent) {
      const reply = next.dataSaveResponse;
      this.showToast(
        LnLocalizedString(
          replyFailure(isRecord(reply) ? reply : null) ?? 'Unknown Error',
        ),
        AppConstants.INFO_TOAST,
      );
    }
  }

  private showDeletedAlert(): void {
    AlertService.alert(
      'Vantrel',
      LnLocalizedString('This item has been since deleted'),
      [{ text: 'OK', onPress: () => NavigationService.back() }],
      { cancelable: false },
    );
  }

  /** A success told as the page leaves, so that it is seen where the user lands. */
  private toastOnLandingPage(message: string): void {
    if (!showToastOverPages(message, AppConstants.SUCCESS_TOAST)) {
      this.showToast(message, AppConstants.SUCCESS_TOAST);
    }
  }

  private showToast(message: string, kind: ToastKind): void {
    this.toast.current?.showToast(message, '', kind);
  }

  private info(message: string): void {
    this.showToast(LnLocalizedString(message), AppConstants.INFO_TOAST);
  }

  private onSaveReply(result: unknown): void {
    const failure = replyFailure(result);
    if (failure !== null) {
      this.showToast(LnLocalizedString(failure), AppConstants.FAILURE_TOAST);
      return;
    }
    const { goal, form } = this.state;
    if (goal !== null && formChanged(this.previous, form)) {
      const batch = goalEditorBatch({
        ownerEmpId: this.ownerId,
        goalId: Number(goal.GoalId ?? 0),
        before: changeLogValues(this.previous, this.types),
        after: changeLogValues(form, this.types),
      });
      saveArrayGoalTaskCommentsAPI(this.store, batch, this.tag, lost => {
        // The goal is saved; only its change log was lost.
        if (this.isMountedComponent) toastFailure(this.toast, lost);
      });
      // What is logged now is the goal's value; a further save compares to it.
      this.previous = { ...form };
    }
    this.showMessage();
  }

  showMessage(): void {
    this.done.accepted();
    if (this.fromNotification) {
      this.returnToNotifications();
      return;
    }
    const saved = LnLocalizedString(
      this.goalType === 'I'
        ? 'Goal Has been Saved Successfully'
        : 'Project Has been Saved Successfully',
    );
    const completed =
      this.state.goal !== null && this.state.form.status === 'Complete';
    if (completed) this.toastOnLandingPage(saved);
    else this.showToast(saved, AppConstants.SUCCESS_TOAST);
    if (this.state.goal === null) {
      EventBus.emit('addGoalProject');
      this.timers.after(RETURN_MS, () => NavigationService.back());
    } else if (this.state.form.status === 'Complete') {
      this.leaveToOwnerPage();
      afterEvenIfScreenGone(COMPLETE_RELOAD_MS, () =>
        EventBus.emit('updateGoal'),
      );
    } else {
      EventBus.emit('clearFilters');
      afterEvenIfScreenGone(UPDATE_RELOAD_MS, () =>
        EventBus.emit('updateGoal'),
      );
      this.timers.after(RETURN_MS, () => NavigationService.back());
    }
  }

  private returnToNotifications(): void {
    this.timers.after(NOTIFICATION_RETURN_MS, () => NavigationService.back());
    afterEvenIfScreenGone(NOTIFICATION_RETURN_MS, () =>
      EventBus.emit('reloadNotificationData'),
    );
  }

  private leaveToOwnerPage(): void {
    if (this.ownerId === this.signedInId) NavigationService.navigate('Me');
    else NavigationService.navigate('Manage');
  }

  private onDeleteReply(data: unknown): void {
    const result = isRecord(data)
      ? data.DeleteDataForSpecificWorkResult
      : undefined;
    // Its codes name other work (1037 is a closed feedback): said in its own words.
    if (replyFailure(result) !== null) {
      this.showToast(
        LnLocalizedString(DELETE_REFUSED_TEXT),
        AppConstants.FAILURE_TOAST,
      );
      return;
    }
    this.done.accepted();
    this.toastOnLandingPage(LnLocalizedString('Goal deleted successfully'));
    if (this.fromNotification) {
      this.returnToNotifications();
      return;
    }
    this.leaveToOwnerPage();
    afterEvenIfScreenGone(DELETE_RELOAD_MS, () => EventBus.emit('updateGoal'));
  }

  saveGoalorProject = (IsPublished: boolean): void => {
    if (this.done.isAccepted) return;
    const { form, goal, linked, health } = this.state;
    const problem = validationMessage({
      form,
      goalType: this.goalType,
      hasDueDateRow: this.rows.some(r => r.row === 'Due Date'),
    });
    if (problem !== null) {
      this.info(problem);
      return;
    }
    this.pending = 'save';
    this.post(
      saveGoalorProjectFromAPI(
        JSON.stringify(
          saveGoalBody({
            goal,
            form,
            isPublished: IsPublished,
            signedInId: this.signedInId,
            ownerId: this.ownerId,
            goalType: this.goalType,
            types: this.types,
            statuses: this.statuses,
            linked,
            health,
            healthEnabled: this.IsHealthEnable,
          }),
        ),
      ),
    );
  };

  private onSave = (): void => {
    this.saveGoalorProject(
      savePublishFlag({
        goal: this.state.goal,
        signedInId: this.signedInId,
        ownerId: this.ownerId,
        IsPublishRequired: this.state.IsPublishRequired,
      }),
    );
  };

  private onPublish = (): void => this.saveGoalorProject(true);

  private onDelete = (): void => {
    if (this.done.isAccepted) return;
    AlertService.alert(
      'Vantrel',
      LnLocalizedString('Are you sure you want to delete this item?'),
      [
        {
          text: 'No',
          style: 'cancel',
          onPress: () => debugLog('Cancel Pressed'),
        },
        { text: 'Yes', onPress: this.deleteGoal },
      ],
      { cancelable: false },
    );
  };

  private deleteGoal = (): void => {
    const body = JSON.stringify({
      deletedBy: this.signedInId,
      deletedTableId: this.state.goal?.GoalId,
      needToDeleteFor: 'Goal',
    });
    debugLog('goalDeleteRequestJSONRequest', logBody(body, body.length));
    this.pending = 'delete';
    this.post(deleteDataForSpecificWork(body));
  };

  private setForm(change: Partial<GoalForm>): void {
    this.setState(current => ({ form: { ...current.form, ...change } }));
  }

  private toggleList(list: 'type' | 'status'): void {
    Keyboard.dismiss();
    this.setState(current => ({
      openList: current.openList === list ? null : list,
    }));
  }

  private openComments = (): void => {
    const { goal } = this.state;
    if (goal === null) return;
    NavigationService.navigate('GoalDetailFeedBack', {
      TaskId: 0,
      Type: 'Goal',
      GoalId: Number(goal.GoalId ?? 0),
      SelectedEmpData: this.person,
      PageTitle: getLabelCaption(this.labels[LABEL_FEEDBACK]),
    });
  };

  private onLinked = (linked: GoalRecord[]): void => {
    this.setState({ linked, isLinkingOpen: false });
  };

  private focusTitle = (): void => this.setState({ isDoneBarShown: false });

  private focusArea = (): void => this.setState({ isDoneBarShown: true });

  private renderRow(row: FormRow, label: GoalLabel): React.ReactNode {
    const colours = themed();
    const { form, openList } = this.state;
    const caption = getLabelCaption(label);
    switch (row) {
      case 'Type':
        return (
          <View key={row}>
            <Text style={[styles.caption, colours.text]}>{caption}</Text>
            <DropDown
              value={LnLocalizedString(
                this.types[form.typeIndex]?.typeTitle ?? '',
              )}
              lines={2}
              onPress={() => this.toggleList('type')}
              testID="goal-editor-type"
            />
            {openList === 'type' ? (
              <PopoverList
                rows={this.types.map(t => LnLocalizedString(t.typeTitle ?? ''))}
                onPick={typeIndex => {
                  this.setForm({ typeIndex });
                  this.setState({ openList: null });
                }}
                testID="goal-editor-types"
              />
            ) : null}
          </View>
        );
      case 'Title':
        return (
          <TextInput
            key={row}
            value={form.title}
            onChangeText={title => this.setForm({ title })}
            onFocus={this.focusTitle}
            placeholder={`${caption} *`}
            returnKeyType="next"
            style={[styles.field, colours.field]}
            testID="goal-editor-title"
          />
        );
      case 'Action':
      case 'Impact':
        return (
          <TextInput
            key={row}
            value={row === 'Action' ? form.action : form.impact}
            onChangeText={value =>
              this.setForm(
                row === 'Action' ? { action: value } : { impact: value },
              )
            }
            onFocus={this.focusArea}
            multiline
            numberOfLines={3}
            placeholder={LnLocalizedString(
              row === 'Action'
                ? 'Describe actions you will take toward your goal, including target completion dates, and how you will measure success'
                : "Note progress on goals and any challenges you're facing",
            )}
            style={[styles.field, styles.area, colours.field]}
            testID={`goal-editor-${row.toLowerCase()}`}
          />
        );
      case 'Due Date':
        return (
          <TouchableOpacity
            key={row}
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              this.datePicker.current?._showDateTimePicker();
            }}
            style={rowFrame()}
            testID="goal-editor-due"
          >
            <Image
              source={ImageRegistry.manage.genericIcon}
              style={styles.dateIcon}
              resizeMode="contain"
            />
            <Text
              style={[styles.rowCaption, colours.text]}
            >{`${caption} *`}</Text>
            <Text
              style={[styles.rowValue, colours.text]}
              testID="goal-editor-due-value"
            >
              {form.dueDate}
            </Text>
          </TouchableOpacity>
        );
      case 'Weight':
        return (
          <View key={row}>
            <Text style={[styles.caption, colours.text]}>{caption}</Text>
            <DropDown
              value={String(form.weight)}
              onPress={() => {
                Keyboard.dismiss();
                this.setState({ isWeightPickerOpen: true, openList: null });
              }}
              testID="goal-editor-weight"
            />
          </View>
        );
    }
  }

  private renderStatus(): React.ReactNode {
    const { goal, form, openList } = this.state;
    if (goal === null) return null;
    const colours = themed();
    return (
      <View>
        {openList === 'status' ? (
          <PopoverList
            rows={this.statuses.map(s =>
              LnLocalizedString(s.statusTitle ?? ''),
            )}
            onPick={i => {
              this.setForm({ status: this.statuses[i]?.statusTitle ?? '' });
              this.setState({ openList: null });
            }}
            testID="goal-editor-statuses"
          />
        ) : null}
        <Text style={[styles.caption, colours.text]}>
          {LnLocalizedString('Status')}
        </Text>
        <DropDown
          value={LnLocalizedString(form.status)}
          onPress={() => this.toggleList('status')}
          testID="goal-editor-status"
        />
      </View>
    );
  }

  private renderLinking(): React.ReactNode {
    const label = this.labels[LABEL_LINKING];
    if (!labelShown(label)) return null;
    const { goal, linked } = this.state;
    const count =
      goal !== null || linked.length > 0 ? `(${linked.length})` : '';
    return (
      <View>
        <DropDown
          value={`${getLabelCaption(label)}${count}`}
          arrow={false}
          onPress={() => {
            Keyboard.dismiss();
            this.setState({ isLinkingOpen: true });
          }}
          testID="goal-editor-linking"
        />
        {isOn(label.OnOffValue) && linked.length > 0
          ? this.renderLinked()
          : null}
      </View>
    );
  }

  private linkedStrip = React.createRef<ScrollView>();

  private renderLinked(): React.ReactNode {
    const colours = themed();
    return (
      <ScrollView
        ref={this.linkedStrip}
        horizontal
        onContentSizeChange={() =>
          this.linkedStrip.current?.scrollToEnd({ animated: false })
        }
        style={styles.strip}
        testID="goal-editor-linked"
      >
        {this.state.linked.map((goal, i) => {
          const picture =
            typeof goal.GoalImageName === 'string' && goal.GoalImageName !== ''
              ? goal.GoalImageName
              : null;
          const percent = percentOf(goal);
          return (
            <View
              key={`${String(goal.GoalId)}-${i}`}
              style={styles.linkedGoal}
              testID={`goal-editor-linked-${String(goal.GoalId)}`}
            >
              {picture !== null ? (
                <LoadingImage
                  source={{ uri: picture }}
                  style={styles.linkedPicture}
                />
              ) : (
                <ProgressRing
                  fill={percent}
                  size={70}
                  width={5}
                  tintColor={colours.ring.color}
                  backgroundColor={colours.ringRest.color}
                  label={`${percent}%`}
                  labelStyle={colours.ringLabel}
                  accessibilityLabel={
                    typeof goal.GoalTitle === 'string' ? goal.GoalTitle : ''
                  }
                />
              )}
              <Text
                numberOfLines={2}
                style={[styles.linkedTitle, colours.text]}
              >
                {typeof goal.GoalTitle === 'string' ? goal.GoalTitle : ''}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={LnLocalizedString('Remove')}
                onPress={() =>
                  this.setState(current => ({
                    linked: withoutGoal(current.linked, goal.GoalId),
                  }))
                }
                style={styles.removeMark}
                testID={`goal-editor-unlink-${String(goal.GoalId)}`}
              >
                <Image
                  source={ImageRegistry.profile.redCrossIcon}
                  style={styles.removeIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    );
  }

  private renderFooter(): React.ReactNode {
    const { IsPublishRequired, IsVisibleDeleteButton } = this.state;
    const buttons: React.ReactNode[] = [
      <TaskButton
        key="save"
        label="Save"
        onPress={this.onSave}
        style={styles.footerButton}
        testID="goal-editor-save"
      />,
    ];
    if (IsPublishRequired) {
      buttons.push(
        <TaskButton
          key="publish"
          label={labelCaptionText(this.labels[LABEL_PUBLISH])}
          onPress={this.onPublish}
          style={styles.footerButton}
          testID="goal-editor-publish"
        />,
      );
    }
    if (IsVisibleDeleteButton) {
      buttons.push(
        <TaskButton
          key="delete"
          label="Delete"
          danger
          onPress={this.onDelete}
          style={styles.footerButton}
          testID="goal-editor-delete"
        />,
      );
    }
    return (
      <View style={styles.footer} testID="goal-editor-footer">
        {buttons}
      </View>
    );
  }

  render(): React.ReactNode {
    const { goal, health, isFetching, keyboardHeight, isDoneBarShown } =
      this.state;
    const pageTitle = NavigationService.getParam(this.props.route, 'pageTitle');
    const name =
      typeof this.person.UserName === 'string' && this.person.UserName !== ''
        ? this.person.UserName
        : `${this.person.FirstName ?? ''} ${this.person.LastName ?? ''}`;
    return (
      <TaskScreenFrame
        testID="goal-editor-screen"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        person={{
          UserName: name,
          ProfileImageName: this.person.ProfileImageName,
        }}
        onCommentPress={goal !== null ? this.openComments : undefined}
        loading={isFetching}
        toast={this.toast}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {this.rows.map(({ row, label }) => this.renderRow(row, label))}
          {this.renderStatus()}
          {this.renderLinking()}
          {goal !== null && this.IsHealthEnable && health !== null ? (
            <GoalHealthComponent
              key={String(goal.GoalId)}
              GoalHealth={health}
              callBackMethodReference={record =>
                this.setState({ health: record })
              }
              goalHealthTitle={this.labels[LABEL_HEALTH]}
              store={this.store}
            />
          ) : null}
        </ScrollView>
        {this.renderFooter()}
        <DatePicker
          ref={this.datePicker}
          format="MM/DD/YYYY"
          callingSource="CreateGoal"
          onSelect={picked => this.setForm({ dueDate: pickedDueDate(picked) })}
          testID="goal-editor-date-picker"
        />
        {this.state.isWeightPickerOpen ? (
          <SelectionPickerComponent
            dataSource={WEIGHTS}
            selectedObject={this.state.form.weight}
            type="WEIGHT"
            doneHandler={position => () => {
              this.setState({ isWeightPickerOpen: false });
              if (position !== null) {
                this.setForm({ weight: WEIGHTS[position] ?? 0 });
              }
            }}
            closeHandler={() => () =>
              this.setState({ isWeightPickerOpen: false })}
          />
        ) : null}
        <Modal
          visible={this.state.isLinkingOpen}
          aria-label={getLabelCaption(this.labels[LABEL_LINKING])}
          animationType="slide"
          onRequestClose={() => this.setState({ isLinkingOpen: false })}
        >
          {this.state.isLinkingOpen ? (
            <GoalLinking
              handler={() => this.setState({ isLinkingOpen: false })}
              callBackMethodReference={this.onLinked}
              selectedGoal={this.state.linked}
              EmpID={this.ownerId}
              store={this.store}
            />
          ) : null}
        </Modal>
        {keyboardHeight !== null ? (
          <View
            pointerEvents={isDoneBarShown ? 'box-none' : 'none'}
            style={[styles.overlay, isDoneBarShown ? null : styles.transparent]}
          >
            <KeyboardDoneButton keyboardHeight={keyboardHeight} />
          </View>
        ) : null}
      </TaskScreenFrame>
    );
  }
}

export { CreateGoalOrProject };

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  field: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
  ring: { color: c.ORANGE_BACKGROUND },
  ringRest: { color: c.DIMGRAY_TEXT_COLOR },
  ringLabel: { fontSize: 13, color: c.ORANGE_BACKGROUND },
}));

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 30 },
  caption: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  field: {
    marginTop: 12,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#ffffff',
  },
  // Room for the action hint in the longer languages at 360 px.
  area: { minHeight: 100, paddingTop: 10, textAlignVertical: 'top' },
  dateIcon: { width: 20, height: 20, marginRight: 8 },
  rowCaption: { fontSize: 15, marginRight: 10 },
  rowValue: { flex: 1, fontSize: 15, textAlign: 'right' },
  strip: { marginTop: 12 },
  linkedGoal: { width: 100, alignItems: 'center', marginRight: 10 },
  linkedPicture: { width: 70, height: 70, borderRadius: 35 },
  linkedTitle: { width: 100, fontSize: 12, textAlign: 'center', marginTop: 4 },
  removeMark: { position: 'absolute', top: -2, right: 6 },
  removeIcon: { width: 18, height: 18 },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  footerButton: { flex: 1, marginHorizontal: 5 },
  // Spans the page so the bar keeps its place above the keyboard.
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  transparent: { opacity: 0 },
});
