/*
 * Asks the service which sources one member has, turns the reply into footer tabs and shows the
 * chosen source as a goals view or an items view. The request is dispatched with this screen's
 * tag; its data returns through the store binding, while failures return through callbacks wrapped
 * around the request. Choosing a source, from a tab or from the More sheet, sets the key, title
 * and view together, and the rest of the screen is drawn from those.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import FloatingAddButton, {
  FLOATING_ADD_MARGIN,
} from '../../components/FloatingAddButton';
import FooterTabBar, {
  FOOTER_TAB_BAR_HEIGHT,
  type FooterTab,
} from '../../components/FooterTabBar';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { ImageRegistry } from '../../core/ImageRegistry';
import {
  LnLocalizedString,
  getFormattedLanguageCode,
} from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { ActionSheet } from '../../platform/actionSheet';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { getManageActSourceFromAPI } from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import type { GoalFilterData } from '../goals/GoalFilter';
import GoalFilterDialog from '../goals/GoalFilterDialog';
import GoalsComponent from '../goals/GoalsComponent';
import { moreLabels, moreList, type ActSource } from '../home/MeSources';
import EmployeeLearningPath from './EmployeeLearningPath';
import MemberScreenFrame from './MemberScreenFrame';
import {
  manageTabs,
  permissionsOf,
  tabSourcesOf,
  viewOf,
  type ManageTab,
  type ManageView,
} from './manageSources';
import type { ManagePermission } from './memberItems';

/**
 * Compared with the type held in the track slice, to tell this screen's sources from other results
 * kept there.
 */
const SOURCES_SUCCESS = 'MANAGE_ACT_SOURCE_SUCCESS';

type Props = ScreenProps<'Manage'> & {
  /** Handed on to the embedded views as the navigator gives it. */
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  tabSources: ActSource[];
  moreList: ActSource[];
  moreLabels: string[];
  selectedKey: string;
  title: string;
  /**
   * Null until sources arrive, and again when a reply has none; `renderView` then decides between
   * a blank body and the empty notice.
   */
  view: ManageView | null;
  isMoreSelected: boolean;
  isAllowCreateGoal: boolean;
  permissions: ManagePermission[];
  isFilterShown: boolean;
  /**
   * Null means no filter is applied. The same value goes to the goals view and decides whether the
   * filter button applies or resets.
   */
  goalFilterData: GoalFilterData | null;
  isMoreSheetOpen: boolean;
  /**
   * Separates "still waiting" from "answered with nothing", which an empty `tabSources` alone
   * cannot do.
   */
  sourcesReceived: boolean;
  /** What the person was told when the sources could not be had. */
  loadFailed: string | null;
};

/**
 * Module-wide, so each instance gets its own number: the first screen is tagged `Manage#1`, the
 * next `Manage#2`.
 */
let screenCount = 0;

/** One team member's goals and pending items, source by source. */
export default class Manage extends VantrelComponent<Props, State> {
  private readonly store: AppStore;

  /**
   * The binding and the dispatch must use this same string, since it is what links the request to
   * this screen.
   */
  private readonly tag = `Manage#${++screenCount}`;

  private readonly member: SelectedEmpData;

