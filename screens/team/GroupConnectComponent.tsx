/*
 * Shows a group's chat and sends new messages to it. On mount the tab binds to the store, creates
 * a channel client if it has keys, asks for the stored comments and listens on the channel; both
 * sources end up in state.messages, which the list draws. Sending takes two steps: the text is
 * saved through the API first, and the recorded success then publishes it, with savingText
 * carrying the text between them. Sending adds no row by itself; a row is appended when the
 * channel delivers a message.
 */
import React from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import CustomProgressBar from '../../components/CustomProgressBar';
import { toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { paletteStyles } from '../../core/paletteStyles';
import { deviceSize } from '../../core/screen';
import {
  ChatClient,
  type ChatConnection,
  type ChatEnvelope,
} from '../../platform/chatClient';
import { PlatformInfo } from '../../platform/platformInfo';
import { isLoadableAddress } from '../../platform/webViewHost';
import {
  GROUP_CONNECT_POST_SUCCESS,
  GROUP_CONNECT_SUCCESS,
} from '../../services/actionTypes';
import {
  getGroupConnectFromAPI,
  groupConnectPostFromAPI,
} from '../../services/actions/myTeamGroupActions';
import { store as appStore, type AppStore } from '../../services/store';
import {
  GroupChatOtherMessageItem,
  GroupChatOwnMessageItem,
} from './GroupChatMessageItems';
import {
  commentFromChannel,
  groupChannelMessage,
  type ChatAttachment,
  type GroupComment,
} from './groupChatRecords';
import { bindGroupTab } from './teamBindings';
import {
  groupListBody,
  signedInEmpId,
  tabRequest,
  type GroupTabProps,
} from './groupTabs';

export type GroupConnectProps = GroupTabProps & {
  ChannelName: string;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  messages: GroupComment[];
  inputText: string;
  /**
   * Undefined until the stored comments are answered; until then each row is drawn as another
   * member's.
   */
  ownId: unknown;
  isFetching: boolean;
};

const themed = paletteStyles(c => ({
  send: { backgroundColor: c.ORANGE_BACKGROUND },
  input: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * Shared by all instances, so each new tab gets a tag of its own: GroupConnect#1, then
 * GroupConnect#2.
 */
let tabCount = 0;

/** The group's live chat: the stored comments, then what the channel delivers. */
export default class GroupConnectComponent extends VantrelComponent<
  GroupConnectProps,
  State
> {
  private readonly store: AppStore;

  /**
   * The same value goes to bindGroupTab and to both tabRequest calls, so the binding and the
   * requests must keep using this one field.
   */
  private readonly tag = `GroupConnect#${++tabCount}`;

  private readonly channelName: string;

  /**
   * Null before mounting, after unmounting and for as long as the tab has no keys, so each use
   * tests it first.
   */
  private client: ChatConnection | null = null;

  private unbind: (() => void) | undefined;

  /** The text of the save this tab has on its way. */
  private savingText: string | null = null;

  private readonly toast = React.createRef<ToastView>();

  constructor(props: GroupConnectProps) {
    super(props);
    this.store = props.store ?? appStore;
    // Lower-cased once, here, so that subscribing, listening, publishing and unsubscribing all
    // name the same channel: "Team-A" becomes "team-a". A null or undefined name becomes '', which
    // the channel methods treat as no channel.
    this.channelName = String(props.ChannelName ?? '').toLowerCase();
    this.state = {
      messages: [],
      inputText: '',
      ownId: undefined,
      isFetching: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The order matters: the binding is in place before getData dispatches, and the client is
    // created before the subscribe and listen calls, which do nothing while it is null.
    this.unbind = bindGroupTab(this.store, this.tag, this, (type, reply) => {
      if (type === GROUP_CONNECT_SUCCESS) {
        this.handleGroupConnectDataResponse(reply);
      } else if (type === GROUP_CONNECT_POST_SUCCESS) {
        // The reply to a save is not read; its arrival alone is the signal to publish.
        this.messagePublish();
      }
    });
    this.client = this.createClient();
    this.getData();
    this.subscribeChannels();
    this.listenChannels();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    // With no text kept, a save recorded after this point makes messagePublish return at once.
    this.savingText = null;
    if (this.client !== null) {
      // An empty name was never subscribed, so there is nothing to leave. Unsubscribing has to
      // come before the client is stopped and let go.
      if (this.channelName !== '') this.client.unsubscribe([this.channelName]);
      this.client.stop();
      this.client = null;
    }
  }

  /** None without both keys: the chat then shows the stored comments only. */
  private createClient(): ChatConnection | null {
    const details =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult?.PubNubDetails;
    const publishKey = details?.PubnubPublisherKey;
    const subscribeKey = details?.PubnubSubscriberKey;
    // A key that is missing, empty or not a string counts as absent, and one good key without the
    // other is not enough.
    if (
      typeof publishKey !== 'string' ||
      publishKey === '' ||
      typeof subscribeKey !== 'string' ||
      subscribeKey === ''
    ) {
      debugLog('Group chat has no chat configuration');
      return null;
    }
    // The user id is passed as text: 42 becomes "42", and a missing id becomes ''.
    return ChatClient.create({
      publishKey,
      subscribeKey,
      userId: String(signedInEmpId(this.store.getState()) ?? ''),
    });
  }

  private getData(): void {
    const body = groupListBody(this.store.getState(), this.props.GroupId);
    this.store.dispatch(
      tabRequest(this.tag, getGroupConnectFromAPI(body), failure => {
        // The answer can come after the tab has closed, when there is no toast left to show it in.
        if (this.isMountedComponent) toastFailure(this.toast, failure);
      }),
    );
  }

  // An empty channel name is no channel: nothing to listen on.
  private subscribeChannels(): void {
    if (this.client === null || this.channelName === '') return;
    this.client.subscribe([this.channelName]);
  }

  private listenChannels(): void {
    if (this.client === null || this.channelName === '') return;
    this.client.listen(this.channelName, this.groupMessCallback);
  }

  /**
   * An arrow field keeps its own "this" when the client calls it from outside React. A delivery
   * that comes while the tab is not mounted is dropped.
   */
  groupMessCallback = (envelope: ChatEnvelope): void => {
    if (!this.isMountedComponent) return;
    // The channel's message is turned into the same record type as a stored comment, so renderItem
    // draws both alike.
    const comment = commentFromChannel(envelope.message);
    // The updater form starts from the newest list, so two messages delivered close together are
    // both kept. The new array is what lets the list notice the change.
    this.setState(state => ({ messages: [...state.messages, comment] }));
  };

  /**
   * The stored comments replace the list, and a reply that is not an array counts as no comments.
   * ownId is set in the same update, so the stored rows are drawn on the right side from the
   * start.
   */
  private handleGroupConnectDataResponse(reply: unknown): void {
    this.setState({
      messages: Array.isArray(reply) ? (reply as GroupComment[]) : [],
      inputText: '',
      ownId: signedInEmpId(this.store.getState()),
    });
  }

  /**
   * Takes the saved text and clears the field before publishing, so a second success with no new
   * save behind it publishes nothing. Without a client or a channel name the publish is skipped,
   * but the input box is emptied all the same, since the text has been saved.
   */
  private messagePublish(): void {
    const text = this.savingText;
    if (text === null) return;
    this.savingText = null;
    if (this.client !== null && this.channelName !== '') {
      const state = this.store.getState();
      this.client.publish(
        this.channelName,
        groupChannelMessage({
          text,
          userInfo:
            state.authenticateReducer.userDetailsData?.UserDetailsResult
              ?.UserInfo,
          groupId: this.props.GroupId,
          groupName: this.props.GroupName,
          channelName: this.channelName,
          now: new Date(),
        }),
      );
    }
    this.setState({ inputText: '' });
  }

  _sendClicked = (): void => {
    const text = this.state.inputText;
    if (text.length === 0) {
      this.toast.current?.showToast(
        LnLocalizedString('Please enter comments'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    const empId = signedInEmpId(this.store.getState());
    // The signed-in id is sent both as creator and as employee. JSON.stringify drops keys whose
    // value is undefined, so without an id both would be left out of the body. The file fields are
    // empty because this tab sends text only.
    const body = JSON.stringify({
      Comment: text,
      GroupId: this.props.GroupId,
      CreatedBy: empId,
      EmpId: empId,
      FileName: '',
      CommentType: 'message',
      AttachmentIds: '',
    });
    // Set before the dispatch because both outcomes depend on it: success reads it and failure
    // clears it. Set afterwards, it could miss a reply or undo the clearing.
    this.savingText = text;
    this.store.dispatch(
      tabRequest(this.tag, groupConnectPostFromAPI(body), failure => {
        // A failed or refused save publishes nothing; the box keeps the text.
        this.savingText = null;
        if (this.isMountedComponent) toastFailure(this.toast, failure);
      }),
    );
  };

  /**
   * As a field this stays the same function across renders, which the memoised rows rely on; a new
   * function at each render would draw all of them again.
   */
  openAttachDoument = (attachment: ChatAttachment): void => {
    const url = attachment.AttachmentUrl;
    // Any publisher on the channel can name the address.
    if (typeof url !== 'string' || !isLoadableAddress(url)) {
      debugLog('Chat attachment is not a web address');
      return;
    }
    NavigationService.navigate('DocumentWebViewer', {
      url,
      Title: String(attachment.AttachmentName ?? ''),
    });
  };

  private renderItem = ({
    item,
    index,
  }: {
    item: GroupComment;
    index: number;
  }): React.JSX.Element => {
    // Ids are compared as text, so 42 in the store matches "42" in a record. The undefined test is
    // needed because String(undefined) on both sides would make a record without CreatedBy look
    // like the user's own before the id is known.
    const own =
      this.state.ownId !== undefined &&
      String(item.CreatedBy) === String(this.state.ownId);
    return own ? (
      <GroupChatOwnMessageItem
        item={item}
        openAttachDoument={this.openAttachDoument}
        testID={`chat-row-${index}-own`}
      />
    ) : (
      <GroupChatOtherMessageItem
        item={item}
        openAttachDoument={this.openAttachDoument}
        testID={`chat-row-${index}-other`}
      />
    );
  };

  private onChangeText = (inputText: string): void => {
    this.setState({ inputText });
  };

  render(): React.ReactNode {
    const look = themed();
    const ios = PlatformInfo.os === 'ios';
    // A screen 800 high gives a list 600 high. Below 200 the result stays at 0, as a height must
    // not be negative.
    const listHeight = Math.max(deviceSize().screen.height - 200, 0);
    // List keys join Id and index, so two records without an Id still differ: "undefined-0" and
    // "undefined-1".
    return (
      <View style={styles.tab} testID="group-connect">
        <KeyboardAvoidingView
          behavior={ios ? 'padding' : undefined}
          enabled={ios}
          keyboardVerticalOffset={ios ? 80 : 0}
          style={styles.tab}
        >
          <FlatList
            data={this.state.messages}
            renderItem={this.renderItem}
            keyExtractor={(item, index) => `${String(item.Id)}-${index}`}
            style={[styles.list, { height: listHeight }]}
            testID="group-connect-list"
          />
          <View style={styles.box} testID="group-connect-box">
            <Image
              source={ImageRegistry.act.penIcon}
              style={styles.pen}
              resizeMode="contain"
            />
            <TextInput
              value={this.state.inputText}
              onChangeText={this.onChangeText}
              multiline
              numberOfLines={2}
              autoCorrect={false}
              placeholder={LnLocalizedString('Type your message here')}
              placeholderTextColor={AppConstants.LIGHTGRAY_TEXT_COLOR}
              style={[styles.input, look.input]}
              testID="group-connect-input"
            />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this._sendClicked}
              style={[styles.send, look.send]}
              testID="group-connect-send"
            >
              <Text style={styles.sendLabel}>
                {` ${LnLocalizedString('Send')} `}
              </Text>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingView>
        <ToastView ref={this.toast} />
        <CustomProgressBar
          isVisible={this.state.isFetching}
          loaderMessage="Please Wait"
        />
      </View>
    );
  }
}

export { GroupConnectComponent };

/**
 * flexGrow 0 holds the list to the height worked out in render. The input's maxHeight of 56 keeps
 * a message of many lines inside the box, which is 60 high.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { marginTop: 10, flexGrow: 0 },
  box: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#b0b0b0',
    marginHorizontal: 8,
    paddingHorizontal: 6,
    backgroundColor: '#ffffff',
  },
  pen: { width: 20, height: 20 },
  input: { flex: 1, fontSize: 14, marginHorizontal: 6, maxHeight: 56 },
  send: {
    height: 36,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  sendLabel: { color: '#ffffff', fontSize: 14 },
});
