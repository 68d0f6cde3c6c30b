/*
 * Builds footer tabs from the signed-in user's details, loads the chosen team's members and lists
 * them with the feedback options that suit each one. User data and tabs are read once in the
 * constructor; the selection, rows and load status live in state. Each load takes a fresh tag, and
 * both the store binding and the failure callbacks compare it with the latest one before touching
 * the rows. Tabs, the More sheet and pull-to-refresh all go through the same request method.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import FooterTabBar, { type FooterTab } from '../../components/FooterTabBar';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import ScreenShell from '../../components/ScreenShell';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { ActionSheet } from '../../platform/actionSheet';
import { MYTEAM_SUCCESS } from '../../services/actionTypes';
import { getEmployeeListFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { UserInfo } from '../../services/reducers/records';
import { store as appStore, type AppStore } from '../../services/store';
import {
  myTeamOptionSets,
  myTeamOptionsFor,
  type MyTeamOptionSets,
  type TeamMember,
} from './memberActions';
import SearchPeopleComponent from './SearchPeopleComponent';
import TeamMemberMenuComponent from './TeamMemberMenuComponent';
import {
  buildTeamTabs,
  employeeListBody,
  footerOf,
  initialSelection,
  listedMembers,
  MORE_TAB_RECORD,
  tabIcons,
  tabLabel,
  tabSelection,
  type TeamGroupEntry,
  type TeamSelection,
  type TeamTab,
} from './teamTabs';

// The drawer page's route is handed over, but the screen reads no parameter.
export type MyTeamProps = ScreenProps<'My Team'> & {
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The selection part holds the team value and group id that a refresh sends again, along with the
 * title shown in the bar.
 */
type State = TeamSelection & {
  teamList: TeamMember[];
  /**
   * True only for a pulled refresh, which shows the list's own spinner in place of the full
   * loading overlay.
   */
  isRefreshing: boolean;
  /**
   * A copy of the slice's flag, kept in state so that a change redraws the screen.
   */
  isFetching: boolean;
  isMoreSheetOpen: boolean;
  /** What the person was told when the last load failed; null after a good one. */
  loadFailed: string | null;
};

export const NO_TEAM_SEARCH_TEXT =
  'You do not have anybody reporting to you in the system  Please search of people outside your team through the search box above to provide or request feedback from them';
export const NO_TEAM_TEXT =
  'You do not have anybody reporting to you in the system If that is incorrect, please contact your Zelmar Administrator';

const themed = paletteStyles(c => ({
  empty: { color: c.NORMAL_TEXT_COLOR },
}));

let screenCount = 0;

/** The drawer's My Team: the user's teams as footer tabs and the members of the chosen one. */
export default class MyTeamComponent extends VantrelComponent<
  MyTeamProps,
  State
