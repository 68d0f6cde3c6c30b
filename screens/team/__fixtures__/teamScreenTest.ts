// Shared set-up of the team screens' tests: fake timers, a silenced log, a
// signed-in team store and a stubbed navigation around every test.
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import type { AppStore } from '../../../services/store';
import { teamStore } from './teamFixtures';

export interface TeamScreenTest {
  /** The store of the running test. */
  store: AppStore;
  /** The stubbed `NavigationService.navigate` of the running test. */
  navigate: jest.SpyInstance;
}

/** Registers the set-up; read the fields inside tests only. */
export function setUpTeamScreenTest(): TeamScreenTest {
  const test = {} as TeamScreenTest;
  let restoreLog: () => void = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    restoreLog = setLogSink(() => {});
    test.store = teamStore();
    test.navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreLog();
    test.navigate.mockRestore();
    jest.useRealTimers();
  });
  return test;
}
