/*
 * Drives the group chat screen through its rendered rows, input box and tabs, with fakes behind
 * HTTP and the chat client. A typical test opens the screen, answers the GroupComments request,
 * then either delivers a message on the channel or types and presses send. Sending posts
 * SaveGroupComment first, and the text goes out on the channel once an accepted reply comes back.
 * The store, the captured log lines and the navigation spy are module variables rebuilt before
 * each test, so a test that needs another store must replace it before open().
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import type { FakeChatConnection } from '../../../platform/fakes/FakeChatClient';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { getFakes } from '../../../platform/testing';
import type { AppStore } from '../../../services/store';
import {
  answer,
  flush,
  http,
  posted,
} from '../../goals/__fixtures__/goalFixtures';
import { ME, teamStore, user } from '../__fixtures__/teamFixtures';
import TeamGroup from '../TeamGroup';

/**
 * The last test of the file searches the log and the device storage for these two literal values,
 * so a change here has to be repeated there and in the client options check.
 */
const KEYS = {
  PubNubDetails: {
    PubnubPublisherKey: 'pub-c-secret-4711',
    PubnubSubscriberKey: 'sub-c-secret-0815',
  },
};
const CHANNEL = 'Ops-Group-Channel';
/**
 * The route carries the mixed-case name while the screen subscribes with the lower-cased one, so
 * deliveries in these tests have to be addressed to LOWER to reach it.
 */
const LOWER = 'ops-group-channel';
const GROUP_ID = 21;
const ROUTE = {
  key: 'team-group',
  name: 'TeamGroup',
  params: { PageTitle: 'Ops', GroupId: GROUP_ID, ChannelName: CHANNEL },
} as const;

/**
 * Looked up on each call instead of being kept in a constant, so every use reads the fakes that
 * are current at that moment.
 */
const chat = () => getFakes().chatClient;
/**
 * The non-null assertion exists for the types alone. Reading a member before the screen has made a
 * client throws, so a test without chat keys has to look at chat().clients instead.
 */
const client = (): FakeChatConnection => chat().last!;
// As sent, so the key order counts.
const texts = (method: string) =>
  posted(method).map(r => String(r.request.body));
/**
 * Each id carries the row's position and its side, so one comparison checks order, count and
 * ownership together. The pattern is anchored at the end, which keeps out nested ids such as
 * chat-row-0-other-file-9.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^chat-row-\d+-(own|other)$/)
    .map(r => r.props.testID);
/**
 * Builds a record as the history request returns it. CreatedBy decides the side of the row: with
 * ME it becomes an own row, with 4103 another's.
 */
const comment = (Id: number, CreatedBy: number, Comment: string) => ({
  Id,
  Comment,
  CommentType: 'message',
  CreatedBy,
  CreatedByName: `P${CreatedBy}`,
  CreatedDate: '2026-03-05 09:00:00',
  ProfileImageURL: '',
  Attachments: [],
});
/**
 * Builds a message as it arrives on the channel. Unlike a history record it has no Id, and the
 * sender sits in fromUser.EmpId. The extra fields are spread last, so they can replace msgType, as
 * the attachment test does.
 */
const live = (from: number, msg: string, extra: object = {}) => ({
  msg,
  msgType: 'message',
  fromUser: { EmpId: from, Name: `P${from}`, ProfileImageName: '' },
  group: {},
  date: '2026-03-05T09:00:00.000Z',
  ...extra,
});

let store: AppStore;
let lines: string[];
let restoreLog: () => void;
let navigate: jest.SpyInstance;

/**
 * The given params are laid over the usual ones, so a test can blank the channel name and keep the
 * group. The store variable is read at the call, which lets a test swap it beforehand.
 */
function open(params: { ChannelName?: string } = {}) {
  return render(
    <TeamGroup
      route={{ ...ROUTE, params: { ...ROUTE.params, ...params } } as never}
      store={store}
    />,
  );
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('group-connect-input'), text);
}

/**
 * Leaves the save pending: the flush lets the press finish its asynchronous work, and the test
 * decides afterwards how the request is answered.
 */
