/*
 * Checks the history list of one training: the request sent on opening, how each row is drawn and
 * when the progress overlay shows. Each test renders through open, which posts the request at
 * once, and then answers or fails it. The overlay follows the store's request state, not a flag of
 * the component, so a request made elsewhere can show it too.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { ImageRegistry } from '../../../../core/ImageRegistry';
import { setLogSink } from '../../../../core/log';
import type { AppStore } from '../../../../services/store';
import {
  answer,
  failTransfer,
  ME,
  posted,
  signedInStore,
  training,
} from '../../__fixtures__/catalogue';
import TrainingHistoryComponent from '../TrainingHistoryComponent';

let store: AppStore;
let restore: (() => void)[];

beforeEach(() => {
  store = signedInStore();
  restore = [setLogSink(() => {})];
});

afterEach(() => restore.forEach(undo => undo()));

/**
 * The second row gathers the awkward values: no picture, an empty date, and a comment that is the
 * text "(null)" instead of a real null.
 */
const ROWS = [
  {
    ProfileImageName: 'https://pics.test/ana.png',
    AssignTo: 'Ana Ruiz',
    DueDate: '2027-03-05',
    MgrComment: 'Before the audit',
  },
  {
    ProfileImageName: null,
    AssignTo: 'Ben Ito',
    DueDate: '',
    MgrComment: '(null)',
  },
];

function open() {
  return render(
    <TrainingHistoryComponent
      trainingData={training(901, 'D')}
      store={store}
    />,
  );
}

describe('training history', () => {
  it('asks for the history of the training with the keys in order', () => {
    open();
    // Compared as text, not as a parsed object, so a changed key order would fail as well.
    const body = posted('GetTrainingHistoryData')[0];
    expect(body).toBe(
      JSON.stringify({ MemberOrgId: 42, Id: 901, EmpId: ME, Type: 'All' }),
    );
  });

  it('draws each row: picture or placeholder, name, due date, comment or none', async () => {
    open();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await answer({ TrainingDataResult: ROWS });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('history-row-0-name')).toHaveTextContent(
      'Ana Ruiz',
    );
    // The raw children are compared so that spaces count. With an empty date, as in row 1, the
    // prefix " Due : " is followed by one more space.
    expect(screen.getByTestId('history-row-0-due').props.children).toBe(
      ' Due : Mar 05, 2027',
    );
    expect(screen.getByTestId('history-row-0-comment').props.children).toBe(
      'Before the audit',
    );
    expect(screen.getByTestId('history-row-1-due').props.children).toBe(
      ' Due :  ',
    );
    // The text "(null)" counts as no comment and must not reach the screen.
    expect(screen.getByTestId('history-row-1-comment').props.children).toBe('');
    // toBe asks for the registry's own image object, while the address of row 0 below is wrapped
    // in a new object and so is compared by content.
    expect(
      screen.getByTestId('history-row-1-picture-picture').props.source,
    ).toBe(ImageRegistry.login.userPlaceHolderIcon);
    expect(
      screen.getByTestId('history-row-0-picture-picture').props.source,
    ).toEqual({
      uri: 'https://pics.test/ana.png',
    });
  });

  // An empty answer and a failure look the same to the user: the heading stays, no row is drawn
  // and the overlay must not hang.
  it.each([
    ['an empty list', async () => answer({ TrainingDataResult: [] })],
    ['a failed transfer', failTransfer],
  ])('%s shows the heading alone and ends the overlay', async (_c, reply) => {
    open();
    await reply();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.queryByTestId('history-row-0')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('shows the overlay for any running training request', async () => {
    open();
    // Ends the component's own request first, so the overlay seen afterwards can only come from
    // the dispatched rating request.
    await answer({ TrainingDataResult: [] });
    act(() => {
      store.dispatch({ type: 'SAVE_RATING_REQUEST' });
    });
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });
});
