/*
 * Draws one person as a tappable row and, on a tap, opens a popover of actions towards them. The
 * tap first measures the row in the window. The menu then opens at once from the entries held in
 * state or, when employeeRelationType is 4, after a permission request has been answered. That
 * reply comes back through the store's trackReducer slice under the row's own tag, and it counts
 * only while isManageApiCalled is set. A failure clears that mark and raises an alert. Choosing an
 * entry closes the menu before navigating to the entry's target.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import type { AppRouteName } from '../../app/navigation/routes';
import LoadingImage from '../../components/LoadingImage';
import { userPicture } from '../../components/NavigationBarComponent';
import VantrelComponent from '../../components/VantrelComponent';
import { ImageRegistry } from '../../core/ImageRegistry';
import { failureText, type RequestFailure } from '../../core/failures';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { MANAGE_ACT_SOURCE_SUCCESS } from '../../services/actionTypes';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { getManageActSourceFromAPI } from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { AlertService } from '../../platform/alertService';
import { PlatformInfo } from '../../platform/platformInfo';
import {
  actionLabel,
  actionTarget,
  manageOptions,
  type MemberAction,
  type RelationType,
  type TeamMember,
} from './memberActions';

export type TeamMemberMenuProps = {
  userData: TeamMember;
  navigation?: unknown;
  /**
   * Entries for relation types other than 4; for type 4 the list built from the reply takes their
   * place in state.
   */
  feedbackType: MemberAction[];
  /** 4: the menu is the person's manage permissions, fetched at the tap. */
  employeeRelationType?: RelationType;
  /** The application store unless a test hands its own. */
  store?: AppStore;
  testID?: string;
};

type State = {
  feedbackType: MemberAction[];
  isVisible: boolean;
  /**
   * True from the tap until the permission reply or its failure. A reply that arrives while it is
   * false does not open the menu.
   */
  isManageApiCalled: boolean;
  /** Where the row lies in the window, for the popover. */
  anchor: { y: number; height: number } | null;
};

/**
 * Used both by the option style and by the placement sum, so the computed menu height matches what
 * is drawn: 5 entries make 220.
 */
const ROW_HEIGHT = 44;
const PICTURE_SIZE = 40;

const themed = paletteStyles(c => ({
  email: { color: c.ORANGE_BACKGROUND },
  name: { color: c.NORMAL_TEXT_COLOR },
  even: { backgroundColor: c.WHITE_BACKGROUND },
  odd: { backgroundColor: c.LIGHTGRAY_TEXT_COLOR },
  icon: { tintColor: c.TINT_COLOR },
}));

/**
 * Never reset, so rows get TeamMemberMenu#1, TeamMemberMenu#2 and so on, and two rows in one list
 * cannot share a tag.
 */
let rowCount = 0;