async function send() {
  fireEvent.press(screen.getByTestId('group-connect-send'));
  await flush();
}

beforeEach(() => {
  // Fake time lets the case of a reply that never comes pass 45 seconds at once.
  jest.useFakeTimers();
  lines = [];
  // Collects what the code logs during the test. The returned function has to run afterwards, or
  // later tests would go on writing into this sink.
  restoreLog = setLogSink(line => lines.push(line));
  store = teamStore({}, KEYS);
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('opening the chat', () => {
  it('makes a client with the keys and the user, listens on the lower-cased channel and asks for the history', async () => {
    open();
    await flush();
    expect(chat().clients).toHaveLength(1);
    expect(client().options).toEqual({
      publishKey: 'pub-c-secret-4711',
      subscribeKey: 'sub-c-secret-0815',
      userId: String(ME),
    });
    // The slice pins the order of the first two calls, subscribe before listen, and leaves room
    // for further calls after them.
    expect(client().calls.slice(0, 2)).toEqual([
      { op: 'subscribe', channels: [LOWER] },
      { op: 'listen', channel: LOWER },
    ]);
    expect(texts('GroupComments')).toEqual([
      `{"EmpId":${ME},"GroupId":${GROUP_ID}}`,
    ]);
    expect(screen.getByTestId('team-group-bar-title')).toHaveTextContent('Ops');
  });

  it('replaces a message received before the history, and empties the box', async () => {
    open();
    await flush();
    // Delivered while the history request is still open, so the row exists only until the reply is
    // taken over.
    act(() => chat().deliver(LOWER, live(4103, 'early')));
    expect(rowIds()).toEqual(['chat-row-0-other']);
    await type('draft');
    // The reply replaces the list instead of being merged into it: 'early' disappears and row 0
    // turns from another's into an own one. The draft typed meanwhile is dropped too.
    await answer('GroupComments', [
      comment(1, ME, 'mine'),
      comment(2, 4103, 'yours'),
    ]);
    expect(rowIds()).toEqual(['chat-row-0-own', 'chat-row-1-other']);
    expect(screen.queryByText('early')).toBeNull();
    expect(screen.getByTestId('group-connect-input').props.value).toBe('');
  });

  it('appends live messages with id 0 after the history', async () => {
    open();
    await answer('GroupComments', []);
    // Both messages arrive inside one act(), so the second has to be added to a list that already
    // holds the first. An update computed from the last rendered list would lose 'one'.
    act(() => {
      chat().deliver(LOWER, live(4103, 'one'));
      chat().deliver(LOWER, live(4104, 'two'));
    });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(rowIds()).toEqual(['chat-row-0-other', 'chat-row-1-other']);
  });

  it('puts a live message at the end, after the history', async () => {
    open();
    await answer('GroupComments', [comment(1, 4103, 'history')]);
    act(() => chat().deliver(LOWER, live(ME, 'newest')));
    expect(rowIds()).toEqual(['chat-row-0-other', 'chat-row-1-own']);
    expect(screen.getByTestId('chat-row-1-own')).toHaveTextContent(/newest/);
  });

  it('knows no own row until the history arrives', async () => {
    open();
    await flush();
    // The sender is ME, yet the row is expected on the other side, because ownership is not known
    // before the history reply. After the reply the same sender gives an own row, as the test
    // above shows.
    act(() => chat().deliver(LOWER, live(ME, 'early mine')));
    expect(rowIds()).toEqual(['chat-row-0-other']);
  });

  it('a failed history leaves what the list held', async () => {
    open();
    await flush();
    act(() => chat().deliver(LOWER, live(4103, 'kept')));
    // A failed transfer must neither clear the rows already received nor leave the progress
    // overlay standing.
    await act(async () => http().fail());
    await flush();
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('sending', () => {
  it('refuses an empty box with a toast', async () => {
    open();
    await answer('GroupComments', []);
    await send();
    expect(screen.getByText('Please enter comments.')).toBeTruthy();
    expect(posted('SaveGroupComment')).toHaveLength(0);
  });

  it('saves blanks as typed, then publishes the saved text and shows it as an own row when delivered', async () => {
    open();
    await answer('GroupComments', []);
    // Three blanks are not an empty box: they pass the check that refuses '' and are saved and
    // published without trimming.
    await type('   ');
    await send();
    expect(texts('SaveGroupComment')).toEqual([
      JSON.stringify({
        Comment: '   ',
        GroupId: GROUP_ID,
        CreatedBy: ME,
        EmpId: ME,
        FileName: '',
        CommentType: 'message',
        AttachmentIds: '',
      }),
    ]);
    // While the save is pending no row is shown. The own row appears only after the publish, so an
    // unsaved text never looks sent.
    expect(rowIds()).toEqual([]);
    // Changes the box while the save is under way. The published text must still be the three
    // blanks that were saved, and the box is emptied afterwards, so this newer text is dropped.
    await type('typed meanwhile');
    await answer('SaveGroupComment', { SaveGroupCommentResult: {} });
    const published = chat().published;
    expect(published).toHaveLength(1);
    expect(published[0].channel).toBe(LOWER);
    // A partial match, so further fields of the message are left open. GroupName comes from the
    // route's PageTitle, and the channel name inside the group is lower-cased as well.
    expect(published[0].message).toMatchObject({
      msg: '   ',
      msgType: 'message',
      fromUser: user(),
      group: {
        GroupId: GROUP_ID,
        GroupName: 'Ops',
        ChannelName: LOWER,
        CreatedById: 0,
        LstMember: [],
      },
    });
    expect(rowIds()).toEqual(['chat-row-0-own']);
    expect(screen.getByTestId('group-connect-input').props.value).toBe('');
  });

  const NETWORK = 'Please connect to the internet and try again.';
  // A function, because the table below is built when the describe block runs, before any request
  // has been posted. Each case looks up the newest save when its reply is due.
  const lastSave = () => posted('SaveGroupComment').slice(-1)[0];
  // Each row gives a reply and the text the sender must see. The wrapper decides between the
  // plainest bodies: '{}' is a failure here, while an empty SaveGroupCommentResult counts as saved
  // in the other tests. HTTP status 500 fails even with a body that looks saved, and an
  // ErrorMessage is enough to refuse when no result code is present.
  it.each([
    [
      'a JSON error with status 500',
      () => lastSave().respond(500, '{"Message":"An error has occurred."}'),
      'Unknown Error',
    ],
    [
      'a saved-looking body with status 500',
      () =>
        lastSave().respond(
          500,
          '{"SaveGroupCommentResult":{"ResultStatusCode":1040}}',
        ),
      'Unknown Error',
    ],
    [
      'an HTML error page',
      () => lastSave().respond(200, '<html>Server Error</html>'),
      'Unknown Error',
    ],
    ['an empty body', () => lastSave().respond(200, ''), 'Unknown Error'],
    ['null', () => lastSave().respond(200, 'null'), 'Unknown Error'],
    ['[]', () => lastSave().respond(200, '[]'), 'Unknown Error'],
    ['{}', () => lastSave().respond(200, '{}'), 'Unknown Error'],
    [
      'the deleted-item status',
      () => lastSave().respond(200, '{"StatusCode":500}'),
      'Unknown Error',
    ],
    [
      'a refusal code',
      () =>
        lastSave().respond(
          200,
          '{"SaveGroupCommentResult":{"ResultStatusCode":1004,"ErrorMessage":"1004"}}',
        ),
      'Please provide valid Employee Id.',
    ],
    [
      'an error message alone',
      () =>
        lastSave().respond(
          200,
          '{"SaveGroupCommentResult":{"ErrorMessage":"1002"}}',
        ),
      'Please provide valid User ID.',
    ],
    ['a transfer failure', () => lastSave().fail(), NETWORK],
    [
      'a reply that never comes',
      () => jest.advanceTimersByTime(45_000),
      NETWORK,
    ],
  ])(
    'a save answered with %s publishes nothing, tells the sender and keeps the text',
    async (_what, reply, told) => {
      open();
      await answer('GroupComments', []);
      await type('hello');
      await send();
      expect(screen.getByTestId('progress-overlay')).toBeTruthy();
      // Running the reply inside act() lets the resulting state changes settle before the checks.
      // For the timeout case this call answers nothing and only moves the fake clock.
      await act(async () => reply());
      await flush();
      expect(chat().published).toHaveLength(0);
      expect(screen.getByTestId('group-connect-input').props.value).toBe(
        'hello',
      );
      expect(screen.queryByTestId('progress-overlay')).toBeNull();
      expect(screen.getByText(told)).toBeTruthy();
      // Codes such as 1004 have to be turned into a sentence; a text made of digits alone would
      // mean that the raw code reached the screen.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
    },
  );

  it('a save that succeeds after a failed one publishes the text once', async () => {
    open();
    await answer('GroupComments', []);
    await type('again');
    await send();
    await act(async () => lastSave().fail());
    await flush();
    // Nothing is typed again before this second press, so it works only because the failed save
    // kept the text in the box.
    await send();
    // The result code comes as a string here and must be accepted as success just the same.
    await answer('SaveGroupComment', {
      SaveGroupCommentResult: { ResultStatusCode: '1040', ErrorMessage: '' },
    });
    // Two saves were posted but only the second succeeded, so exactly one message may be on the
    // channel.
    expect(chat().published.map(p => p.message)).toEqual([
      expect.objectContaining({ msg: 'again' }),
    ]);
    expect(screen.getByTestId('group-connect-input').props.value).toBe('');
  });

  it('a failed history tells the person', async () => {
    open();
    await act(async () => posted('GroupComments')[0].respond(200, 'null'));
    await flush();
    expect(screen.getByText('Unknown Error')).toBeTruthy();
  });

  it('a save answered after the tab closed publishes nothing, even with a new chat tab open', async () => {
    open();
    await answer('GroupComments', []);
    await type('late');
    await send();
    // Leaving the Connect tab unsubscribes first and then stops the client, while the save is
    // still waiting for its reply.
    fireEvent.press(screen.getByTestId('group-tab-Goals'));
    expect(chat().clients[0].calls.slice(-2)).toEqual([
      { op: 'unsubscribe', channels: [LOWER] },
      { op: 'stop' },
    ]);
    fireEvent.press(screen.getByTestId('group-tab-Connect'));
    await flush();
    expect(chat().clients).toHaveLength(2);
    // The last argument picks the first save, which belongs to the closed tab. Its success must
    // not publish through the second client that is now open.
    await answer('SaveGroupComment', { SaveGroupCommentResult: {} }, 0);
    expect(chat().published).toHaveLength(0);
  });
});

describe('without a chat configuration', () => {
  it('shows the history and saves without publishing', async () => {
    // A store built without the keys, set before open(), so the screen never makes a client.
    // Saving has to work on its own and still empties the box.
    store = teamStore();
    open();
    await answer('GroupComments', [comment(1, 4103, 'stored')]);
    expect(chat().clients).toHaveLength(0);
    expect(screen.getByText('stored')).toBeTruthy();
    await type('hi');
    await send();
    await answer('SaveGroupComment', { SaveGroupCommentResult: {} });
    expect(posted('SaveGroupComment')).toHaveLength(1);
    expect(screen.getByTestId('group-connect-input').props.value).toBe('');
  });

  it('does not subscribe to an empty channel name', async () => {
    // The keys are present here, so a client exists, but with no channel name it must neither
    // subscribe nor publish. The save itself is still answered normally.
    open({ ChannelName: '' });
    await answer('GroupComments', []);
    expect(client().calls.filter(c => c.op === 'subscribe')).toEqual([]);
    await type('hi');
    await send();
    await answer('SaveGroupComment', { SaveGroupCommentResult: {} });
    expect(chat().published).toHaveLength(0);
  });
});

describe('attachments', () => {
  // Spreads a history record and then overrides its type and attachments. The braces in the text
  // are expected on screen exactly as they stand.
  const withFile = (url: string) => ({
    ...comment(5, 4103, 'see {127942}'),
    CommentType: 'CommentWithAttachment',
    Attachments: [
      {
        ChatAttachmentId: 9,
        ResourceType: 'application/pdf',
        AttachmentUrl: url,
        AttachmentName: 'plan.pdf',
      },
    ],
  });

  it('opens a file attachment in the document viewer', async () => {
    open();
    await answer('GroupComments', [withFile('https://docs.example/plan.pdf')]);
    expect(screen.getByText('see {127942}')).toBeTruthy();
    // The id joins the row id and the ChatAttachmentId, here row 0 and attachment 9.
    fireEvent.press(screen.getByTestId('chat-row-0-other-file-9'));
    expect(navigate).toHaveBeenCalledWith('DocumentWebViewer', {
      url: 'https://docs.example/plan.pdf',
      Title: 'plan.pdf',
    });
  });

  it.each(['java' + 'script:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'does not open %p, which any publisher could send',
    async url => {
      open();
      await answer('GroupComments', []);
      // The attachment comes in over the channel instead of the history, into an empty list, which
      // makes it row 0. The file entry is still drawn and can be pressed, but the press must not
      // navigate.
      act(() =>
        chat().deliver(
          LOWER,
          live(4103, 'x', {
            msgType: 'CommentWithAttachment',
            Attachments: withFile(url).Attachments,
          }),
        ),
      );
      fireEvent.press(screen.getByTestId('chat-row-0-other-file-9'));
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the keyboard', () => {
  it.each([
    ['ios', true, 80],
    ['android', false, 0],
  ] as const)('on %s keeps clear: %s', async (os, enabled, offset) => {
    // The platform override is global, so it is undone in the finally block; otherwise a failed
    // expectation would leave later tests on the wrong platform.
    const restore = setPlatformForTests(os);
    try {
      open();
      await flush();
      const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
      expect([avoiding.enabled, avoiding.keyboardVerticalOffset]).toEqual([
        enabled,
        offset,
      ]);
    } finally {
      restore();
    }
  });
});

describe('tabs', () => {
  it('other service activity leaves the chat as it is', async () => {
    open();
    await answer('GroupComments', [comment(1, 4103, 'stays')]);
    // Neither action belongs to the chat, and a general API_FAILURE in particular must not be
    // taken for a failed history and clear the rows.
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
      store.dispatch({ type: 'API_FAILURE' });
    });
    expect(screen.getByText('stays')).toBeTruthy();
  });

  it('selecting the shown tab changes nothing', async () => {
    open();
    await flush();
    // Connect is already shown, so the press must not remount the chat: a remount would be visible
    // as a second client and a second history request.
    fireEvent.press(screen.getByTestId('group-tab-Connect'));
    await flush();
    expect(chat().clients).toHaveLength(1);
    expect(posted('GroupComments')).toHaveLength(1);
  });
});

it('never writes the chat keys to the log or the device storage over a chat session', async () => {
  // Walks through a whole session, with history, save, publish, live delivery, tab change and
  // unmount, before looking at the log and storage, so that each of these steps had its chance to
  // write.
  const view = open();
  await answer('GroupComments', [comment(1, ME, 'a')]);
  await type('hello');
  await send();
  await answer('SaveGroupComment', { SaveGroupCommentResult: {} });
  act(() => chat().deliver(LOWER, live(4103, 'b')));
  fireEvent.press(screen.getByTestId('group-tab-Tasks'));
  await answer('GroupTasks', []);
  view.unmount();
  const stored = JSON.stringify(getFakes().deviceStorage.snapshot());
  for (const key of ['pub-c-secret-4711', 'sub-c-secret-0815']) {
    expect(lines.join('\n')).not.toContain(key);
    expect(stored).not.toContain(key);
  }
  // Without this check the loop above would also pass if nothing had been logged at all.
  expect(lines.length).toBeGreaterThan(0);
});
