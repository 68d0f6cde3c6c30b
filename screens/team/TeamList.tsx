/*
 * Shows a list of people over its host and hands back a single record or a ticked selection. The
 * constructor fills the list from the store when it can; if it finds nobody, and for single pick
 * regardless, getEmployeeList asks the server. Replies come back as changes of the
 * myTeamModuleReducer slice: onSliceChange sends team data to updateTeamList and search results to
 * filterEmployee. The team, the search results, the visible rows and the selection are kept as
 * separate lists, and a tap has to update them together.
 */
import React from 'react';
import {
  FlatList,
  Image,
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
import CustomProgressBar from '../../components/CustomProgressBar';
import LoadingImage from '../../components/LoadingImage';
import { FailureLine, toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import {
  getEmployeeListFromAPI,
  searchCoachListFromAPI,
} from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { MyTeamModuleState } from '../../services/reducers/myTeamModuleReducer';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  filterEmployee,
  flipTick,
  getFilterTeamList,
  membersOf,
  sameMemberId,
  selectionAfterReply,
  selectionAfterTap,
  tickedBy,
  type PickerUser,
  type TeamMember,
} from './teamListRecords';

/**
 * tabType and callingFrom act separately: the first decides what a tap does and whom
 * getEmployeeList asks for, the second whether Done is shown and how updateTeamList ticks. Both
 * are tested against undefined alone.
 */
export type TeamListProps = {
  /** The close button; the host hides the picker. */
  handler: () => void;
  /** Gets the tapped record (single pick) or the selection (Done). */
  callBackMethodReference(result: SelectedEmpData | SelectedEmpData[]): void;
  /** Any value: no Done button and no ticks taken from `selectedObserver`. */
  callingFrom?: string;
  /** Any value: single pick; "Provided" lists the team, else the managers. */
  tabType?: string;
  selectedObserver?: readonly SelectedEmpData[];
  /** The one person who may not be ticked (the task's assignee). */
  TaskAssigneeEmpId?: number;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * masterTeamListData is the full team, searchTeamList the last search results unfiltered,
 * teamListData the rows on show, and selectedTeamMember what Done returns. The rows come from
 * either of the first two; clearing the search goes back to the master list.
 */
type State = {
  selectedTeamMember: TeamMember[];
  teamListData: TeamMember[];
  masterTeamListData: TeamMember[];
  searchTeamList: TeamMember[];
  searchText: string;
  isFetching: boolean;
  /** What the person was told when the team could not be had. */
  loadFailed: string | null;
};

const NO_ACCESS_TEXT =
  'You do not have access right to search any one in the system if that is incorrect , please contact your Vantrel Administrator';

/**
 * Raised once per instance, so each picker's requests carry a tag of their own, such as TeamList#1
 * and TeamList#2.
 */
let tagCount = 0;

/**
 * People to pick from, over the screen that shows it: a tap hands one back
 * (single pick), or taps tick people and Done hands back the selection.
 */
export default class TeamList extends VantrelComponent<TeamListProps, State> {
  private readonly store: AppStore;
  private readonly tag = `TeamList#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly user: PickerUser;
  private readonly IsOutOfHierarchy: boolean;
  private unbind: (() => void) | undefined;

  constructor(props: TeamListProps) {
    super(props);
    this.store = props.store ?? appStore;
    const state = this.store.getState();
    const auth = state.authenticateReducer;
    const info = auth.userDetailsData?.UserDetailsResult?.UserInfo as
      | Record<string, unknown>
      | undefined;
    // EmpID ends up a number: '17' becomes 17, and a missing or unreadable value becomes 0 because
    // NaN is falsy.
    this.user = {
      EmpID: Number(auth.authenticate?.EmpID ?? 0) || 0,
      AllowDottedManagerRequestCoaching:
        info?.AllowDottedManagerRequestCoaching,
      AdditionalManagers: info?.AdditionalManagers,
    };
    // Only a real true counts; 1 or 'true' would not. The flag shows the search field, and it also
    // suppresses the no-access text for an empty list.
    this.IsOutOfHierarchy = info?.HaveOutOfHierarchyRole === true;
    const held = membersOf(
      (state.myTeamModuleReducer.myTeamData as Record<string, unknown> | null)
        ?.EmployeeListResult,
    );
    const incoming = this.incoming();
    // With no team in the store yet, the host's selection is kept as it came, so Done can still
    // return it before the list arrives. With a team at hand, multi-select marks the host's people
    // in the list first, and selectionAfterReply then works on that marked list, so the order
    // matters.
    let list = held ? getFilterTeamList(held, this.user) : [];
    let selection = incoming;
    if (this.isMultiSelect && list.length > 0) {
      list = tickedBy(list, incoming);
      selection = selectionAfterReply(list, incoming);
    }
    this.state = {
      selectedTeamMember: selection,
      teamListData: list,
      masterTeamListData: list,
      searchTeamList: [],
      searchText: '',
      isFetching: state.myTeamModuleReducer.isFetching,
      loadFailed: null,
    };
    this.refreshView = () => undefined;
  }

  private get isMultiSelect(): boolean {
    return this.props.tabType === undefined;
  }

  private get takesTicks(): boolean {
    return this.props.callingFrom === undefined;
  }

  /** A copy of the incoming selection; the host's list stays untouched. */
  private incoming(): TeamMember[] {
    const given = this.props.selectedObserver;
    return Array.isArray(given) ? given.map(person => ({ ...person })) : [];
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Binding comes before the request below, so the change its reply makes in the slice finds a
    // listener.
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
      watch: { myTeamModuleReducer: ['myTeamData', 'searchCoachData'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.myTeamModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) =>
        this.onSliceChange(prev.myTeamModuleReducer, next.myTeamModuleReducer),
    });
    // Single pick asks on every mount, even with people held; multi-select asks only when the
    // constructor found none.
    if (!this.isMultiSelect || this.state.masterTeamListData.length === 0) {
      this.getEmployeeList();
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  getEmployeeList(): void {
    const { tabType } = this.props;
    // 'MyTeam' is asked for when tabType is missing or 'Provided'; any other value gives
    // 'Managers'.
    const Type =
      tabType === undefined || tabType === 'Provided' ? 'MyTeam' : 'Managers';
    const step = getEmployeeListFromAPI(
      JSON.stringify({
        EmpId: this.user.EmpID,
        RowOffSet: 1,
        RecordCount: 0,
        Type,
        GroupId: 0,
      }),
    );
    // A good reply is not used here: its records arrive through onSliceChange. This callback only
    // catches an answer without a readable list, which would otherwise leave an empty picker with
    // no message.
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(
          whenFailed(step, failure => this.onLoadFailed(failure)),
          reply => {
            const list = (reply as Record<string, unknown> | null)
              ?.EmployeeListResult;
            if (membersOf(list) === null) this.onLoadFailed(null);
          },
        ),
      ),
    );
  }

  private onLoadFailed(failure: RequestFailure | null): void {
    // The answer may come after the picker is closed, when there is no state left to set and no
    // toast to show. Otherwise the value toastFailure returns is kept, so that FailureLine can go
    // on showing it while the list is empty.
    if (!this.isMountedComponent) return;
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  private onSliceChange(prev: MyTeamModuleState, next: MyTeamModuleState) {
    // Changes are detected by object identity. A team reply whose list cannot be read leaves the
    // present rows and failure text as they are, instead of emptying the picker.
    if (next.myTeamData !== prev.myTeamData) {
      const list = membersOf(
        (next.myTeamData as Record<string, unknown> | null)?.EmployeeListResult,
      );
      if (list !== null) {
        this.setState({ loadFailed: null });
        this.updateTeamList(list);
      }
      return;
    }
    if (
      next.searchCoachData !== prev.searchCoachData &&
      next.searchCoachData !== null &&
      next.searchCoachData !== undefined
    ) {
      const results =
        membersOf(
          (next.searchCoachData as Record<string, unknown>)
            .EmployeeListForProvideFeedbackResult,
        ) ?? [];
      // The filter runs in the callback, once the results are in state, and uses the text now in
      // the field, not the one that was searched for. If 'ann' was asked and 'anna' has been typed
      // since, the rows show matches for 'anna'; if the field was cleared, filterEmployee brings
      // back the full team and drops the late results.
      this.setState({ searchTeamList: results, teamListData: results }, () =>
        this.filterEmployee(this.state.searchText),
      );
    }
  }

  updateTeamList(members: readonly TeamMember[]): void {
    let list = getFilterTeamList(members, this.user);
    if (this.takesTicks) {
      const incoming = this.incoming();
      list = tickedBy(list, incoming);
      const anyTicked = list.some(member => member.IsSelected === true);
      // The updater form keeps taps made in the meantime: when no record in the new list is
      // ticked, the selection of the moment stays instead of being reset to the incoming one.
      this.setState(current => ({
        teamListData: list,
        masterTeamListData: list,
        selectedTeamMember: anyTicked
          ? selectionAfterReply(list, incoming)
          : current.selectedTeamMember,
      }));
      return;
    }
    // Copies, so the store's records keep their own ticks.
    list = list.map(member => ({ ...member }));
    this.setState({ teamListData: list, masterTeamListData: list });
  }

  searchTeamMember = (text: string): void => {
    const lowered = text.toLowerCase();
    this.setState({ searchText: text });
    // 'an' only updates the field and 'ann' asks the server; once results are held, 'anna' filters
    // them without a request. If a search found nobody, searchTeamList stays empty and the next
    // text of three or more characters asks again.
    if (lowered.length > 2 && this.state.searchTeamList.length === 0) {
      const search = searchCoachListFromAPI(
        JSON.stringify({
          EmpId: this.user.EmpID,
          SearchCriteria: lowered,
          IsRequiredAllData: true,
        }),
      );
      this.store.dispatch(
        tagged(
          this.tag,
          whenAnswered(
            whenFailed(search, failure => toastFailure(this.toast, failure)),
            reply => {
              const list = (reply as Record<string, unknown> | null)
                ?.EmployeeListForProvideFeedbackResult;
              if (membersOf(list) === null) toastFailure(this.toast, null);
            },
          ),
        ),
      );
    } else if (this.state.searchTeamList.length > 0 && text !== '') {
      this.filterEmployee(text);
    } else if (text === '') {
      this.setState(current => ({
        teamListData: current.masterTeamListData,
        searchTeamList: [],
      }));
    }
  };

  filterEmployee(text: string): void {
    if (text === '') {
      this.setState(current => ({
        teamListData: current.masterTeamListData,
        searchTeamList: [],
      }));
      return;
    }
    // Filters the full search results, not the rows on show, so deleting a letter widens the list
    // again: going from 'anna' back to 'ann' needs no request.
    this.setState(current => ({
      teamListData: filterEmployee(current.searchTeamList, text),
    }));
  }

  didSelectedRow = (member: TeamMember): void => {
    if (!this.isMultiSelect) {
      // Single pick hands over the row's own record, not a copy, and leaves closing to the host.
      this.props.callBackMethodReference(member);
      return;
    }
    // The assignee is refused before any tick changes, so the lists and the selection stay as they
    // were.
    if (sameMemberId(member.EmpID, this.props.TaskAssigneeEmpId)) {
      this.toast.current?.showToast(
        LnLocalizedString('Please select coach other than yourself'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    // The new value is settled once, from the tapped row, and then written to all three lists, so
    // they cannot drift apart. The visible list is computed first because selectionAfterTap is
    // given the rows with the tick already changed.
    const ticked = member.IsSelected !== true;
    this.setState(current => {
      const shown = flipTick(current.teamListData, member.EmpID, ticked);
      return {
        teamListData: shown,
        // The other lists keep the tick too, so it survives filtering.
        masterTeamListData: flipTick(
          current.masterTeamListData,
          member.EmpID,
          ticked,
        ),
        searchTeamList: flipTick(current.searchTeamList, member.EmpID, ticked),
        selectedTeamMember: selectionAfterTap(
          current.selectedTeamMember,
          shown,
          member,
          ticked,
        ),
      };
    });
  };

  /**
   * Done works with nobody ticked as well and then hands back an empty array; the grey colour in
   * renderBar is only a look, the button is not disabled.
   */
  doneButtonClicked = (): void => {
    this.props.callBackMethodReference(
      this.state.selectedTeamMember.map(person => ({ ...person })),
    );
  };

  private renderBar(): React.ReactNode {
    const colours = themed();
    const hasSelection = this.state.selectedTeamMember.length > 0;
    return (
      <View style={[styles.bar, colours.bar]} testID="team-list-bar">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={LnLocalizedString('Close')}
          onPress={this.props.handler}
          style={styles.barButton}
          testID="team-list-close"
        >
          <Image
            source={ImageRegistry.goal.closeMenu}
            style={styles.closeIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <Text style={[styles.barTitle, colours.strong]} numberOfLines={1}>
          {LnLocalizedString('Team List')}
        </Text>
        {this.takesTicks ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.doneButtonClicked}
            style={styles.barButton}
            testID="team-list-done"
          >
            <Text
              style={[
                styles.done,
                hasSelection ? styles.doneOn : styles.doneOff,
              ]}
            >
              {LnLocalizedString('Done')}
            </Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.barButton} />
        )}
      </View>
    );
  }

  private renderSearch(): React.ReactNode {
    if (!this.IsOutOfHierarchy) return null;
    return (
      <View style={styles.search}>
        <Image
          source={ImageRegistry.act.searchIcon}
          style={styles.searchIcon}
          resizeMode="contain"
        />
        <TextInput
          value={this.state.searchText}
          onChangeText={this.searchTeamMember}
          placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
          placeholder={`${LnLocalizedString('SEARCH PEOPLE')}...`}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          style={styles.searchField}
          testID="team-list-search"
        />
      </View>
    );
  }

  private renderRow = ({ item }: { item: TeamMember }): React.JSX.Element => {
    const colours = themed();
    const picture =
      typeof item.ProfileImageName === 'string' ? item.ProfileImageName : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.didSelectedRow(item)}
        style={styles.row}
        testID={`team-list-row-${String(item.EmpID)}`}
      >
        <LoadingImage source={pictureOf(picture)} style={styles.picture} />
        <View style={styles.rowText}>
          <Text style={[styles.name, colours.text, colours.strong]}>
            {`${item.FirstName ?? ''} ${item.LastName ?? ''}`}
          </Text>
          <Text style={[styles.email, colours.text]}>{item.EmailID ?? ''}</Text>
        </View>
        {item.IsSelected === true ? (
          <Image
            source={ImageRegistry.profile.skillDefaultSelectedIcon}
            style={styles.tick}
            resizeMode="contain"
            testID={`team-list-tick-${String(item.EmpID)}`}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    // With no rows both notices can appear: the failure line depends on loadFailed, the no-access
    // text on IsOutOfHierarchy being false. A person with that flag set gets only the former.
    const { teamListData, isFetching } = this.state;
    return (
      <View style={styles.page} testID="team-list">
        {this.renderBar()}
        {this.renderSearch()}
        {teamListData.length === 0 ? (
          <FailureLine
            failed={this.state.loadFailed}
            testID="team-list-failed"
            style={styles.noAccess}
          />
        ) : null}
        {!this.IsOutOfHierarchy && teamListData.length === 0 ? (
          <Text style={styles.noAccess} testID="team-list-no-access">
            {NO_ACCESS_TEXT}
          </Text>
        ) : null}
        <FlatList
          data={teamListData}
          keyExtractor={(item, index) => `${String(item.EmpID)}-${index}`}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="always"
          style={styles.list}
          testID="team-list-rows"
        />
        <CustomProgressBar isVisible={isFetching} loaderMessage="Please Wait" />
        <ToastView ref={this.toast} />
      </View>
    );
  }
}

export { TeamList };

/**
 * The picker as a page of the stack: nothing opens it, and with no host to
 * hand a choice to, both a pick and the close button just go back.
 */
export function TeamListRoute(
  _props: ScreenProps<'TeamList'>,
): React.JSX.Element {
  // Wrapping the call drops its argument, so the selection passed by Done is not handed to the
  // navigation service. No tabType is given, so rows tick and it is Done that goes back.
  const back = () => NavigationService.back();
  return <TeamList handler={back} callBackMethodReference={back} />;
}

const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.ORANGE_BACKGROUND },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  text: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * barButton also styles the blank view that takes the place of Done, where its minimum width of 56
 * balances the close button and keeps the title centred. The picture radius of 15 is half of 30,
 * which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: AppConstants.NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  barButton: {
    minWidth: 56,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22, tintColor: '#ffffff' },
  barTitle: { flex: 1, color: '#ffffff', fontSize: 18, textAlign: 'center' },
  done: { fontSize: 16 },
  doneOn: { color: '#ffffff' },
  doneOff: { color: '#b8b8b8' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 4,
    height: 40,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchField: { flex: 1, fontSize: 15, paddingVertical: 0 },
  noAccess: { margin: 20, textAlign: 'center', color: '#7a7a7a' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  picture: { width: 30, height: 30, borderRadius: 15 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15 },
  email: { fontSize: 13, marginTop: 2 },
  tick: { width: 22, height: 22 },
});
