/*
 * Writes quick feedback to one member, or asks that member for feedback, depending on a flag in
 * the route. The form lives in local state; Send checks the comment, builds the XML and its body,
 * and dispatches it under the screen's tag. The answer is not awaited there but comes through the
 * store binding, where a successful one leads to leaving the screen and telling other views to
 * reload. The flag for asking also swaps whose id goes where, fixes the comment permission and
 * hides its checkbox.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import MemberScreenFrame, { KeyboardAccessory } from './MemberScreenFrame';
import { giveOrRequestXml, saveQuickFeedbackBody } from './quickFeedbackXml';
import {
  answerQuickFeedbackSave,
  FeedbackChoice,
  FeedbackSendButton,
  sendQuickFeedback,
} from './quickFeedbackComposer';
import { isBlankComment, isManagerCanSee } from './quickFeedbackRules';

type Props = ScreenProps<'AssignQuickFeedbcak'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  allowRecepientTocomment: boolean;
  /**
   * ManagerCanSee and IsPrivate are never true together, since the two choices set them as a pair.
   * Both can be false at the start, and then neither option appears chosen until one is tapped.
   */
  ManagerCanSee: boolean;
  IsPrivate: boolean;
  Comments: string;
  isFetching: boolean;
};

/**
 * These two fields come from navigation parameters and are typed as unknown here, so code that
 * uses them has to check what it got.
 */
type Member = Omit<SelectedEmpData, 'IsOutOfHierarchy' | 'ReportTo'> & {
  IsOutOfHierarchy?: unknown;
  ReportTo?: unknown;
};

let tagCount = 0;

/**
 * Gives the signed-in user's record, or null when a step on the way is missing or the value is not
 * an object. Callers therefore read its fields with an optional chain.
 */
function userInfoOf(store: AppStore): Record<string, unknown> | null {
  const info =
    store.getState().authenticateReducer.userDetailsData?.UserDetailsResult
      ?.UserInfo;
  return info !== null && typeof info === 'object'
    ? (info as Record<string, unknown>)
    : null;
}

