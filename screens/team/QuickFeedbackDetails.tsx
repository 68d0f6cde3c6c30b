/*
 * Shows one quick-feedback item as a conversation that can be answered and closed for good.
 * Mounting binds two store fields and then loads the comments: qfDetailsList goes to
 * onConversation, and dataSaveResponse to onSaved. Replies and closings share one sending method
 * and one reply field, so the flag IsClosedFeedback, set just before each sending, tells onSaved
 * which of the two was answered. A sent reply clears the box and loads the conversation again; a
 * closing leaves the screen after its toast and announces itself on the event bus.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import CommentReplyBar from '../../components/CommentReplyBar';
import { commentDate, commentText } from '../../components/commentFields';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import { FailureLine, toastFailure } from '../../components/FailureNotice';
import LoadingImage from '../../components/LoadingImage';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import type { RequestFailure } from '../../core/failures';
import { GetCurrentDateTime } from '../../core/dates';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { showErrorMessageWithCode } from '../../core/requests';
import { AlertService } from '../../platform/alertService';
import { PlatformInfo } from '../../platform/platformInfo';
import { getQFDetailsFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  closeOffered,
  isBlankComment,
  participantsOf,
  replyAllowed,
  sameId,
  type QuickFeedbackItem,
} from './quickFeedbackRules';
import {
  closeXml,
  isSavedCode,
  replyXml,
  saveQuickFeedbackBody,
  saveResultOf,
} from './quickFeedbackXml';
import { sendQuickFeedback } from './quickFeedbackComposer';
import { bindTeamReplies } from './teamBindings';

/** One comment of a conversation as the service lists it. */
export interface QuickFeedbackComment {
  /**
   * All fields are optional and unknown because nothing checks them on arrival. They are read
   * through commentText, commentDate and sameId, not directly.
   */
  CommentedById?: unknown;
  Commentator?: unknown;
  Comments?: unknown;
  CreatedDate?: unknown;
  ProfileImageName?: unknown;
}

type Props = ScreenProps<'QuickFeedbackDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * For a solicited item this lacks the first comment, which is held in requestorComment and drawn
   * above the list.
   */
  chatList: QuickFeedbackComment[];
  requestorComment: QuickFeedbackComment | null;
  /**
   * Set from the item at the start. After that it can only turn false, when the service answers a
   * save with a certain code.
   */
  AllowComments: boolean;
  Comments: string;
  isFetching: boolean;
  /** What the person was told when the conversation could not be had. */
  loadFailed: string | null;
};

let tagCount = 0;

