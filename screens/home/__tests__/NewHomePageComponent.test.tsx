/*
 * Tests how the home chooser turns a list of act sources into cards and what it hands back to its
 * host when one is pressed. The first group calls the card function directly with plain lists, and
 * the second renders the component and presses cards by test id. The language code is shared
 * module state that changes the wording, so it is put back to English after each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  LnLocalizedString,
  setCurrentLanguageCode,
} from '../../../core/LnLocalizedString';
import type { ActSource } from '../MeSources';
import NewHomePageComponent, { chooserCards } from '../NewHomePageComponent';

/**
 * Id is 1 for every source built here, so tests tell sources apart by Key or by object identity.
 */
const source = (Key: string): ActSource => ({
  Key,
  Value: Key,
  ItemType: '',
  Id: 1,
});

afterEach(() => setCurrentLanguageCode('en'));

describe('chooser cards', () => {
  // Cards have their own order and ignore letter case: Feedback before Goals in the list still
  // gives goals, then feedback.
  it.each([
    [
      'All Pending, Feedback, Goals',
      ['All Pending', 'Feedback', 'Goals'],
      ['goals', 'feedback'],
    ],
    ['keys in capitals', ['GOALS', 'coaching'], ['goals', 'coaching']],
    ['none of the three', ['All Pending', 'Tasks'], []],
    ['two Goals sources', ['Goals', 'goals'], ['goals']],
  ])('%s give the cards %j', (_case, keys, kinds) => {
    expect(chooserCards(keys.map(source)).map(card => card.kind)).toEqual(
      kinds,
    );
  });

  it('takes the first source of each kind and copes with no list', () => {
    const first = source('Goals');
    // Identity is checked, since the card must carry the caller's own object.
    expect(chooserCards([first, source('goals')])[0].source).toBe(first);
    expect(chooserCards(null)).toEqual([]);
  });
});

describe('the chooser', () => {
  it('asks the question and tells the host the picked source with its page', () => {
    const pick = jest.fn();
    const sources = ['Goals', 'Coaching', 'Feedback'].map(source);
    render(
      <NewHomePageComponent
        actDataSource={sources}
        callbackMethodRefForNewAct={pick}
      />,
    );
    expect(screen.getByText('What do you want to do?')).toBeTruthy();
    expect(screen.getByText('Set or Update Your')).toBeTruthy();
    expect(screen.getByText('Check-In')).toBeTruthy();

    fireEvent.press(screen.getByTestId('new-home-card-goals'));
    fireEvent.press(screen.getByTestId('new-home-card-coaching'));
    fireEvent.press(screen.getByTestId('new-home-card-feedback'));
    // Goals reports page 1 while coaching and feedback report page 0, each with its own source
    // object.
    expect(pick.mock.calls).toEqual([
      [1, sources[0]],
      [0, sources[1]],
      [0, sources[2]],
    ]);
  });

  it('uses one line in any other language', () => {
    setCurrentLanguageCode('fr');
    render(
      <NewHomePageComponent
        actDataSource={[source('Goals')]}
        callbackMethodRefForNewAct={jest.fn()}
      />,
    );
    expect(
      screen.getByText(LnLocalizedString('Set and Update Goals')),
    ).toBeTruthy();
    expect(screen.queryByText('Set or Update Your')).toBeNull();
  });

  // The cards are fixed at the first render, so a later list neither adds nor removes one.
  it('keeps its cards when the list changes later', () => {
    const view = render(
      <NewHomePageComponent
        actDataSource={[source('Goals')]}
        callbackMethodRefForNewAct={jest.fn()}
      />,
    );
    view.rerender(
      <NewHomePageComponent
        actDataSource={[source('Feedback')]}
        callbackMethodRefForNewAct={jest.fn()}
      />,
    );
    expect(screen.getByTestId('new-home-card-goals')).toBeTruthy();
    expect(screen.queryByTestId('new-home-card-feedback')).toBeNull();
  });
});
