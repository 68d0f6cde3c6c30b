/*
 * Draws the learning lists on one page, each as rows of cards under a sticky heading, in a short
 * resources mode or as the full catalogue. `getData` starts a load and `filterData` turns a reply
 * into state: `masterData` keeps the unfiltered lists, `resourceData` the ones on show, and
 * `sections` the headings to draw. Typed text narrows `masterData` into `resourceData` without a
 * new request. Tapping a category or competency opens a drill-down over the page; other cards
 * navigate to a details screen, which can hand a saved rating back. Event handlers and the
 * catalogue binding last from mount to unmount.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import type { RatingHandBack } from '../../app/navigation/routeParams';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { UserInfo } from '../../services/reducers/records';
import type { TrainingState } from '../../services/reducers/trainingReducer';
import { store as appStore, type AppStore } from '../../services/store';
import CatalogueSearchBox, { SEARCH_BOX_HEIGHT } from './CatalogueSearchBox';
import { AdvancedSearchSheet } from './AdvancedSearchComponent';
import {
  GET_TRAINING_DATA_REQUEST,
  GET_TRAINING_DATA_SUCCESS,
  GET_TRAINING_SEARCH_DATA_REQUEST,
  GET_TRAINING_SEARCH_DATA_SUCCESS,
  advancedSearchHandlers,
  bindCatalogueScreen,
  catalogueScreenOf,
  loadCatalogue,
  type CatalogueScreen,
} from './catalogueRequests';
import { cellShare, columnsFor, GRID_SPACING, rowsOf } from './gridLayout';
import { openTraining } from './LearnGridComponent';
import {
  CategoryCardComponent,
  DrillDownList,
  TrainingCardComponent,
} from './TrainingCards';
import {
  buildSearchCriteria,
  filterByText,
  groupName,
  hasAssignRight,
  listOf,
  heldListsWithUserRating,
  SEARCH_FROM,
  SECTION_HEADINGS,
  searchField,
  signedInUserInfo,
  withUserRating,
  type CatalogueEntry,
  type CatalogueLists,
  type CategoryRecord,
  type CompetencyRecord,
  type CriteriaSection,
  type ShownKey,
  type TrainingItem,
} from './trainingRecords';

/**
 * Mount and unmount both loop over this list, so a name added here is subscribed and released
 * together. `as const` keeps the names as literals, so one without an entry in `handlers` fails
 * type checking.
 */
const CATALOGUE_EVENTS = [
  'markComplete',
  'saveRating',
  'assignTraining',
  'refreshUserProfile',
] as const;

/**
 * Typed as `unknown` so that `includes` accepts the slice's `actionType` whatever its declared
 * type.
 */
const OVERLAY_TYPES: readonly unknown[] = [
  GET_TRAINING_DATA_REQUEST,
  GET_TRAINING_DATA_SUCCESS,
  GET_TRAINING_SEARCH_DATA_REQUEST,
  GET_TRAINING_SEARCH_DATA_SUCCESS,
];

/**
 * A running fetch covers the page only if its action is listed above: `isFetching` true with
 * another `actionType` gives false.
 */
function overlayShown(slice: TrainingState): boolean {
  return slice.isFetching && OVERLAY_TYPES.includes(slice.actionType);
}

/** A reply's sections: in resources mode only Featured and a non-empty Assigned To Me. */
export function sectionKeys(
  lists: CatalogueLists,
  isCatalogue: boolean,
): string[] {
  // The result follows the key order of the reply. With Categories empty, FeaturedTrainings empty
  // and AssignedToMe holding 2, resources mode gives FeaturedTrainings and AssignedToMe, while
  // catalogue mode gives AssignedToMe alone. An empty Featured section thus still counts as a
  // section and keeps its heading.
  return Object.keys(lists).filter(key => {
    const count = listOf(lists, key).length;
    if (isCatalogue) return count > 0;
    return key === 'FeaturedTrainings' || (key === 'AssignedToMe' && count > 0);
  });
}

/** Every section's list of the last catalogue reply narrowed to `lowered`. */
export function filterSections(
  keys: readonly string[],
  master: CatalogueLists | null,
  lowered: string,
): CatalogueLists {
  // A fresh object leaves `master` whole, so the next keystroke narrows the full lists again and
  // not an already narrowed result. `lowered` must arrive in lower case, as `searchTrainingData`
  // passes it.
  const result: CatalogueLists = {};
  for (const key of keys) {
    result[key] = filterByText(listOf(master, key), searchField(key), lowered);
  }
  return result;
}

/**
 * A key without an entry in SECTION_HEADINGS is shown as it stands, untranslated, so a list the
 * table doesn't know still gets a heading.
 */
export function sectionHeading(key: string): string {
  const heading = SECTION_HEADINGS[key];
  return heading === undefined ? key : LnLocalizedString(heading);
}