/** One quick-feedback item as a conversation, with its reply bar and Close. */
export default class QuickFeedbackDetails extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `QuickFeedbackDetails#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly list = React.createRef<FlatList<QuickFeedbackComment>>();
  private readonly item: QuickFeedbackItem;
  private readonly me: unknown;
  private readonly isCloseOffered: boolean;
  /**
   * Says whether the latest sending was a closing. It is a plain field and not state because
   * nothing on screen depends on it, and it must hold its new value at once, before the request
   * goes out.
   */
  private IsClosedFeedback = false;
  /**
   * Guards the closing only; replies may be sent as often as the user likes.
   */
  private readonly close = new SaveOnce();
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const item = NavigationService.getParam(props.route, 'SelectedQfData');
    // Anything but an object becomes an empty item, so later reads give undefined instead of
    // throwing. The null test is needed because typeof null is "object" too.
    this.item =
      item !== null && typeof item === 'object'
        ? (item as QuickFeedbackItem)
        : {};
    // Falls back to 0 when nobody is signed in. It is read once, so the same id serves the rules
    // below, the requests and the sorting of own comments from others.
    this.me =
      this.store.getState().authenticateReducer.authenticate?.EmpID ?? 0;
    // Settled once from the item and the user, and not updated afterwards; a second closing is
    // prevented by the close guard.
    this.isCloseOffered = closeOffered(this.item, this.me);
    this.state = {
      chatList: [],
      requestorComment: null,
      AllowComments: replyAllowed(this.item, this.me),
      Comments: '',
      isFetching: false,
      loadFailed: null,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Each pair names a field of the team slice and the method that receives its new value. The
    // component itself is passed along as well.
    this.unbind = bindTeamReplies(this.store, this.tag, this, [
      ['dataSaveResponse', reply => this.onSaved(reply)],
      ['qfDetailsList', list => this.onConversation(list)],
    ]);
    // Must follow the binding, or a quick answer could reach the store with nobody listening.
    this.getQuickFeedbackDetailsData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Called at mount and again after each reply that was sent, since a new comment is not added to
   * the list locally.
   */
  getQuickFeedbackDetailsData = (): void => {
    const step = whenFailed(
      getQFDetailsFromAPI(
        JSON.stringify({ EmpId: this.me, QuickFeedbackId: this.item.ItemId }),
      ),
      failure => this.onLoadFailed(failure),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          // The optional access lets an empty reply through as undefined, which then fails the
          // array test below instead of throwing.
          const list = (reply as { QuickFeedbackChatDetailsResult?: unknown })
            ?.QuickFeedbackChatDetailsResult;
          // Only judges whether the reply holds a list. The comments themselves reach the screen
          // through the store and onConversation.
          if (!Array.isArray(list)) this.onLoadFailed(null);
        }),
      ),
    );
  };

  private onLoadFailed(failure: RequestFailure | null): void {
    // The request may fail after the user has left the screen, when state must no longer be set.
    if (!this.isMountedComponent) return;
    // toastFailure both shows the wording and returns it; the kept copy is drawn in place of an
    // empty list.
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  private onConversation(reply: unknown): void {
    const raw =
      typeof reply === 'object'
        ? (reply as { QuickFeedbackChatDetailsResult?: unknown })
            .QuickFeedbackChatDetailsResult
        : undefined;
    // An odd reply (no list, null entries) shows what it can.
    const list = (Array.isArray(raw) ? raw : []).filter(
      (c): c is QuickFeedbackComment => c !== null && typeof c === 'object',
    );
    // In a solicited conversation the first comment is the request itself. With comments A, B and
    // C, A goes to the box at the top and the list gets B and C; unsolicited, all three go to the
    // list. This relies on the service sending the request first.
    if (Boolean(this.item.IsSolicited) && list.length > 0) {
      this.setState({
        requestorComment: list[0],
        chatList: list.slice(1),
        loadFailed: null,
      });
    } else {
      this.setState({ chatList: list, loadFailed: null });
    }
    // Waits 100 ms so that the new rows can be rendered before the list scrolls to its end. The
    // list may be gone by then, hence the optional call.
    this.timers.after(100, () =>
      this.list.current?.scrollToEnd({ animated: true }),
    );
  }

  /**
   * Works through the reply in a fixed order: the status code first, then the error code, and only
   * then success. A return after each step keeps a refused sending from also being reported as
   * done.
   */
  private onSaved(reply: unknown): void {
    const result = saveResultOf(reply);
    if (result === null) return;
    // The request arrived but was not carried out. The typed comment stays in its box, so the user
    // can send it again.
    if (!isSavedCode(result.statusCode)) {
      this.toast.current?.showToast(
        LnLocalizedString('Error sending Message'),
        undefined,
        AppConstants.FAILURE_TOAST,
      );
      return;
    }
    const code = result.errorCode;
    // A reply can have a good status and still carry an error code. A missing code or one that
    // itself means saved counts as success; another code is shown through its message.
    if (code !== null && code !== undefined && !isSavedCode(code)) {
      this.toast.current?.showToast(
        showErrorMessageWithCode(code as string | number),
        undefined,
        AppConstants.INFO_TOAST,
      );
      EventBus.emit('reloadEmployeeLearningData');
      // Going through String and parseInt makes 1037 match whether it arrives as a number or as
      // text. It is the one code that removes the reply bar; after the others the user may still
      // write.
      if (parseInt(String(code), 10) === 1037) {
        this.setState({ AllowComments: false });
      }
      return;
    }
    // Success looks the same for a reply and a closing, so the flag set at sending decides.
    if (this.IsClosedFeedback) {
      // Marked here and not at sending, so a closing that was refused can be tried again.
      this.close.accepted();
      this.toast.current?.showToast(
        LnLocalizedString('Report closed successfully'),
        undefined,
        AppConstants.SUCCESS_TOAST,
      );
      // Leaves the success toast on screen for two seconds. The screen goes back first and then
      // emits closeFeedback.
      this.timers.after(2000, () => {
        NavigationService.back();
        EventBus.emit('closeFeedback');
      });
      return;
    }
    this.toast.current?.showToast(
      LnLocalizedString('Message Sent Successfully'),
      undefined,
      AppConstants.SUCCESS_TOAST,
    );
    // Cleared only now that the service has confirmed the comment. Clearing at sending would lose
    // the text whenever the request failed.
    this.setState({ Comments: '' });
    // The reload is what brings the user's own new comment into the list, and with it the scroll
    // to the end.
    this.getQuickFeedbackDetailsData();
  }

  _sendClicked = (): void => {
    // A blank comment stops here with a toast: no request is sent, and the keyboard stays up for
    // typing.
    if (isBlankComment(this.state.Comments)) {
      this.toast.current?.showToast(
        LnLocalizedString('Please enter comments'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    Keyboard.dismiss();
    // Needed after a closing that did not succeed. The flag would still be true, and the reply's
    // success would then be announced as a closing and leave the screen.
    this.IsClosedFeedback = false;
    this.assignQuickFeedbackAPICall(false);
  };

  /**
   * Only asks the question. Nothing is sent until the user answers Yes, and the prompt cannot be
   * dismissed by tapping outside it.
   */
  _closeFeedback = (): void => {
    // Closed once, the conversation asks nothing more.
    if (this.close.isAccepted) return;
    AlertService.alert(
      'Vantrel',
      LnLocalizedString(
        'Are you sure you want to end this conversation permanently? No further comments will be allowed',
      ),
      [
        { text: LnLocalizedString('No'), style: 'cancel' },
        {
          text: LnLocalizedString('Yes'),
          // The guard starts at the confirmation and not at the Close button, so answering No
          // leaves it untouched. The flag is set before the sending, in time for the reply.
          onPress: () =>
            this.close.run(() => {
              this.IsClosedFeedback = true;
              this.assignQuickFeedbackAPICall(true);
            }),
        },
      ],
      { cancelable: false },
    );
  };

  assignQuickFeedbackAPICall(isClose: boolean): void {
    // Taken once per sending and passed to whichever XML is built.
    const now = GetCurrentDateTime();
    // A closing names the assignee and the kind of feedback but carries no text, while a reply
    // carries the comment and the item's author. The casts only satisfy the compiler: a field
    // missing from the item goes on as undefined.
    const xml = isClose
      ? closeXml({
          itemId: this.item.ItemId as number,
          assignToEmpId: this.item.AssignToEmpId as number,
          isSolicited: this.item.IsSolicited as boolean,
          forRepEyes: this.item.ForRepEyes as boolean,
          now,
        })
      : replyXml({
          itemId: this.item.ItemId as number,
          createdByEmpId: this.item.CreatedByEmpId as number,
          comment: this.state.Comments,
          now,
        });
    const body = saveQuickFeedbackBody(
      xml,
      this.me as number,
      this.item.ManagerId as number,
    );
    // The result does not come back to this method. It arrives through the store in onSaved, for
    // replies and closings alike.
    sendQuickFeedback(this.store, this.tag, this.toast, body);
  }

  /**
   * Lays the participants out side by side in equal widths. The key joins role and position, so
   * two people with the same role still have different keys.
   */
  getUsersList(): React.ReactNode {
    const look = themed();
    return participantsOf(this.item).map((p, index) => (
      <View
        key={`${p.role}-${index}`}
        style={styles.participant}
        testID={`qf-participant-${index}`}
      >
        <LoadingImage
          source={pictureOf(p.picture)}
          style={styles.participantPicture}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.participantName, look.strongText]}
          testID={`qf-participant-${index}-name`}
        >
          {p.name}
        </Text>
        <Text
          style={[styles.participantRole, look.lightText]}
          testID={`qf-participant-${index}-role`}
        >
          {LnLocalizedString(p.role)}
        </Text>
      </View>
    ));
  }

  /**
   * Picks the layout by comparing the commentator's id with the signed-in user's. The index counts
   * within chatList, so in a solicited conversation qf-comment-0 is the comment after the request.
   */
  private renderRow = ({
    item,
    index,
  }: {
    item: QuickFeedbackComment;
    index: number;
  }): React.ReactElement =>
    sameId(item.CommentedById, this.me) ? (
      <QuickFeedbackOwnCommentRow
        comment={item}
        testID={`qf-comment-${index}-own`}
      />
    ) : (
      <QuickFeedbackOtherCommentRow
        comment={item}
        testID={`qf-comment-${index}-other`}
      />
    );

  render(): React.ReactNode {
    const look = themed();
    // Its type is not relied on: the title below is used only if it is a string and is empty
    // otherwise.
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const { requestorComment, AllowComments } = this.state;
    const solicited = Boolean(this.item.IsSolicited);
    // Built once so that both platform branches below can wrap the same content. The request sits
    // in a scrolling box of fixed height, which keeps a long one from pushing the comments off the
    // screen. The list's empty component is given the stored failure wording, so a failed load can
    // show where the comments would be.
    const conversation = (
      <>
        {solicited && requestorComment !== null ? (
          <View
            style={[styles.requestor, look.separator]}
            testID="qf-requestor"
          >
            <ScrollView style={[styles.requestorBox, look.box]}>
              <Text
                style={[styles.commentText, look.text]}
                testID="qf-requestor-text"
              >
                {commentText(requestorComment.Comments)}
              </Text>
            </ScrollView>
            <Text
              style={[styles.date, look.lightText]}
              testID="qf-requestor-date"
            >
              {` ${commentDate(requestorComment.CreatedDate)}`}
            </Text>
          </View>
        ) : null}
        <FlatList
          ref={this.list}
          style={styles.grow}
          data={this.state.chatList}
          renderItem={this.renderRow}
          keyExtractor={(_item, index) => `comment-${index}`}
          ListEmptyComponent={
            <FailureLine
              failed={this.state.loadFailed}
              testID="qf-chat-failed"
              style={look.strongText}
            />
          }
          testID="qf-chat-list"
        />
        {AllowComments ? (
          <CommentReplyBar
            value={this.state.Comments}
            onChangeText={Comments => this.setState({ Comments })}
            onSend={this._sendClicked}
            sendLabel={` ${LnLocalizedString('Send')} `}
            sendStyle={styles.send}
            testID="qf-reply-bar"
            inputTestID="qf-reply-input"
            sendTestID="qf-reply-send"
          />
        ) : null}
      </>
    );
    // The Close button is laid over the navigation bar and appears only for those it is offered
    // to. On iOS a padding view lifts the reply bar above the keyboard; other platforms get a
    // plain view of the same size.
    return (
      <ScreenShell
        testID="quick-feedback-details"
        safeArea
        bar={
          <View style={look.bar}>
            <CustomNavigationBarComponenet
              PageTitle={LnLocalizedString(
                typeof pageTitle === 'string' ? pageTitle : '',
              )}
            />
            {this.isCloseOffered ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={this._closeFeedback}
                style={styles.closeButton}
                testID="qf-close"
              >
                <Text style={[styles.closeText, look.strong]}>
                  {LnLocalizedString('Close')}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        }
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <View
          style={[styles.participants, look.separator]}
          testID="qf-participants"
        >
          {this.getUsersList()}
        </View>
        {PlatformInfo.os === 'ios' ? (
          <KeyboardAvoidingView behavior="padding" style={styles.grow}>
            {conversation}
          </KeyboardAvoidingView>
        ) : (
          <View style={styles.grow}>{conversation}</View>
        )}
      </ScreenShell>
    );
  }
}

export { QuickFeedbackDetails };

type RowProps = { comment: QuickFeedbackComment; testID: string };

/** A comment of the signed-in user: picture at the left, name then date. */
export function QuickFeedbackOwnCommentRow({
  comment,
  testID,
}: RowProps): React.JSX.Element {
  const look = themed();
  // The name takes the space the date leaves and is cut to one line, so a long name cannot push
  // the date out. Missing name, text or picture go through commentText first.
  return (
    <View style={[styles.row, look.separator]} testID={testID}>
      <LoadingImage
        source={pictureOf(commentText(comment.ProfileImageName))}
        style={styles.rowPicture}
      />
      <View style={styles.grow}>
        <View style={styles.rowHead}>
          <Text numberOfLines={1} style={[styles.grow, look.strongText]}>
            {commentText(comment.Commentator)}
          </Text>
          <Text style={[styles.date, styles.right, look.lightText]}>
            {` ${commentDate(comment.CreatedDate)}`}
          </Text>
        </View>
        <Text style={[styles.commentText, look.text]} testID={`${testID}-text`}>
          {commentText(comment.Comments)}
        </Text>
      </View>
    </View>
  );
}

/** A comment of someone else: date then name, picture at the right. */
export function QuickFeedbackOtherCommentRow({
  comment,
  testID,
}: RowProps): React.JSX.Element {
  const look = themed();
  // Mirrors the own row so that the two sides of the conversation can be told apart. The name is
  // aligned right, towards the picture.
  return (
    <View style={[styles.row, look.separator]} testID={testID}>
      <View style={styles.grow}>
        <View style={styles.rowHead}>
          <Text style={[styles.date, look.lightText]}>
            {` ${commentDate(comment.CreatedDate)}`}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.grow, styles.right, look.strongText]}
          >
            {commentText(comment.Commentator)}
          </Text>
        </View>
        <Text style={[styles.commentText, look.text]} testID={`${testID}-text`}>
          {commentText(comment.Comments)}
        </Text>
      </View>
      <LoadingImage
        source={pictureOf(commentText(comment.ProfileImageName))}
        style={styles.rowPicture}
      />
    </View>
  );
}

/**
 * Text and lightText hold the same colour and font at present; they have separate names for the
 * comment body and for the dates and roles.
 */
const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.TOP_BANNER_COLOR },
  separator: { borderBottomColor: c.BORDER_COLOR_TXT },
  box: { borderColor: c.BORDER_COLOR_TXT, backgroundColor: c.WHITE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strongText: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  lightText: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * The fixed measurements, shared by the screen and both comment rows. Pictures are circles because
 * each radius is half the width: 25 for 50 and 20 for 40.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  closeButton: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  closeText: { color: '#ffffff', fontSize: 16 },
  participants: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  participant: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  participantPicture: { width: 50, height: 50, borderRadius: 25 },
  participantName: { marginTop: 4, fontSize: 14 },
  participantRole: { fontSize: 12 },
  requestor: {
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  requestorBox: { height: 80, borderWidth: 1, borderRadius: 4, padding: 6 },
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowPicture: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 8 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  right: { textAlign: 'right' },
  date: { fontSize: 12 },
  commentText: { marginTop: 4, fontSize: 15 },
  // Narrower than the bar's own: this label is padded with spaces.
  send: { paddingHorizontal: 10 },
});
