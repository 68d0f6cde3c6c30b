/*
 * Shows the profile of the signed-in user or, when the route asks for it, of another employee,
 * with the biography and the skills on separate tabs. The constructor settles whose profile it is,
 * and banner, bar and content follow from that. On mounting, the screen subscribes to the store
 * and then asks for the skills; data reaches state through the subscriptions, failures through
 * callbacks wrapped around the requests. A reply with user details refreshes the name and picture
 * in one's own bar. Editing and adding skills are offered on one's own profile only.
 */
import React from 'react';
import {
  Animated,
  Image,
  Linking,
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
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import HtmlTextView from '../../components/HtmlTextView';
import LoadingImage from '../../components/LoadingImage';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { paletteStyles } from '../../core/paletteStyles';
import { PhoneAndMail } from '../../platform/phoneAndMail';
import { PlatformInfo } from '../../platform/platformInfo';
import { GET_USER_DETAILS_SUCCESS } from '../../services/actionTypes';
import { getUserDetailsForLoggedInUser } from '../../services/actions/authenticateActions';
import { getSkilEndorsementFromAPI } from '../../services/actions/profileSkillActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import { memberName } from './MemberScreenFrame';
import {
  shortRecordOf,
  signedInEmpId,
  signedInUserInfo,
  skillsResultOf,
  textOf,
  type EmployeeSkill,
  type ProfileUserInfo,
} from './profileRecords';
import ProfileActionButton from './ProfileActionButton';
import SkillList from './SkillList';

/**
 * The values double as caption keys for LnLocalizedString and as the ending of each tab's testID,
 * so renaming one changes both.
 */
export type ProfileMode = 'Summary' | 'Skills';

type Props = ScreenProps<'UserProfile'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  mode: ProfileMode;
  isActionMenuOpen: boolean;
  skills: EmployeeSkill[];
  /**
   * Starts equal to viewer and is read again from the store after a user-details reply, while
   * viewer keeps the values found at construction.
   */
  titleUser: ProfileUserInfo;
  isFetching: boolean;
  /** What the person was told when the skills could not be had. */
  loadFailed: string | null;
};

/**
 * Adds the two fields this screen reads beyond the route's own type. An empty object is a legal
 * value, so any field may be absent.
 */
type Member = SelectedEmpData & {
  CellPhone?: string | null;
  BioDetails?: string | null;
};

/**
 * Counts instances, so two profile screens in the stack, say one's own beneath a colleague's,
 * carry tags #1 and #2 and their skill replies stay apart.
 */
let tagCount = 0;

/** Opens a biography link; the HTML reader passes only http(s), mailto and tel. */
function openBioLink(address: string): void {
  // openURL rejects when the address cannot be opened; that is only logged, so the person sees
  // nothing happen.
  Linking.openURL(address).catch(() => debugLog('UserProfile: link refused'));
}

