/*
 * Edits one goal or project and carries its fetch, save, publishing and deletion through the
 * store. The constructor turns route parameters and store state into a fixed opening and setup
 * plus an editable form, which the rows and pickers change in state. requests.pending names the
 * step under way, and the slice handlers use it to tell which reply a store change is. An accepted
 * save sends its change log if there is one, marks the page done and runs the leave steps of its
 * route; an accepted deletion does the same without a log.
 */
import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import DatePicker from '../../components/DatePicker';
import KeyboardDoneButton from '../../components/KeyboardDoneButton';
import { toastFailure } from '../../components/FailureNotice';
import ToastView, { showToastOverPages } from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog, logBody } from '../../core/log';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { SaveOnce } from '../../core/saveOnce';
import {
  getLinkedGoalFromAPI,
  getSpecificGoalFromAPI,
  saveGoalorProjectFromAPI,
} from '../../services/actions/manageActions';
import { deleteDataForSpecificWork } from '../../services/actions/myTeamActions';
import { bindScreenToStore } from '../../services/bindStore';
import type { ActState } from '../../services/reducers/actReducer';
import type { ManageModuleState } from '../../services/reducers/manageModuleReducer';
import type { SaveGoalorProjectState } from '../../services/reducers/saveGoalorProjectReducer';
import { store as appStore, type AppStore } from '../../services/store';
import { saveArrayGoalTaskCommentsAPI } from './changeLogRequests';
import { LABEL_PUBLISH, type GoalRecord } from './goalConfiguration';
import { alertGoalGone, askDeleteGoal } from './goalEditorAlerts';
import { GoalEditorFooter } from './goalEditorFooter';
import {
  GoalEditorLinkingDialog,
  GoalEditorLinkingRow,
} from './goalEditorLinking';
import {
  deleteGoalBody,
  editorOpening,
  editorSetup,
  goalChangeBatch,
  goalRequestBody,
  goalThreadParams,
  LABEL_HEALTH,
  LABEL_LINKING,
  labelShown,
  loadedGoal,
  ownerShownName,
  pickedDueDate,
  replyFailure,
  saveGoalBody,
  savePublishFlag,
  validationMessage,
  withoutGoal,
  type EditorOpening,
  type EditorSetup,
  type EditorSwitches,
  type GoalForm,
  type GoalHealthRecord,
} from './goalEditorRecords';
import {
  batchAnswered,
  batchLossText,
  deleteRefused,
  fetchAnswered,
  fetchedGoalOf,
  finishRouteOf,
  goalSliceAnswer,
  LEAVE_STEPS,
  linkedGoalsOf,
  ownerPageOf,
  savedText,
  type EditorStep,
  type LeaveRoute,
} from './goalEditorReplies';
import { GoalEditorForm, GoalEditorWeightPicker } from './goalEditorRows';
import GoalHealthComponent from './GoalHealthComponent';
import { DELETE_REFUSED_TEXT } from './taskRecords';
import { OwnRequests } from './ownRequests';
import TaskScreenFrame from './TaskScreenFrame';

type Props = ScreenProps<'CreateGoalOrProject'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The switches, goal, form and health come from loadedGoal in one piece, so a fetched record
 * replaces them together. The remaining fields belong to the page itself.
 */
type State = EditorSwitches & {
  /**
   * While this is null the page requests no linked goals and draws no status row, health part or
   * comment button.
   */
  goal: GoalRecord | null;
  form: GoalForm;
  linked: GoalRecord[];
  health: GoalHealthRecord | null;
  isWeightPickerOpen: boolean;
  isLinkingOpen: boolean;
  /**
   * Null while the keyboard is hidden. A show event without end coordinates gives 0, which still
   * counts as shown.
   */
  keyboardHeight: number | null;
  /** The Done bar shows after a text area got the focus, not the title box. */
  isDoneBarShown: boolean;
  isFetching: boolean;
};

// The linked goals come as a list.
const usable = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null;

let tagCount = 0;

