/*
 * Exercises a member row and the action menu it opens. A row with its own action set shows the
 * menu at once, while a row of relation 4 with an empty set first asks for the manage permissions
 * and opens when its reply arrives through the shared store. The component therefore has to tell
 * its own reply from those of other rows and screens. The last tests check the vertical position
 * of the menu on each platform.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StatusBar, StyleSheet } from 'react-native';

import { setPlatformForTests } from '../../../platform/platformInfo';
import { getManageActSourceFromAPI } from '../../../services/actions/trackActions';
import { answer, posted } from '../../goals/__fixtures__/goalFixtures';
import { feedbackTypes, member, ME } from '../__fixtures__/teamFixtures';
import { setUpTeamScreenTest } from '../__fixtures__/teamScreenTest';
import { searchOptionSets, type MemberAction } from '../memberActions';
import TeamMemberMenuComponent from '../TeamMemberMenuComponent';

const METHOD = 'ManageActSources';
/**
 * Builds a reply that grants the given keys, each with a recognisable label. In the results
 * ProvideFeedback shows the Value of the Sources entry instead, and CreateTasks gives no entry at
 * all.
 */
const permissions = (...keys: string[]) => ({
  Sources: [{ Key: 'Feedback', Value: 'Feedback' }],
  ManageActPermissions: keys.map(Key => ({ Key, Value: `${Key} label` })),
});
const menuLabels = () =>
  screen.queryAllByRole('menuitem').map(item => {
    // Only host Text nodes are taken, because the component wrapping each of them holds the same
    // string and would double the label.
    const texts = item.findAll(
      n => typeof n.props.children === 'string' && String(n.type) === 'Text',
    );
    return texts.map(t => t.props.children).join('');
  });

const setup = setUpTeamScreenTest();

/**
 * Relation 4 with an empty set is the combination that makes a tap send a request. The MemberOrgID
 * given here returns in that request's body.
 */
function row(
  empId: number,
  feedbackType: MemberAction[],
  relation?: 1 | 2 | 3 | 4,
) {
  return (
    <TeamMemberMenuComponent
      userData={member(empId, { MemberOrgID: 42 })}
      feedbackType={feedbackType}
      employeeRelationType={relation}
      store={setup.store}
    />
  );
}

