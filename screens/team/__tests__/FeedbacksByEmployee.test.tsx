/*
 * Checks whose feedback the screen asks for, how it lists the replies and what stays on it when a
 * reply is empty, incomplete or failed. draw() renders the screen with optional route params and
 * flushes, which sends the request; answer() then settles the newest one. The store and the
 * navigate stub are created anew before each test and shared through module variables.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import {
  actItem,
  ME,
  signedInActions,
} from '../../home/__fixtures__/actFixtures';
import FeedbacksByEmployee from '../FeedbacksByEmployee';

let store: AppStore;
let navigate: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  store = configureStore();
  signedInActions().forEach(action => store.dispatch(action));
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

async function flush(): Promise<void> {
  // Runs eight microtask turns inside act, enough for the request and reply chains here to reach
  // the store and redraw the rows.
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

const posted = () =>
  getFakes().httpClient.requests.filter(r =>
    r.request.url.endsWith('/GetFeedbackProvideData'),
  );

async function answer(reply: unknown): Promise<void> {
  await act(async () => {
    // Takes the newest request whether or not it has settled, so draw() has to come first and each
    // reply needs its own request.
    posted().at(-1)!.respond(200, JSON.stringify(reply));
  });
  await flush();
}

async function draw(params?: object): Promise<void> {
  render(
    <FeedbacksByEmployee
      route={{ key: 'f', name: 'FeedbacksByEmployee', params } as never}
      store={store}
    />,
  );
  await flush();
}

const rows = () =>
  screen
    .queryAllByTestId(/^feedback-item-\d+$/)
    .map(node => node.props.testID as string);

describe('the feedback-by-employee screen', () => {
  // The body is compared as text. Without params EmpId falls back to ME; with a SelectedEmpData it
  // is that employee's 4103.
  it.each([
    ['opened bare: the signed-in user', undefined, ME],
    [
      'opened for an employee: that employee',
      { SelectedEmpData: { EmpID: 4103 } },
      4103,
    ],
  ])('asks about %s', async (_case, params, empId) => {
    await draw(params);
    expect(posted().map(r => r.request.body)).toEqual([
      JSON.stringify({ EmpId: empId }),
    ]);
  });

  it('lists the reply in order, and keeps it for a reply without a list', async () => {
    await draw();
    // Ids 2 and 1 are sent in descending order, so a list sorted by id would be noticed.
    await answer({
      GetFeedbackProvideDataResult: [
        actItem({ ItemId: 2, ItemType: 'Quick Feedback' }),
        actItem({ ItemId: 1, ItemType: 'Quick Feedback' }),
      ],
    });
    expect(rows()).toEqual(['feedback-item-2', 'feedback-item-1']);
    act(() => {
      // Puts a success without a result list straight into the store, with no request behind it.
      // The rows drawn earlier must survive it.
      store.dispatch({ type: 'GET_FEEDBACK_PROVIDER_SUCCESS', data: {} });
    });
    expect(rows()).toEqual(['feedback-item-2', 'feedback-item-1']);
  });

  it('shows the header alone for an empty list, and opens the pending items from the picture', async () => {
    await draw();
    await answer({ GetFeedbackProvideDataResult: [] });
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('feedbacks-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedbacks-picture'));
    expect(navigate).toHaveBeenCalledWith('EmployeeLearningPath');
  });

  it('ends the overlay on a failed transfer and shows no rows', async () => {
    await draw();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await act(async () => {
      // Status 500 with a body that is not JSON: the overlay must still end, otherwise it would
      // cover the screen for good.
      posted().at(-1)!.respond(500, 'no');
    });
    await flush();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(rows()).toEqual([]);
  });
});
