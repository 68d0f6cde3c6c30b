/*
 * Runs the training catalogue screen: it loads the lists, shows one at a time in a grid and
 * narrows them by typed text or advanced search. On mount it subscribes to events, binds itself to
 * the catalogue requests and starts a load; replies are sorted into state by `filterData`. Tabs,
 * the More sheet and the search box then only choose or filter from the lists in state. The
 * advanced search form shares that state through handlers built in the constructor. Unmounting
 * undoes the subscriptions and the binding.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/NavigationService';
import type { RatingHandBack } from '../../app/navigation/routeParams';
import FooterTabBar, { type FooterTab } from '../../components/FooterTabBar';
import { toastFailure } from '../../components/FailureNotice';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry, type Picture } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { ActionSheet } from '../../platform/actionSheet';
import type { UserInfo } from '../../services/reducers/records';
import type { TrainingState } from '../../services/reducers/trainingReducer';
import { store as appStore, type AppStore } from '../../services/store';
import CatalogueSearchBox, { SEARCH_BOX_HEIGHT } from './CatalogueSearchBox';
import { AdvancedSearchSheet } from './AdvancedSearchComponent';
import {
  GET_TRAINING_DATA_REQUEST,
  GET_TRAINING_SEARCH_DATA_REQUEST,
  advancedSearchHandlers,
  bindCatalogueScreen,
  catalogueScreenOf,
  loadCatalogue,
  type CatalogueScreen,
} from './catalogueRequests';
import LearnGridComponent from './LearnGridComponent';
import {
  buildSearchCriteria,
  filterByText,
  getFullCatalogData,
  hasAssignRight,
  listOf,
  heldListsWithUserRating,
  SEARCH_FROM,
  searchField,
  signedInUserInfo,
  validateTraining,
  withUserRating,
  type CatalogueEntry,
  type CatalogueLists,
  type CriteriaSection,
  type ShownKey,
  type TrainingItem,
} from './trainingRecords';

/**
 * The lists with a tab of their own; the other list keys are reached through `MORE_KEYS`.
 */
type TabKey =
  | 'FeaturedTrainings'
  | 'AssignedToMe'
  | 'Categories'
  | 'Competencies';

/**
 * Each picture is a function, so ImageRegistry is read when the bar is drawn and not when the
 * module loads. Labels are keys that `renderTabBar` translates.
 */
const TABS: readonly { key: TabKey; label: string; picture: () => Picture }[] =
  [
    {
      key: 'FeaturedTrainings',
      label: 'Featured',
      picture: () => ImageRegistry.learnTab.assignedByMe,
    },
    {
      key: 'AssignedToMe',
      label: 'Assigned to Me',
      picture: () => ImageRegistry.learnTab.assignedToMe,
    },
    {
      key: 'Categories',
      label: 'Categories',
      picture: () => ImageRegistry.learnTab.categories,
    },
    {
      key: 'Competencies',
      label: 'Competencies',
      picture: () => ImageRegistry.learnTab.competencies,
    },
  ];

/** The More sheet's entries, by index; the last is its cancel button. */
export const MORE_KEYS: readonly ShownKey[] = [
  'RecentlyAdded',
  'HighestRated',
  'AssignedByMe',
  'FullCatalog',
];
/**
 * Must keep the order of `MORE_KEYS`, since the sheet reports only an index. "Cancel" is the extra
 * entry at index 4, for which `MORE_KEYS` has nothing.
 */
const MORE_LABELS = [
  'Recently Added',
  'Highest Rated',
  'Assigned By Me',
  'Full Catalog',
  'Cancel',
];

/**
 * `componentDidMount` and `componentWillUnmount` walk this same list, so a name added here is both
 * subscribed and released; it needs a function of the same name in `handlers`.
 */
const LEARN_EVENTS = [
  'markComplete',
  'saveRating',
  'assignTraining',
  'refreshUserProfile',
] as const;

