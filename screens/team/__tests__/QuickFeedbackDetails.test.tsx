/*
 * Drives the quick feedback conversation screen and the history page through a fake transport. A
 * test opens a screen with route params and a signed-in store, lets it post its request, then
 * answers or fails that request and looks at what is drawn, posted or emitted. Saves carry two
 * codes, one for the whole reply and one for the comment entry, and their combination decides the
 * toast, the reply bar, the events and the way back. Store, navigation spies and the event log are
 * rebuilt before each test, so the recorded events belong to one test alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes } from '../../../platform/testing';
import { setServer } from '../../../services/endpoints';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  postedTexts,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import QuickFeedbackDetails from '../QuickFeedbackDetails';
import QuickFeedbackHistory from '../QuickFeedbackHistory';

const SAVE = 'SaveQuickFeedbackComments';
const CHAT = 'GetQuickFeedbackChatDetails';
/**
 * The entry's error code comes first and the status of the whole reply second. saved(1037) is thus
 * an accepted reply whose entry carries 1037, while saved(1040, 1008) is a refused reply whose
 * entry still reads 1040. The second case only works as a refusal because the screen lets the
 * status outrank the entry code.
 */
const saved = (errorCode: unknown, status: unknown = 1040) => ({
  SaveQuickFeedbackCommentsResult: {
    StatusClass: { ResultStatusCode: status },
    QFCommentArray: { ListQFComment: [{ ErrorCode: errorCode }] },
  },
});

/**
 * An open, unsolicited item from 4101 to the signed-in user. With ManagerId 4101 the user is the
 * receiver and gets no close button; tests that need one set ManagerId to ME.
 */
const ITEM = {
  ItemId: 30001,
  ItemType: 'Quick Feedback',
  IsSolicited: false,
  IsCompleted: false,
  AllowComments: true,
  CreatedByEmpId: 4101,
  CreatedByName: 'Eleanor Voss',
  FromProfilePicUrl: '',
  AssignToEmpId: ME,
  AssignedToName: 'Marcus Hale',
  ToProfilePicUrl: '',
  ManagerId: 4101,
  ManagerName: 'Eleanor Voss',
  ManagerProfilePicUrl: '',
  ForRepEyes: false,
};

/**
 * Written by 4101 unless overridden, so it is drawn as an "other" row; CommentedById: ME turns it
 * into an "own" row.
 */
const comment = (fields: object) => ({
  CommentedById: 4101,
  Commentator: 'Eleanor Voss',
  Comments: 'Thanks for keeping the team calm',
  CreatedDate: '2026-03-12 09:30:00',
  ProfileImageName: '',
  ...fields,
});

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let events: string[];
let stop: () => void;

// The sign-in actions must be dispatched before a test renders, since the first request already
// carries the user's id.
beforeEach(() => {
  store = configureStore();
  signedInActions().forEach(a => store.dispatch(a));
  nav = quietNavigation();
  events = [];
  // These are listeners on the shared bus, so they must be removed after each test or they would
  // outlive it.
  stop = EventBus.listen({
    reloadEmployeeLearningData: () => events.push('reloadEmployeeLearningData'),
    closeFeedback: () => events.push('closeFeedback'),
  });
});

afterEach(() => {
  stop();
  nav.restore();
  // Some tests switch to fake timers halfway through. Switching back here also covers a test that
  // fails before its end.
  jest.useRealTimers();
});

/**
 * Overrides are spread last, so an explicit null replaces the default. Rendering posts the chat
 * request at once, which is why callers can check or answer it straight afterwards.
 */
function open(fields: object = {}) {
  const item = { ...ITEM, ...fields };
  const route: ScreenRoute<'QuickFeedbackDetails'> = {
    key: 'QuickFeedbackDetails-1',
    name: 'QuickFeedbackDetails',
    params: {
      SelectedQfData: item,
      PageTitle: 'Quick Feedback',
      SelectedEmpData: { UserName: item.AssignedToName, ProfileImageName: '' },
    },
  };
  return render(<QuickFeedbackDetails route={route} store={store} />);
}

async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('qf-reply-input'), text);
    await flush();
  });
}

const toast = () => screen.getByTestId('toast-text');
/**
 * Compares with the localized form of the text. Tests that call toast() directly compare with the
 * literal message instead.
 */
const says = (text: string) =>
  expect(toast()).toHaveTextContent(LnLocalizedString(text));
/**
 * The end anchor matters: without it, inner ids such as qf-comment-0-other-text would match too
 * and one comment would count more than once.
 */
const rows = () => screen.queryAllByTestId(/^qf-comment-\d+-(own|other)$/);