type Props = ScreenProps<'LearnCatalogue'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /** What the person was told when the last load or search failed. */
  loadFailed: string | null;
  isCatalogue: boolean;
  userInfo: UserInfo | undefined;
  /**
   * Keys of the headings to draw, set from a reply by `sectionKeys`. Typing leaves them alone, so
   * a section without a match keeps its heading above no rows.
   */
  sections: string[];
  /**
   * The lists on show: a whole reply, or `masterData` narrowed by the typed text.
   */
  resourceData: CatalogueLists | null;
  /**
   * The lists that typing narrows and that an emptied search box brings back. A search reply in
   * catalogue mode doesn't replace them.
   */
  masterData: CatalogueLists | null;
  searchData: CriteriaSection[];
  /**
   * Set when a reply came without lists; it keeps advanced search on offer while `resourceData` is
   * null.
   */
  isSearch: boolean;
  advanceSerachModalVisible: boolean;
  /**
   * The trainings of the opened category or competency; null means the drill-down is closed,
   * whereas an empty array opens it with no rows.
   */
  subCategory: readonly TrainingItem[] | null;
  subTitle: string;
  searchText: string;
  showOverlay: boolean;
  gridWidth: number;
};

type GridSection = {
  key: string;
  title: string;
  data: CatalogueEntry[][];
};

/**
 * Shared by all instances in the module, so each one gets its own tag: the first is
 * LearnCatalogue#1, the next LearnCatalogue#2. `getData` passes the tag along with every load.
 */
let tagCount = 0;

/**
 * Anything but a strict `true`, including an absent route or absent params, means resources mode.
 */
function isShowCatalogue(props: Props): boolean {
  return props.route?.params?.isShowCatalogue === true;
}

/** The whole catalogue at once: a section per list under sticky headings. */
export default class LearnCatalogue extends VantrelComponent<Props, State> {
  readonly store: AppStore;

  readonly tag = `LearnCatalogue#${++tagCount}`;

  readonly toast = React.createRef<ToastView>();

  /**
   * Read once from the store in the constructor, so it stays the same for the life of this
   * instance.
   */
  private readonly isAssignRight: boolean;

  private unbind: (() => void) | undefined;

  private readonly catalogue: CatalogueScreen;
  private readonly search: ReturnType<typeof advancedSearchHandlers>;

