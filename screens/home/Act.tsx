/*
 * Shows the pending items of one act source and loads them again on a pull, a bus event or a
 * change of source. `getActData` dispatches a tagged request; the reply comes back through the
 * store binding made on mounting, and `onItemsReply` turns it into `fullList` and the filtered
 * `shownList`, which the list draws. Failures take another path, through the handler given to
 * `whenFailed`. For sources with segments, a bar opens a member picker whose choice leads to the
 * feedback or coaching screen. While the pre-dashboard page is on, a chooser of sources takes the
 * place of the list.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import FloatingAddButton, {
  FLOATING_ADD_MARGIN,
  FLOATING_ADD_SIZE,
} from '../../components/FloatingAddButton';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus, type BusEventName } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { getLaerningPathDataFromAPI } from '../../services/actions/actActions';
import type { RequestFailure } from '../../core/failures';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { getDuePulseSurveyReviewDetailAPI } from '../../services/actions/surveyActions';
import { bindScreenToStore } from '../../services/bindStore';
import type {
  FeedbackMenuEntry,
  UserInfo,
} from '../../services/reducers/records';
import { store as appStore, type AppStore } from '../../services/store';
import ActItemCellComponent from './ActItemCellComponent';
import type { ActItem } from './ActItemTypes';
import SearchPeopleComponent from '../team/SearchPeopleComponent';
import TeamList from '../team/TeamList';
import type { ActSource } from './MeSources';
import {
  defaultSegment,
  feedbackBarOf,
  filterActData,
  hasSegments,
  itemsOf,
  type FeedbackMode,
} from './ActSegments';
import { FeedbackBar, FeedbackSegment } from './ActFeedbackBars';
import NewHomePageComponent from './NewHomePageComponent';

/** The coaching screen opens this long after the member picker has closed. */
export const COACH_OPEN_DELAY_MS = 500;

/**
 * The reducer's last action type must equal this before its data is taken as an item list.
 */
const ACT_SUCCESS = 'ACT_SUCCESS';
const SURVEY_SUCCESS = 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS';

/** The bus events on which the list loads its items again. */
export const RELOAD_EVENTS = [
  'addtask',
  'closeFeedback',
  'reloadUserDetails',
  'reloadEmployeeLearningData',
  'markComplete',
] as const satisfies readonly BusEventName[];

/**
 * Of these props, only a change of `selectedSource` loads again after mounting; a new
 * `displaySourceTitle` merely changes the title.
 */