describe('a member row', () => {
  const sets = searchOptionSets(feedbackTypes());

  it('opens its set at a tap and opens the chosen screen with the label as title', () => {
    render(row(7, sets[2], 2));
    expect(screen.queryByTestId('member-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('member-row-7'));
    expect(menuLabels()).toEqual([
      'Provide Quick Feedback',
      'Request Quick Feedback',
      'Request Coaching',
      'Profile',
    ]);
    // The set was passed in, so opening the menu must not cost a permission request.
    expect(posted(METHOD)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('member-menu-14'));
    expect(setup.navigate).toHaveBeenCalledWith('Coach', {
      SelectedEmpData: expect.objectContaining({ EmpID: 7 }),
      PageTitle: 'Request Coaching',
      IsRequestFeedback: true,
      IsFromHome: true,
      requestCoaching: true,
    });
    expect(screen.queryByTestId('member-menu')).toBeNull();
  });

  it('takes a new set from its host', () => {
    const view = render(row(7, sets[4], 3));
    // The menu has to follow the latest prop; a set remembered from the first render would still
    // list the entries of sets[4].
    view.rerender(row(7, sets[3], 3));
    fireEvent.press(screen.getByTestId('member-row-7'));
    expect(menuLabels()).toEqual([
      'Provide Quick Feedback',
      'Request Quick Feedback',
      'Profile',
    ]);
  });

  it('closes on a tap outside', () => {
    render(row(7, sets[1], 1));
    fireEvent.press(screen.getByTestId('member-row-7'));
    fireEvent.press(screen.getByTestId('member-menu-backdrop'));
    expect(screen.queryByTestId('member-menu')).toBeNull();
    expect(setup.navigate).not.toHaveBeenCalled();
  });
});

describe("a row of someone outside the user's lines", () => {
  it('asks for the manage permissions and opens their menu on the reply', async () => {
    render(row(4109, [], 4));
    fireEvent.press(screen.getByTestId('member-row-4109'));
    const sent = posted(METHOD);
    expect(sent).toHaveLength(1);
    // Compares the raw body text, so the order of the keys is checked along with the values.
    expect(sent[0].request.body).toBe(
      JSON.stringify({
        EmpId: ME,
        RepId: 4109,
        MemberOrgID: 42,
        Culture: 'en',
      }),
    );
    // Nothing opens while the reply is outstanding.
    expect(screen.queryByTestId('member-menu')).toBeNull();
    await answer(
      METHOD,
      permissions('ProvideFeedback', 'CreateTasks', 'RequestQuickFeedback'),
    );
    expect(menuLabels()).toEqual([
      'Feedback',
      'RequestQuickFeedback label',
      'Profile',
    ]);
  });

  it('stops waiting when its request fails: a later reply for another screen opens nothing', async () => {
    // The ref gives access to the waiting flag in the component's state, since the rendered row
    // does not show that a request is pending.
    const ref = React.createRef<TeamMemberMenuComponent>();
    render(
      <TeamMemberMenuComponent
        ref={ref}
        userData={member(4109, { MemberOrgID: 42 })}
        feedbackType={[]}
        employeeRelationType={4}
        store={setup.store}
      />,
    );
    fireEvent.press(screen.getByTestId('member-row-4109'));
    expect(ref.current?.state.isManageApiCalled).toBe(true);
    // A null reply counts as a failure and has to clear the flag. Left set, it would let the next
    // reply for this member open the menu.
    await answer(METHOD, null);
    expect(ref.current?.state.isManageApiCalled).toBe(false);
    expect(screen.queryByTestId('member-menu')).toBeNull();
    // The manage screen asks for the same member's permissions.
    act(() => {
      // Sends the same kind of request for the same member from outside the row, so only the
      // cleared flag can keep the menu closed.
      setup.store.dispatch(
        getManageActSourceFromAPI(
          JSON.stringify({ EmpId: ME, RepId: 4109, MemberOrgID: 42 }),
        ),
      );
    });
    await answer(METHOD, permissions('CanCoach'));
    expect(screen.queryByTestId('member-menu')).toBeNull();
  });

  it('takes only the reply to its own request when two rows wait', async () => {
    render(
      <>
        {row(4109, [], 4)}
        {row(4114, [], 4)}
      </>,
    );
    fireEvent.press(screen.getByTestId('member-row-4109'));
    fireEvent.press(screen.getByTestId('member-row-4114'));
    // Answers the second request first. Both rows see the same store, so each must match the reply
    // to its own request; the labels then show which row has opened.
    await answer(METHOD, permissions('CanCoach'), 1);
    expect(menuLabels()).toEqual(['CanCoach label', 'Profile']);
    fireEvent.press(screen.getByTestId('member-menu-backdrop'));
    // The first row was still waiting and now opens with its own permissions, unaffected by the
    // earlier reply.
    await answer(METHOD, permissions('ProvideFeedback'), 0);
    expect(menuLabels()).toEqual(['Feedback', 'Profile']);
  });
});

describe('where the menu opens', () => {
  const sets = searchOptionSets(feedbackTypes());

  // The row is measured at y 300 with a height of 60. On iOS the menu starts at 300 + 60 = 360; on
  // Android the status bar height of 24 is taken off, which gives 336.
  it.each([
    // The modal layer starts below the status bar on Android.
    ['android', 300 - 24 + 60],
    ['ios', 300 + 60],
  ] as const)('under the row on %s', (os, top) => {
    const restore = setPlatformForTests(os);
    // Remembers the global value so that the finally block can put it back even when an
    // expectation fails.
    const bar = StatusBar.currentHeight;
    (StatusBar as { currentHeight?: number }).currentHeight = 24;
    try {
      const ref = React.createRef<TeamMemberMenuComponent>();
      render(
        <TeamMemberMenuComponent
          ref={ref}
          userData={member(7)}
          feedbackType={sets[3]}
          store={setup.store}
        />,
      );
      const node = (ref.current as unknown as { row: React.RefObject<unknown> })
        .row.current as { measureInWindow: unknown };
      // Stands in for the native measurement, which has no real layout under test, and calls back
      // at once with x, y, width and height.
      node.measureInWindow = (
        done: (x: number, y: number, w: number, h: number) => void,
      ) => done(0, 300, 414, 60);
      fireEvent.press(screen.getByTestId('member-row-7'));
      const style = StyleSheet.flatten(
        screen.getByTestId('member-menu').props.style,
      );
      expect(style.top).toBe(top);
      // Once the position is known, no opacity may be left on the menu that would keep it hidden.
      expect(style.opacity).toBeUndefined();
    } finally {
      (StatusBar as { currentHeight?: number }).currentHeight = bar;
      restore();
    }
  });
});
