// Shared setup of the password screens' tests: fake timers, a fresh store and
// a captured log around every test, English again after it.
import { act, screen } from '@testing-library/react-native';

import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';

export interface ScreenTest {
  /** The store of the running test. */
  store: AppStore;
  /** The log lines the running test wrote. */
  logLines: string[];
}

/** Registers the setup; read the fields inside tests only. */
export function setUpScreenTest(): ScreenTest {
  const test: ScreenTest = { store: configureStore(), logLines: [] };
  let restoreLog: () => void = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    test.store = configureStore();
    test.logLines = [];
    restoreLog = setLogSink(line => test.logLines.push(line));
  });
  afterEach(() => {
    restoreLog();
    setCurrentLanguageCode('en');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return test;
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Answers the pending request with this body and lets the screen react. */
export async function respond(reply: object): Promise<void> {
  await act(async () => {
    getFakes().httpClient.respond(200, JSON.stringify(reply));
    await flush();
  });
}

export const toastText = (): unknown =>
  screen.queryByTestId('toast-text')?.props.children;