  private readonly toast = React.createRef<ToastView>();

  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const member = NavigationService.getParam(props.route, 'SelectedEmpData');
    // A missing, null or non-object parameter becomes an empty record, so later property reads
    // give undefined instead of throwing.
    this.member = typeof member === 'object' && member !== null ? member : {};
    this.state = {
      tabSources: [],
      moreList: [],
      moreLabels: [],
      selectedKey: '',
      title: '',
      view: null,
      isMoreSelected: false,
      isAllowCreateGoal: false,
      permissions: [],
      isFilterShown: false,
      goalFilterData: null,
      isMoreSheetOpen: false,
      sourcesReceived: false,
      loadFailed: null,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Bound before the request is dispatched, so the screen is already listening when the reply
    // reaches the store.
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      tag: this.tag,
      onChange: (prev, next) => {
        const slice = next.trackReducer;
        // Other fields of the slice can change while the data stays the same object; without this
        // check the same reply would be applied again and move the person back to the first tab.
        if (prev.trackReducer.responseData === slice.responseData) return;
        if (slice.type !== SOURCES_SUCCESS) return;
        if (slice.responseData === null || slice.responseData === undefined) {
          return;
        }
        this.onSources(slice.responseData);
      },
    });
    this.getManageActSourceData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Releases the store subscription, so that later store changes no longer reach this instance.
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * `EmpId` is the signed-in user and `RepId` the member being looked at; swapping them would ask
   * about the wrong person.
   */
  private getManageActSourceData(): void {
    const culture = getFormattedLanguageCode();
    const body = JSON.stringify({
      EmpId: this.store.getState().authenticateReducer.authenticate?.EmpID,
      RepId: this.member.EmpID,
      MemberOrgID: this.member.MemberOrgID,
      Culture: culture,
      LoginCulture: culture,
    });
    // A failed request is handled here and an unusable answer in the step below. Both end in
    // `onSourcesFailed`, so the toast and the notice in the body show the same text.
    const step = whenFailed(getManageActSourceFromAPI(body), failure =>
      this.onSourcesFailed(toastFailure(this.toast, failure)),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          // A request can succeed and still carry no `Sources` array. There is no failure record
          // in that case, hence the null.
          if (!hasSources(reply)) {
            this.onSourcesFailed(toastFailure(this.toast, null));
          }
        }),
      ),
    );
  }

  private onSourcesFailed(text: string): void {
    // The reply may come after the person has left, when there is no mounted screen to update.
    if (this.isMountedComponent) this.setState({ loadFailed: text });
  }

  /**
   * Applies a whole reply in one state change, so tabs, permissions and selection never come from
   * different replies. The first source is selected; with no source the selection is cleared and
   * `renderView` shows the empty notice.
   */
  private onSources(reply: unknown): void {
    const tabSources = tabSourcesOf(reply);
    const more = moreList(tabSources);
    const permissions = permissionsOf(reply);
    const first = tabSources[0];
    this.setState({
      sourcesReceived: true,
      tabSources,
      moreList: more,
      moreLabels: moreLabels(more),
      permissions,
      ...(first === undefined
        ? { view: null, selectedKey: '', title: '', isAllowCreateGoal: false }
        : {
            selectedKey: first.Key,
            title: first.Value,
            view: viewOf(first),
            isAllowCreateGoal: first.Key === 'Goals',
          }),
    });
  }

  /**
   * The More tab only opens the sheet and leaves the current view in place until something is
   * picked there.
   */
  private onTab = (tab: ManageTab): void => {
    if (tab.isMore) {
      this.setState({ isMoreSheetOpen: true });
      return;
    }
    this.select(tab.source, false);
  };

  /**
   * Sets everything that depends on the chosen source at once. The goal filter is left alone, so
   * it still applies when the person returns to the goals view.
   */
  private select(source: ActSource, fromMore: boolean): void {
    this.setState({
      selectedKey: source.Key,
      title: source.Value,
      view: viewOf(source),
      isAllowCreateGoal: source.Key === 'Goals',
      isMoreSelected: fromMore,
    });
  }

  private onMoreSelected = (index: number): void => {
    const list = this.state.moreList;
    this.setState({ isMoreSheetOpen: false });
    // The sheet's last row is its cancel button, so the last index selects nothing. With four
    // entries, 0 to 2 pick a source, while 3 and any negative index just close the sheet.
    if (index < 0 || index >= list.length - 1) return;
    this.select(list[index], true);
  };

  private openCreateGoal = (): void => {
    NavigationService.navigate('CreateGoalOrProject', {
      pageTitle: 'Create Goal',
      goalType: 'I',
      SelectedEmpData: this.member,
    });
  };

  /**
   * One button with two jobs: with a filter applied it clears it at once, otherwise it opens the
   * dialog. So changing a filter means resetting it first.
   */
  private onFilter = (): void => {
    if (this.state.goalFilterData !== null) {
      this.setState({ goalFilterData: null });
    } else {
      this.setState({ isFilterShown: true });
    }
  };

  private closeFilter = (): void => {
    this.setState({ isFilterShown: false });
  };

  private applyFilter = (filter: GoalFilterData): void => {
    this.setState({ isFilterShown: false, goalFilterData: filter });
  };

  /**
   * Shared by the filter button and the add button, so the two appear and disappear together.
   */
  private get goalControlsShown(): boolean {
    return this.state.view === 'goals' && this.state.isAllowCreateGoal;
  }

  private renderView(): React.ReactNode {
    const { view } = this.state;
    if (view === 'goals') {
      return (
        <GoalsComponent
          key="goals"
          navigation={this.props.navigation}
          EmpID={this.member.EmpID}
          Type="Goal"
          SelectedEmpData={this.member}
          GoalFilterData={this.state.goalFilterData}
          isFromManageTeam
          store={this.store}
        />
      );
    }
    // The key stays `items` for different sources, so moving between two of them keeps the same
    // component mounted and only changes its props. It has to react to a new `DataSourceKey`
    // itself.
    if (view === 'items') {
      return (
        <EmployeeLearningPath
          key="items"
          navigation={this.props.navigation}
          SelectedEmpData={this.member}
          DataSourceKey={this.state.selectedKey}
          managePermissions={this.state.permissions}
          pageTitle={this.state.title}
          isFromManageTeam
          store={this.store}
        />
      );
    }
    // A reply that leaves nothing to show says so rather than a blank page.
    const { sourcesReceived, tabSources, loadFailed } = this.state;
    // While the request is still running neither condition holds and the body stays blank. A
    // failure shows its own text; an answer without sources shows the plain one.
    return loadFailed !== null ||
      (sourcesReceived && tabSources.length === 0) ? (
      <EmptyState
        emptyText="No Pending Items"
        failed={loadFailed}
        testID="manage-empty"
        textStyle={[styles.empty, themed().empty]}
      />
    ) : null;
  }

  /**
   * A source picked from the sheet has no highlighted tab of its own to rely on, so More is lit by
   * a flag. Ordinary tabs are matched by key.
   */
  private isTabSelected(tab: ManageTab): boolean {
    return tab.isMore
      ? this.state.isMoreSelected
      : tab.source.Key === this.state.selectedKey;
  }

  private renderFooter(): React.ReactNode {
    const tabs: FooterTab[] = manageTabs(this.state.tabSources).map(
      (tab, index) => {
        // Worked out once per tab because the icon, the selected mark and the tint must agree.
        const selected = this.isTabSelected(tab);
        return {
          key: `${index}-${tab.source.Key}`,
          label: LnLocalizedString(tab.source.Value),
          icon: selected ? tab.selectedIcon : tab.icon,
          selected,
          // The More tab shows its selected picture as drawn.
          tinted: selected && !tab.isMore,
          onPress: () => this.onTab(tab),
          testID: `manage-tab-${tab.source.Key}`,
          iconTestID: `manage-tab-${tab.source.Key}-icon`,
        };
      },
    );
    return <FooterTabBar tabs={tabs} testID="manage-tab-bar" />;
  }

  private renderFilterButton(): React.ReactNode {
    if (!this.goalControlsShown) return null;
    // Decides the icon and the test id together, so a test can tell from the id which of the two
    // actions a press will take.
    const applied = this.state.goalFilterData !== null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={LnLocalizedString('Filter')}
        onPress={this.onFilter}
        style={styles.filter}
        testID={applied ? 'manage-reset-filter' : 'manage-filter'}
      >
        <Image
          source={
            applied
              ? ImageRegistry.manage.resetFilterIcon
              : ImageRegistry.manage.filterIcon
          }
          style={styles.filterIcon}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <MemberScreenFrame
        testID="manage-screen"
        pageTitle={this.state.title}
        member={this.member}
        loading={false}
        toast={this.toast}
        bannerAccessory={this.renderFilterButton()}
      >
        <View style={styles.body}>{this.renderView()}</View>
        {this.goalControlsShown ? (
          <FloatingAddButton
            accessibilityLabel={LnLocalizedString('Create Goal')}
            onPress={this.openCreateGoal}
            style={styles.add}
            testID="manage-add-goal"
          />
        ) : null}
        {this.renderFooter()}
        <ActionSheet
          visible={this.state.isMoreSheetOpen}
          title=""
          options={this.state.moreLabels}
          cancelButtonIndex={this.state.moreLabels.length - 1}
          onSelect={this.onMoreSelected}
          testID="manage-more-sheet"
        />
        <GoalFilterDialog
          visible={this.state.isFilterShown}
          onClose={this.closeFilter}
          onApply={this.applyFilter}
          store={this.store}
        />
      </MemberScreenFrame>
    );
  }
}

export { Manage };

/**
 * Checks only that `Sources` is an array. An empty array passes: it is a valid answer with nothing
 * in it, not a failed load.
 */
function hasSources(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    Array.isArray((reply as { Sources?: unknown }).Sources)
  );
}

/**
 * Called as `themed()` during render rather than read once, so the colour is looked up at drawing
 * time.
 */
const themed = paletteStyles(c => ({ empty: { color: c.NORMAL_TEXT_COLOR } }));

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16 },
  filter: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 22, height: 22, tintColor: '#ffffff' },
  add: { bottom: FOOTER_TAB_BAR_HEIGHT + FLOATING_ADD_MARGIN },
});
