// Every request and every save of the team screens, through every way a reply
// can fail: the overlay ends and the person is told.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import {
  expectTold,
  failWith,
  FAILURE_SHAPES,
  posted,
  reply,
  settle,
  type Expected,
} from '../../__fixtures__/failureShapes';
import { member, teamStore } from '../__fixtures__/teamFixtures';
import EmployeeLearningPath from '../EmployeeLearningPath';
import Manage from '../Manage';
import MyTeamComponent from '../MyTeamComponent';
import PerformanceJournal from '../PerformanceJournal';
import PerformanceJournalHistory from '../PerformanceJournalHistory';

const AISHA = member(4103, { FirstName: 'Aisha', LastName: 'Rahman' });

let store: AppStore;
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  store = teamStore();
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function route<N extends string>(name: N, params: object): ScreenRoute<never> {
  return { key: `${name}-1`, name, params } as unknown as ScreenRoute<never>;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const openJournal = () =>
  render(
    <PerformanceJournal
      route={route('PerformanceJournal', {
        SelectedEmpData: AISHA,
        PageTitle: 'Performance Journal',
      })}
      store={store}
    />,
  );

const openJournalHistory = () =>
  render(
    <PerformanceJournalHistory
      route={route('PerformanceJournalHistory', {
        empid: 4103,
        PageTitle: 'Performance Journal',
        employeeData: AISHA,
      })}
      store={store}
    />,
  );

const historyEntry = {
  Id: 1,
  CKEditorContent: 'note',
  CreatedDate: '2026-03-07',
  ManagerName: 'Marcus Hale',
  ReviewType: 'REVIEW_LEFTPANEL_JOURNAL',
};

const openItems = (DataSourceKey: string) =>
  render(
    <EmployeeLearningPath
      DataSourceKey={DataSourceKey}
      managePermissions={[]}
      pageTitle={DataSourceKey}
      isFromManageTeam
      SelectedEmpData={AISHA}
      store={store}
    />,
  );

interface Row {
  /** Brings the screen to the request that is to fail. */
  reach: () => Promise<void>;
  method: string;
  expected?: Expected;
}

const rows: Record<string, Row> = {
  'My Team': {
    reach: async () => {
      render(
        <MyTeamComponent
          route={{ key: 'my-team', name: 'My Team' }}
          store={store}
        />,
      );
    },
    method: 'GetEmployeeList',
  },
  "Manage's sources": {
    reach: async () => {
      render(
        <Manage
          route={route('Manage', { SelectedEmpData: AISHA, PageTitle: '' })}
          store={store}
        />,
      );
    },
    method: 'ManageActSources',
  },
  "a member's items of a source": {
    reach: async () => {
      openItems('Tasks');
    },
    method: 'ManageData',
  },
  "a member's journal": {
    reach: async () => {
      openItems('Performance Journal');
    },
    method: 'PerformanceJournal',
    expected: { emptyList: 'No Pending Items' },
  },
  "deleting from a member's journal": {
    reach: async () => {
      openItems('Performance Journal');
      await settle();
      await reply('PerformanceJournal', [
        { Id: 12, Comments: 'note', CommentSubmitDate: '2026-03-07' },
      ]);
      act(() => getFakes().swipeRow.swipeOpen('journal-row-12'));
      press('journal-delete-12');
      act(() => getFakes().alertService.press('Yes'));
    },
    method: 'DeleteDataForSpecificWork',
  },
  'journal save': {
    reach: async () => {
      openJournal();
      type('journal-note', 'A note');
      press('journal-save');
    },
    method: 'SavePerformanceJournalData',
  },
  'journal history load': {
    reach: async () => {
      openJournalHistory();
    },
    method: 'GetPerformanceJournalHistory',
  },
  'journal history deletion': {
    reach: async () => {
      openJournalHistory();
      await reply('GetPerformanceJournalHistory', {
        PerformanceJournalHistoryResult: [historyEntry],
      });
      act(() => getFakes().swipeRow.swipeOpen('journal-entry-1'));
      press('journal-entry-1-delete');
      act(() => getFakes().alertService.press('Yes'));
    },
    method: 'DeleteDataForSpecificWork',
  },
};

describe.each(Object.entries(rows))('%s', (_name, row) => {
  it.each(FAILURE_SHAPES)('answered with %s ends told', async shape => {
    await row.reach();
    await settle();
    expect(posted(row.method).length).toBeGreaterThan(0);
    await failWith(row.method, shape);
    expectTold(shape, row.expected ?? {});
  });
});

interface SaveRow {
  /** Opens the screen and makes the first save. */
  first: () => Promise<void>;
  method: string;
  /** The service's answer that keeps the save. */
  kept: unknown;
  /** The same button once more. */
  again: () => void;
}

const saves: Record<string, SaveRow> = {
  'journal Save': {
    first: async () => {
      openJournal();
      type('journal-note', 'A note');
      press('journal-save');
    },
    method: 'SavePerformanceJournalData',
    kept: { SavePerformanceJournalDataResult: { ErrorMessage: '' } },
    again: () => press('journal-save'),
  },
};

describe.each(Object.entries(saves))('%s', (_name, row) => {
  it('posts nothing more once the service kept it, and again after a failure', async () => {
    await row.first();
    await failWith(row.method, 'a transfer failure');
    row.again();
    await settle();
    expect(posted(row.method)).toHaveLength(2);
    await reply(row.method, row.kept);
    row.again();
    act(() => jest.advanceTimersByTime(1000));
    row.again();
    await settle();
    expect(posted(row.method)).toHaveLength(2);
  });
});