type Props = ScreenProps<'Learn'> & {
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /** What the person was told when the last load or search failed. */
  loadFailed: string | null;
  userInfo: UserInfo | undefined;
  /**
   * Decides which list `filterData` and the text search work on, so a reply fills the list that is
   * open when it arrives.
   */
  selctedTabName: ShownKey;
  /**
   * 4 means the list was picked in the More sheet and 0 that it came from the bar; it is not a
   * position in `TABS`.
   */
  selectedTabIndex: 0 | 4;
  /**
   * Lists of the latest reply, whether a full load or a search; null before the first reply and
   * after an empty one.
   */
  resourceData: CatalogueLists | null;
  /**
   * Lists of the latest full load. A search reply with lists leaves them alone, so clearing the
   * search text can put them back into `resourceData`.
   */
  masterData: CatalogueLists | null;
  /**
   * The merged list, built when Full Catalog is shown and kept unfiltered as the source for its
   * text search.
   */
  fullCatalogData: TrainingItem[];
  /**
   * The rows the grid draws, possibly narrowed by text; never a source for further filtering.
   */
  selectedTabData: readonly CatalogueEntry[];
  /**
   * Criteria with their ticks, rebuilt by a full load only, so a search reply does not disturb the
   * person's choices.
   */
  searchData: CriteriaSection[];
  /**
   * Set when a reply brings no lists. It keeps the advanced search on offer although
   * `resourceData` is null, so the person can change the search.
   */
  isSearch: boolean;
  advanceSerachModalVisible: boolean;
  isMoreSheetOpen: boolean;
  searchText: string;
  showOverlay: boolean;
};

/**
 * Module-wide, so two Learn screens alive together get different tags: Learn#1, then Learn#2.
 */
let tagCount = 0;

/**
 * When true, `render` leaves out the tab bar and the More sheet, so the screen stays on its
 * initial Featured list.
 */
function isOrg100(): boolean {
  return AppConstants.MEMBERORGID === AppConstants.HALVARD_MEMBERORGID;
}

/**
 * Fetching alone is not enough: other requests may use the same slice, and only the catalogue load
 * and the catalogue search should cover the screen.
 */
function overlayShown(slice: TrainingState): boolean {
  return (
    slice.isFetching &&
    (slice.actionType === GET_TRAINING_DATA_REQUEST ||
      slice.actionType === GET_TRAINING_SEARCH_DATA_REQUEST)
  );
}

/** The drawer's Learn page: the catalogue one list at a time, with local and advanced search. */
export default class Learn extends VantrelComponent<Props, State> {
  readonly store: AppStore;

  /** Marks this screen's requests, so replies to other screens pass it by. */
  readonly tag = `Learn#${++tagCount}`;

  readonly toast = React.createRef<ToastView>();

  /**
   * Read once in the constructor; a change of rights shows only on a newly created screen.
   */
  private readonly isAssignRight: boolean;

  private unbind: (() => void) | undefined;

  private readonly catalogue: CatalogueScreen;
  private readonly search: ReturnType<typeof advancedSearchHandlers>;

  /**
   * Held as fields so that `EventBus.off` gets the very functions `EventBus.on` was given; arrows
   * written in place at each call would be different ones.
   */
  private readonly handlers = {
    markComplete: () => this.getData(),
    saveRating: () => this.getData(),
    // Reloads only while no criteria have been built. Once they exist, an assignment leaves the
    // lists and ticks as they are.
    assignTraining: () => {
      if (this.state.searchData.length === 0) this.getData();
    },
    refreshUserProfile: () => {
      this.setState({ userInfo: signedInUserInfo(this.store.getState()) });
    },
  };

  constructor(props: Props) {
    super(props);
    // Comes first because the rights, the user and the overlay below are all read from this store.
    this.store = props.store ?? appStore;
    const state = this.store.getState();
    this.isAssignRight = hasAssignRight(state);
    // The overlay starts from the slice as it is now, so a catalogue request already under way is
    // shown from the first draw.
    this.state = {
      loadFailed: null,
      userInfo: signedInUserInfo(state),
      selctedTabName: 'FeaturedTrainings',
      selectedTabIndex: 0,
      resourceData: null,
      masterData: null,
      fullCatalogData: [],
      selectedTabData: [],
      searchData: [],
      isSearch: false,
      advanceSerachModalVisible: false,
      isMoreSheetOpen: false,
      searchText: '',
      showOverlay: overlayShown(state.trainingReducer),
    };
    this.refreshView = () => this.getData();
    // The instance itself is handed over, so this runs after the store and the state are set.
    this.catalogue = catalogueScreenOf(this, overlayShown);
    // Supplies every callback of the advanced search form; `render` spreads the result into the
    // sheet.
    this.search = advancedSearchHandlers(this.catalogue);
  }