/** A reply the menu can be built from: a record, not a list. */
function isPermissionReply(reply: unknown): boolean {
  // typeof gives 'object' for null and for arrays too, hence the two extra checks.
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/** One person in a team list or search: a tap opens the actions allowed towards them. */
export default class TeamMemberMenuComponent extends VantrelComponent<
  TeamMemberMenuProps,
  State
> {
  private readonly store: AppStore;

  // Each row takes only the permission replies to its own requests.
  private readonly tag = `TeamMemberMenu#${++rowCount}`;

  /**
   * Points at the outer View, the element that is measured to place the popover.
   */
  private readonly row = React.createRef<View>();

  private unbind: (() => void) | undefined;

  constructor(props: TeamMemberMenuProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = {
      feedbackType: props.feedbackType,
      isVisible: false,
      isManageApiCalled: false,
      anchor: null,
    };
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      tag: this.tag,
      // Opens the menu only for a success reply this row is waiting for. An unusable reply is
      // dropped here silently, because getManageActSourceData reports it.
      onChange: (_prev, next) => {
        const slice = next.trackReducer;
        if (
          slice.responseData === null ||
          slice.responseData === undefined ||
          slice.type !== MANAGE_ACT_SOURCE_SUCCESS ||
          !this.state.isManageApiCalled ||
          !isPermissionReply(slice.responseData)
        ) {
          return;
        }
        const menu = manageOptions(slice.responseData);
        // One update ends the waiting, swaps the list and shows the menu, so the popover does not
        // appear with the earlier entries first.
        this.setState({
          isManageApiCalled: false,
          feedbackType: menu,
          isVisible: true,
        });
      },
    });
  }

  componentDidUpdate(prev: TeamMemberMenuProps): void {
    // Compared by reference: a new array with equal entries also counts as a change and replaces
    // the list in state. The setState cannot loop, since in the update it causes the old and new
    // props agree.
    if (prev.feedbackType !== this.props.feedbackType) {
      this.setState({ feedbackType: this.props.feedbackType });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  private getManageActSourceData(): void {
    const { userData } = this.props;
    // If nobody is signed in, EmpId is undefined and JSON.stringify leaves it out of the body.
    const body = JSON.stringify({
      EmpId: this.store.getState().authenticateReducer.authenticate?.EmpID,
      RepId: userData.EmpID,
      MemberOrgID: userData.MemberOrgID,
      Culture: getFormattedLanguageCode(),
    });
    // A failed request clears the waiting mark, so a later reply (say one
    // asked for by Manage) cannot open this menu unasked.
    const step = whenFailed(getManageActSourceFromAPI(body), failure =>
      this.onPermissionsFailed(failure),
    );
    // Wrapped from the inside out: the failure handler, then the check of the answer, then the tag
    // that the binding in componentDidMount filters on.
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          // A list, a plain text or null counts as a failure although the request itself went
          // through; without this the row would go on waiting.
          if (!isPermissionReply(reply)) {
            this.onPermissionsFailed(null);
          }
        }),
      ),
    );
  }

  /** A row has no toast of its own: the failure is told in an alert. */
  private onPermissionsFailed(failure: RequestFailure | null): void {
    // The answer may come after the row is gone; then there is no state to change and no alert is
    // shown.
    if (!this.isMountedComponent) return;
    this.setState({ isManageApiCalled: false });
    AlertService.alert('Vantrel', failureText(failure), [
      { text: LnLocalizedString('OK') },
    ]);
  }

  /**
   * Measuring answers through a callback, so the menu may become visible before its place is
   * known; it stays transparent until then. An arrow property, so that onPress can take it without
   * binding.
   */
  showPopover = (): void => {
    Keyboard.dismiss();
    this.measureRow();
    if (this.props.employeeRelationType === 4) {
      this.setState({ isManageApiCalled: true });
      this.getManageActSourceData();
    } else {
      this.setState({ isVisible: true });
    }
  };

  /** Finds where the row lies, so the popover opens beside it. */
  private measureRow(): void {
    // Drops the place found at the previous tap, as the list may have scrolled since.
    this.setState({ anchor: null });
    this.row.current?.measureInWindow?.((_x, y, _w, height) => {
      if (!this.isMountedComponent) return;
      // On Android the status bar's height is taken off: a measured y of 324 under a bar of 24
      // becomes 300. Elsewhere y is kept as measured.
      const lift =
        PlatformInfo.os === 'android' ? StatusBar.currentHeight ?? 0 : 0;
      this.setState({ anchor: { y: y - lift, height } });
    });
  }

  closePopover = (): void => {
    this.setState({ isVisible: false });
  };

  private didSelectWithItem(entry: MemberAction): void {
    const target = actionTarget(entry, this.props.userData);
    // Closed before navigating, so the modal is not left over the next screen; an entry without a
    // target still closes the menu.
    this.closePopover();
    if (target === null) return;
    NavigationService.navigate(
      target.route as AppRouteName,
      target.params as never,
    );
  }

  private renderPopover(): React.ReactNode {
    const { isVisible, feedbackType, anchor } = this.state;
    const colours = themed();
    const menuHeight = feedbackType.length * ROW_HEIGHT;
    const windowHeight = Dimensions.get('window').height;
    // The menu hangs below the row by default: y 100 and height 60 give a top of 160. The 120
    // merely fills in while the menu is still transparent.
    let top = anchor === null ? 120 : anchor.y + anchor.height;
    // A row near the bottom gets its menu above it.
    if (anchor !== null && top + menuHeight > windowHeight - 8) {
      // In a window 800 high, a row at y 700 with height 60 and 5 entries would end at 760 + 220 =
      // 980, past 792, so the top becomes 700 - 220 = 480. The floor of 8 keeps a long menu from
      // starting above the window.
      top = Math.max(8, anchor.y - menuHeight);
    }
    // The backdrop is drawn before the menu, so the menu lies on top and takes its own taps while
    // a tap beside it closes it. Keys join the label id with the index, which keeps them distinct
    // when two entries carry the same id.
    return (
      <Modal
        visible={isVisible}
        transparent
        aria-label={LnLocalizedString('Menu')}
        animationType="none"
        onRequestClose={this.closePopover}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.closePopover}
          accessibilityRole="button"
          accessibilityLabel={LnLocalizedString('Close')}
          testID="member-menu-backdrop"
        />
        <View
          style={[
            styles.popover,
            { top },
            // Drawn once the row's place is known, so it never jumps.
            anchor === null ? styles.unplaced : null,
          ]}
          testID="member-menu"
          accessibilityRole="menu"
        >
          {feedbackType.map((entry, index) => (
            <TouchableOpacity
              key={`${entry.MenuLabelId}-${index}`}
              accessibilityRole="menuitem"
              onPress={() => this.didSelectWithItem(entry)}
              style={[
                styles.option,
                index % 2 === 0 ? colours.even : colours.odd,
              ]}
              testID={`member-menu-${entry.MenuLabelId}`}
            >
              {entry.IconName ? (
                <Image
                  source={entry.IconName}
                  style={[styles.optionIcon, colours.icon]}
                  resizeMode="contain"
                />
              ) : (
                <View style={styles.optionIcon} />
              )}
              <Text style={styles.optionLabel} numberOfLines={1}>
                {actionLabel(entry)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </Modal>
    );
  }

  render(): React.ReactNode {
    const { userData } = this.props;
    const colours = themed();
    // A missing part becomes empty text but the space stays: a first name Ann without a last name
    // gives Ann and a trailing space.
    const name = `${userData.FirstName ?? ''} ${userData.LastName ?? ''}`;
    // Without collapsable={false} Android may flatten this layout-only View away, and the ref
    // would have nothing to measure.
    return (
      <View ref={this.row} collapsable={false}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.showPopover}
          style={styles.row}
          testID={this.props.testID ?? `member-row-${String(userData.EmpID)}`}
        >
          <LoadingImage source={userPicture(userData)} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={[styles.name, colours.name]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[styles.email, colours.email]} numberOfLines={1}>
              {userData.EmailID ?? ''}
            </Text>
          </View>
          <Image
            source={ImageRegistry.myTeam.kebabMenu}
            style={styles.kebab}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <View style={styles.line} />
        {this.renderPopover()}
      </View>
    );
  }
}

export { TeamMemberMenuComponent };

/**
 * The popover is fixed to the right edge and gets only its top from renderPopover. The unplaced
 * style hides it by opacity, so it is laid out already and merely needs to be revealed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15 },
  email: { fontSize: 13, marginTop: 2 },
  kebab: { width: 20, height: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8c8' },
  popover: {
    position: 'absolute',
    right: 12,
    width: 250,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    backgroundColor: '#ffffff',
  },
  unplaced: { opacity: 0 },
  option: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  optionIcon: { width: 22, height: 22, marginRight: 12 },
  optionLabel: { flex: 1, fontSize: 15, color: '#333333' },
});
