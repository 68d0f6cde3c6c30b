import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { paletteStyles } from '../../core/paletteStyles';
import { debugLog } from '../../core/log';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { tagged, whenUnusable } from '../../services/actions/requestCreator';
import { getGoalsFromAPI } from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import GoalCellComponent from './GoalCellComponent';
import type { GoalFilterData } from './GoalFilter';
import {
  goalConfigurationOf,
  publishSwitchOf,
  type GoalRecord,
} from './goalConfiguration';

/** A change of filter or type reloads the list this long after it. */
export const FILTER_RELOAD_DELAY_MS = 500;

const GOALS_SUCCESS = 'GET_GOALS_API_SUCCESS';

const themed = paletteStyles(c => ({ empty: { color: c.NORMAL_TEXT_COLOR } }));

export type GoalsProps = {
  /** The employee whose goals are listed; read once, at creation. */
  EmpID: unknown;
  Type: string;
  GoalFilterData?: GoalFilterData | null;
  SelectedEmpData: SelectedEmpData;
  isFromManageTeam?: boolean;
  /** Passed by some hosts; the overlay looks the same either way. */
  showCustomLoaderAsView?: boolean;
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  goalsList: GoalRecord[];
  isRefreshing: boolean;
  isFetching: boolean;
  /** What the person was told when the last load failed; null after a good one. */
  loadFailed: string | null;
};

/** The GetTrackDetails body of a goal list; keys in the service's order. */
export function goalListBody(
  empId: unknown,
  type: string,
  filter: GoalFilterData | null | undefined,
  signedInEmpId: unknown,
): string {
  const RequestedFrom = empId === signedInEmpId ? 'A' : 'M';
  if (filter === null || filter === undefined) {
    return JSON.stringify({ EmpId: empId, Type: type, RequestedFrom });
  }
  return JSON.stringify({
    EmpId: empId,
    Type: type,
    Filter: filter.created,
    Statusfilter: filter.status,
    RequestedFrom,
  });
}

/** The goals of a goal-list reply: a list, an empty list for a result without one, or null to keep what shows. */
export function goalsOfReply(reply: unknown): GoalRecord[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const result = (reply as { TrackResult?: unknown }).TrackResult;
  if (typeof result !== 'object' || result === null) return null;
  const goals = (result as { MyGoals?: unknown }).MyGoals;
  if (!Array.isArray(goals)) return [];
  return goals.filter(
    (goal): goal is GoalRecord => typeof goal === 'object' && goal !== null,
  );
}

let listCount = 0;

/** One employee's goals and projects, one card each. */
export default class GoalsComponent extends VantrelComponent<
  GoalsProps,
  State
