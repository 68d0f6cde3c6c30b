import { combineReducers, legacy_createStore } from 'redux';
import { bindScreenToStore, type SliceMap } from '../services/bindStore';
import {
  SLICE_KEYS,
  type RootState,
  type SliceKey,
} from '../services/reducers';
import { createAppStore } from '../services/store';
import type { BenchResult } from './types';

const SCREENS = 30;
const WARMUP = 20_000;
const ROUNDS = 20;
const PER_ROUND = 2_000;

// What bound screens look like: most watch one or two reply fields of one or
// two slices; a few act on the recorded type and so watch the whole record.
const SHAPES: { slices: SliceMap; watch?: Record<string, true | string[]> }[] =
  [
    {
      slices: { getLearningPathReducer: 'actReducer' },
      watch: { getLearningPathReducer: ['responseData'] },
    },
    {
      slices: { actReducer: 'actReducer' },
      watch: { actReducer: ['dataSaveResponse', 'getSpecificTaskDetail'] },
    },
    { slices: { survey: 'surveyReducer' } },
    {
      slices: { track: 'trackReducer', manage: 'manageModuleReducer' },
      watch: { track: ['responseData'], manage: ['responseData'] },
    },
    {
      slices: { team: 'myTeamModuleReducer' },
      watch: { team: ['myTeamData', 'searchTeamList'] },
    },
    {
      slices: { notifications: 'notificationModuleReducer', act: 'actReducer' },
      watch: { notifications: ['getNotificationList'], act: ['teamListData'] },
    },
    {
      slices: { training: 'trainingReducer' },
      watch: { training: ['trainingData', 'responseData'] },
    },
    { slices: { group: 'myTeamGroupReducer' } },
    {
      slices: { auth: 'authenticateReducer' },
      watch: { auth: ['authenticate', 'userDetailsData'] },
    },
    { slices: { goal: 'saveGoalorProjectReducer' }, watch: { goal: ['data'] } },
  ];

interface Screen {
  state: unknown;
  reactions: number;
  setState(view: unknown): void;
  onChange(): void;
}

function makeScreens(): Screen[] {
  return Array.from({ length: SCREENS }, () => ({
    state: null as unknown,
    reactions: 0,
    setState(view: unknown) {
      this.state = view;
    },
    onChange() {
      this.reactions += 1;
    },
  }));
}

function fullStore() {
  const store = createAppStore();
  const screens = makeScreens();
  screens.forEach((screen, i) => {
    const shape = SHAPES[i % SHAPES.length];
    bindScreenToStore<SliceMap<RootState>, RootState>(store, {
      slices: shape.slices,
      watch: shape.watch as never,
      setState: view => screen.setState(view),
      onChange: () => screen.onChange(),
    });
  });
  return { dispatch: store.dispatch, screens };
}

function plainStore() {
  const passThrough = Object.fromEntries(
    SLICE_KEYS.map(key => [key, (state: object = {}) => state]),
  ) as Record<SliceKey, (state: object | undefined) => object>;
  const store = legacy_createStore(combineReducers(passThrough));
  const screens = makeScreens();
  for (const screen of screens) {
    store.subscribe(() => {
      screen.setState(store.getState());
      screen.onChange();
    });
  }
  return { dispatch: store.dispatch, screens };
}

type Dispatch = (action: { type: string; data?: unknown }) => unknown;

function timeDispatches(dispatch: Dispatch, count: number, into: number[]) {
  for (let i = 0; i < count; i++) {
    // A fresh reply each time, so the watchers of the Act list really react.
    const action = { type: 'ACT_SUCCESS', data: { ActData: [i] } };
    const started = process.hrtime.bigint();
    dispatch(action);
    into.push(Number(process.hrtime.bigint() - started) / 1000);
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted[
    Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))
  ];
}

export default async function run(): Promise<BenchResult[]> {
  const full = fullStore();
  const plain = plainStore();
  const discard: number[] = [];
  timeDispatches(full.dispatch, WARMUP, discard);
  timeDispatches(plain.dispatch, WARMUP, discard);

  const fullTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which goes first so drift and collections fall on both.
    if (round % 2 === 0) {
      timeDispatches(full.dispatch, PER_ROUND, fullTimes);
      timeDispatches(plain.dispatch, PER_ROUND, plainTimes);
    } else {
      timeDispatches(plain.dispatch, PER_ROUND, plainTimes);
      timeDispatches(full.dispatch, PER_ROUND, fullTimes);
    }
  }
  if (full.screens.every(screen => screen.reactions === 0)) {
    throw new Error('no bound screen reacted; the benchmark measures nothing');
  }
  fullTimes.sort((a, b) => a - b);
  plainTimes.sort((a, b) => a - b);

  const label = `store: one dispatch, ${SCREENS} bound screens`;
  return [
    {
      name: `${label}, median`,
      value: percentile(fullTimes, 50),
      unit: 'µs',
      baseline: percentile(plainTimes, 50),
      goal: 'at most 2x baseline',
    },
    {
      name: `${label}, 99th percentile`,
      value: percentile(fullTimes, 99),
      unit: 'µs',
      baseline: percentile(plainTimes, 99),
      goal: 'at most 2x baseline',
    },
  ];
}