describe('the conversation', () => {
  it('asks for the comments and draws own and other rows', async () => {
    open();
    // Compares the raw body text, so key order and the unquoted numbers are part of the
    // expectation.
    expect(postedTexts(CHAT)).toEqual([
      `{"EmpId":${ME},"QuickFeedbackId":30001}`,
    ]);
    await answer(CHAT, {
      QuickFeedbackChatDetailsResult: [
        comment({}),
        comment({
          CommentedById: ME,
          Commentator: 'Marcus Hale',
          Comments: 'Thank you',
        }),
      ],
    });
    expect(screen.getByTestId('qf-comment-0-other-text')).toHaveTextContent(
      'Thanks for keeping the team calm',
    );
    // The row also holds the comment text, so name and date are matched as a part of the whole.
    expect(screen.getByTestId('qf-comment-1-own')).toHaveTextContent(
      'Marcus Hale Mar 12, 2026',
      { exact: false },
    );
    expect(screen.getByTestId('qf-participant-0-role')).toHaveTextContent(
      'From',
    );
    expect(screen.getByTestId('qf-participant-1-role')).toHaveTextContent('To');
    expect(screen.queryByTestId('qf-close')).toBeNull();
    expect(screen.getByTestId('qf-reply-bar')).toBeTruthy();
  });

  it('takes the first comment of a solicited item out as the request', async () => {
    open({ IsSolicited: true, AssignToEmpId: 4104, ManagerId: ME });
    await answer(CHAT, {
      QuickFeedbackChatDetailsResult: [
        comment({ Comments: 'How did Daniel do?' }),
        comment({ Comments: 'Very well' }),
      ],
    });
    expect(screen.getByTestId('qf-requestor-text')).toHaveTextContent(
      'How did Daniel do?',
    );
    expect(screen.getByTestId('qf-requestor-date')).toHaveTextContent(
      'Mar 12, 2026',
    );
    // Two comments came in, but the first was lifted out as the request, so one row is left.
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('qf-close')).toBeTruthy();
  });

  // The screen is opened with null names as well, so both the item and the reply have gaps. None
  // of these replies may throw or leave a row behind.
  it.each<[string, unknown]>([
    ['no list', {}],
    ['a list that is not one', { QuickFeedbackChatDetailsResult: 'x' }],
    [
      'null entries and names',
      {
        QuickFeedbackChatDetailsResult: [
          null,
          { Commentator: null, Comments: null, CreatedDate: null },
        ],
      },
    ],
  ])('shows what it can of %s', async (_case, reply) => {
    open({ IsSolicited: true, CreatedByName: null, ManagerName: null });
    await answer(CHAT, reply);
    expect(screen.getByTestId('qf-participants')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('leaves the list as it was after a failed fetch', async () => {
    open();
    await failTransfer(CHAT);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('qf-reply-bar')).toBeTruthy();
  });
});

describe('replying', () => {
  it('refuses a blank reply', async () => {
    open();
    await type(' \n ');
    await tap('qf-reply-send');
    says('Please enter comments');
    expect(posted(SAVE)).toEqual([]);
  });

  it('sends the reply form untrimmed, then empties the field and loads again', async () => {
    open();
    await answer(CHAT, { QuickFeedbackChatDetailsResult: [] });
    await type(" Tom & Jerry's ");
    await tap('qf-reply-send');
    const body = posted(SAVE)[0] as Record<string, string>;
    expect(body.commentedBy).toBe(ME);
    expect(body.managerId).toBe(4101);
    // The markup is entity-escaped while the attribute quotes stay raw. Within the comment, &
    // becomes &amp; once and the apostrophe becomes &#39;, since a raw one would end the attribute
    // early. The outer blanks survive. RepId is the other party, here 4101, and the date is
    // matched by shape because it comes from the running clock.
    expect(body.xmlQuickFeedback).toMatch(
      /^&lt;ROOT&gt;&lt;Collection FeedbackId='30001' RepId='4101' Comments=' Tom &amp; Jerry&#39;s ' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}' AllowComments='0' &gt;&lt;\/Collection&gt;&lt;\/ROOT&gt;$/,
    );
    await answer(SAVE, saved(1040));
    says('Message Sent Successfully');
    expect(screen.getByTestId('qf-reply-input').props.value).toBe('');
    // One request from opening and one after the save. A plain success refreshes this conversation
    // but emits no list reload.
    expect(posted(CHAT)).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('says a refusal and keeps the text', async () => {
    open();
    await type('again');
    await tap('qf-reply-send');
    await answer(SAVE, saved(1040, 1008));
    says('Error sending Message');
    expect(screen.getByTestId('qf-reply-input').props.value).toBe('again');
    expect(events).toEqual([]);
  });

  // The reply status is 1040 in each case, so the entry code picks the message. The string '1008'
  // is recognised like a number, 4242 has no message of its own and falls back to 'Unknown Error',
  // and only 1037 takes the reply bar away.
  it.each<[unknown, string, boolean]>([
    [1037, 'Feedback was already closed', false],
    [
      '1008',
      'Provided manager and representative do not have any relationship now',
      true,
    ],
    [4242, 'Unknown Error', true],
  ])(
    'an accepted save with error code %p says so and reloads the lists',
    async (code, message, barStays) => {
      open();
      await type('again');
      await tap('qf-reply-send');
      await answer(SAVE, saved(code));
      expect(toast()).toHaveTextContent(message);
      expect(events).toEqual(['reloadEmployeeLearningData']);
      expect(screen.queryByTestId('qf-reply-bar') !== null).toBe(barStays);
    },
  );
});

describe('closing', () => {
  const provider = { ManagerId: ME, AssignToEmpId: 4103, CreatedByEmpId: ME };

  it('asks first; "No" sends nothing; "Yes" posts the close form, then goes back and emits', async () => {
    open({ ...provider, IsSolicited: 0, ForRepEyes: 1 });
    await tap('qf-close');
    const alerts = getFakes().alertService;
    expect(alerts.last).toMatchObject({
      title: 'Vantrel',
      options: { cancelable: false },
    });
    // Pressing "No" ends this alert without a request, so the button has to be tapped again to get
    // a new one for "Yes".
    act(() => alerts.press(LnLocalizedString('No')));
    expect(posted(SAVE)).toEqual([]);
    await tap('qf-close');
    act(() => alerts.press(LnLocalizedString('Yes')));
    const body = posted(SAVE)[0] as Record<string, string>;
    expect(body.managerId).toBe(ME);
    // Unlike a reply, the close form has an empty comment, IsClose='1' and two further attributes.
    // The numeric flags 0 and 1 from the item end up as '0' and '1'.
    expect(body.xmlQuickFeedback).toMatch(
      /^&lt;ROOT&gt;&lt;Collection FeedbackId='30001' RepId='4103' Comments='' FeedbackType='F' IsClose='1' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='[\d :-]+' AllowComments='0' IsSolicited ='0' ForRepEyes = '1' &gt;&lt;\/Collection&gt;&lt;\/ROOT&gt;$/,
    );
    // The fake clock must be in place before the answer arrives, because the delayed step back is
    // scheduled while the answer is handled.
    jest.useFakeTimers();
    await answer(SAVE, saved(1040));
    says('Report closed successfully');
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['closeFeedback']);
  });

  it('a close the service finds done already stays, removes the bar and does not emit closeFeedback', async () => {
    open(provider);
    await tap('qf-close');
    act(() => getFakes().alertService.press(LnLocalizedString('Yes')));
    jest.useFakeTimers();
    await answer(SAVE, saved(1037));
    expect(toast()).toHaveTextContent('Feedback was already closed');
    expect(screen.queryByTestId('qf-reply-bar')).toBeNull();
    expect(screen.getByTestId('qf-close')).toBeTruthy();
    // Waits longer than the 2000 ms that suffice after a successful close, so a step back that was
    // merely delayed would show up.
    act(() => jest.advanceTimersByTime(3000));
    expect(nav.back).not.toHaveBeenCalled();
    expect(events).toEqual(['reloadEmployeeLearningData']);
  });

  it('a completed item opens read-only even for its provider', () => {
    // Completion outranks the provider role: the same item without IsCompleted does show the close
    // button.
    open({ ...provider, IsCompleted: true });
    expect(screen.queryByTestId('qf-close')).toBeNull();
    expect(screen.queryByTestId('qf-reply-bar')).toBeNull();
  });
});

describe('platform branches', () => {
  it.each([
    ['ios' as const, 1],
    ['android' as const, 0],
  ])('on %s the chat and reply bar move with the keyboard: %p', (os, count) => {
    // The platform override is global, so it is undone in the finally block; otherwise a failed
    // expectation would leak it into later tests.
    const restore = setPlatformForTests(os);
    try {
      const view = open();
      expect(view.UNSAFE_queryAllByType(KeyboardAvoidingView).length).toBe(
        count,
      );
      expect(screen.getByTestId('qf-reply-bar')).toBeTruthy();
    } finally {
      restore();
    }
  });
});

describe('history page', () => {
  beforeAll(() => setServer('vantrel.example.test'));

  it('loads the member page with both ids and the organisation, under the member header', () => {
    const route: ScreenRoute<'QuickFeedbackHistory'> = {
      key: 'QuickFeedbackHistory-1',
      name: 'QuickFeedbackHistory',
      params: {
        SelectedEmpData: {
          EmpID: 4103,
          MemberOrgID: 42,
          FirstName: 'Aisha',
          LastName: 'Rahman',
          ProfileImageName: '',
        },
        PageTitle: 'Quick Feedback History',
      },
    };
    render(<QuickFeedbackHistory route={route} store={store} />);
    const web = getFakes().webViewHost.current!;
    // SelRepId is the member from the route, EmpId the signed-in user, and MemberOrgId the
    // member's organisation.
    expect(web.url).toBe(
      'https://vantrel.example.test/Corvelle/CorvelleV3/popups/DashboardPopUpPage.aspx?cv_source=1&value=feedbackhistory&module=connect&SelRepId=4103&EmpId=4102&MemberOrgId=42&culture=en',
    );
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(web.props.onMessage).toBeUndefined();
    expect(screen.getByTestId('member-banner-name')).toHaveTextContent(
      'Aisha Rahman',
    );
    expect(screen.getByText(LnLocalizedString('Please Wait'))).toBeTruthy();
    // A failed load must clear the waiting text too, and it leaves the user on the page.
    act(() => web.failLoad());
    expect(screen.queryByText(LnLocalizedString('Please Wait'))).toBeNull();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