> {
  private readonly store: AppStore;

  private readonly empId: unknown;

  private readonly publishSwitch: unknown;

  /** Every request gets its own tag; only the reply to the last one counts. */
  private readonly tagBase = `Goals#${++listCount}`;

  private requestCount = 0;

  private lastTag = '';

  private readonly toast = React.createRef<ToastView>();

  private unbind: (() => void) | undefined;

  private unlisten: (() => void) | undefined;

  constructor(props: GoalsProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.empId = props.EmpID;
    this.publishSwitch = publishSwitchOf(
      goalConfigurationOf(this.store.getState()),
    );
    // The first request goes out on mount, so nothing reads "empty" before it.
    this.state = {
      goalsList: [],
      isRefreshing: false,
      isFetching: true,
      loadFailed: null,
    };
    this.refreshView = () => {
      debugLog('GOALS REFRESH CALLED');
      this.reload();
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      setState: view => {
        const isFetching = view.trackReducer.isFetching;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        const slice = next.trackReducer;
        if (prev.trackReducer.responseData === slice.responseData) return;
        if (slice.requestTags?.responseData !== this.lastTag) return;
        if (slice.responseData === null || slice.type !== GOALS_SUCCESS) return;
        this.onGoalsReply(slice.responseData);
      },
    });
    this.unlisten = EventBus.listen({
      updateGoal: this.reload,
      addGoalProject: this.reload,
    });
    this.reload();
  }

  componentDidUpdate(prev: GoalsProps): void {
    if (
      prev.Type !== this.props.Type ||
      prev.GoalFilterData !== this.props.GoalFilterData
    ) {
      this.reloadLaterEvenIfClosed();
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
  }

  /**
   * The reload after a filter change is never cancelled: the service sees it
   * even when the list has been closed in the meantime (nobody takes its reply).
   */
  private reloadLaterEvenIfClosed(): void {
    afterEvenIfScreenGone(FILTER_RELOAD_DELAY_MS, this.reload);
  }

  reload = (): void => {
    const signedIn =
      this.store.getState().authenticateReducer.authenticate?.EmpID;
    const body = goalListBody(
      this.empId,
      this.props.Type,
      this.props.GoalFilterData,
      signedIn,
    );
    this.requestCount += 1;
    this.lastTag = `${this.tagBase}.${this.requestCount}`;
    const tag = this.lastTag;
    this.store.dispatch(
      tagged(
        tag,
        whenUnusable(
          getGoalsFromAPI(body),
          reply => goalsOfReply(reply) !== null,
          failure => this.onGoalsFailed(tag, failure),
        ),
      ),
    );
  };

  /** A failed load ends the pull's spinner and leaves no earlier card. */
  private onGoalsFailed(tag: string, failure: RequestFailure | null): void {
    if (!this.isMountedComponent || tag !== this.lastTag) return;
    this.setState({
      goalsList: [],
      isRefreshing: false,
      loadFailed: toastFailure(this.toast, failure),
    });
  }

  private onGoalsReply(reply: unknown): void {
    const goals = goalsOfReply(reply);
    if (goals === null) return;
    if (this.isMountedComponent) {
      this.setState({
        goalsList: goals,
        isRefreshing: false,
        loadFailed: null,
      });
    }
    const unsaved = goals.filter(goal => goal.GoalId === 0);
    if (unsaved.length === 1) EventBus.emit('goalupdate', unsaved[0]);
  }

  private onRefresh = (): void => {
    this.setState({ isRefreshing: true }, this.reload);
  };

  private renderItem = ({ item }: { item: GoalRecord }): React.ReactElement => (
    <GoalCellComponent
      goal={item}
      navigation={this.props.navigation}
      SelectedEmpData={this.props.SelectedEmpData}
      isFromManageTeam={this.props.isFromManageTeam}
      OnOffValue={this.publishSwitch}
      GroupId={0}
      store={this.store}
      testID={`goal-cell-${String(item.GoalId)}`}
    />
  );

  private keyOf = (item: GoalRecord): string => String(item.GoalId);

  render(): React.ReactNode {
    const { goalsList, isRefreshing, isFetching } = this.state;
    return (
      <ScreenShell
        testID="goals-list"
        style={styles.list}
        loading={isFetching && !isRefreshing}
        toast={this.toast}
      >
        <FlatList
          data={goalsList}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          initialNumToRender={5}
          // Small batches in a small window keep each scroll step short on
          // long lists.
          maxToRenderPerBatch={4}
          windowSize={5}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={AppConstants.TINT_COLOR}
              colors={[AppConstants.TINT_COLOR]}
            />
          }
          testID="goals-flatlist"
        />
        {goalsList.length === 0 && !isFetching ? (
          <EmptyState
            emptyText="No Record Found"
            failed={this.state.loadFailed}
            testID="goals-empty"
            style={styles.empty}
            textStyle={[styles.emptyText, themed().empty]}
          />
        ) : null}
      </ScreenShell>
    );
  }
}

export { GoalsComponent };

const styles = StyleSheet.create({
  // Drawn inside its host's page, so it keeps the host's colour.
  list: { backgroundColor: 'transparent' },
  empty: { position: 'absolute', top: 40, left: 0, right: 0 },
  emptyText: { textAlign: 'center', fontSize: 16 },
});
