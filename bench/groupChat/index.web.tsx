/*
 * Draws a group chat list in a browser page so that loading its history and taking live messages
 * can be timed. The query string picks the chat screen, a plain FlatList or a list of floor rows.
 * Module code then installs the adapters, a fake chat client, the probe and an HTTP client that
 * answers with generated history, and signs in before the app runs. History reaches the list
 * through the store, live messages through the one fake client that window.chatLive delivers to.
 */
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';

import { setChatClientImpl } from '../../platform/chatClient';
import { FakeChatClient } from '../../platform/fakes/FakeChatClient';
import { setHttpClientImpl } from '../../platform/httpClient';
import { installWebAdapters } from '../../platform/installWeb';
import { fetchLazyAdapters } from '../../platform/lazyAdapter';
import GroupConnectComponent from '../../screens/team/GroupConnectComponent';
import { signedInActions } from '../../screens/home/__fixtures__/actFixtures';
import { getGroupConnectFromAPI } from '../../services/actions/myTeamGroupActions';
import { tagged } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store } from '../../services/store';
import {
  SCROLL_END,
  SCROLL_START,
  holdingHttpClient,
  installProbe,
} from '../actList/probe';
import { ChatFloorRow } from './ChatFloorRow';

// ?list=chat draws the chat tab, ?list=bare a plain FlatList of rows of
// ?rowHeight= pixels, ?list=floor one of rows of a chat row's elements with
// static styles; each takes the same history reply through the same store
// and request path, then the same live messages.
const query = new URLSearchParams(location.search);
const floor = query.get('list') === 'floor';
/**
 * A floor list counts as bare too: both are drawn by BareChat under the same bare-row ids, and
 * only renderItem tells them apart.
 */
const bare = query.get('list') === 'bare' || floor;
const count = Number(query.get('count') ?? 1000);
const CHANNEL = 'bench-group-channel';

/**
 * Authors cycle with the index: i = 0, 4 and 8 are by 4102, whose rows the floor list draws as
 * own, while i = 1, 2 and 3 give 4104, 4105 and 4103.
 */
const history = Array.from({ length: count }, (_, i) => ({
  Id: 50000 + i,
  Comment:
    i % 3 === 0
      ? `Route ${i} is on time {128077}`
      : `Scan compliance for depot ${i} was 97.2% last week, nearly there.`,
  CommentType: i % 17 === 0 ? 'ThumbUp' : 'message',
  CreatedBy: i % 4 === 0 ? 4102 : 4103 + (i % 3),
  CreatedByName: i % 4 === 0 ? 'Marcus Hale' : 'Aisha Rahman',
  CreatedDate: '2026-03-05 09:15:00',
  ProfileImageURL: '/people/p.png',
  Attachments: [],
}));

const chat = new FakeChatClient();

declare global {
  interface Window {
    chatLive?: (messages: number, gapMs: number) => Promise<void>;
  }
}

// Delivers the messages one at a time between the two marks that bound the measured stretch. The
// wait after each one hands control back to the page, so a message can be drawn before the next
// arrives.
window.chatLive = async (messages, gapMs) => {
  performance.mark(SCROLL_START);
  for (let i = 0; i < messages; i += 1) {
    chat.deliver(CHANNEL, {
      msg: `Live message ${i} {127942}`,
      msgType: 'message',
      fromUser: {
        EmpId: 4103,
        Name: 'Aisha Rahman',
        ProfileImageName: '/people/p.png',
      },
      group: {},
      date: '2026-03-05T09:15:00.000Z',
    });
    await new Promise(resolve => setTimeout(resolve, gapMs));
  }
  // An animation frame callback runs before its frame is painted, so the timeout inside it puts
  // the end mark after the frame rather than ahead of it.
  await new Promise(resolve =>
    requestAnimationFrame(() => setTimeout(resolve, 0)),
  );
  performance.mark(SCROLL_END);
};