  /**
   * Kept in a field so that `off` receives the very functions `on` was given; arrows created anew
   * on unmount would not match. Three events reload the lists, while a profile refresh rereads
   * just the user from the store without a request.
   */
  private readonly handlers = {
    markComplete: () => this.getData(),
    saveRating: () => this.getData(),
    assignTraining: () => this.getData(),
    refreshUserProfile: () => {
      this.setState({ userInfo: signedInUserInfo(this.store.getState()) });
    },
  };

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    // One snapshot feeds the assign right, the user and the overlay, so they agree on the first
    // draw. A listed fetch already running at this point shows the overlay from the start.
    const state = this.store.getState();
    this.isAssignRight = hasAssignRight(state);
    this.state = {
      loadFailed: null,
      isCatalogue: isShowCatalogue(props),
      userInfo: signedInUserInfo(state),
      sections: [],
      resourceData: null,
      masterData: null,
      searchData: [],
      isSearch: false,
      advanceSerachModalVisible: false,
      subCategory: null,
      subTitle: '',
      searchText: '',
      showOverlay: overlayShown(state.trainingReducer),
      gridWidth: 0,
    };
    this.refreshView = () => this.getData();
    this.catalogue = catalogueScreenOf(this, overlayShown);
    this.search = advancedSearchHandlers(this.catalogue);
  }

  componentDidMount(): void {
    super.componentDidMount();
    for (const name of CATALOGUE_EVENTS) {
      EventBus.on(name, this.handlers[name]);
    }
    // Binding comes before the first load, so it is in place by the time the request starts. The
    // returned function undoes it on unmount.
    this.unbind = bindCatalogueScreen(this.catalogue);
    this.getData();
  }

  componentDidUpdate(prevProps: Props): void {
    // "Show Catalog" comes back to this page with the parameter set.
    if (
      isShowCatalogue(this.props) &&
      !isShowCatalogue(prevProps) &&
      !this.state.isCatalogue
    ) {
      // The load waits for the state callback, so `isCatalogue` is already true when the reply
      // reaches `filterData`. Comparing with the previous props and checking the state limit this
      // to the switch itself; the update it causes doesn't load again.
      this.setState({ isCatalogue: true }, this.getData);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const name of CATALOGUE_EVENTS) {
      EventBus.off(name, this.handlers[name]);
    }
    this.unbind?.();
    this.unbind = undefined;
  }

  onLoadFailed = (failure: RequestFailure): void => {
    // A request can fail after the page is gone; without this check the failure would touch the
    // state of an unmounted component.
    if (!this.isMountedComponent) return;
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  };

  getData = (): void => {
    loadCatalogue(this.store, this.tag, this.onLoadFailed);
  };

  /**
   * Takes a reply into state. Null lists clear the page, and `isSearch` then keeps the advanced
   * search reachable. Otherwise the sections are recomputed for the current mode, and
   * `isSearchReply` matters only in catalogue mode.
   */
  filterData(lists: CatalogueLists | null, isSearchReply: boolean): void {
    if (lists === null) {
      this.setState({
        sections: [],
        resourceData: null,
        masterData: null,
        isSearch: true,
      });
      return;
    }
    // The updater form reads the mode as it is when the update is applied, so a mode change queued
    // just before is taken into account.
    this.setState(current => {
      const sections = sectionKeys(lists, current.isCatalogue);
      // A search reply replaces what is shown but leaves `masterData` and the criteria alone. The
      // advanced search sheet therefore goes on offering the choices of the whole catalogue and
      // not just those found in the last result.
      if (current.isCatalogue && isSearchReply) {
        return {
          sections,
          resourceData: lists,
          masterData: current.masterData,
          searchData: current.searchData,
        };
      }
      return {
        sections,
        resourceData: lists,
        masterData: lists,
        searchData: current.isCatalogue
          ? buildSearchCriteria(lists)
          : current.searchData,
      };
    });
  }

  /**
   * The box shows the typed text at once, but the lists follow in steps: empty text restores
   * `masterData`, text shorter than SEARCH_FROM leaves the lists as they are, and longer text
   * filters them in lower case.
   */
  searchTrainingData = (typed: string): void => {
    this.setState({ searchText: typed });
    const text = typed.toLowerCase();
    if (text.length === 0) {
      this.setState(current => ({ resourceData: current.masterData }));
      return;
    }
    if (text.length < SEARCH_FROM) return;
    this.setState(current => ({
      resourceData: filterSections(current.sections, current.masterData, text),
    }));
  };

  private showCatalog = (): void => {
    NavigationService.navigate('LearnCatalogue', { isShowCatalogue: true });
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // An unchanged width sets no state, which spares a redraw of the whole list.
    if (width !== this.state.gridWidth) this.setState({ gridWidth: width });
  };

  private onCardPress(key: string, entry: CatalogueEntry): void {
    if (key === 'Categories' || key === 'Competencies') {
      // Categories and competencies are groups, not trainings: they open their own trainings in
      // place. A group without a list opens an empty drill-down, as null would mean closed.
      const group = entry as CategoryRecord | CompetencyRecord;
      this.setState({
        subCategory: group.ListTrainingDataResult ?? [],
        subTitle: groupName(group, key === 'Competencies'),
      });
      return;
    }
    openTraining(
      key as ShownKey,
      entry as TrainingItem,
      this.isAssignRight,
      this.store,
      this.onRatingSaved,
    );
  }

  /** A rating saved on a training opened here shows on its cards at once. */
  private onRatingSaved: RatingHandBack = (training, stars) => {
    // The details screen holds this callback and may call it after this page has gone.
    if (!this.isMountedComponent) return;
    const id = (training as TrainingItem).ContentId;
    // The drill-down has its own list in state, so it is updated beside the held lists. A closed
    // one must stay null, or saving a rating would open it.
    this.setState(current => ({
      ...heldListsWithUserRating(current, id, stars),
      subCategory:
        current.subCategory === null
          ? null
          : withUserRating(current.subCategory, id, stars),
    }));
  };

  private onRowPress = (item: TrainingItem): void => {
    // The 'drillDown' key leads to the ordinary training details, whichever group the row came
    // from.
    openTraining(
      'drillDown',
      item,
      this.isAssignRight,
      this.store,
      this.onRatingSaved,
    );
  };

  private renderCell(
    key: string,
    entry: CatalogueEntry,
    index: number,
  ): React.ReactNode {
    const testID = `catalogue-${key}-card-${index}`;
    if (key === 'Categories' || key === 'Competencies') {
      return (
        <CategoryCardComponent
          entry={entry as CategoryRecord}
          isCompetency={key === 'Competencies'}
          onPress={group => this.onCardPress(key, group)}
          testID={testID}
        />
      );
    }
    return (
      <TrainingCardComponent
        item={entry as TrainingItem}
        isFeatured={false}
        onPress={item => this.onCardPress(key, item)}
        testID={testID}
      />
    );
  }

  private renderBanner(): React.ReactNode {
    const { isCatalogue, userInfo } = this.state;
    return (
      <View style={styles.bannerRow}>
        <View style={styles.bar}>
          <NavigationBarComponent
            userInfo={userInfo ?? null}
            visibleImage
            requiredBackButton={isCatalogue}
            testID="catalogue-bar"
          />
        </View>
        {isCatalogue ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.showCatalog}
            style={styles.showCatalog}
            testID="catalogue-show"
          >
            <Text style={themed().white}>
              {LnLocalizedString('Show Catalog')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderSearchBox(): React.ReactNode {
    // Advanced search is held back until a first reply has arrived, with lists or without.
    const offered = this.state.resourceData !== null || this.state.isSearch;
    return (
      <CatalogueSearchBox
        value={this.state.searchText}
        onChangeText={this.searchTrainingData}
        onAdvancedSearch={offered ? this.openAdvancedSearch : undefined}
        testID="catalogue-search"
      />
    );
  }

  private openAdvancedSearch = (): void => {
    this.setState({ advanceSerachModalVisible: true });
  };

  render(): React.ReactNode {
    const {
      isCatalogue,
      sections,
      resourceData,
      gridWidth,
      subCategory,
      subTitle,
      showOverlay,
      advanceSerachModalVisible,
    } = this.state;
    // Before the first layout the width is 0: one column, no share and no rows. The list itself is
    // still drawn, as its `onLayout` supplies the width that brings the cards in.
    const columns = gridWidth > 0 ? columnsFor(gridWidth) : 1;
    const share = gridWidth > 0 ? cellShare(gridWidth, columns) : 0;
    // Each item of a section is a whole row of entries, not one card. A card's running index is
    // therefore rowIndex * columns + i: with 3 columns, the second card of the third row is 2 * 3
    // + 1 = 7.
    const gridSections: GridSection[] = sections.map(key => ({
      key,
      title: sectionHeading(key),
      data: gridWidth > 0 ? rowsOf(listOf(resourceData, key), columns) : [],
    }));
    return (
      <ScreenShell
        testID="catalogue-screen"
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="catalogue-banner"
        bar={this.renderBanner()}
        bannerContent={<View style={[styles.line, themed().line]} />}
        loading={showOverlay}
        toast={this.toast}
      >
        <View style={isCatalogue ? styles.listArea : styles.listAreaBare}>
          {sections.length === 0 && !showOverlay && (
            <EmptyState
              emptyText="No records exist"
              failed={this.state.loadFailed}
              testID="catalogue-empty"
              textStyle={[styles.empty, themed().text]}
            />
          )}
          <SectionList
            style={styles.list}
            onLayout={this.onLayout}
            sections={gridSections}
            stickySectionHeadersEnabled
            // Headings count as entries: enough for every section's first rows.
            initialNumToRender={40}
            keyExtractor={(_, index) => String(index)}
            renderSectionHeader={({ section }) => (
              <View
                style={[styles.heading, themed().heading]}
                testID={`catalogue-heading-${section.key}`}
              >
                <Text style={[styles.headingText, themed().text]}>
                  {section.title}
                </Text>
              </View>
            )}
            renderItem={({ item: row, index: rowIndex, section }) => (
              <View style={styles.gridRow}>
                {row.map((entry, i) => (
                  <View
                    key={i}
                    style={[styles.cell, { width: share - GRID_SPACING }]}
                  >
                    {this.renderCell(
                      section.key,
                      entry,
                      rowIndex * columns + i,
                    )}
                  </View>
                ))}
              </View>
            )}
            testID="catalogue-list"
          />
        </View>
        {isCatalogue ? this.renderSearchBox() : null}
        {subCategory !== null && (
          <View style={styles.drillArea}>
            <DrillDownList
              title={subTitle}
              items={subCategory}
              onClose={() => this.setState({ subCategory: null, subTitle: '' })}
              onPress={this.onRowPress}
              testID="catalogue-drill-down"
            />
          </View>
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

export { LearnCatalogue };

/**
 * `themed()` is called while rendering, so the colours are asked for on each draw and not fixed
 * when the module loads.
 */
const themed = paletteStyles(c => ({
  white: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  line: { backgroundColor: c.WHITE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  heading: { backgroundColor: c.PAGE_BACKGROUND },
}));

/**
 * A cell's left margin is GRID_SPACING and its width is the share less GRID_SPACING, so both
 * together take exactly one share; change them as a pair. `listArea` makes room for the search box
 * and is used just in catalogue mode, where that box is drawn.
 */
const styles = StyleSheet.create({
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  showCatalog: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, marginTop: 4 },
  listArea: { flex: 1, paddingTop: SEARCH_BOX_HEIGHT / 2 + 5 },
  listAreaBare: { flex: 1 },
  list: { flex: 1, marginHorizontal: 10 },
  heading: { paddingVertical: 8, paddingHorizontal: 5 },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  gridRow: { flexDirection: 'row' },
  cell: { marginLeft: GRID_SPACING, marginTop: GRID_SPACING },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 10 },
  drillArea: {
    position: 'absolute',
    top: 110,
    left: 0,
    right: 0,
    bottom: 0,
  },
});