/** Gives quick feedback to one member, or asks the member for feedback. */
export default class AssignQuickFeedbcak extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `AssignQuickFeedbcak#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly member: Member;
  private readonly isRequest: boolean;
  private readonly me: unknown;
  private unbind: (() => void) | undefined;
  private readonly save = new SaveOnce();

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const member = NavigationService.getParam(props.route, 'SelectedEmpData');
    this.member =
      member !== null && typeof member === 'object' ? (member as Member) : {};
    // Only the value true itself means asking for feedback. A missing parameter, or a truthy one
    // such as 1, leaves the screen in giving mode.
    this.isRequest =
      NavigationService.getParam(props.route, 'IsRequestFeedback') === true;
    // The fallback of 0 gives the request code a defined value when nobody is signed in. It is
    // read once, so a later change of sign-in does not reach an open screen.
    this.me =
      this.store.getState().authenticateReducer.authenticate?.EmpID ?? 0;
    const outOfHierarchyRole = Boolean(
      userInfoOf(this.store)?.HaveOutOfHierarchyRole,
    );
    // When feedback is asked for, the manager's view starts on; when it is given, it starts on
    // only for a user with the out-of-hierarchy role. The starting value is sent even if the
    // choices are not displayed.
    this.state = {
      allowRecepientTocomment: true,
      ManagerCanSee: this.isRequest || outOfHierarchyRole,
      IsPrivate: false,
      Comments: '',
      isFetching: this.store.getState().myTeamModuleReducer.isFetching,
    };
  }

  /**
   * Nothing is requested on opening. The binding exists to follow the loading flag and to catch
   * the reply to a later Send.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
      watch: { myTeamModuleReducer: ['dataSaveResponse'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.myTeamModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const slice = next.myTeamModuleReducer;
        // The slice also changes for actions that are not a successful answer, so the action type
        // decides whether dataSaveResponse is treated as a reply.
        if (slice.actionType !== 'API_SUCCESS') return;
        this.onSaved(slice.dataSaveResponse);
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  private onSaved(reply: unknown): void {
    answerQuickFeedbackSave(reply, {
      save: this.save,
      toast: this.toast,
      timers: this.timers,
      // Going back comes first, then the event. EmployeeLearningPath listens for this name and
      // asks for its list again, so renaming the event here would leave that list as it was.
      leave: () => {
        NavigationService.back();
        EventBus.emit('reloadEmployeeLearningData');
      },
    });
  }

  /**
   * Reads the store on each call, so a render after the user details change uses the current
   * manager id. It decides whether the visibility choices are drawn and does not touch the
   * ManagerCanSee state.
   */
  isManagerCanSee = (): boolean =>
    isManagerCanSee({
      member: this.member,
      isRequest: this.isRequest,
      me: this.me,
      internalManagerId: userInfoOf(this.store)?.InternalManagerId,
      memberOrgId: AppConstants.MEMBERORGID,
    });

  allowComments = (): void => {
    this.setState(state => ({
      allowRecepientTocomment: !state.allowRecepientTocomment,
    }));
  };

  _sendClicked = (): void => {
    // The blank check sits inside the guarded function, together with the request, so the comment
    // is judged from the state at the time run calls it.
    this.save.run(() => {
      if (isBlankComment(this.state.Comments)) {
        this.toast.current?.showToast(
          LnLocalizedString('Please enter comments'),
          undefined,
          AppConstants.INFO_TOAST,
        );
        // A blank comment ends here with a notice: no body is built, no request goes out, and the
        // text in the field is left alone.
        return;
      }
      this.assignQuickFeedbackAPICall();
    });
  };

  assignQuickFeedbackAPICall(): void {
    const { Comments, allowRecepientTocomment, ManagerCanSee, IsPrivate } =
      this.state;
    // repId is the person the feedback is about. With me as 5 and the member as 9, giving uses 9
    // and asking uses 5. Comments are fixed as allowed when asking, because the checkbox that
    // could change this is not shown then.
    const xml = giveOrRequestXml({
      repId: this.isRequest ? (this.me as number) : this.member.EmpID,
      comment: Comments,
      allowComments: this.isRequest ? true : allowRecepientTocomment,
      managerCanSee: ManagerCanSee,
      isPrivate: IsPrivate,
    });
    // The last argument is the one who writes the feedback: continuing with 5 and 9, giving passes
    // 5 and asking passes 9. It has to be swapped together with repId above, or one person would
    // stand on both sides.
    const body = saveQuickFeedbackBody(
      xml,
      this.me as number,
      this.isRequest ? this.member.EmpID : (this.me as number),
    );
    // The tag is the one given to the binding on mounting. The reply is handled by onSaved, so
    // nothing follows this call.
    sendQuickFeedback(this.store, this.tag, this.toast, body);
  }

  /**
   * Taps on controls in the scroll view are handled even with the keyboard open, so Send works on
   * the first press. Each visibility choice sets both flags in one update, which keeps them from
   * being true together.
   */
  render(): React.ReactNode {
    const look = themed();
    // The title is used only if it is a string, since a route parameter may be missing or of
    // another type.
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const { allowRecepientTocomment, ManagerCanSee, IsPrivate } = this.state;
    return (
      <MemberScreenFrame
        testID="assign-quick-feedback"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        member={this.member as SelectedEmpData}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            multiline
            numberOfLines={5}
            value={this.state.Comments}
            onChangeText={Comments => this.setState({ Comments })}
            placeholder={LnLocalizedString('Type your message here')}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            style={[styles.input, look.input]}
            textAlignVertical="top"
            testID="quick-feedback-comments"
          />
          {this.isRequest ? null : (
            <TouchableOpacity
              accessibilityRole="checkbox"
              aria-checked={allowRecepientTocomment}
              onPress={this.allowComments}
              style={styles.optionRow}
              testID="quick-feedback-allow-comments"
            >
              <Image
                source={
                  allowRecepientTocomment
                    ? ImageRegistry.manage.checkbox_Orange
                    : ImageRegistry.manage.uncheckbox_Orange
                }
                style={styles.optionIcon}
                resizeMode="contain"
                testID={`quick-feedback-allow-comments-${
                  allowRecepientTocomment ? 'on' : 'off'
                }`}
              />
              <Text style={[styles.optionText, look.text]}>
                {LnLocalizedString('Allow Recepient to Comment')}
              </Text>
            </TouchableOpacity>
          )}
          {this.isManagerCanSee() ? (
            <View testID="quick-feedback-visibility">
              <FeedbackChoice
                text={LnLocalizedString('Manager can see')}
                selected={ManagerCanSee}
                onPress={() =>
                  this.setState({ ManagerCanSee: true, IsPrivate: false })
                }
                testID="quick-feedback-manager-can-see"
              />
              <FeedbackChoice
                text={LnLocalizedString('Private')}
                selected={IsPrivate}
                onPress={() =>
                  this.setState({ ManagerCanSee: false, IsPrivate: true })
                }
                testID="quick-feedback-private"
              />
            </View>
          ) : null}
          <FeedbackSendButton
            text={` ${LnLocalizedString('Send')} `}
            onPress={this._sendClicked}
            testID="quick-feedback-send"
          />
        </ScrollView>
        <KeyboardAccessory />
      </MemberScreenFrame>
    );
  }
}

export { AssignQuickFeedbcak };

/**
 * Palette colours and fonts, laid over the fixed layout below by the style arrays in render.
 */
const themed = paletteStyles(c => ({
  input: {
    color: c.NORMAL_TEXT_COLOR,
    borderColor: c.BORDER_COLOR_TXT,
    backgroundColor: c.WHITE_BACKGROUND,
  },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

/**
 * The message box has a fixed height of 120 and does not grow with the text. The option's text
 * takes the width the 22-wide icon leaves, so long wording wraps beside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 15 },
  input: {
    height: 120,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  optionIcon: { width: 22, height: 22, marginRight: 10 },
  optionText: { flex: 1, fontSize: 15 },
});