installWebAdapters();
setChatClientImpl(chat);
/**
 * The probe finds rows by test id alone, such as bare-row-7 or chat-row-7-other, so a changed id
 * in either list must be changed here too. It is installed before the HTTP client because that
 * client needs its onPending callback.
 */
const onPending = installProbe(
  store,
  bare
    ? {
        selector: '[data-testid^="bare-row-"]',
        id: /^bare-row-\d+$/,
        last: '[data-testid="bare-row-0"]',
        list: 'bare-list',
      }
    : {
        selector: '[data-testid^="chat-row-"]',
        id: /^chat-row-\d+-(own|other)$/,
        last: '[data-testid="chat-row-0-own"]',
        list: 'group-connect-list',
      },
  state => state.myTeamGroupReducer.actionType === 'GROUP_CONNECT_SUCCESS',
);
setHttpClientImpl(holdingHttpClient(JSON.stringify(history), onPending));
signedInActions(
  {},
  { PubNubDetails: { PubnubPublisherKey: 'pub', PubnubSubscriberKey: 'sub' } },
).forEach(action => store.dispatch(action));

type Row = Record<string, unknown>;

const rowHeight = Number(query.get('rowHeight') ?? 70);

class BareChat extends React.Component<object, { items: Row[] }> {
  state = { items: [] as Row[] };

  private unbind: (() => void) | undefined;

  private connection = chat.create({
    publishKey: 'pub',
    subscribeKey: 'sub',
    userId: '4102',
  });

  componentDidMount(): void {
    this.unbind = bindScreenToStore(store, {
      slices: { group: 'myTeamGroupReducer' },
      watch: { group: ['teamGroupData'] },
      tag: 'BareChat',
      // History replaces the items while live messages are appended, so live messages belong after
      // the history has arrived.
      onChange: (_prev, next) => {
        const data = next.group.teamGroupData;
        if (
          next.group.actionType === 'GROUP_CONNECT_SUCCESS' &&
          Array.isArray(data)
        ) {
          this.setState({ items: data as Row[] });
        }
      },
    });
    this.connection.subscribe([CHANNEL]);
    // The updater form appends to the latest items, so two messages delivered before a redraw are
    // both kept.
    this.connection.listen(CHANNEL, envelope =>
      this.setState(s => ({ items: [...s.items, envelope.message as Row] })),
    );
    // Dispatched after the store is bound, so the change the reply makes is seen. The tag is the
    // one given to the binding.
    store.dispatch(
      tagged(
        'BareChat',
        getGroupConnectFromAPI(JSON.stringify({ EmpId: 4102, GroupId: 21 })),
      ),
    );
  }

  componentWillUnmount(): void {
    this.unbind?.();
  }

  /**
   * Live messages carry no CreatedBy, so String(undefined) differs from '4102' and the floor list
   * draws them as another person's. Being a field, the function keeps its identity between
   * renders.
   */
  private renderItem = ({ item, index }: { item: Row; index: number }) =>
    floor ? (
      <ChatFloorRow
        item={item}
        own={String(item.CreatedBy) === '4102'}
        testID={`bare-row-${index}`}
      />
    ) : (
      <View
        style={[styles.row, { height: rowHeight }]}
        testID={`bare-row-${index}`}
      />
    );

  /**
   * Rows are keyed by index because live messages have no Id; items are only appended after the
   * history, so a row keeps its key.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <FlatList
          data={this.state.items}
          renderItem={this.renderItem}
          keyExtractor={(_item, index) => String(index)}
          style={[styles.list, { height: window.innerHeight - 200 }]}
          testID="bare-list"
        />
      </View>
    );
  }
}

function ChatPage(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <GroupConnectComponent
        GroupId={21}
        GroupName="Bench"
        ChannelName={CHANNEL}
        store={store}
      />
    </View>
  );
}

AppRegistry.registerComponent('GroupChatBench', () =>
  bare ? BareChat : ChatPage,
);
// Measured as after sign-in, when the adapters are here.
fetchLazyAdapters().then(() =>
  AppRegistry.runApplication('GroupChatBench', {
    rootTag: document.getElementById('root'),
  }),
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 0 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
