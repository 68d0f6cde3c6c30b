import React from 'react';
import { Provider, useSelector } from 'react-redux';
import TestRenderer from 'react-test-renderer';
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

// The peer a user would pick instead: react-redux's own subscription, each
// screen a component whose useSelector calls pick the same fields (the whole
// record where the binding watches the whole record).
function selectorsOf(shape: (typeof SHAPES)[number]) {
  const picks: ((state: RootState) => unknown)[] = [];
  for (const [name, key] of Object.entries(shape.slices)) {
    const slice = key as SliceKey;
    const watched = shape.watch?.[name];
    if (watched === undefined || watched === true) {
      picks.push(state => state[slice]);
    } else {
      for (const field of watched) {
        picks.push(
          state => (state[slice] as unknown as Record<string, unknown>)[field],
        );
      }
    }
  }
  return picks;
}

function peerStore() {
  const store = createAppStore();
  const screens = makeScreens();
  const components = screens.map((screen, i) => {
    const picks = selectorsOf(SHAPES[i % SHAPES.length]);
    const seen: unknown[] = [];
    const drawn = (view: unknown[]) => {
      if (view.some((value, f) => value !== seen[f])) {
        view.forEach((value, f) => (seen[f] = value));
        screen.setState(view);
        screen.onChange();
      }
      return null;
    };
    // Every shape picks one or two values.
    function OnePick(): null {
      return drawn([useSelector(picks[0])]);
    }
    function TwoPicks(): null {
      return drawn([useSelector(picks[0]), useSelector(picks[1])]);
    }
    if (picks.length > 2) throw new Error('a shape picks more than two values');
    return React.createElement(picks.length === 1 ? OnePick : TwoPicks, {
      key: i,
    });
  });
  // A concurrent root, as React Native's: the renders that useSelector asks
  // for run after dispatch returns, as the binding's screens draw after it.
  // (The option is missing from the renderer's type declarations.)
  const concurrent = {
    unstable_isConcurrent: true,
  } as unknown as TestRenderer.TestRendererOptions;
  TestRenderer.create(
    React.createElement(Provider, { store, children: components }),
    concurrent,
  );
  return { dispatch: store.dispatch, screens };
}

// Lets React run the renders a dispatch scheduled, outside the timed part.
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

type Dispatch = (action: { type: string; data?: unknown }) => unknown;

// Every set waits a turn after each dispatch, so all three run alike.
async function timeDispatches(
  dispatch: Dispatch,
  count: number,
  into: number[],
) {
  for (let i = 0; i < count; i++) {
    // A fresh reply each time, so the watchers of the Act list really react.
    const action = { type: 'ACT_SUCCESS', data: { ActData: [i] } };
    const started = process.hrtime.bigint();
    dispatch(action);
    into.push(Number(process.hrtime.bigint() - started) / 1000);
    await settle();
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
  const peer = peerStore();
  const discard: number[] = [];
  await settle();
  await timeDispatches(full.dispatch, WARMUP, discard);
  await timeDispatches(plain.dispatch, WARMUP, discard);
  await timeDispatches(peer.dispatch, WARMUP, discard);

  const fullTimes: number[] = [];
  const plainTimes: number[] = [];
  const peerTimes: number[] = [];
  const sets = [
    () => timeDispatches(full.dispatch, PER_ROUND, fullTimes),
    () => timeDispatches(plain.dispatch, PER_ROUND, plainTimes),
    () => timeDispatches(peer.dispatch, PER_ROUND, peerTimes),
  ];
  for (let round = 0; round < ROUNDS; round++) {
    // Rotate which goes first so drift and collections fall on all three.
    for (let k = 0; k < sets.length; k++) {
      await sets[(round + k) % sets.length]();
    }
  }
  for (const [name, screens] of [
    ['binding', full.screens],
    ['react-redux', peer.screens],
  ] as const) {
    if (screens.every(screen => screen.reactions === 0)) {
      throw new Error(`no ${name} screen reacted; nothing was measured`);
    }
  }
  fullTimes.sort((a, b) => a - b);
  plainTimes.sort((a, b) => a - b);
  peerTimes.sort((a, b) => a - b);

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
    {
      name: `${label} vs react-redux useSelector, median`,
      value: percentile(fullTimes, 50),
      unit: 'µs',
      baseline: percentile(peerTimes, 50),
      goal: 'at most 1.0x baseline',
    },
    {
      name: `${label} vs react-redux useSelector, 99th pct`,
      value: percentile(fullTimes, 99),
      unit: 'µs',
      baseline: percentile(peerTimes, 99),
      goal: 'at most 1.0x baseline',
    },
  ];
}
