/*
 * Exercises the two screens that send quick feedback: the composer, which gives or requests it for
 * a member, and the solicit screen, which asks a colleague about a member. Both post to the same
 * save method with an XML string, so most checks compare that string and the ids beside it. The
 * helpers open a screen, type, tap and answer; fake timers are switched on just before a reply
 * when a test has to measure the delayed return. The store, the recorded events and the
 * organisation id are shared state that is reset around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { setMemberOrgId } from '../../../core/AppConstants';
import { EventBus } from '../../../core/EventBus';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import AssignQuickFeedbcak from '../AssignQuickFeedbcak';
import SolicitedFeedback from '../SolicitedFeedback';

const SAVE = 'SaveQuickFeedbackComments';
const SEARCH = 'GetEmployeeListForProvideFeedback';
/**
 * Builds a save reply with the same code in both places that carry one, so the tests do not depend
 * on which is read. The code may be a number or a string.
 */
const saved = (code: unknown) => ({
  SaveQuickFeedbackCommentsResult: {
    StatusClass: { ResultStatusCode: code },
    QFCommentArray: { ListQFComment: [{ ErrorCode: code }] },
  },
});

/**
 * Reports to the signed-in user by default. Tests that need someone else's report override
 * ReportTo with 4001.
 */
const MEMBER = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  ProfileImageName: '',
  ReportTo: ME,
};

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let events: string[];
let stop: () => void;

/**
 * The given fields are spread last, so they add to the signed-in user's data or replace the
 * manager id.
 */
function storeWith(userInfo: object = {}): AppStore {
  const s = configureStore();
  signedInActions({ InternalManagerId: 4101, ...userInfo }).forEach(a =>
    s.dispatch(a),
  );
  return s;
}

beforeEach(() => {
  store = storeWith();
  nav = quietNavigation();
  events = [];
  // Records the reload event by name, so a test can prove that it was sent, or that it was not.
  // The returned function ends the listening and must be called, or later tests would be counted
  // too.
  stop = EventBus.listen({
    reloadEmployeeLearningData: () => events.push('reloadEmployeeLearningData'),
  });
});

afterEach(() => {
  stop();
  nav.restore();
  // The organisation id lives outside the store, so a new store does not clear it; without this
  // reset the value from one test would decide what the next one shows.
  setMemberOrgId(0);
  // Some tests switch to fake timers halfway through; the next test has to start on the real
  // clock.
  jest.useRealTimers();
});

/**
 * Flushes inside act, so that a request or update caused by the typing has happened when the test
 * goes on.
 */
async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flush();
  });
}

const toast = () => screen.getByTestId('toast-text');

/**
 * The last save request's XML. In this file posted gives the parsed bodies, not the request
 * records.
 */
function xmlSent(): string {
  return (posted(SAVE).at(-1) as { xmlQuickFeedback: string }).xmlQuickFeedback;
}

function openComposer(isRequest: boolean, member: object = MEMBER) {
  const route: ScreenRoute<'AssignQuickFeedbcak'> = {
    key: 'AssignQuickFeedbcak-1',
    name: 'AssignQuickFeedbcak',
    params: {
      SelectedEmpData: member,
      IsRequestFeedback: isRequest,
      PageTitle: isRequest
        ? 'Request Quick Feedback'
        : 'Provide Quick Feedback',
    },
  };
  return render(<AssignQuickFeedbcak route={route} store={store} />);
}