> {
  private readonly store: AppStore;

  // The member picker loads member lists into the same field, and a slow
  // reply for an earlier tab must not fill a later one: each request has its
  // own tag and only the latest one's reply counts.
  private readonly tagBase = `MyTeam#${++screenCount}`;

  private requestCount = 0;

  /**
   * Tag of the newest request. It is a plain field because replies must be compared with the
   * current value, not with one waiting for a render.
   */
  private lastTag = '';

  private readonly IsOutOfHierarchy: boolean;

  private readonly EmpID: unknown;

  private readonly userInfo: UserInfo;

  private readonly managerEmail: unknown;

  private readonly sets: MyTeamOptionSets;

  private readonly footerButtons: TeamTab[];

  private readonly moreFooterButtons: TeamTab[];

  /**
   * One entry longer than `moreFooterButtons` because of the closing Cancel, unless there are no
   * extra teams, when both are empty.
   */
  private readonly moreFooterButtonStrings: string[];

  private readonly toast = React.createRef<ToastView>();

  private unbind: (() => void) | undefined;

  /**
   * Takes a snapshot of the signed-in user, so details that change in the store later do not alter
   * the tabs or options of this instance.
   */
  constructor(props: MyTeamProps) {
    super(props);
    this.store = props.store ?? appStore;
    const auth = this.store.getState().authenticateReducer;
    const details = auth.userDetailsData?.UserDetailsResult;
    this.userInfo = details?.UserInfo ?? {};
    this.IsOutOfHierarchy = this.userInfo.HaveOutOfHierarchyRole === true;
    this.EmpID = auth.authenticate?.EmpID;
    this.managerEmail = auth.authenticate?.ManagerEmailId;
    this.sets = myTeamOptionSets(details?.ListFeedbackType);
    // Without user details there is nothing to build from, so there are no tabs and the footer is
    // left out.
    this.footerButtons =
      details === undefined
        ? []
        : buildTeamTabs({
            userInfo: this.userInfo,
            groups: details.CustomGroups as TeamGroupEntry[] | undefined,
            feedbackTypes: details.ListFeedbackType,
            managerEmail: this.managerEmail,
          });
    this.moreFooterButtons = footerOf(this.footerButtons).more;
    // Labels keep the order of the buttons, so a sheet index is also a button index. Two extra
    // teams give three labels, with Cancel at index 2.
    this.moreFooterButtonStrings =
      this.moreFooterButtons.length === 0
        ? []
        : [
            ...this.moreFooterButtons.map(tab => tab.MenuLabelName),
            LnLocalizedString('Cancel'),
          ];
    this.state = {
      ...initialSelection(this.footerButtons),
      teamList: [],
      isRefreshing: false,
      isFetching: false,
      isMoreSheetOpen: false,
      loadFailed: null,
    };
    // Gives the base class's refresh hook the same reload as a pull on the list.
    this.refreshView = () => this._pullToRefresh();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Bound before the first load below, so that load's reply finds the screen listening.
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
      watch: { myTeamModuleReducer: ['myTeamData'] },
      setState: view => {
        const isFetching = view.myTeamModuleReducer.isFetching;
        // Sets state only on a real change, since the binding may report the slice when the flag
        // is the same.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const slice = next.myTeamModuleReducer;
        if (slice.actionType !== MYTEAM_SUCCESS) return;
        // Drops a reply that is not the latest. If a second tab is chosen while `MyTeam#1.1` is
        // loading, `lastTag` becomes `MyTeam#1.2` and the first list is ignored when it arrives.
        if (slice.requestTags?.myTeamData !== this.lastTag) return;
        const list = (slice.myTeamData as { EmployeeListResult?: unknown })
          ?.EmployeeListResult;
        // The rows are left as they are here; the answer callback in `getEmployeeList` reports
        // this case as a failed load.
        if (!Array.isArray(list)) return;
        // A good reply replaces the rows, stops the spinner and clears the earlier failure in one
        // step, so an old error cannot stand beside new data.
        this.setState({
          teamList: listedMembers(list as TeamMember[], this.userInfo.EmailID),
          isRefreshing: false,
          loadFailed: null,
        });
      },
    });
    this.getEmployeeList(this.state.EmployeeType, this.state.GroupId);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Starts a load and makes it the current one. The tag is stored before dispatching, so even an
   * immediate answer is compared with the right value and earlier requests are outdated from this
   * point on.
   */
  private getEmployeeList(teamValue: unknown, groupId: number): void {
    const tag = `${this.tagBase}.${++this.requestCount}`;
    this.lastTag = tag;
    const step = whenFailed(
      getEmployeeListFromAPI(employeeListBody(this.EmpID, teamValue, groupId)),
      failure => this.onLoadFailed(tag, failure),
    );
    this.store.dispatch(
      tagged(
        tag,
        whenAnswered(step, reply => {
          const list = (reply as { EmployeeListResult?: unknown } | null)
            ?.EmployeeListResult;
          // An answer without the list has no failure record, so null is passed on. An empty array
          // is a good answer and gives an empty team.
          if (!Array.isArray(list)) this.onLoadFailed(tag, null);
        }),
      ),
    );
  }

  /** A failed load leaves no member of another team under the title. */
  private onLoadFailed(tag: string, failure: RequestFailure | null): void {
    // A late failure of an abandoned tab must neither clear the rows of the current one nor show a
    // toast.
    if (!this.isMountedComponent || tag !== this.lastTag) return;
    this.setState({
      teamList: [],
      isRefreshing: false,
      loadFailed: toastFailure(this.toast, failure),
    });
  }

  /**
   * Keeps the present rows on screen while reloading, unlike a change of team, which empties them
   * first.
   */
  _pullToRefresh = (): void => {
    this.setState({ isRefreshing: true });
    this.getEmployeeList(this.state.EmployeeType, this.state.GroupId);
  };

  private navigatePage(tab: TeamTab): void {
    // Compared by identity: the More tab is one shared record, not a team, and has no members to
    // load.
    if (tab === MORE_TAB_RECORD) {
      this.setState({ isMoreSheetOpen: true });
      return;
    }
    // The rows of the team left behind go at once, not when the reply comes.
    this.setState({
      ...tabSelection(tab, false),
      teamList: [],
      loadFailed: null,
    });
    this.getEmployeeList('', tab.GroupId);
  }

  private onMoreSelected = (index: number): void => {
    this.setState({ isMoreSheetOpen: false });
    // Cancel has a label but no button, so its index gives undefined and only the sheet closes.
    // With two extra teams that is index 2.
    const tab = this.moreFooterButtons[index];
    if (tab === undefined) return;
    this.setState({
      ...tabSelection(tab, true),
      teamList: [],
      loadFailed: null,
    });
    // A team from the sheet is requested by its label together with its group id.
    this.getEmployeeList(tab.MenuLabelName, tab.GroupId);
  };

  private navigateTeamGroup = (): void => {
    NavigationService.navigate('TeamGroup', {
      PageTitle: this.state.PageTitle,
      GroupId: this.state.GroupId,
      ChannelName: this.state.ChannelName,
    });
  };

  private renderFooter(): React.ReactNode {
    // The constructor keeps the overflow part of this same split for the sheet, so a team is
    // reachable from one place or the other.
    const { buttons } = footerOf(this.footerButtons);
    if (buttons.length === 0) return null;
    const tabs: FooterTab[] = buttons.map((tab, index) => {
      const more = tab === MORE_TAB_RECORD;
      // The highlight follows the selected `EmployeeType`, so it moves as soon as the selection is
      // set, before the members arrive.
      const { icon, selected } = tabIcons(tab, this.state.EmployeeType);
      return {
        key: `${index}-${tab.GroupId}`,
        label: more
          ? LnLocalizedString('More')
          : tabLabel(tab, this.managerEmail),
        icon,
        selected,
        onPress: () => this.navigatePage(tab),
        testID: more ? 'my-team-tab-more' : `my-team-tab-${tab.GroupId}`,
      };
    });
    return <FooterTabBar tabs={tabs} testID="my-team-tab-bar" />;
  }

  private renderList(): React.ReactNode {
    const { teamList, isFetching, isRefreshing } = this.state;
    // The notice waits until fetching ends; otherwise changing teams would briefly claim that
    // nobody reports to the user, as the rows are emptied before the reply.
    if (teamList.length === 0 && !isFetching) {
      return (
        <EmptyState
          emptyText={this.IsOutOfHierarchy ? NO_TEAM_SEARCH_TEXT : NO_TEAM_TEXT}
          failed={this.state.loadFailed}
          testID="my-team-empty"
          textStyle={[styles.empty, themed().empty]}
        />
      );
    }
    // The row key adds the index to the employee id, so repeated or missing ids still give
    // distinct keys.
    return (
      <FlatList
        style={styles.list}
        data={teamList}
        keyExtractor={(item, index) => `${String(item.EmpID)}-${index}`}
        onScrollBeginDrag={Keyboard.dismiss}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={this._pullToRefresh}
            tintColor={AppConstants.TINT_COLOR}
            colors={[AppConstants.TINT_COLOR]}
          />
        }
        renderItem={({ item }) => (
          <TeamMemberMenuComponent
            userData={item}
            navigation={this.props.navigation}
            feedbackType={myTeamOptionsFor(this.sets, this.userInfo, item)}
            store={this.store}
          />
        )}
        testID="my-team-list"
      />
    );
  }

  render(): React.ReactNode {
    // Only an explicit true shows the team group button; a missing flag hides it.
    const createTeam = this.userInfo.CreateNewTeamEnable === true;
    return (
      <ScreenShell
        testID="my-team-screen"
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="my-team-banner"
        bar={
          <NavigationBarComponent
            navigation={this.props.navigation}
            pageTitle={LnLocalizedString(this.state.PageTitle)}
          />
        }
        bannerContent={
          createTeam ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LnLocalizedString('Team Group')}
              onPress={this.navigateTeamGroup}
              style={styles.groupButton}
              testID="my-team-group-button"
            >
              <Image
                source={ImageRegistry.myTeamTabIcon.teamGroupIcon}
                style={styles.groupIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null
        }
        loading={this.state.isFetching && !this.state.isRefreshing}
        toast={this.toast}
      >
        <View style={styles.body}>{this.renderList()}</View>
        {this.renderFooter()}
        {this.IsOutOfHierarchy ? (
          <SearchPeopleComponent
            searchBarWidth="90%"
            topImageHeight={AppConstants.TOP_BANNER_HEIGHT - 25}
            topOffset={5}
            EmpID={this.EmpID}
            navigation={this.props.navigation}
            store={this.store}
          />
        ) : null}
        <ActionSheet
          visible={this.state.isMoreSheetOpen}
          title=""
          options={this.moreFooterButtonStrings}
          cancelButtonIndex={this.moreFooterButtonStrings.length - 1}
          onSelect={this.onMoreSelected}
          testID="my-team-more-sheet"
        />
      </ScreenShell>
    );
  }
}

export { MyTeamComponent };

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { margin: 24, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  groupButton: {
    position: 'absolute',
    right: 8,
    top: 4,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupIcon: { width: 28, height: 28, tintColor: '#ffffff' },
});