export type ActProps = {
  /**
   * Doubles as the request's `SourceType` and as the key compared with 'Tasks', 'Feedback' and
   * 'Coaching', so it must be the untranslated name. The text for the user is
   * `displaySourceTitle`.
   */
  selectedSource: string;
  displaySourceTitle: string;
  navigation?: unknown;
  actDataSource: readonly ActSource[];
  /**
   * Read once, in the constructor. After that the copy in the state decides, and a pick in the
   * chooser turns it off.
   */
  isShowPreDashboardPage: boolean;
  /** Gets the survey list fetched for a survey item. */
  onOptionSelected: (surveys: unknown[]) => void;
  /** The home route's parameters. */
  EmpID?: unknown;
  MemberOrgID?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * `fullList` and `shownList` are replaced together by a reply or a failure. A change of segment
 * derives `shownList` again from `fullList`, so `fullList` must never be narrowed to one segment.
 */
type State = {
  /**
   * Requests read the source from here, not from the props, so it has to be updated before a load
   * starts.
   */
  sourceName: string;
  title: string;
  /**
   * Starts as the route's value and becomes the signed-in employee's id with the first load, which
   * runs on mounting.
   */
  EmpID: unknown;
  fullList: ActItem[];
  shownList: ActItem[];
  /**
   * Set back to the default segment by every accepted items reply, since the default is worked out
   * from the items themselves.
   */
  feedbackMode: FeedbackMode;
  isPickerOpen: boolean;
  /**
   * Tells a pull from any other load: the list then shows its own spinner and the screen's loading
   * sign stays away.
   */
  isRefreshing: boolean;
  isShowPreDashboardPage: boolean;
  /**
   * After a change of source this follows only when the new items arrive, so the "+" and the room
   * kept for it appear or go together with the list.
   */
  isTasksSource: boolean;
  userInfo: UserInfo | undefined;
  isFetching: boolean;
  /** What the last failed load said; null once a load succeeds. */
  failed: string | null;
};

/**
 * Counted per module, not per instance, so two mounted lists get different tags, such as "Act#1"
 * and "Act#2".
 */
let tagCount = 0;

/** The pending items of the selected act source: page 0 of the Me tab. */
export default class Act extends VantrelComponent<ActProps, State> {
  private readonly store: AppStore;

  /** Marks this list's requests, so replies to other screens pass it by. */
  private readonly tag = `Act#${++tagCount}`;

  private unbind: (() => void) | undefined;

  private readonly toast = React.createRef<ToastView>();

  /**
   * The id of a task just updated elsewhere, kept until the next accepted items reply; 0 means
   * that there is none.
   */
  private rememberedItemId: unknown = 0;

  private stopListening?: () => void;

  constructor(props: ActProps) {
    super(props);
    // Must come before the state is built, because `readUserInfo` reads from this store.
    this.store = props.store ?? appStore;
    const state = this.store.getState();
    this.state = {
      sourceName: props.selectedSource,
      title: props.displaySourceTitle,
      EmpID: props.EmpID,
      fullList: [],
      shownList: [],
      feedbackMode: 'Received',
      isPickerOpen: false,
      isRefreshing: false,
      isShowPreDashboardPage: props.isShowPreDashboardPage === true,
      isTasksSource: props.selectedSource === 'Tasks',
      userInfo: this.readUserInfo(),
      isFetching: state.actReducer.isFetching,
      failed: null,
    };
    // Points the inherited hook at a load of this list.
    this.refreshView = () => this.getActData();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The binding is made before the first request goes out, so its reply cannot arrive unheard.
    this.unbind = bindScreenToStore(this.store, {
      slices: { actReducer: 'actReducer', surveyReducer: 'surveyReducer' },
      watch: {
        actReducer: ['responseData'],
        surveyReducer: ['surveyData'],
      },
      tag: this.tag,
      // Runs on store changes, so it sets state only where a value differs and spares the list
      // needless renders.
      setState: view => {
        const isFetching = view.actReducer.isFetching;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
        // A failed transfer ends the pull as well as a reply does.
        if (!isFetching && this.state.isRefreshing) {
          this.setState({ isRefreshing: false });
        }
      },
      // New data is recognised by reference: a slice that still holds the same object counts as no
      // reply.
      onChange: (prev, next) => {
        if (prev.actReducer.responseData !== next.actReducer.responseData) {
          this.onItemsReply(
            next.actReducer.responseData,
            next.actReducer.actionType,
          );
        } else if (
          prev.surveyReducer.surveyData !== next.surveyReducer.surveyData
        ) {
          this.onSurveyReply(
            next.surveyReducer.surveyData,
            next.surveyReducer.type,
          );
        }
      },
    });
    // `updateTask` has a handler of its own because it carries a task id. The names in
    // `RELOAD_EVENTS` are spread into one entry each, all with the same handler, so adding a name
    // there is enough to listen for it.
    this.stopListening = EventBus.listen({
      updateTask: this.onUpdateTask,
      ...Object.fromEntries(RELOAD_EVENTS.map(name => [name, this.reload])),
      refreshUserProfile: this.onRefreshUserProfile,
    });
    this.getActData();
  }

  /**
   * Comparing with the earlier props keeps the `setState` calls from looping. The load waits for
   * the state callback, as `getActData` would otherwise still send the old `sourceName`.
   */
  componentDidUpdate(prev: ActProps): void {
    if (prev.selectedSource !== this.props.selectedSource) {
      this.setState(
        {
          sourceName: this.props.selectedSource,
          title: this.props.displaySourceTitle,
        },
        () => this.getActData(),
      );
    } else if (prev.displaySourceTitle !== this.props.displaySourceTitle) {
      this.setState({ title: this.props.displaySourceTitle });
    }
  }

  /**
   * Both subscriptions end here; otherwise the store and the bus would go on calling a screen that
   * is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * Gives undefined as long as any step of the path is missing, for instance before the user
   * details have been loaded.
   */
  private readUserInfo(): UserInfo | undefined {
    return this.store.getState().authenticateReducer.userDetailsData
      ?.UserDetailsResult?.UserInfo;
  }

  private signedInEmpId(): unknown {
    return this.store.getState().authenticateReducer.authenticate?.EmpID;
  }

  /** Posts the request for the selected source's items. */
  getActData = (): void => {
    // Kept in a local because `setState` may apply later: the body needs the id now, while the
    // rows read it from the state.
    const EmpID = this.signedInEmpId();
    this.setState({ EmpID });
    const body = JSON.stringify({
      MemberOrgId: this.props.MemberOrgID,
      EmpId: EmpID,
      RowOffSet: 1,
      RecordCount: 0,
      SourceType: this.state.sourceName,
    });
    // Only the failure is handled here. A successful reply arrives through the store binding,
    // which knows it by the tag.
    this.store.dispatch(
      whenFailed(
        tagged(this.tag, getLaerningPathDataFromAPI(body)),
        this.onItemsFailed,
      ),
    );
  };

  // A failed reload leaves no row of the earlier list under the title.
  private onItemsFailed = (failure: RequestFailure): void => {
    // The transfer can fail after the screen has closed, when there is neither a toast nor a state
    // to update.
    if (!this.isMountedComponent) return;
    // The same text serves twice: as the toast now, and in the empty area for as long as `failed`
    // is set.
    const failed = toastFailure(this.toast, failure);
    this.setState({
      failed,
      fullList: [],
      shownList: [],
      isRefreshing: false,
    });
  };

  /**
   * Takes no argument, so whatever an event carries is dropped.
   */
  private reload = (): void => {
    this.getActData();
  };

  /**
   * An event without an id still reloads but leaves an id remembered earlier in place. A failed
   * load keeps it too, so the next good reply can still announce the task.
   */
  private onUpdateTask = (taskId?: unknown): void => {
    if (taskId !== undefined && taskId !== null) this.rememberedItemId = taskId;
    this.getActData();
  };

  private onRefreshUserProfile = (): void => {
    this.setState({ userInfo: this.readUserInfo() });
  };

  /**
   * Another action type, or a reply without a list, leaves the rows and the remembered id as they
   * were.
   */
  private onItemsReply(reply: unknown, actionType: unknown): void {
    if (actionType !== ACT_SUCCESS) return;
    const items = itemsOf(reply);
    if (items === null) return;
    // Announces the fresh copy of the updated task, searching before observer rows are taken out.
    // The comparison is strict and exactly one row must match: with 42 remembered, ids 41 and 42
    // emit the second row, while 42 twice emits nothing. The id is forgotten in each case, so a
    // later reload does not announce it again.
    if (this.rememberedItemId !== 0) {
      const same = items.filter(item => item.ItemId === this.rememberedItemId);
      if (same.length === 1) EventBus.emit('itemupdated', same[0]);
      this.rememberedItemId = 0;
    }
    // Observer rows go only when the setting is exactly false; with the setting or the whole user
    // record absent they stay.
    const fullList =
      this.readUserInfo()?.TaskRatingAction === false
        ? items.filter(item => item.ItemType !== 'GoalTaskObserver')
        : items;
    const { sourceName } = this.state;
    const EmpID = this.signedInEmpId();
    // The segment has to be chosen first, as the filter on the next line depends on it.
    const feedbackMode = defaultSegment(fullList, sourceName, EmpID);
    const shownList = filterActData(fullList, sourceName, feedbackMode, EmpID);
    // One update for everything, so no render pairs the new rows with an old segment or error
    // text.
    this.setState({
      EmpID,
      fullList,
      feedbackMode,
      shownList,
      isRefreshing: false,
      isTasksSource: sourceName === 'Tasks',
      failed: null,
    });
  }

  /**
   * Anything but a successful survey reply holding an array is ignored, which includes the cleared
   * value null.
   */
  private onSurveyReply(surveys: unknown, type: unknown): void {
    if (type !== SURVEY_SUCCESS || !Array.isArray(surveys)) return;
    this.props.onOptionSelected(surveys);
    // Handed over once: the slice forgets the list, as the next screen to look must not see it again.
    this.store.getState().surveyReducer.surveyData = null;
  }

  /** Fetches the pulse survey of a tapped survey item. */
  openPulseSurvey = (item: ActItem): void => {
    const body = JSON.stringify({
      EmpId: this.state.EmpID,
      CandidateAssessmentId: item.ItemId,
    });
    // A failure here shows only a toast. The items were not part of this request, so the list
    // stays.
    this.store.dispatch(
      whenFailed(
        tagged(this.tag, getDuePulseSurveyReviewDetailAPI(body)),
        failure => {
          if (this.isMountedComponent) toastFailure(this.toast, failure);
        },
      ),
    );
  };

  /**
   * Filters the items already loaded; no request is sent.
   */
  onChangeSegment = (feedbackMode: FeedbackMode): void => {
    const shownList = filterActData(
      this.state.fullList,
      this.state.sourceName,
      feedbackMode,
      this.state.EmpID,
    );
    this.setState({ feedbackMode, shownList });
  };

  private onRefresh = (): void => {
    // The flag is set before the request starts, so the screen's loading sign does not flash up
    // during a pull.
    this.setState({ isRefreshing: true }, () => this.getActData());
  };

  private closePicker = (): void => {
    this.setState({ isPickerOpen: false });
  };

  /** The member picked in the picker: give or ask for feedback or coaching. */
  onMemberPicked = (member: SelectedEmpData): void => {
    const { sourceName, feedbackMode } = this.state;
    // The bar's label becomes the next screen's title, so that screen is headed by the words that
    // were pressed.
    const bar = feedbackBarOf(sourceName, feedbackMode, this.feedbackEntries());
    const PageTitle = bar?.label ?? '';
    this.setState({ isPickerOpen: false });
    // For feedback, 'Provided' means giving it (`IsRequestFeedback` false) and 'Received' means
    // asking for it (true). Coaching sends true in both cases; there `requestCoaching` and
    // `IsFromHome` mark the 'Received' case.
    const provided = feedbackMode === 'Provided';
    if (sourceName === 'Feedback') {
      NavigationService.navigate('AssignQuickFeedbcak', {
        SelectedEmpData: member,
        IsRequestFeedback: !provided,
        PageTitle,
      });
    } else if (sourceName === 'Coaching') {
      // The parameters rest on locals read at the moment of the pick, so changing the segment
      // during the delay does not alter what opens.
      this.timers.after(COACH_OPEN_DELAY_MS, () => {
        NavigationService.navigate(
          'Coach',
          provided
            ? { SelectedEmpData: member, IsRequestFeedback: true, PageTitle }
            : {
                SelectedEmpData: member,
                IsRequestFeedback: true,
                IsFromHome: true,
                requestCoaching: true,
                PageTitle,
              },
        );
      });
    }
  };

  /**
   * The signed-in user is offered as the assignee. The user record has a single `Name`, which goes
   * whole into `FirstName`.
   */
  private openAssignTask = (): void => {
    const userInfo = this.state.userInfo;
    NavigationService.navigate('AssignTask', {
      SelectedEmpData: {
        EmpID: this.state.EmpID as number,
        FirstName: userInfo?.Name,
        LastName: '',
        ProfileImageName: userInfo?.ProfileImageName,
      },
      AllowGoal: true,
      PageTitle: 'Assign Task',
    });
  };

  /**
   * Hides the chooser and announces the pick, but does not switch the source itself: this list
   * follows only when `selectedSource` changes.
   */
  private onChooserPick = (page: number, source: ActSource): void => {
    this.setState({ isShowPreDashboardPage: false });
    EventBus.emit('resetNewHomePage', page, source);
  };

  private feedbackEntries(): FeedbackMenuEntry[] | undefined {
    return this.store.getState().authenticateReducer.userDetailsData
      ?.UserDetailsResult?.ListFeedbackType;
  }

  private renderBar(): React.ReactNode {
    const bar = feedbackBarOf(
      this.state.sourceName,
      this.state.feedbackMode,
      this.feedbackEntries(),
    );
    // Two separate cases draw no bar: the source and mode have none, or the bar is there but
    // marked as not shown.
    if (bar === null || !bar.shown) return null;
    return (
      <FeedbackBar
        icon={bar.icon}
        label={bar.label}
        onPress={() => this.setState({ isPickerOpen: true })}
      />
    );
  }

  /**
   * An instance field keeps the same function from render to render, so the list does not take it
   * for a changed prop.
   */
  private renderItem = ({ item }: { item: ActItem }): React.ReactElement => (
    <ActItemCellComponent
      actData={item}
      navigation={this.props.navigation}
      EmpId={this.state.EmpID}
      MemberOrgId={this.props.MemberOrgID}
      onOptionSelected={this.openPulseSurvey}
      store={this.store}
      testID={`act-item-${String(item.ItemType)}-${String(item.ItemId)}`}
    />
  );

  /**
   * The type is part of the key because items of different types may share an id: id 7 of type
   * "Task" gives "Task-7". A row without an id falls back on its position, such as "index-3".
   */
  private keyOf = (item: ActItem, index: number): string =>
    item.ItemId === undefined || item.ItemId === null
      ? `index-${index}`
      : `${String(item.ItemType)}-${String(item.ItemId)}`;

  /**
   * The empty text waits until no request is running, so "No Pending Items" does not show during
   * the first load. The list itself is drawn even without rows, which keeps the pull gesture
   * available after a failure.
   */
  private renderList(segments: boolean): React.ReactNode {
    const { shownList, isRefreshing, isFetching } = this.state;
    return (
      <View
        style={[
          styles.listArea,
          segments ? styles.belowSegment : styles.belowBanner,
        ]}
      >
        {shownList.length === 0 && !isFetching ? (
          <EmptyState
            emptyText="No Pending Items"
            failed={this.state.failed}
            style={styles.emptyArea}
            textStyle={[styles.empty, themed().emptyText]}
            testID="act-empty"
          />
        ) : null}
        <FlatList
          data={shownList}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          // Room below the last row for the Tasks "+", so no row ends under it.
          contentContainerStyle={
            this.state.isTasksSource ? styles.roomForAssignTask : undefined
          }
          initialNumToRender={20}
          // Small batches in a small window keep each scroll step short on
          // long lists.
          maxToRenderPerBatch={5}
          windowSize={5}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={AppConstants.TINT_COLOR}
              colors={[AppConstants.TINT_COLOR]}
            />
          }
          testID="act-list"
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { sourceName, isShowPreDashboardPage, isPickerOpen } = this.state;
    const segments = hasSegments(sourceName);
    // Segments take another 20 off the banner: if the constant were 200, the banner would be 150
    // high with segments and 170 without.
    const bannerHeight =
      AppConstants.TOP_BANNER_HEIGHT - 30 - (segments ? 20 : 0);
    // The title is blank while the chooser is shown, because no source has been picked yet.
    const title = isShowPreDashboardPage
      ? ''
      : LnLocalizedString(this.state.title);
    // The people search and the feedback segments exclude each other, as both hang on `segments`.
    // The "+" needs the Tasks source and a closed chooser, while the picker page stays in the tree
    // and is only opened or shut through `open`.
    return (
      <ScreenShell
        testID="act-screen"
        bannerHeight={bannerHeight}
        bannerTestID="act-banner"
        bar={
          <NavigationBarComponent
            navigation={this.props.navigation}
            userInfo={this.state.userInfo ?? null}
            showPageTitle
            pageTitle={title}
            visibleImage
          />
        }
        loading={this.state.isFetching && !this.state.isRefreshing}
        toast={this.toast}
      >
        {isShowPreDashboardPage ? (
          <NewHomePageComponent
            actDataSource={this.props.actDataSource}
            callbackMethodRefForNewAct={this.onChooserPick}
          />
        ) : (
          <>
            {segments ? this.renderBar() : null}
            {segments ? (
              <FeedbackSegment
                mode={this.state.feedbackMode}
                onChange={this.onChangeSegment}
              />
            ) : null}
            {this.renderList(segments)}
          </>
        )}
        {segments ? null : (
          <SearchPeopleComponent
            searchBarWidth="90%"
            topImageHeight={AppConstants.TOP_BANNER_HEIGHT - 30}
            EmpID={this.state.EmpID}
            navigation={this.props.navigation}
            store={this.store}
          />
        )}
        {this.state.isTasksSource && !isShowPreDashboardPage ? (
          <FloatingAddButton
            accessibilityLabel={LnLocalizedString('Assign Task')}
            onPress={this.openAssignTask}
            testID="act-assign-task"
          />
        ) : null}
        <SlideInPage open={isPickerOpen} label={LnLocalizedString('Team List')}>
          <TeamList
            handler={this.closePicker}
            callBackMethodReference={this.onMemberPicked}
            callingFrom="Act"
            tabType={this.state.feedbackMode}
            selectedObserver={[]}
            TaskAssigneeEmpId={0}
            store={this.store}
          />
        </SlideInPage>
      </ScreenShell>
    );
  }
}

/**
 * The same class under its name, for imports that do not use the default.
 */
export { Act };

const themed = paletteStyles(c => ({
  emptyText: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * `emptyArea` is positioned absolutely so its text lies over the list area without pushing the
 * list down. The bottom room is twice the button plus its margin: a size of 50 and a margin of 20
 * would give 140.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1 },
  belowSegment: { marginTop: 5 },
  belowBanner: { marginTop: 35 },
  emptyArea: { position: 'absolute', top: 40, left: 0, right: 0 },
  empty: { textAlign: 'center', fontSize: 16 },
  // The + at its largest scale, with its margins.
  roomForAssignTask: {
    paddingBottom: 2 * (FLOATING_ADD_SIZE + FLOATING_ADD_MARGIN),
  },
});