describe('quick feedback composer', () => {
  it('shows the member and posts nothing on opening', () => {
    openComposer(false);
    expect(screen.getByTestId('member-banner-name')).toHaveTextContent(
      'Aisha Rahman',
    );
    // The member has an empty image name, which must lead to the placeholder picture.
    expect(
      screen.getByTestId('member-banner-picture-picture').props.source,
    ).toBe(ImageRegistry.login.userPlaceHolderIcon);
    expect(screen.getByTestId('custom-navigation-bar-title')).toHaveTextContent(
      'Provide Quick Feedback',
    );
    expect(posted(SAVE)).toEqual([]);
  });

  // Text made only of blanks and line breaks counts as empty, so nothing is posted.
  it.each(['', '  ', ' \n \n'])('refuses %j', async typed => {
    openComposer(false);
    await type('quick-feedback-comments', typed);
    await tap('quick-feedback-send');
    expect(toast()).toHaveTextContent(
      LnLocalizedString('Please enter comments'),
    );
    expect(posted(SAVE)).toEqual([]);
  });

  // The check box starts on, so one tap gives AllowComments='false'. When giving, the member is
  // the RepId and the user is both commentedBy and managerId. The blanks at both ends of the text
  // are kept.
  it('gives feedback untrimmed and escaped, with the check box toggled', async () => {
    openComposer(false);
    expect(screen.queryByTestId('quick-feedback-visibility')).toBeNull();
    await tap('quick-feedback-allow-comments');
    expect(
      screen.getByTestId('quick-feedback-allow-comments-off'),
    ).toBeTruthy();
    await type('quick-feedback-comments', ` Tom & Jerry's <b>work</b> "x" `);
    await tap('quick-feedback-send');
    expect(posted(SAVE)).toEqual([
      {
        xmlQuickFeedback: `&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4103' Comments=' Tom &amp; Jerry&#39;s \u04e3b>work\u04e3/b> "x" ' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='false' IsSolicited = '0' ForRepEyes = 'false' IsPrivate = 'false' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
        commentedBy: ME,
        managerId: ME,
      },
    ]);
  });

  // A request swaps the roles: RepId is the user and managerId is the member, here 4103. Reporting
  // to 4001 makes the member someone else's report, which is why the visibility radios are offered
  // at all.
  it('requests feedback: no check box, comments allowed, the member provides', async () => {
    openComposer(true, { ...MEMBER, ReportTo: 4001 });
    expect(screen.queryByTestId('quick-feedback-allow-comments')).toBeNull();
    // Offered, and "Manager can see" starts selected for a request.
    expect(
      screen.getByTestId('quick-feedback-manager-can-see-on'),
    ).toBeTruthy();
    // The two radios exclude each other, so choosing private has to clear 'Manager can see'.
    await tap('quick-feedback-private');
    expect(
      screen.getByTestId('quick-feedback-manager-can-see-off'),
    ).toBeTruthy();
    await type('quick-feedback-comments', 'How did I do?');
    await tap('quick-feedback-send');
    const body = posted(SAVE)[0] as Record<string, unknown>;
    // Comparing the key list fixes the order in which the body is written, which an object
    // comparison would not notice.
    expect(Object.keys(body)).toEqual([
      'xmlQuickFeedback',
      'commentedBy',
      'managerId',
    ]);
    expect(body.commentedBy).toBe(ME);
    expect(body.managerId).toBe(4103);
    expect(xmlSent()).toContain(`RepId='${ME}'`);
    expect(xmlSent()).toContain(
      "AllowComments='true' IsSolicited = '0' ForRepEyes = 'false' IsPrivate = 'true'",
    );
  });

  // Each row gives the direction, changes to the member, changes to the user, the organisation id
  // and the flags expected in the XML. In the second row the member reports to 4001, which would
  // offer the radios to a request, but organisation 100 hides them. Only the last row starts with
  // both flags false; the other three send ForRepEyes as true although the user never saw a
  // choice.
  it.each<[string, boolean, object, object, number, string]>([
    [
      'a request from an own report',
      true,
      {},
      {},
      42,
      "ForRepEyes = 'true' IsPrivate = 'false'",
    ],
    [
      'a request in organisation 100',
      true,
      { ReportTo: 4001 },
      {},
      100,
      "ForRepEyes = 'true' IsPrivate = 'false'",
    ],
    [
      'giving with the out-of-hierarchy role',
      false,
      {},
      { HaveOutOfHierarchyRole: true },
      81,
      "ForRepEyes = 'true' IsPrivate = 'false'",
    ],
    [
      'giving inside the hierarchy',
      false,
      {},
      {},
      42,
      "ForRepEyes = 'false' IsPrivate = 'false'",
    ],
  ])(
    '%s hides the radios and sends the start values',
    async (_case, isRequest, member, info, org, sent) => {
      store = storeWith(info);
      // Set before opening, so that the first render already sees the organisation.
      setMemberOrgId(org);
      openComposer(isRequest, { ...MEMBER, ...member });
      expect(screen.queryByTestId('quick-feedback-visibility')).toBeNull();
      await type('quick-feedback-comments', 'x');
      await tap('quick-feedback-send');
      expect(xmlSent()).toContain(sent);
    },
  );

  // Here the radios are offered but neither is preselected, and sending without a choice is
  // allowed: both flags go out as false.
  it('shows both radios unselected towards an outsider and sends false for both', async () => {
    openComposer(false, { ...MEMBER, IsOutOfHierarchy: true, ReportTo: 4001 });
    expect(
      screen.getByTestId('quick-feedback-manager-can-see-off'),
    ).toBeTruthy();
    expect(screen.getByTestId('quick-feedback-private-off')).toBeTruthy();
    await type('quick-feedback-comments', 'x');
    await tap('quick-feedback-send');
    expect(xmlSent()).toContain("ForRepEyes = 'false' IsPrivate = 'false'");
  });

  // The success code is accepted as a number and as a string.
  it.each([1040, '1040'])(
    'on %p says so, goes back 2000 ms later, then reloads the lists',
    async code => {
      openComposer(false);
      await type('quick-feedback-comments', 'Well done');
      await tap('quick-feedback-send');
      // Switched on before the reply, because the delay starts when the reply is handled and only
      // a timer set on the fake clock can be advanced.
      jest.useFakeTimers();
      await answer(SAVE, saved(code));
      expect(toast()).toHaveTextContent(
        LnLocalizedString('Message Sent Successfully'),
      );
      // One millisecond short of the delay nothing has happened; the next one goes back once and
      // sends the reload event.
      act(() => jest.advanceTimersByTime(1999));
      expect(nav.back).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['reloadEmployeeLearningData']);
    },
  );

  // Between the success toast and the return the screen is still usable for 2000 ms. A second tap
  // in that time must not save the same feedback twice.
  it('sends nothing more once the item is saved, while the return is pending', async () => {
    openComposer(false);
    await type('quick-feedback-comments', 'Well done');
    await tap('quick-feedback-send');
    jest.useFakeTimers();
    await answer(SAVE, saved(1040));
    await tap('quick-feedback-send');
    expect(posted(SAVE)).toHaveLength(1);
  });

  // Both kinds of failure must leave the screen open. The refusal keeps the typed text and allows
  // the second send; the failed transfer then has to remove the wait message, or the screen would
  // stay blocked. Two requests in all and no return prove it.
  it('keeps the input on a refusal and may send again; a transfer failure says nothing', async () => {
    openComposer(false);
    await type('quick-feedback-comments', 'Well done');
    await tap('quick-feedback-send');
    await answer(SAVE, saved(1008));
    expect(toast()).toHaveTextContent(
      LnLocalizedString('Error sending Message'),
    );
    expect(screen.getByTestId('quick-feedback-comments').props.value).toBe(
      'Well done',
    );
    await tap('quick-feedback-send');
    expect(screen.getByText(LnLocalizedString('Please Wait'))).toBeTruthy();
    await failTransfer(SAVE);
    expect(screen.queryByText(LnLocalizedString('Please Wait'))).toBeNull();
    expect(posted(SAVE)).toHaveLength(2);
    expect(nav.back).not.toHaveBeenCalled();
  });

  // A reply without the expected result counts as a failure, so it must not lock Send the way a
  // successful save does.
  it('tells of a reply without the save result, and Send stays open', async () => {
    openComposer(false);
    await type('quick-feedback-comments', 'Well done');
    await tap('quick-feedback-send');
    await answer(SAVE, { Something: 1 });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Unknown Error');
    await tap('quick-feedback-send');
    expect(posted(SAVE)).toHaveLength(2);
  });
});

function openSolicited() {
  const route: ScreenRoute<'SolicitedFeedback'> = {
    key: 'SolicitedFeedback-1',
    name: 'SolicitedFeedback',
    params: { SelectedEmpData: MEMBER, PageTitle: 'Solicit Feedback' },
  };
  return render(<SolicitedFeedback route={route} store={store} />);
}

/**
 * Chosen for the search tests: 'ken' occurs in the first and third names but not in Leila's, and
 * the third name contains brackets and a dot.
 */
const CANDIDATES = {
  EmployeeListForProvideFeedbackResult: [
    {
      EmpID: 4107,
      FirstName: 'Kenji',
      LastName: 'Watanabe',
      EmailID: 'kenji.watanabe@corvane.example.com',
    },
    {
      EmpID: 4108,
      FirstName: 'Leila',
      LastName: 'Haddad',
      EmailID: 'l.haddad@corvane.example.com',
    },
    {
      EmpID: 4109,
      FirstName: 'Ken (K.)',
      LastName: 'Ito',
      EmailID: 'ito@corvane.example.com',
    },
  ],
};

/**
 * Counts the rows only; the pattern ends after the number, so ids of parts inside a row are left
 * out.
 */
const shownCandidates = () =>
  screen.queryAllByTestId(/^solicited-candidate-\d+$/).length;

describe('solicited feedback', () => {
  it('searches from the third character once, then narrows on the device', async () => {
    openSolicited();
    await type('solicited-search', 'K');
    await type('solicited-search', 'Ke');
    expect(posted(SEARCH)).toEqual([]);
    await type('solicited-search', 'KeN');
    // The search text goes out in lower case: 'KeN' is sent as 'ken'.
    expect(posted(SEARCH)).toEqual([
      { EmpId: ME, SearchCriteria: 'ken', IsRequiredAllData: true },
    ]);
    await answer(SEARCH, CANDIDATES);
    // The reply is shown as it came. Leila Haddad is among the three although 'ken' is not in her
    // name.
    expect(shownCandidates()).toBe(3);
    // Only 'Ken (K.) Ito' contains this text. The open bracket has to be taken literally; as a
    // regular expression it would be invalid.
    await type('solicited-search', 'ken (');
    expect(shownCandidates()).toBe(1);
    // Below three characters the list stays as it was: 'ke' would match two candidates, yet the
    // single row remains.
    await type('solicited-search', 'ke');
    expect(shownCandidates()).toBe(1);
    expect(posted(SEARCH)).toHaveLength(1);
    await type('solicited-search', '');
    expect(screen.queryByTestId('solicited-candidates')).toBeNull();
  });

  it('keeps a candidate whose address matches, and a narrowing to none starts a new search', async () => {
    openSolicited();
    await type('solicited-search', 'had');
    await answer(SEARCH, CANDIDATES);
    // 'l.had' occurs in the address but not in the name 'Leila Haddad', so the narrowing has to
    // look at both.
    await type('solicited-search', 'l.had');
    expect(screen.getByTestId('solicited-candidate-0')).toHaveTextContent(
      'Leila Haddad',
      {
        exact: false,
      },
    );
    await type('solicited-search', 'l.hadx');
    expect(shownCandidates()).toBe(0);
    // The list was narrowed to nothing at 'l.hadx', so the device has no candidates left to narrow
    // and a second request is needed.
    await type('solicited-search', 'l.hadxy');
    expect(posted(SEARCH)).toHaveLength(2);
  });

  it('checks the colleague first, then the text, and posts the solicit form', async () => {
    openSolicited();
    // Colleague and text are both missing here, so the toast shows which check comes first.
    await tap('solicited-send');
    expect(toast()).toHaveTextContent(
      LnLocalizedString('There is no individual employee selected'),
    );
    await type('solicited-search', 'ken');
    await answer(SEARCH, CANDIDATES);
    await tap('solicited-candidate-0');
    expect(screen.queryByTestId('solicited-candidates')).toBeNull();
    // Picking a candidate closes the list and writes the full name into the search box.
    expect(screen.getByTestId('solicited-search').props.value).toBe(
      'Kenji Watanabe',
    );
    await tap('solicited-send');
    expect(toast()).toHaveTextContent(
      LnLocalizedString('Please enter comments'),
    );
    expect(posted(SAVE)).toEqual([]);
    // Editing the box keeps the choice.
    await type('solicited-search', 'Kenji Watanab');
    await type('solicited-comments', " How did Aisha's demo go? ");
    expect(screen.getByTestId('solicited-member-can-see')).toHaveTextContent(
      'Aisha Rahman can see this feedback',
    );
    await tap('solicited-eyes-only');
    await tap('solicited-send');
    // RepId stays the member the feedback is about, while managerId is the chosen colleague, 4107.
    // IsSolicited is '1', and IsPrivate is written as '0' where the composer writes 'false'.
    expect(posted(SAVE)).toEqual([
      {
        xmlQuickFeedback: `&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4103' Comments=' How did Aisha&#39;s demo go? ' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='true' IsSolicited = '1' ForRepEyes = 'false' IsPrivate = '0' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
        commentedBy: ME,
        managerId: 4107,
      },
    ]);
    jest.useFakeTimers();
    await answer(SAVE, saved(1040));
    expect(toast()).toHaveTextContent(
      LnLocalizedString('Message Sent Successfully'),
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // Unlike the composer, this screen goes back without asking the lists to reload.
    expect(events).toEqual([]);
  });

  it('says a refusal and keeps everything', async () => {
    openSolicited();
    await type('solicited-search', 'ken');
    await answer(SEARCH, CANDIDATES);
    await tap('solicited-candidate-1');
    await type('solicited-comments', 'x');
    await tap('solicited-send');
    // The eyes-only option was not touched, so this is its starting value; the test above taps it
    // and gets 'false'.
    expect(xmlSent()).toContain("ForRepEyes = 'true'");
    await answer(SAVE, saved('1008'));
    expect(toast()).toHaveTextContent(
      LnLocalizedString('Error sending Message'),
    );
    expect(screen.getByTestId('solicited-comments').props.value).toBe('x');
    expect(nav.back).not.toHaveBeenCalled();
  });

  // A failed search leaves an open list with no rows, which differs from the closed list after the
  // box is cleared.
  it('leaves the list empty and shown after a failed search', async () => {
    openSolicited();
    await type('solicited-search', 'ken');
    await failTransfer(SEARCH);
    expect(screen.getByTestId('solicited-candidates')).toBeTruthy();
    expect(shownCandidates()).toBe(0);
  });
});

describe('keyboard bar and platform branches', () => {
  type Handler = (event: { endCoordinates?: { height: number } }) => void;

  // Collects the keyboard handlers by event name so that a test can raise the events itself. It
  // must run before the screen is opened, since a listener added earlier would not be caught. Only
  // the last handler for each event name is kept.
  function captureKeyboard() {
    const handlers: Record<string, Handler> = {};
    jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation((name: string, handler: unknown) => {
        handlers[name] = handler as Handler;
        // A subscription whose remove does nothing is enough for the screen to clean up on
        // unmount.
        return { remove: () => undefined } as never;
      });
    return handlers;
  }

  it('the composer shows the Done bar while the keyboard is up', () => {
    const handlers = captureKeyboard();
    openComposer(false);
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 280 } }));
    expect(screen.getByTestId('keyboard-done-bar')).toBeTruthy();
    act(() => handlers.keyboardDidHide({}));
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
  });

  // The keyboard event alone is not enough here: the bar also depends on which field has the
  // focus. It appears when the request text gets the focus and goes again when the focus moves to
  // the search box, with the keyboard up all the while.
  it('the solicit screen shows it only once the request text had the focus, not for the search box', () => {
    const handlers = captureKeyboard();
    openSolicited();
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 280 } }));
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
    fireEvent(screen.getByTestId('solicited-comments'), 'focus');
    expect(screen.getByTestId('keyboard-done-bar')).toBeTruthy();
    fireEvent(screen.getByTestId('solicited-search'), 'focus');
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
  });

  it.each([
    ['ios' as const, 'while-editing'],
    ['android' as const, 'never'],
  ])('on %s the search box clear button is %s', (os, mode) => {
    // Set before opening, because the platform decides what is rendered. The finally block
    // restores it even if the check fails, so that the next tests do not run on the wrong
    // platform.
    const restore = setPlatformForTests(os);
    try {
      openSolicited();
      expect(screen.getByTestId('solicited-search').props.clearButtonMode).toBe(
        mode,
      );
    } finally {
      restore();
    }
  });
});
