/*
 * Fetches one employee's track data, picks the named cluster's competencies out of the reply and
 * shows each as a card on a pager page. The request goes out under this instance's tag; the reply
 * comes back through the trackReducer binding, is narrowed by clusterCompetencies and lands in
 * state. A failure comes through the whenUnusable callback instead and ends in the empty state
 * with its text. The binding has to exist before the first fetch, and unmounting undoes it and
 * clears the pager timers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState, toastFailure } from '../../components/FailureNotice';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import { AppConstants } from '../../core/AppConstants';
import { paletteStyles } from '../../core/paletteStyles';
import { OwnedTimers } from '../../core/ownedTimers';
import { Pager, type PagerHandle } from '../../platform/pager';
import { tagged, whenUnusable } from '../../services/actions/requestCreator';
import { getTrackDataFromAPI } from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import CompetencyCardComponent from './CompetencyCardComponent';
import type { CompetencyRecord } from './competencyAddress';

/** A new list turns the pager to its first page this long after it arrives. */
export const FIRST_PAGE_DELAY_MS = 100;

const TRACK_SUCCESS = 'GET_TRACK_DETAILS_API_SUCCESS';

const themed = paletteStyles(c => ({ empty: { color: c.NORMAL_TEXT_COLOR } }));

export type CompetencyPagesProps = {
  navigation?: unknown;
  /** The employee whose competencies are fetched: the signed-in user. */
  EmpId: unknown;
  /** The cluster's act-source key. */
  ClusterName: string;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /** undefined before the first reply, null when the reply has no list for the cluster. */
  competencies: CompetencyRecord[] | null | undefined;
  isFetching: boolean;
  /** What the person was told when the cluster could not be had. */
  loadFailed: string | null;
};

/** The cluster's competencies that show on the Track tab; null when the reply has none for it. */
export function clusterCompetencies(
  reply: unknown,
  clusterName: string,
): CompetencyRecord[] | null {
  // The cast checks nothing at run time. The optional chaining turns a null reply or a missing
  // TrackResult into undefined clusters, which the next check answers with null.
  const result = (reply as { TrackResult?: { Clusters?: unknown } } | null)
    ?.TrackResult;
  const clusters = result?.Clusters;
  if (typeof clusters !== 'object' || clusters === null) return null;
  // Only own properties count, so a cluster called "constructor" gives undefined and not the
  // function inherited from Object.prototype.
  const list = Object.prototype.hasOwnProperty.call(clusters, clusterName)
    ? (clusters as Record<string, unknown>)[clusterName]
    : undefined;
  if (!Array.isArray(list)) return null;
  // The comparison is strict: of { ShowItOnTrack: 1 }, { ShowItOnTrack: '1' } and null only the
  // first stays. A list with nothing to show gives [], which is distinct from the null of a
  // missing cluster.
  return list.filter(
    (c): c is CompetencyRecord =>
      typeof c === 'object' && c !== null && c.ShowItOnTrack === 1,
  );
}

let pagesCount = 0;

/** A competency cluster's cards on horizontal pages. */
export default class CompetencyPagesComponent extends React.Component<
  CompetencyPagesProps,
  State
> {
  private readonly store: AppStore;

  /**
   * Counted up per instance, so two of these components alive together get CompetencyPages#1 and
   * CompetencyPages#2. The same tag has to mark both the requests and the binding.
   */
  private readonly tag = `CompetencyPages#${++pagesCount}`;

  private readonly pager = React.createRef<PagerHandle>();

  private readonly timers = new OwnedTimers();

  private readonly toast = React.createRef<ToastView>();

  /**
   * Doubles as the mounted flag: set in componentDidMount, undefined again after unmount, and
   * tested by the failure callback in fetch.
   */
  private unbind: (() => void) | undefined;

  constructor(props: CompetencyPagesProps) {
    super(props);
    this.store = props.store ?? appStore;
    // Starts as fetching, so the loading state shows from the first render. Undefined competencies
    // draw neither the pager nor the empty state.
    this.state = {
      competencies: undefined,
      isFetching: true,
      loadFailed: null,
    };
  }

  componentDidMount(): void {
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      tag: this.tag,
      setState: view => {
        const isFetching = view.trackReducer.isFetching;
        // Compared first, so slice changes that leave the flag alone cause no extra render.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const slice = next.trackReducer;
        // The data changes for other reasons too, such as being cleared. Only data that came with
        // the success type is read as a track reply.
        if (slice.responseData === null || slice.type !== TRACK_SUCCESS) return;
        this.onClustersReply(slice.responseData);
      },
    });
    this.fetch();
  }

  componentDidUpdate(prev: CompetencyPagesProps): void {
    // The cards on show stay until the reply for the new cluster replaces them.
    if (prev.ClusterName !== this.props.ClusterName) this.fetch();
  }

  componentWillUnmount(): void {
    this.unbind?.();
    this.unbind = undefined;
    this.timers.clearAll();
  }

  private fetch(): void {
    const body = JSON.stringify({
      EmpId: this.props.EmpId,
      Type: '',
      RowOffSet: 1,
      RecordCount: 0,
    });
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(
          getTrackDataFromAPI(body),
          reply => typeof reply === 'object' && reply !== null,
          failure => {
            // A failure can arrive after unmount, when there is no state left to set and no toast
            // to show it in.
            if (this.unbind === undefined) return;
            this.setState({
              competencies: null,
              loadFailed: toastFailure(this.toast, failure),
            });
          },
        ),
      ),
    );
  }

  private onClustersReply(reply: unknown): void {
    const competencies = clusterCompetencies(reply, this.props.ClusterName);
    // Clearing loadFailed with each good reply keeps an earlier failure text out of the empty
    // state when the new reply merely lacks the cluster.
    this.setState({ competencies, loadFailed: null });
    if (competencies !== null && competencies.length > 0) {
      // The pager is mounted by the state set just above, so its ref may still be empty here; the
      // delay gives it time to appear. The optional call covers a pager that is absent when the
      // timer fires.
      this.timers.after(FIRST_PAGE_DELAY_MS, () =>
        this.pager.current?.setPage(0),
      );
    }
  }

  render(): React.ReactNode {
    const { competencies, isFetching } = this.state;
    return (
      <ScreenShell
        testID="competency-pages"
        style={styles.screen}
        loading={isFetching}
        toast={this.toast}
      >
        {competencies === null ? (
          <EmptyState
            emptyText="No Record Found"
            failed={this.state.loadFailed}
            testID="competency-empty"
            textStyle={[styles.empty, themed().empty]}
          />
        ) : null}
        {Array.isArray(competencies) ? (
          <Pager
            ref={this.pager}
            indicatorColor={AppConstants.ORANGE_BACKGROUND}
            indicatorOpacity={0.3}
            pages={competencies.map((competency, index) => (
              <View
                key={String(
                  competency.CompetencyDimensionId ?? `index-${index}`,
                )}
                style={styles.page}
              >
                <CompetencyCardComponent
                  navigation={this.props.navigation}
                  competency={competency}
                  store={this.store}
                />
              </View>
            ))}
            testID="competency-pager"
          />
        ) : null}
      </ScreenShell>
    );
  }
}

export { CompetencyPagesComponent };

const styles = StyleSheet.create({
  // Drawn inside its host's page, so it keeps the host's colour.
  screen: { paddingTop: 30, backgroundColor: 'transparent' },
  page: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16 },
});
