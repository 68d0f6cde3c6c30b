/*
 * Checks the list of rewards and the letter page that one of its rows leads to. Navigation and the
 * event bus are replaced by recorders, so a press or a page message shows up as a recorded call
 * and moves nothing. The letter page is driven from its fake web view, which reports the URL it
 * was given and can post messages or fail its load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { setLogSink } from '../../../core/log';
import { getFakes } from '../../../platform/testing';
import { setServer } from '../../../services/endpoints';
import { member, ME, teamStore } from '../__fixtures__/teamFixtures';
import LetterOfAppreciation from '../LetterOfAppreciation';
import Reward from '../Reward';

/**
 * The blank and the ampersand in the last name make a missing URL encoding visible.
 */
const AISHA = member(4103, {
  FirstName: 'Aisha',
  LastName: 'Rahman & Co',
  MemberOrgID: 57,
});

let restoreLog: () => void;
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
let emitted: string[];

beforeEach(() => {
  restoreLog = setLogSink(() => {});
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  back = jest
    .spyOn(NavigationService, 'back')
    .mockImplementation(() => undefined);
  emitted = [];
  // Keeps the event names and drops any payload; as emit is replaced, no listener runs.
  jest.spyOn(EventBus, 'emit').mockImplementation(((name: string) => {
    emitted.push(name);
  }) as typeof EventBus.emit);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('the reward list', () => {
  beforeEach(() => {
    const route = {
      key: 'Reward-1',
      name: 'Reward',
      params: { SelectedEmpData: AISHA, PageTitle: 'Reward' },
    } as ScreenRoute<'Reward'>;
    render(<Reward route={route} />);
  });

  it.each([
    [
      'Letter of Appreciation',
      ['LetterOfAppreciation', { SelectedEmpData: AISHA }],
    ],
    ['Social Acknowledgement', ['WellDone']],
    [
      'Stretch Assignment - Exposure',
      [
        'AssignTask',
        {
          SelectedEmpData: AISHA,
          PageTitle: 'Stretch Assignment - Exposure',
        },
      ],
    ],
  ])('%s opens its screen', (kind, call) => {
    fireEvent.press(screen.getByTestId(`reward-row-${kind}`));
    // Comparing the whole call list also proves that one press navigates exactly once.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('Gifts and Incentives takes no press', () => {
    const row = screen.getByTestId('reward-row-Gifts and Incentives');
    // A pressable row may expose its handler on the host element as onClick, so both props are
    // checked. The press below also covers a handler on a parent, since fireEvent climbs the tree
    // to find one.
    expect(row.props.onPress ?? row.props.onClick).toBeUndefined();
    fireEvent.press(row);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the letter page', () => {
  function open() {
    setServer('srv.example');
    const route = {
      key: 'LetterOfAppreciation-1',
      name: 'LetterOfAppreciation',
      params: { SelectedEmpData: AISHA },
    } as ScreenRoute<'LetterOfAppreciation'>;
    render(<LetterOfAppreciation route={route} store={teamStore()} />);
    return getFakes().webViewHost.current;
  }

  it('loads the letter of the signed-in user for the member, each value encoded', () => {
    const view = open();
    // "Rahman & Co" becomes Rahman%20%26%20Co; a raw & would cut RepName short and start a new
    // parameter.
    expect(view.url).toBe(
      'https://srv.example/Corvelle/CorvelleV3/Coach/LetterOfAppreciation.aspx' +
        `?cv_source=1&cdrReportId=0&IsMgr=T&ReportName=Letter%20Of%20Appreciation&Empid=${ME}` +
        '&MemberOrgId=57&RepId=4103&RepName=Aisha%20Rahman%20%26%20Co&culture=en',
    );
    expect(view.props.javaScriptEnabled).toBe(true);
  });

  // Covers text that fails to parse, a false flag, a parsed null on which reading a property would
  // throw, and an object without the flag.
  it.each([['not json'], ['{"closeWindow":false}'], ['null'], ['{}']])(
    'ignores the message %s',
    message => {
      const view = open();
      view.postMessage(message);
      expect(back).not.toHaveBeenCalled();
      expect(emitted).toEqual([]);
    },
  );

  it('a truthy closeWindow reloads the items, then goes back, once', () => {
    const view = open();
    view.postMessage('{"closeWindow":1}');
    // The second message arrives after the page has already asked to close, and must neither
    // reload nor go back again.
    view.postMessage('{"closeWindow":true}');
    expect(emitted).toEqual(['reloadEmployeeLearningData']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows "Please Wait" until the page has loaded, or failed', () => {
    const view = open();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    act(() => view.failLoad());
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
