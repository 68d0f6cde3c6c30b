/*
 * Lets the signed-in employee ask a colleague to comment on one team member, whose record comes in
 * as a route parameter. Typing in the search field goes through searchTeamMember, which asks the
 * server for people or narrows those already held; the reply returns through the store to
 * onSearchReply and fills the overlay list. A tap on a candidate fixes the id that send later
 * checks together with the comment, before the request body is built. One per-instance tag goes to
 * the store binding as well as to the search and save calls.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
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
import EmailTextInput from '../../components/EmailTextInput';
import { toastFailure } from '../../components/FailureNotice';
import LoadingImage from '../../components/LoadingImage';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { PlatformInfo } from '../../platform/platformInfo';
import { searchEmployeeListFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import type { TeamMember } from './memberActions';
import MemberScreenFrame, {
  KeyboardAccessory,
  memberName,
} from './MemberScreenFrame';
import { filterEmployee, searchBody } from './peopleSearch';
import {
  answerQuickFeedbackSave,
  FeedbackChoice,
  FeedbackSendButton,
  sendQuickFeedback,
} from './quickFeedbackComposer';
import { isBlankComment } from './quickFeedbackRules';
import { saveQuickFeedbackBody, solicitXml } from './quickFeedbackXml';
import { bindTeamReplies } from './teamBindings';

type Props = ScreenProps<'SolicitedFeedback'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * selectedEmpId is 0 until a candidate is tapped. FeedbackFromName serves two ends: it holds the
 * search text while typing and the chosen person's name after a pick. SearchTeamList can outlive
 * the overlay, since a pick hides the overlay but leaves the people held.
 */
type State = {
  selectedEmpId: unknown;
  FeedbackFromName: string;
  memberCanSee: boolean;
  Comments: string;
  SearchTeamList: TeamMember[];
  isSearchTeamMember: boolean;
  showAccessory: boolean;
  isFetching: boolean;
};

/**
 * Counts instances over the life of the module, so two mounted copies of the screen get different
 * tags, SolicitedFeedback#1 and SolicitedFeedback#2.
 */
let tagCount = 0;