/** One's own profile or another employee's: biography and skills. */
export default class UserProfile extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `UserProfile#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly isOther: boolean;
  /**
   * Null means one's own profile. An empty object means another employee whose record did not come
   * with the route.
   */
  private readonly member: Member | null;
  /**
   * The signed-in user, even while another employee is shown; renderSegments depends on it in both
   * cases.
   */
  private readonly viewer: ProfileUserInfo;
  /**
   * Worked out once in the constructor; openPhone consults it for one's own profile.
   */
  private readonly phoneText: string;
  private readonly springValue = new Animated.Value(1);
  /**
   * Holds one undo function for each store binding and event listener; unmounting runs them and
   * empties the list.
   */
  private unbinds: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    // Only a literal true selects another employee; an absent parameter means one's own profile.
    this.isOther =
      NavigationService.getParam(props.route, 'isOtherUserProfile') === true;
    const member = NavigationService.getParam(props.route, 'SelectedEmpData');
    // Three outcomes: the record of another employee, {} when that record is missing or not an
    // object, and null for oneself. With {} the screen still counts as someone else's, so the
    // contact buttons look there and do not fall back on the viewer's own address or number.
    this.member =
      this.isOther && member !== null && typeof member === 'object'
        ? (member as Member)
        : this.isOther
        ? {}
        : null;
    this.viewer = signedInUserInfo(this.store);
    const person = this.member ?? this.viewer;
    this.phoneText = textOf(person.CellPhone).trim();
    // isFetching is taken from the store, so a request already under way shows as loading from the
    // first render.
    this.state = {
      mode: 'Summary',
      isActionMenuOpen: false,
      skills: [],
      titleUser: this.viewer,
      isFetching: this.store.getState().getSkillReducer.isFetching,
      loadFailed: null,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both bindings must exist before the skills are requested at the end of this method, or a
    // quick reply could go unnoticed.
    this.unbinds.push(
      bindScreenToStore(this.store, {
        slices: { getSkillReducer: 'getSkillReducer' },
        watch: { getSkillReducer: ['getSkillEndorsementData'] },
        tag: this.tag,
        setState: view => {
          const { isFetching } = view.getSkillReducer;
          // Without this comparison a store change that leaves isFetching alone would still cause
          // a render.
          if (isFetching !== this.state.isFetching) {
            this.setState({ isFetching });
          }
        },
        onChange: (_prev, next) => {
          const skills = skillsResultOf(
            next.getSkillReducer.getSkillEndorsementData,
          );
          // Null means the reply could not be read as skills: the present list stays, and the
          // check in getSkillEndorsementData reports the failure. A readable reply also wipes an
          // earlier failure text.
          if (skills !== null) this.setState({ skills, loadFailed: null });
        },
      }),
      // Every user-details reply counts, whoever asked for it.
      bindScreenToStore(this.store, {
        slices: { authenticateReducer: 'authenticateReducer' },
        watch: { authenticateReducer: ['userDetailsData'] },
        onChange: (_prev, next) => {
          const slice = next.authenticateReducer;
          // Cleared data, or a change under another action type, is not a fresh reply and is
          // passed over.
          if (
            slice.userDetailsData == null ||
            slice.type !== GET_USER_DETAILS_SUCCESS
          ) {
            return;
          }
          EventBus.emit('refreshUserProfile');
          // Read back from the store instead of from the reply, so titleUser is built the same way
          // as viewer.
          this.setState({ titleUser: signedInUserInfo(this.store) });
        },
      }),
    );
    // On iOS the sign-in screen beneath is the one that reloads.
    if (PlatformInfo.os === 'android') {
      // UserProfileDetails emits this event after an upload reply, so the details are fetched
      // again and the bar here can show the new picture.
      this.unbinds.push(
        EventBus.listen({ reloadUserDetails: this.getUserDetails }),
      );
    }
    this.getSkillEndorsementData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbinds.forEach(unbind => unbind());
    this.unbinds = [];
  }

  /**
   * Handed to AddSkill and SkillList so that they can reload this screen's list, hence an arrow
   * property that keeps its this. If the employee's id is missing, JSON.stringify drops the
   * undefined value and the body is {}.
   */
  getSkillEndorsementData = (): void => {
    const EmpId = this.isOther ? this.member?.EmpID : signedInEmpId(this.store);
    const step = whenFailed(
      getSkilEndorsementFromAPI(JSON.stringify({ EmpId })),
      failure => this.onSkillsFailed(failure),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          // The request went through but its content is unusable, so there is no failure record to
          // pass on, only null.
          if (skillsResultOf(reply) === null) this.onSkillsFailed(null);
        }),
      ),
    );
  };

  private onSkillsFailed(failure: RequestFailure | null): void {
    if (!this.isMountedComponent) return;
    // toastFailure shows the message and also returns it. The text is kept in state for the empty
    // Skills tab, where it outlasts the toast.
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  /**
   * Sent without a tag, since the user-details binding listens without one. Success is handled
   * there and only failure here.
   */
  getUserDetails = (): void => {
    this.store.dispatch(
      whenFailed(
        getUserDetailsForLoggedInUser(
          JSON.stringify({ EmpId: signedInEmpId(this.store) }),
        ),
        failure => {
          if (this.isMountedComponent) toastFailure(this.toast, failure);
        },
      ),
    );
  };

  onChangeSegment = (mode: ProfileMode): void => {
    // Also folds the action menu; otherwise it would still be open on coming back to Skills.
    this.setState({ mode, isActionMenuOpen: false });
  };

  /**
   * Passed to SkillList as well, so its notices appear in this screen's toast. While the toast is
   * not mounted the call does nothing.
   */
  showInfoToast = (text: string): void => {
    this.toast.current?.showToast(text, undefined, AppConstants.INFO_TOAST);
  };

  private openEmail = (): void => {
    const address = this.isOther ? this.member?.EmailID : this.viewer.EmailID;
    if (address === null || address === undefined) {
      this.showInfoToast(LnLocalizedString('Email Not Available'));
      return;
    }
    // A rejected attempt is swallowed: the person stays on the profile without a message.
    PhoneAndMail.email(String(address), { subject: '', body: '' }).catch(
      () => undefined,
    );
  };

  private openPhone = (): void => {
    const stored = this.isOther
      ? this.member?.CellPhone
      : this.viewer.CellPhone;
    // Blank counts as missing: a number of two spaces trims to empty text and brings up the toast
    // instead of a call.
    const empty = this.isOther
      ? textOf(stored).trim() === ''
      : this.phoneText === '';
    if (empty) {
      this.showInfoToast(LnLocalizedString('Phone Number Not Available'));
      return;
    }
    PhoneAndMail.call(textOf(stored), { prompt: true }).catch(() => undefined);
  };

  /**
   * Serves both the button in Summary mode and the edit entry of the Skills menu. The e-mail
   * passed along is what UserProfileDetails later sends with a password change.
   */
  private openProfileDetails = (): void => {
    this.setState({ isActionMenuOpen: false });
    NavigationService.navigate('UserProfileDetails', {
      UserEmailId: textOf(this.viewer.EmailID),
      IsOTP: 0,
    });
  };

  /**
   * AddSkill gets the skills as they are now, plus the loader with which it can have this list
   * fetched again.
   */
  private openAddSkill = (): void => {
    this.setState({ isActionMenuOpen: false });
    NavigationService.navigate('AddSkill', {
      employeeskilllist: this.state.skills,
      getSkillEndorsementData: this.getSkillEndorsementData,
      PageTitle: 'Add Skill',
      SelectedEmpData: this.shortRecord(),
    });
  };

  private shortRecord(): SelectedEmpData {
    // On one's own profile member is null, which leaves titleUser as the source; it is preferred
    // to viewer because it follows a details reload.
    return shortRecordOf(this.member, this.state.titleUser);
  }

  /**
   * Drops the scale to 0.9 at once and springs it back to 1, a small bounce. setValue also stops a
   * spring still running, so quick taps restart the movement.
   */
  springAnimation(): void {
    this.springValue.setValue(0.9);
    Animated.spring(this.springValue, {
      toValue: 1,
      friction: 5,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Summary offers a single action, so the button performs it directly. In Skills it opens or
   * closes the menu, and the bounce plays on opening only.
   */
  private onActionButton = (): void => {
    if (this.state.mode === 'Summary') {
      this.openProfileDetails();
      return;
    }
    const open = !this.state.isActionMenuOpen;
    this.setState({ isActionMenuOpen: open });
    if (open) this.springAnimation();
  };

  /**
   * Used by both forms of the banner; the two handlers decide by isOther whose address or number
   * applies.
   */
  private renderContactButtons(): React.ReactNode {
    return (
      <View style={styles.contactButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Email"
          onPress={this.openEmail}
          style={styles.contactButton}
          testID="profile-email"
        >
          <Image
            source={ImageRegistry.profile.emailIcon}
            style={styles.contactIcon}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Phone"
          onPress={this.openPhone}
          style={styles.contactButton}
          testID="profile-phone"
        >
          <Image
            source={ImageRegistry.profile.phoneIcon}
            style={styles.contactIcon}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderBanner(): React.ReactNode {
    const look = themed();
    // member is null exactly when the profile is one's own. Picture and name are then left out of
    // the banner, as the navigation bar receives them.
    if (this.member !== null) {
      return (
        <View style={styles.bannerBody}>
          <View style={styles.line} />
          <View style={styles.personRow}>
            <LoadingImage
              source={pictureOf(textOf(this.member.ProfileImageName))}
              style={styles.picture}
              testID="profile-picture"
            />
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, look.name]}
              testID="profile-name"
            >
              {memberName(this.member)}
            </Text>
            {this.renderContactButtons()}
          </View>
        </View>
      );
    }
    return (
      <View style={styles.bannerBody}>
        <View style={styles.line} />
        <View style={[styles.personRow, styles.ownRow]}>
          {this.renderContactButtons()}
        </View>
      </View>
    );
  }

  private renderSegments(): React.ReactNode {
    // The signed-in user's setting decides, even on another employee's profile. Without the tabs
    // the mode stays at its initial Summary, because pressing a tab is what changes it.
    if (!this.viewer.VisibleProfileSkills) return null;
    const look = themed();
    return (
      <View
        style={styles.segments}
        accessibilityRole="tablist"
        testID="profile-segments"
      >
        {(['Summary', 'Skills'] as const).map(mode => {
          const active = this.state.mode === mode;
          return (
            <TouchableOpacity
              key={mode}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => this.onChangeSegment(mode)}
              style={[
                styles.segment,
                active ? look.segmentOn : look.segmentOff,
              ]}
              testID={`profile-segment-${mode}`}
            >
              <Text style={active ? look.segmentTextOn : look.segmentTextOff}>
                {LnLocalizedString(mode)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    const look = themed();
    if (this.state.mode === 'Summary') {
      const bio =
        this.member !== null ? this.member.BioDetails : this.viewer.BioDetails;
      return (
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.bio}
          testID="profile-summary"
        >
          <HtmlTextView
            html={bio}
            style={look.bioText}
            onLinkPress={openBioLink}
            testID="profile-bio"
          />
        </ScrollView>
      );
    }
    // loadFailed is used only here. When a reload fails with skills already loaded, the list stays
    // and the toast alone tells of it.
    if (this.state.skills.length === 0) {
      return (
        <EmptyState
          emptyText="No Record Found"
          failed={this.state.loadFailed}
          testID="profile-no-skills"
          style={[styles.content, styles.empty]}
          textStyle={look.emptyText}
        />
      );
    }
    return (
      <SkillList
        skills={this.state.skills}
        isOtherUserProfile={this.isOther}
        getSkillEndorsementData={this.getSkillEndorsementData}
        showInfoToast={this.showInfoToast}
        SelectedEmpData={this.shortRecord()}
      />
    );
  }

  private renderActionButton(): React.ReactNode {
    // Without this button neither editing nor adding a skill can be started, so both stay limited
    // to one's own profile.
    if (this.isOther) return null;
    return (
      <ProfileActionButton
        mode={this.state.mode}
        isActionMenuOpen={this.state.isActionMenuOpen}
        scale={this.springValue}
        onPress={this.onActionButton}
        onAddSkill={this.openAddSkill}
        onEditProfile={this.openProfileDetails}
      />
    );
  }

  render(): React.ReactNode {
    // One's own bar is fed from titleUser, so a new name or picture appears there after a details
    // reload. Another employee's bar shows the title given by the route.
    const bar =
      this.member !== null ? (
        <CustomNavigationBarComponenet
          PageTitle={LnLocalizedString(
            textOf(NavigationService.getParam(this.props.route, 'PageTitle')),
          )}
        />
      ) : (
        <NavigationBarComponent
          userInfo={{
            Name: textOf(this.state.titleUser.Name),
            ProfileImageName: textOf(this.state.titleUser.ProfileImageName),
          }}
          visibleImage
          requiredBackButton
        />
      );
    // The banner is TOP_BANNER_HEIGHT for another employee, with picture and name in it. For
    // oneself it is the bar plus 40, which has to hold just the line and the contact buttons.
    return (
      <ScreenShell
        testID="user-profile-screen"
        safeArea
        bannerHeight={
          this.member !== null
            ? AppConstants.TOP_BANNER_HEIGHT
            : AppConstants.NAV_HEIGHT + 40
        }
        bannerTestID="profile-banner"
        bar={bar}
        bannerContent={this.renderBanner()}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        {this.renderSegments()}
        {this.renderContent()}
        {this.renderActionButton()}
      </ScreenShell>
    );
  }
}

export { UserProfile };

/**
 * Declared below the class that uses it, which works because the render methods run only after the
 * module has finished loading.
 */
const themed = paletteStyles(c => ({
  name: {
    fontFamily: c.FONT_SEMIBOLD,
    fontSize: c.TEAM_MEMBER_FONT_SIZE,
    color: c.WHITE_TEXT_COLOR,
  },
  segmentOn: { backgroundColor: c.TINT_COLOR, borderColor: c.TINT_COLOR },
  segmentOff: {
    backgroundColor: c.WHITE_BACKGROUND,
    borderColor: c.TINT_COLOR,
  },
  segmentTextOn: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  segmentTextOff: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  bioText: { color: c.NORMAL_TEXT_COLOR, fontSize: 15, lineHeight: 22 },
  emptyText: { color: c.LIGHTGRAY_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

/**
 * The round shapes depend on a radius of half the side: 50 and 25 for the picture, 36 and 18 for
 * the contact buttons. Change them in pairs.
 */
const styles = StyleSheet.create({
  bannerBody: { flex: 1 },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.4)' },
  personRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  ownRow: { justifyContent: 'flex-end' },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  name: { flex: 1, marginLeft: 10, backgroundColor: 'transparent' },
  contactButtons: { flexDirection: 'row' },
  contactButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactIcon: { width: 22, height: 22, resizeMode: 'contain' },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 4,
  },
  segment: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
  bio: { padding: 15 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
