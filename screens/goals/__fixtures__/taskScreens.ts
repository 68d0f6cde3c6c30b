// Shared steps of the task screens' tests: a signed-in store, answering the
// fake service by method, and reading what was posted.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions, ME } from '../../home/__fixtures__/actFixtures';

export { ME };
/** The signed-in user's second id, sent by deletions. */
export const ME_EMPLOYEE_ID = ME + 80000;

export const TASK_STATUSES = [
  { TaskStatusId: 1, TaskStatus: 'Complete', IsActive: true },
  { TaskStatusId: 2, TaskStatus: 'In Progress', IsActive: true },
  { TaskStatusId: 3, TaskStatus: 'Some Progress', IsActive: true },
  { TaskStatusId: 4, TaskStatus: 'Not Yet Started', IsActive: true },
  { TaskStatusId: 5, TaskStatus: 'Blocked', IsActive: false },
];

export const GOAL_LABELS = [
  { GoalLabelName: 'Title', CustomLabelText: 'Objective', EnableValue: true },
];

export const UPDATED = {
  UpdateTaskStatusResult: { ResultStatusCode: 1040, ErrorMessage: '' },
};
export const REFUSED = {
  UpdateTaskStatusResult: { ResultStatusCode: 1008, ErrorMessage: '1008' },
};
export const COMMENTED = {
  AddEmployeeSkillResult: { ResultStatusCode: 1040, ErrorMessage: '' },
};
export const DELETED = {
  DeleteItemsFromIPadResult: { ResultStatusCode: 1040, ErrorMessage: '' },
};

/** A store with the demo manager signed in, his statuses and goal labels. */
export function signedInStore(): AppStore {
  const store = configureStore();
  signedInActions(
    { EmployeeID: ME_EMPLOYEE_ID },
    {
      TaskStatuses: TASK_STATUSES,
      GoalConfiguration: { Labels: GOAL_LABELS },
    },
  ).forEach(action => store.dispatch(action));
  return store;
}

export const http = () => getFakes().httpClient;

export function methodOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Bodies of the posts of one method, oldest first. */
export function posted(method: string): unknown[] {
  return http()
    .requests.filter(r => methodOf(r.request.url) === method)
    .map(r => r.json());
}

/** Bodies of the posts of one method as sent, for key order. */
export function postedTexts(method: string): string[] {
  return http()
    .requests.filter(r => methodOf(r.request.url) === method)
    .map(r => String(r.request.body));
}

export function postedMethods(): string[] {
  return http().requests.map(r => methodOf(r.request.url));
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/** Answers the oldest waiting request of `method`. */
export async function answer(method: string, reply: unknown): Promise<void> {
  const request = http().pending.find(r => methodOf(r.request.url) === method);
  if (!request) throw new Error(`No ${method} request is waiting`);
  await act(async () => {
    request.respond(200, JSON.stringify(reply));
    await flush();
  });
}

export async function failTransfer(method: string): Promise<void> {
  const request = http().pending.find(r => methodOf(r.request.url) === method);
  if (!request) throw new Error(`No ${method} request is waiting`);
  await act(async () => {
    request.fail();
    await flush();
  });
}

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

/** Spies on navigation and silences the debug log; returns the undo step. */
export function quietNavigation(): {
  navigate: jest.SpyInstance;
  back: jest.SpyInstance;
  restore: () => void;
} {
  const navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  const back = jest
    .spyOn(NavigationService, 'back')
    .mockImplementation(() => undefined);
  const restoreLog = setLogSink(() => {});
  return {
    navigate,
    back,
    restore: () => {
      restoreLog();
      jest.restoreAllMocks();
    },
  };
}
