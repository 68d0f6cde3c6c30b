// Test support: the platform fakes behind HTTP and device storage, and a real
// store whose dispatched records are kept in order.
import { setLogSink } from '../../../core/log';
import type { FakeDeviceStorage } from '../../../platform/fakes/FakeDeviceStorage';
import type {
  FakeHttpClient,
  RecordedHttpRequest,
} from '../../../platform/fakes/FakeHttpClient';
import { installFakeAdapters, resetFakes } from '../../../platform/testing';
import type { ActionRecord } from '../../actionTypes';
import { configureStore, type AppStore } from '../../store';
import type { Dispatch, RequestStep } from '../requestCreator';

export interface Harness {
  http: FakeHttpClient;
  storage: FakeDeviceStorage;
  store: AppStore;
  records: ActionRecord[];
  /** Debug-log lines written meanwhile (kept off the console). */
  logs: string[];
  /** Runs a step the way the thunk middleware does, keeping each record. */
  run(step: RequestStep): void;
  /** The request sent last; fails the test when nothing was sent. */
  lastRequest(): RecordedHttpRequest;
  restore(): void;
}

export function createHarness(): Harness {
  const fakes = installFakeAdapters();
  resetFakes();
  const store = configureStore();
  const records: ActionRecord[] = [];
  const logs: string[] = [];
  const restoreLog = setLogSink(line => {
    logs.push(line);
  });
  const dispatch: Dispatch = action => {
    records.push(action);
    return store.dispatch(action);
  };
  return {
    http: fakes.httpClient,
    storage: fakes.deviceStorage,
    store,
    records,
    logs,
    run: step => step(dispatch),
    lastRequest: () => {
      const last = fakes.httpClient.last;
      if (!last) throw new Error('nothing was sent');
      return last;
    },
    restore: () => {
      restoreLog();
      resetFakes();
    },
  };
}

/** Lets pending replies, parses and dispatches run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

/** Reads "slice.field" out of the store's records. */
export function fieldOf(store: AppStore, path: string): unknown {
  const [slice, field] = path.split('.');
  const state = store.getState() as unknown as Record<
    string,
    Record<string, unknown>
  >;
  return state[slice]?.[field];
}