/** Asks a colleague for quick feedback about one member. */
export default class SolicitedFeedback extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `SolicitedFeedback#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly member: TeamMember;
  /**
   * EmpID of the signed-in user, read once in the constructor, so a later change in the store does
   * not reach this screen; 0 when there is none.
   */
  private readonly me: unknown;
  private unbind: (() => void) | undefined;
  /**
   * One object for the life of the screen: _sendClicked runs the send through it and onSaved hands
   * the same one on with the reply, so it must not be replaced between the two.
   */
  private readonly save = new SaveOnce();

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    // typeof null is also 'object', hence the separate null test. Without a usable parameter the
    // member becomes an empty record, so reads such as member.EmpID give undefined instead of
    // throwing.
    const member = NavigationService.getParam(props.route, 'SelectedEmpData');
    this.member =
      member !== null && typeof member === 'object'
        ? (member as TeamMember)
        : {};
    this.me =
      this.store.getState().authenticateReducer.authenticate?.EmpID ?? 0;
    this.state = {
      selectedEmpId: 0,
      FeedbackFromName: '',
      memberCanSee: true,
      Comments: '',
      SearchTeamList: [],
      isSearchTeamMember: false,
      showAccessory: false,
      isFetching: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindTeamReplies(this.store, this.tag, this, [
      ['searchTeamList', reply => this.onSearchReply(reply)],
      ['dataSaveResponse', saved => this.onSaved(saved)],
    ]);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  private onSearchReply(reply: unknown): void {
    const list = (reply as { EmployeeListForProvideFeedbackResult?: unknown })
      .EmployeeListForProvideFeedbackResult;
    // A list that is not an array counts as an empty one, and null or primitive entries are
    // dropped, so filterEmployee and the rows get objects only. For example [null, {EmpID: 7}]
    // leaves one record.
    const records = (Array.isArray(list) ? list : []).filter(
      (r): r is TeamMember => typeof r === 'object' && r !== null,
    );
    this.setState({ SearchTeamList: records });
  }

  private onSaved(reply: unknown): void {
    answerQuickFeedbackSave(reply, {
      save: this.save,
      toast: this.toast,
      timers: this.timers,
      leave: () => NavigationService.back(),
    });
  }

  /**
   * Chooses by text length and by whether people are already held. Typing 'An' only updates the
   * field, 'Ann' opens the overlay and asks the server for 'ann', and once the reply is held
   * 'Anna' narrows it locally without a new request. While nothing is held, each further text of
   * three or more characters asks again.
   */
  searchTeamMember = (text: string): void => {
    const lower = text.toLowerCase();
    const held = this.state.SearchTeamList;
    if (lower.length > 2 && held.length === 0) {
      this.setState({ FeedbackFromName: text, isSearchTeamMember: true });
      this.searchEmployee(lower);
    } else if (held.length > 0 && lower !== '') {
      // The narrowed list replaces the held one, so the next text filters what is left of it. When
      // nothing is left, a text of three or more characters goes back to the server.
      this.setState({
        FeedbackFromName: text,
        SearchTeamList: this.filterEmployee(held, lower),
      });
    } else if (lower === '') {
      this.setState({
        FeedbackFromName: text,
        isSearchTeamMember: false,
        SearchTeamList: [],
      });
    } else {
      this.setState({ FeedbackFromName: text });
    }
  };

  searchEmployee(criteria: string): void {
    const search = whenFailed(
      searchEmployeeListFromAPI(searchBody(this.me, criteria)),
      failure => toastFailure(this.toast, failure),
    );
    // The list itself is stored by onSearchReply; this callback only checks the reply's shape, so
    // that an answer without an array ends in a toast and not just in an empty overlay. A failed
    // request takes the whenFailed path with its own failure value.
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(search, reply => {
          const list = (
            reply as { EmployeeListForProvideFeedbackResult?: unknown } | null
          )?.EmployeeListForProvideFeedbackResult;
          if (!Array.isArray(list)) toastFailure(this.toast, null);
        }),
      ),
    );
  }

  filterEmployee(held: readonly TeamMember[], text: string): TeamMember[] {
    // Inside the method the bare name means the imported function, not the method itself, so this
    // does not recurse.
    return filterEmployee(held, text);
  }

  didSelectedRow = (candidate: TeamMember): void => {
    Keyboard.dismiss();
    // Hides the overlay and shows the chosen name in the search field. A candidate without an
    // EmpID is stored as 0, which send treats as nobody selected.
    this.setState({
      isSearchTeamMember: false,
      selectedEmpId: candidate.EmpID ?? 0,
      FeedbackFromName: memberName(candidate),
    });
  };

  _sendClicked = (): void => {
    this.save.run(this.send);
  };

  private send = (): void => {
    // With loose equality the string '0' counts as nobody selected just like the number 0; null
    // and undefined do not equal 0, so they need the second test. This check comes before the
    // comment check, so with both missing only the employee message is shown.
    const { selectedEmpId, Comments } = this.state;
    // eslint-disable-next-line eqeqeq
    if (selectedEmpId == 0 || selectedEmpId == null) {
      this.toast.current?.showToast(
        LnLocalizedString('There is no individual employee selected'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    if (isBlankComment(Comments)) {
      this.toast.current?.showToast(
        LnLocalizedString('Please enter comments'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    this.assignQuickFeedbackAPICall();
  };

  /**
   * Two sets of ids go into the request: the member the feedback is about enters the XML as repId,
   * while the signed-in user and the chosen colleague are passed along with that XML to form the
   * body. The number casts are for the type checker alone and convert nothing at run time.
   */
  assignQuickFeedbackAPICall(): void {
    const xml = solicitXml({
      repId: this.member.EmpID,
      comment: this.state.Comments,
      memberCanSee: this.state.memberCanSee,
    });
    const body = saveQuickFeedbackBody(
      xml,
      this.me as number,
      this.state.selectedEmpId as number,
    );
    sendQuickFeedback(this.store, this.tag, this.toast, body);
  }

  private renderCandidate = ({
    item,
    index,
  }: {
    item: TeamMember;
    index: number;
  }): React.ReactElement => {
    const look = themed();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.didSelectedRow(item)}
        style={[styles.candidate, look.separator]}
        testID={`solicited-candidate-${index}`}
      >
        <LoadingImage
          source={pictureOf(
            typeof item.ProfileImageName === 'string'
              ? item.ProfileImageName
              : '',
          )}
          style={styles.candidatePicture}
        />
        <View style={styles.grow}>
          <Text
            numberOfLines={1}
            style={[styles.candidateName, look.strongText]}
          >
            {` ${memberName(item)} `}
          </Text>
          <Text numberOfLines={1} style={[styles.candidateMail, look.text]}>
            {` ${typeof item.EmailID === 'string' ? item.EmailID : ''} `}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const look = themed();
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    const { memberCanSee, isSearchTeamMember } = this.state;
    const first =
      typeof this.member.FirstName === 'string' ? this.member.FirstName : '';
    const last =
      typeof this.member.LastName === 'string' ? this.member.LastName : '';
    return (
      <MemberScreenFrame
        testID="solicited-feedback"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        member={this.member}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.searchBox, look.box]}>
            <Image
              source={ImageRegistry.act.searchIcon}
              style={styles.searchIcon}
              resizeMode="contain"
            />
            <EmailTextInput
              value={this.state.FeedbackFromName}
              onChangeText={this.searchTeamMember}
              onFocus={() => this.setState({ showAccessory: false })}
              placeholder={LnLocalizedString('Search Team Member')}
              placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
              returnKeyType="search"
              autoCorrect={false}
              autoCapitalize="none"
              clearButtonMode={
                PlatformInfo.os === 'ios' ? 'while-editing' : 'never'
              }
              style={[styles.searchInput, look.inputText]}
              testID="solicited-search"
            />
          </View>
          <TextInput
            multiline
            numberOfLines={5}
            value={this.state.Comments}
            onChangeText={Comments => this.setState({ Comments })}
            onFocus={() => this.setState({ showAccessory: true })}
            placeholder={LnLocalizedString('Type your message here')}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            style={[styles.input, look.box, look.inputText]}
            textAlignVertical="top"
            testID="solicited-comments"
          />
          <FeedbackChoice
            text={`${first} ${last} ${LnLocalizedString(
              'can see this feedback',
            )}`}
            selected={memberCanSee}
            onPress={() => this.setState({ memberCanSee: true })}
            testID="solicited-member-can-see"
            numberOfLines={2}
          />
          <FeedbackChoice
            text={LnLocalizedString('For Your Eyes only')}
            selected={!memberCanSee}
            onPress={() => this.setState({ memberCanSee: false })}
            testID="solicited-eyes-only"
            numberOfLines={2}
          />
          <FeedbackSendButton
            text={LnLocalizedString('Send')}
            onPress={this._sendClicked}
            testID="solicited-send"
          />
        </ScrollView>
        {isSearchTeamMember ? (
          <FlatList
            style={[styles.candidates, look.white]}
            data={this.state.SearchTeamList}
            renderItem={this.renderCandidate}
            keyExtractor={(item, index) => `${String(item.EmpID)}-${index}`}
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={Keyboard.dismiss}
            testID="solicited-candidates"
          />
        ) : null}
        <KeyboardAccessory enabled={this.state.showAccessory} />
      </MemberScreenFrame>
    );
  }
}

export { SolicitedFeedback };

/**
 * Declared below the class yet used in its methods: that works because themed and styles are read
 * only at render time, after the module has finished loading.
 */
const themed = paletteStyles(c => ({
  box: { borderColor: c.BORDER_COLOR_TXT, backgroundColor: c.WHITE_BACKGROUND },
  inputText: { color: c.NORMAL_TEXT_COLOR },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strongText: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  separator: { borderBottomColor: c.BORDER_COLOR_TXT },
  white: { backgroundColor: c.WHITE_BACKGROUND },
}));

/**
 * 10 + 40 = 50 is where the search box ends, and candidates.top adds that same 50 to the banner
 * height as a literal. Changing either constant means changing the literal too, or the overlay
 * will cover the box or leave a gap.
 */
const SEARCH_TOP = 10;
const SEARCH_HEIGHT = 40;

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
  searchBox: {
    marginTop: SEARCH_TOP,
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 0 },
  input: {
    marginTop: 15,
    height: 120,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  // From 50 below the banner to 50 above the bottom; the search box stays clear.
  candidates: {
    position: 'absolute',
    top: AppConstants.TOP_BANNER_HEIGHT + 50,
    bottom: 50,
    left: 15,
    right: 15,
    borderWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  candidate: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  candidatePicture: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  candidateName: { fontSize: 15 },
  candidateMail: { fontSize: 13 },
});