  componentDidMount(): void {
    super.componentDidMount();
    for (const name of LEARN_EVENTS) EventBus.on(name, this.handlers[name]);
    // Bound before the load starts, so nothing the load sets off can come before the binding.
    this.unbind = bindCatalogueScreen(this.catalogue);
    this.getData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const name of LEARN_EVENTS) EventBus.off(name, this.handlers[name]);
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Passed on as a callback to the load and to the grid, hence an arrow property. The mounted
   * check drops failures that arrive after the screen is gone, and the text that `toastFailure`
   * returns is kept for the grid.
   */
  onLoadFailed = (failure: RequestFailure): void => {
    if (!this.isMountedComponent) return;
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  };

  getData = (): void => {
    loadCatalogue(this.store, this.tag, this.onLoadFailed);
  };

  /** A rating saved on a training opened here shows on its cards at once. */
  private onRatingSaved: RatingHandBack = (training, stars) => {
    if (!this.isMountedComponent) return;
    const id = (training as TrainingItem).ContentId;
    // The rating is written to the held lists, the visible rows and the merge alike. Patching only
    // the rows would bring the old stars back on the next tab change. The updater form works from
    // the latest state, in case a reply has landed meanwhile.
    this.setState(current => ({
      ...heldListsWithUserRating(current, id, stars),
      selectedTabData: withUserRating(current.selectedTabData, id, stars),
      fullCatalogData: withUserRating(
        current.fullCatalogData,
        id,
        stars,
      ) as TrainingItem[],
    }));
  };

  /** The list shown under `key` from `lists` (the merge for Full Catalog). */
  private shownFrom(
    lists: CatalogueLists | null,
    key: ShownKey,
    held: TrainingItem[],
  ): Pick<State, 'selectedTabData' | 'fullCatalogData'> {
    // One merge serves as both rows and source, so a later text search filters exactly what was
    // shown. For other keys the earlier merge is passed through untouched.
    if (key === 'FullCatalog') {
      const merged = getFullCatalogData(lists);
      return { selectedTabData: merged, fullCatalogData: merged };
    }
    return { selectedTabData: listOf(lists, key), fullCatalogData: held };
  }

  /**
   * Handles three kinds of reply. Null empties the lists and the grid, a search reply replaces
   * only the current lists, and a full load also renews the master copy and the criteria.
   */
  filterData(replyLists: CatalogueLists | null, isSearchReply: boolean): void {
    if (replyLists === null) {
      this.setState({
        resourceData: null,
        masterData: null,
        isSearch: true,
        selectedTabData: [],
      });
      return;
    }
    const lists = validateTraining(replyLists);
    // Takes the state inside the updater, so the rows match the tab chosen when the update is
    // applied and not the one open when the reply came in.
    const shown = (current: State) =>
      this.shownFrom(lists, current.selctedTabName, current.fullCatalogData);
    if (isSearchReply) {
      this.setState(current => ({ resourceData: lists, ...shown(current) }));
      return;
    }
    this.setState(current => ({
      searchData: buildSearchCriteria(lists),
      resourceData: lists,
      masterData: lists,
      ...shown(current),
    }));
  }

  /** A tab of the bar, or an entry of the More sheet. */
  navigatePage(key: ShownKey, fromMore: boolean): void {
    // Rows are taken afresh from `resourceData`, so a text filter on the previous list does not
    // carry over, while the results of an advanced search do.
    this.setState(current => ({
      selctedTabName: key,
      selectedTabIndex: fromMore ? 4 : 0,
      ...this.shownFrom(current.resourceData, key, current.fullCatalogData),
    }));
  }

  private onMoreSelected = (index: number): void => {
    this.setState({ isMoreSheetOpen: false });
    // Index 1 gives HighestRated. Cancel is index 4, past the end, so the key is undefined and the
    // sheet just closes with the list unchanged.
    const key = MORE_KEYS[index];
    if (key !== undefined) this.navigatePage(key, true);
  };