/** A goal or a project created or edited for its owner. */
export default class CreateGoalOrProject extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  /**
   * Differs for each instance and is shared by the requests, the store binding and the change-log
   * call, so replies can be tied to this page.
   */
  private readonly tag = `CreateGoalOrProject#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly datePicker = React.createRef<DatePicker>();
  /**
   * Built once in the constructor; the page does not follow later changes to these route
   * parameters.
   */
  private readonly opening: EditorOpening;
  private readonly setup: EditorSetup;
  /**
   * The form as last loaded or last logged, the baseline from which a save works out its change
   * log. It is kept out of state because nothing draws it.
   */
  private previous: GoalForm;
  /**
   * Its pending field holds the one step whose reply the page waits for, or null. It is set before
   * a request is sent and cleared when the reply is recognised.
   */
  private readonly requests: OwnRequests<EditorStep>;
  /** Set once saved or deleted: the page is on its way out. */
  private readonly done = new SaveOnce();
  private keyboardListeners: EmitterSubscription[] = [];
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.requests = new OwnRequests(this.store, this.tag, this.toast, this);
    const route = props.route;
    const state = this.store.getState();
    this.opening = editorOpening({
      pageTitle: NavigationService.getParam(route, 'pageTitle'),
      SelectedEmpData: NavigationService.getParam(route, 'SelectedEmpData'),
      goalType: NavigationService.getParam(route, 'goalType'),
      callingFrom: NavigationService.getParam(route, 'callingFrom'),
      selectedGoal: NavigationService.getParam(route, 'selectedGoal'),
    });
    // Needs the person from the opening, and loadedGoal needs the setup, so these three calls keep
    // this order.
    this.setup = editorSetup(state, this.opening.person);
    const loaded = loadedGoal(this.setup, this.opening.goal);
    this.previous = { ...loaded.form };
    this.state = {
      ...loaded,
      linked: [],
      isWeightPickerOpen: false,
      isLinkingOpen: false,
      keyboardHeight: null,
      isDoneBarShown: false,
      isFetching: state.saveGoalorProjectReducer.isFetching,
    };
    // Overridden for this instance to do nothing, so a call to it leaves the form being edited as
    // it is.
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Bound before any request below goes out, so no reply can arrive unheard.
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
      // Runs all three handlers on a change in any watched slice, so each must first check that
      // its own slice holds an answer.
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
    // Opened from a notification, the page fetches the goal by its id first, and onManageSlice
    // asks for the linked goals once that record is in state. Otherwise the goal from the route is
    // already in state and its linked goals can be asked for at once.
    if (this.opening.fromNotification) {
      this.requests.pending = 'fetch';
      this.requests.send(
        getSpecificGoalFromAPI(
          goalRequestBody(
            this.setup.ownerId,
            NavigationService.getParam(this.props.route, 'GoalId'),
          ),
        ),
        usable,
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

  private requestLinkedGoals(): void {
    const { goal } = this.state;
    if (goal === null) return;
    // Loading linked goals is background work: it takes the pending place only when that is free,
    // so a step already waiting there keeps its claim to its reply.
    this.requests.pending = this.requests.pending ?? 'linked';
    this.requests.send(
      getLinkedGoalFromAPI(goalRequestBody(this.setup.ownerId, goal.GoalId)),
      usable,
    );
  }

  private onGoalSlice(
    prev: SaveGoalorProjectState,
    next: SaveGoalorProjectState,
  ): void {
    // The linked list, a save and a deletion all answer through this one slice. The pending step
    // helps tell them apart, and null means the change answers none of them.
    const answer = goalSliceAnswer(prev, next, this.requests.pending);
    if (answer === 'linked') {
      // The linked list may arrive while a save or deletion is waiting. That step then stays
      // pending until its own reply comes.
      if (this.requests.pending === 'linked') this.requests.pending = null;
      const linked = linkedGoalsOf(next.data);
      // A reply without a usable list leaves the linked goals on screen as they were.
      if (linked !== null) this.setState({ linked });
    } else if (answer !== null) {
      this.requests.pending = null;
      if (answer === 'save') this.onSaveReply(next.data);
      else this.onDeleteReply(next.data);
    }
  }

  private onManageSlice(prev: ManageModuleState, next: ManageModuleState) {
    if (!fetchAnswered(prev, next, this.requests.pending)) return;
    this.requests.pending = null;
    // A string here means there is no goal to load. Only 'deleted' raises the alert, and every
    // string leaves the form untouched.
    const fetched = fetchedGoalOf(next.responseData);
    if (fetched === 'deleted') alertGoalGone();
    if (typeof fetched === 'string') return;
    const loaded = loadedGoal(this.setup, fetched.goal);
    // The baseline moves together with the form. Otherwise the next save would log differences
    // from the form the page opened with.
    this.previous = { ...loaded.form };
    // The request waits for the setState callback because requestLinkedGoals reads the goal from
    // state; called directly, it could still find the old one and return without asking.
    this.setState({ ...loaded, linked: [] }, () => this.requestLinkedGoals());
  }

  private onActSlice(prev: ActState, next: ActState): void {
    if (!batchAnswered(prev, next)) return;
    // The goal is saved by now; a lost change log is only worth a word.
    const lost = batchLossText(next.dataSaveResponse);
    if (lost !== null && this.isMountedComponent) this.info(lost);
  }

  /** A success told as the page leaves, so that it is seen where the user lands. */
  private toastOnLandingPage(message: string): void {
    // A false result means the message was not shown over the pages, so this page's own toast says
    // it instead.
    if (!showToastOverPages(message, AppConstants.SUCCESS_TOAST)) {
      this.requests.say(message, AppConstants.SUCCESS_TOAST);
    }
  }

  private info(message: string): void {
    this.requests.say(LnLocalizedString(message), AppConstants.INFO_TOAST);
  }

  /**
   * Handles the reply to a save or a publish. A refusal is told and leaves the page open with done
   * unset, so the user can correct the form and save again. Acceptance sends the change log first
   * and then finishes through showMessage.
   */
  private onSaveReply(result: unknown): void {
    const failure = replyFailure(result);
    if (failure !== null) {
      this.requests.say(LnLocalizedString(failure), AppConstants.FAILURE_TOAST);
      return;
    }
    const { form } = this.state;
    // Compares the baseline with the form now in state. A null batch means there is nothing to
    // log, and the page finishes without a second request.
    const batch = goalChangeBatch({
      goal: this.state.goal,
      before: this.previous,
      after: form,
      ownerId: this.setup.ownerId,
      types: this.setup.types,
    });
    if (batch !== null) {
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
    // Marked before the leave steps start, because some of them are delayed: a second press in
    // that time finds isAccepted set and sends nothing.
    this.done.accepted();
    // The route settles both where the success is told and how the page leaves. 'complete' tells
    // it over the pages, 'notification' tells nothing here, and the rest use this page's toast.
    const route = finishRouteOf({
      fromNotification: this.opening.fromNotification,
      goal: this.state.goal,
      status: this.state.form.status,
    });
    if (route !== 'notification') {
      const saved = LnLocalizedString(savedText(this.opening.goalType));
      if (route === 'complete') this.toastOnLandingPage(saved);
      else this.requests.say(saved, AppConstants.SUCCESS_TOAST);
    }
    this.leave(route);
  }

  /**
   * Runs the steps listed for the route in order: a delayed return, an immediate move to the
   * owner's page, or an event sent now or later. Each delay counts from this call and not from the
   * step before, so steps of 300 and 500 ms would fire 200 ms apart.
   */
  private leave(route: LeaveRoute): void {
    for (const step of LEAVE_STEPS[route]) {
      if (step.kind === 'back') {
        this.timers.after(step.afterMs, () => NavigationService.back());
      } else if (step.kind === 'ownerPage') {
        const { ownerId, signedInId } = this.setup;
        NavigationService.navigate(ownerPageOf(ownerId, signedInId));
      } else if (step.afterMs === undefined) {
        EventBus.emit(step.event);
      } else {
        // A delayed event may fall due after the return has unmounted this page, and its listeners
        // elsewhere still need it. For that reason it is not put on the page's own timers, as the
        // return is.
        const { event } = step;
        afterEvenIfScreenGone(step.afterMs, () => EventBus.emit(event));
      }
    }
  }

  private onDeleteReply(data: unknown): void {
    // Its codes name other work (1037 is a closed feedback): said in its own words.
    if (deleteRefused(data)) {
      this.requests.say(
        LnLocalizedString(DELETE_REFUSED_TEXT),
        AppConstants.FAILURE_TOAST,
      );
      return;
    }
    // Same order as after a save: close the page to further requests, tell the success, then
    // leave. The message goes over the pages because this one is about to disappear.
    this.done.accepted();
    this.toastOnLandingPage(LnLocalizedString('Goal deleted successfully'));
    this.leave(this.opening.fromNotification ? 'notification' : 'deleted');
  }

  /**
   * Shared by Save and Publish, which differ only in the flag. The done check and the validation
   * come before pending is touched, so a rejected press sends nothing and disturbs no request
   * under way.
   */
  saveGoalorProject = (IsPublished: boolean): void => {
    if (this.done.isAccepted) return;
    const { form, goal, linked, health } = this.state;
    const problem = validationMessage({
      form,
      goalType: this.opening.goalType,
      hasDueDateRow: this.setup.hasDueDateRow,
    });
    if (problem !== null) {
      this.info(problem);
      return;
    }
    // Takes the place of a 'linked' step that may still be waiting; onGoalSlice accepts that late
    // list without clearing 'save'.
    this.requests.pending = 'save';
    // The setup is spread first, so the keys named after it win over setup keys of the same name.
    const body = saveGoalBody({
      ...this.setup,
      goal,
      form,
      linked,
      health,
      goalType: this.opening.goalType,
      isPublished: IsPublished,
      healthEnabled: this.setup.IsHealthEnable,
    });
    this.requests.send(saveGoalorProjectFromAPI(JSON.stringify(body)), usable);
  };

  /**
   * A plain save does not decide about publishing itself: savePublishFlag works the flag out from
   * the setup, the goal and the current IsPublishRequired switch. Publish passes true instead.
   */
  private onSave = (): void => {
    const { goal, IsPublishRequired } = this.state;
    this.saveGoalorProject(
      savePublishFlag({ ...this.setup, goal, IsPublishRequired }),
    );
  };

  private onPublish = (): void => this.saveGoalorProject(true);

  /**
   * Only opens the question; deleteGoal is handed over as the action to run on confirmation.
   */
  private onDelete = (): void => {
    if (!this.done.isAccepted) askDeleteGoal(this.deleteGoal);
  };

  private deleteGoal = (): void => {
    const body = deleteGoalBody(this.setup.signedInId, this.state.goal);
    debugLog('goalDeleteRequestJSONRequest', logBody(body, body.length));
    this.requests.pending = 'delete';
    this.requests.send(deleteDataForSpecificWork(body), usable);
  };

  /**
   * Merges into the form current at update time. Changes of weight and due date made in one batch
   * both survive, where spreading this.state.form would let the second undo the first.
   */
  private setForm = (change: Partial<GoalForm>): void => {
    this.setState(current => ({ form: { ...current.form, ...change } }));
  };

  /**
   * The keyboard is dismissed first, so it is not left up behind the picker. The two openers below
   * do the same.
   */
  private openDatePicker = (): void => {
    Keyboard.dismiss();
    this.datePicker.current?._showDateTimePicker();
  };

  private openWeights = (): void => {
    Keyboard.dismiss();
    this.setState({ isWeightPickerOpen: true });
  };

  private openLinking = (): void => {
    Keyboard.dismiss();
    this.setState({ isLinkingOpen: true });
  };

  private closeLinking = (): void => this.setState({ isLinkingOpen: false });

  private closeWeights = (): void =>
    this.setState({ isWeightPickerOpen: false });

  /**
   * Changes only the list in state. The server learns of it with the next save, whose body is
   * built from this list.
   */
  private unlink = (goalId: unknown): void =>
    this.setState(current => ({
      linked: withoutGoal(current.linked, goalId),
    }));

  private openComments = (): void => {
    const { goal } = this.state;
    if (goal === null) return;
    NavigationService.navigate(
      'GoalDetailFeedBack',
      goalThreadParams(goal, this.opening.person, this.setup.labels),
    );
  };

  /**
   * The dialog hands back the complete list, which replaces the old one and is not merged with it;
   * closing happens in the same update.
   */
  private onLinked = (linked: GoalRecord[]): void => {
    this.setState({ linked, isLinkingOpen: false });
  };

  /**
   * The Done bar is for text areas, so focus on the title turns it off and focusArea turns it on
   * again.
   */
  private focusTitle = (): void => this.setState({ isDoneBarShown: false });

  private focusArea = (): void => this.setState({ isDoneBarShown: true });

  render(): React.ReactNode {
    // Health is drawn only for an existing goal with health enabled and a record present. It is
    // keyed by the goal's id, so another goal gets a fresh component and not the state of the last
    // one.
    const { goal, form, linked, health } = this.state;
    // While the keyboard is up the Done bar stays mounted. For the title box it is only made
    // transparent and deaf to touches; for a text area 'box-none' lets the bar take touches while
    // the rest of the overlay passes them to the page.
    const { keyboardHeight, isDoneBarShown } = this.state;
    // A label that labelShown rejects hides the linking row, and with it the control that opens
    // the dialog. The dialog itself is always rendered and follows isLinkingOpen.
    const linkingLabel = this.setup.labels[LABEL_LINKING];
    return (
      <TaskScreenFrame
        testID="goal-editor-screen"
        pageTitle={this.opening.pageTitle}
        person={{
          UserName: ownerShownName(this.opening.person),
          ProfileImageName: this.opening.person.ProfileImageName,
        }}
        onCommentPress={goal !== null ? this.openComments : undefined}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <GoalEditorForm
            rows={this.setup.rows}
            form={form}
            types={this.setup.types}
            statuses={this.setup.statuses}
            hasStatusRow={goal !== null}
            onChange={this.setForm}
            onFocusTitle={this.focusTitle}
            onFocusArea={this.focusArea}
            onOpenDatePicker={this.openDatePicker}
            onOpenWeights={this.openWeights}
          />
          {labelShown(linkingLabel) ? (
            <GoalEditorLinkingRow
              label={linkingLabel}
              goal={goal}
              linked={linked}
              onOpen={this.openLinking}
              onUnlink={this.unlink}
            />
          ) : null}
          {goal !== null && this.setup.IsHealthEnable && health !== null ? (
            <GoalHealthComponent
              key={String(goal.GoalId)}
              GoalHealth={health}
              callBackMethodReference={record =>
                this.setState({ health: record })
              }
              goalHealthTitle={this.setup.labels[LABEL_HEALTH]}
              store={this.store}
            />
          ) : null}
        </ScrollView>
        <GoalEditorFooter
          IsPublishRequired={this.state.IsPublishRequired}
          IsVisibleDeleteButton={this.state.IsVisibleDeleteButton}
          publishLabel={this.setup.labels[LABEL_PUBLISH]}
          onSave={this.onSave}
          onPublish={this.onPublish}
          onDelete={this.onDelete}
        />
        <DatePicker
          ref={this.datePicker}
          format="MM/DD/YYYY"
          callingSource="CreateGoal"
          onSelect={picked => this.setForm({ dueDate: pickedDueDate(picked) })}
          testID="goal-editor-date-picker"
        />
        {this.state.isWeightPickerOpen ? (
          <GoalEditorWeightPicker
            weight={form.weight}
            onClose={this.closeWeights}
            onPicked={weight => this.setForm({ weight })}
          />
        ) : null}
        <GoalEditorLinkingDialog
          label={linkingLabel}
          isOpen={this.state.isLinkingOpen}
          linked={linked}
          ownerId={this.setup.ownerId}
          store={this.store}
          onClose={this.closeLinking}
          onLinked={this.onLinked}
        />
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 30 },
  // Spans the page so the bar keeps its place above the keyboard.
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  transparent: { opacity: 0 },
});
