/*
 * Sets up one bench page from its query string: it picks a list kind, builds the reply, installs
 * the probe and the held HTTP client, signs in through the store, and only then mounts the page.
 * ACT and GOALS each bundle a reply, a test for its arrival, the feed for the bare list and the
 * selectors for the drawn rows. The probe has to subscribe before anything mounts, and the client
 * needs the callback that installing the probe returns, so the order of the top-level statements
 * matters.
 */
import { AppRegistry } from 'react-native';

import { setHttpClientImpl } from '../../platform/httpClient';
import { installWebAdapters } from '../../platform/installWeb';
import { fetchLazyAdapters } from '../../platform/lazyAdapter';
import { configuration } from '../../screens/goals/__fixtures__/goalRecords';
import { signedInActions } from '../../screens/home/__fixtures__/actFixtures';
import { getLaerningPathDataFromAPI } from '../../services/actions/actActions';
import { getGoalsFromAPI } from '../../services/actions/trackActions';
import { store, type RootState } from '../../services/store';
import type { BareFeed } from './BareList';
import { goalRecords } from './goals';
import { pendingItems } from './items';
import { holdingHttpClient, installProbe } from './probe';

// One page for every list: ?list=act draws the Act screen, ?list=goals the
// goal list, and ?list=bare a plain FlatList with rows of ?rowHeight= pixels
// fed the way ?feed= (act or goals) is, and ?list=floor rows of an Act row's
// (or a goal card's) elements with static styles. Each pair takes the same
// reply through the same store and request path.
const query = new URLSearchParams(location.search);
const list = query.get('list') ?? 'act';
/**
 * feed=goals wins even beside list=act: kind, page and default count then all become those of the
 * goal list.
 */
const goals = list === 'goals' || query.get('feed') === 'goals';
/**
 * Both reply builders below run with this count, although only the chosen kind's reply is sent.
 */
const count = Number(query.get('count') ?? (goals ? 500 : 1000));

/**
 * What differs between the lists. The id pattern narrows the elements matched by the selector's
 * prefix to real rows, and last must match the final row of the reply, since scrolling to the end
 * waits for it.
 */
type Kind = {
  reply: unknown;
  replied: (state: RootState) => boolean;
  feed: BareFeed;
  rows: { selector: string; id: RegExp; last: string; list: string };
};

/**
 * Gives an empty array for a null reply or a member that is not an array, so a feed can tell "no
 * rows" from the null it returns for an unrelated record.
 */
const rowsOf = (reply: unknown, member: (r: never) => unknown) => {
  const rows = reply === null ? undefined : member(reply as never);
  return Array.isArray(rows) ? rows : [];
};

/**
 * Row ids start at 10000 in the generated items, so with 1000 items the last row's test id ends in
 * -10999.
 */
const ACT: Kind = {
  reply: { ActData: pendingItems(count) },
  replied: state => state.actReducer.actionType === 'ACT_SUCCESS',
  feed: {
    slice: 'actReducer',
    request: () =>
      getLaerningPathDataFromAPI(
        JSON.stringify({ MemberOrgId: 7, SourceType: 'All Pending' }),
      ),
    // Null for any other action type makes the bare list keep the rows it already has.
    rowsOf: slice =>
      (slice as RootState['actReducer']).actionType === 'ACT_SUCCESS'
        ? rowsOf(slice.responseData, (r: { ActData?: unknown }) => r.ActData)
        : null,
    keyOf: row => String(row.ItemId),
  },
  rows: {
    selector: '[data-testid^="act-item-"]',
    id: /^act-item-.+-\d+$/,
    last: `[data-testid$="-${10000 + count - 1}"]`,
    list: 'act-list',
  },
};

const GOALS: Kind = {
  reply: { TrackResult: { MyGoals: goalRecords(count) } },
  // This slice keeps its last action under type, where the Act slice uses actionType.
  replied: state => state.trackReducer.type === 'GET_GOALS_API_SUCCESS',
  feed: {
    slice: 'trackReducer',
    request: () =>
      getGoalsFromAPI(
        JSON.stringify({ EmpId: 4102, Type: 'Goal', RequestedFrom: 'A' }),
      ),
    rowsOf: slice =>
      (slice as RootState['trackReducer']).type === 'GET_GOALS_API_SUCCESS'
        ? rowsOf(
            slice.responseData,
            (r: { TrackResult?: { MyGoals?: unknown } }) =>
              r.TrackResult?.MyGoals,
          )
        : null,
    keyOf: row => String(row.GoalId),
  },
  rows: {
    selector: '[data-testid^="goal-cell-"]',
    id: /^goal-cell-\d+$/,
    last: `[data-testid="goal-cell-${20000 + count - 1}"]`,
    list: 'goals-flatlist',
  },
};

const kind = goals ? GOALS : ACT;
const bare = list === 'bare' || list === 'floor';

installWebAdapters();
/**
 * Bare and floor rows are numbered by position, so 1000 items end at bare-row-999. The arrival
 * test stays that of the kind, because the bare list's reply lands in the same slice.
 */
const onPending = installProbe(
  store,
  bare
    ? {
        selector: '[data-testid^="bare-row-"]',
        id: /^bare-row-\d+$/,
        last: `[data-testid="bare-row-${count - 1}"]`,
        list: 'bare-list',
      }
    : kind.rows,
  kind.replied,
);
// The reply is turned into text here, ahead of the measured time, which starts when the reply is
// dispatched. Every request sent through this client gets this same text.
setHttpClientImpl(holdingHttpClient(JSON.stringify(kind.reply), onPending));
signedInActions(
  { ProfileImageName: '/people/me.png' },
  { GoalConfiguration: configuration() },
).forEach(action => store.dispatch(action));

/**
 * Dynamic imports load just the page that was asked for. Of the numbers passed to the bare list,
 * rowHeight has no effect on floor rows, which take their height from their own content.
 */
const page = bare
  ? import('./BareList').then(({ mountBareList }) =>
      mountBareList(
        store,
        Number(query.get('rowHeight') ?? 80),
        Number(query.get('listHeight') ?? 0),
        kind.feed,
        list === 'floor',
        goals,
      ),
    )
  : goals
  ? import('./GoalsPage').then(({ mountGoalsPage }) => mountGoalsPage(store))
  : import('./ActPage').then(({ mountActPage }) => mountActPage(store));
// Measured as after sign-in, when the adapters are here.
Promise.all([page, fetchLazyAdapters()]).then(([App]) => {
  // registerComponent expects a function that returns the component, hence the arrow around App.
  AppRegistry.registerComponent('ActListBench', () => App);
  AppRegistry.runApplication('ActListBench', {
    rootTag: document.getElementById('root'),
  });
});