  searchTrainingData = (typed: string): void => {
    // The field keeps the text as typed; only the copy used for matching is put in lower case.
    this.setState({ searchText: typed });
    const text = typed.toLowerCase();
    if (text.length === 0) {
      this.setState(current => ({
        selectedTabData:
          current.selctedTabName === 'FullCatalog'
            ? current.fullCatalogData
            : listOf(current.resourceData, current.selctedTabName),
        resourceData: current.masterData,
      }));
      return;
    }
    // Below the minimum length the rows stay as they are, while the field still shows what was
    // typed.
    if (text.length < SEARCH_FROM) return;
    // Filters from the held list and not from the visible rows, so deleting a letter brings back
    // entries that the longer text had ruled out.
    this.setState(current => {
      const key = current.selctedTabName;
      const source =
        key === 'FullCatalog'
          ? current.fullCatalogData
          : listOf(current.resourceData, key);
      return { selectedTabData: filterByText(source, searchField(key), text) };
    });
  };

  private renderSearchBox(): React.ReactNode {
    // False until the first reply, so the button does not open a form whose criteria have not
    // arrived.
    const offered = this.state.resourceData !== null || this.state.isSearch;
    return (
      <CatalogueSearchBox
        value={this.state.searchText}
        onChangeText={this.searchTrainingData}
        onAdvancedSearch={offered ? this.openAdvancedSearch : undefined}
        testID="learn-search"
      />
    );
  }

  private openAdvancedSearch = (): void => {
    this.setState({ advanceSerachModalVisible: true });
  };

  private renderTabBar(): React.ReactNode {
    const { selctedTabName, selectedTabIndex } = this.state;
    const moreShown = selectedTabIndex === 4;
    // Selection goes by key, so after a pick from the sheet, such as HighestRated, no tab here
    // matches and only More is lit.
    const tabs: FooterTab[] = TABS.map(tab => ({
      key: tab.key,
      label: LnLocalizedString(tab.label),
      icon: tab.picture(),
      selected: tab.key === selctedTabName,
      onPress: () => this.navigatePage(tab.key, false),
      testID: `learn-tab-${tab.key}`,
    }));
    // Added last and unlike the tabs: pressing it only opens the sheet, and the list changes after
    // a pick. It switches between two pictures to show selection, so tinting is turned off.
    tabs.push({
      key: 'More',
      label: LnLocalizedString('More'),
      icon: moreShown
        ? ImageRegistry.tabBarIcon.moreIconSelected
        : ImageRegistry.tabBarIcon.moreIcon,
      selected: moreShown,
      tinted: false,
      onPress: () => this.setState({ isMoreSheetOpen: true }),
      testID: 'learn-tab-More',
      iconTestID: 'learn-tab-More-icon',
    });
    return <FooterTabBar tabs={tabs} labelSize={10} testID="learn-tab-bar" />;
  }

  render(): React.ReactNode {
    // Read on each render, so the bar and the sheet follow the organisation id as it is at that
    // moment.
    const org100 = isOrg100();
    const { advanceSerachModalVisible } = this.state;
    return (
      <ScreenShell
        testID="learn-screen"
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="learn-banner"
        bar={
          <NavigationBarComponent
            navigation={this.props.navigation}
            userInfo={this.state.userInfo ?? null}
            visibleImage
          />
        }
        loading={this.state.showOverlay}
        toast={this.toast}
      >
        <View style={styles.gridArea}>
          <LearnGridComponent
            resourceData={this.state.selectedTabData}
            selectedTab={this.state.selctedTabName}
            navigation={this.props.navigation}
            isAssignRight={this.isAssignRight}
            requestTag={this.tag}
            onRatingSaved={this.onRatingSaved}
            loadFailed={this.state.loadFailed}
            onLoadFailed={this.onLoadFailed}
            store={this.store}
          />
        </View>
        {this.renderSearchBox()}
        {org100 ? null : this.renderTabBar()}
        {org100 ? null : (
          <ActionSheet
            visible={this.state.isMoreSheetOpen}
            title=""
            options={MORE_LABELS.map(label => LnLocalizedString(label))}
            cancelButtonIndex={MORE_LABELS.length - 1}
            onSelect={this.onMoreSelected}
            testID="learn-more-sheet"
          />
        )}
        <AdvancedSearchSheet
          visible={advanceSerachModalVisible}
          searchData={this.state.searchData}
          {...this.search}
        />
      </ScreenShell>
    );
  }
}

export { Learn };

/**
 * 50 / 2 + 5 = 30: the box hangs 25 below the banner and the other 5 is a gap above the grid.
 */
const styles = StyleSheet.create({
  // Room for the lower half of the search box that straddles the banner.
  gridArea: { flex: 1, paddingTop: SEARCH_BOX_HEIGHT / 2 + 5 },
});
