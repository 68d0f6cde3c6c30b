/*
 * Shows one learning list, chosen by the host, as a grid of cards with refresh and a drill-down
 * for categories and competencies. The host owns the data: a new `resourceData` array or tab is
 * copied into state before each render, and a refresh sends its request under the host's tag so
 * that the reply comes back through the props. A refresh ends with a new array or with a failure,
 * which is also passed to the host. `openTraining` chooses the details screen for a tapped
 * training and is used by the full catalogue page as well. Ratings saved there update the open
 * drill-down first and then go on to the host.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import type { RatingHandBack } from '../../app/navigation/routeParams';
import { EmptyState } from '../../components/FailureNotice';
import VantrelComponent from '../../components/VantrelComponent';
import type { RequestFailure } from '../../core/failures';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { deviceSize } from '../../core/screen';
import { paletteStyles } from '../../core/paletteStyles';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { getTrainingDataFromAPI } from '../../services/actions/trainingActions';
import { store as appStore, type AppStore } from '../../services/store';
import { cellShare, columnsFor, GRID_SPACING, rowsOf } from './gridLayout';
import {
  CategoryCardComponent,
  DrillDownList,
  TrainingCardComponent,
} from './TrainingCards';
import {
  groupName,
  signedInEmpId,
  signedInUserInfo,
  withUserRating,
  type CatalogueEntry,
  type CategoryRecord,
  type CompetencyRecord,
  type ShownKey,
  type TrainingItem,
} from './trainingRecords';

export const REFRESH_TRAINING_DATA_REQUEST = 'REFRESH_TRAINING_DATA_REQUEST';

export const NO_RECORDS = 'No records exist';

/** Training cards are 150 high: the rows that fill the grid below the banner and above the tabs. */
function firstRows(): number {
  return Math.ceil((deviceSize().screen.height - 200) / (150 + GRID_SPACING));
}

type Props = {
  resourceData?: readonly CatalogueEntry[] | null;
  selectedTab: ShownKey;
  navigation?: unknown;
  isAssignRight: boolean;
  /** The tag of the screen that takes the reply of a pull to refresh. */
  requestTag: string;
  /** Takes a rating saved on a training this grid opened into the lists. */
  onRatingSaved?: RatingHandBack;
  /** What the host told of its last failed load; drawn beside the empty text. */
  loadFailed?: string | null;
  /** Tells the host that a pull to refresh failed. */
  onLoadFailed?: (failure: RequestFailure) => void;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * The last array received from the host, kept by reference so that `getDerivedStateFromProps`
   * can tell a new list from a plain redraw.
   */
  list: readonly CatalogueEntry[];
  /**
   * The tab that `list` belongs to. It moves together with the list, so cards are drawn and opened
   * by the key of the list on show, even while a newly chosen tab has no data yet.
   */
  key: ShownKey;
  isRefreshing: boolean;
  /**
   * Null means that no drill-down is open; an empty array opens one without rows.
   */
  subCategory: readonly TrainingItem[] | null;
  subTitle: string;
  gridWidth: number;
};

/** What a tap on `entry` of the list `key` opens. */
export function openTraining(
  key: ShownKey | 'drillDown',
  item: TrainingItem,
  isAssignRight: boolean,
  store: AppStore,
  onRatingSaved?: RatingHandBack,
): void {
  // Assigned trainings have their own details screen, which takes the user instead of the assign
  // right. Every other key, 'drillDown' included, goes to the common details screen below.
  if (key === 'AssignedToMe') {
    NavigationService.navigate('LearningPathTrainingDetails', {
      SelectedTraining: item,
      UserInfo: signedInUserInfo(store.getState()) ?? {},
      onRatingSaved,
    });
    // Without this return an assigned training would navigate a second time, to the common details
    // screen.
    return;
  }
  NavigationService.navigate('TrainingDetailsHome', {
    data: item,
    isAssignRight,
    onRatingSaved,
  });
}

/** The shown list of the Learn home as a grid of cards, with pull to refresh and drill-down. */
export default class LearnGridComponent extends VantrelComponent<Props, State> {
  private readonly store: AppStore;

  private readonly isAssignRight: boolean;

  /** The rows of the last list drawn, so a redraw hands the list the same rows. */
  private rows: {
    list: readonly CatalogueEntry[];
    columns: number;
    rows: CatalogueEntry[][];
  } = { list: [], columns: 0, rows: [] };

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.isAssignRight = props.isAssignRight;
    // A missing list starts as an empty one, so `render` can read its length without a null check.
    this.state = {
      list: Array.isArray(props.resourceData) ? props.resourceData : [],
      key: props.selectedTab,
      isRefreshing: false,
      subCategory: null,
      subTitle: '',
      gridWidth: 0,
    };
  }

  /**
   * Runs before every render, including those caused by `setState`, so it must change nothing
   * unless the list or the tab differs. Lists are compared by identity: a host that builds a new
   * array on each render would end a running refresh at once.
   */
  static getDerivedStateFromProps(
    props: Props,
    state: State,
  ): Partial<State> | null {
    // An absent list leaves the grid as it is.
    if (!Array.isArray(props.resourceData)) return null;
    const list = props.resourceData as readonly CatalogueEntry[];
    if (list === state.list && props.selectedTab === state.key) return null;
    // A change of tab with the same array keeps the spinner going, since no new data has come.
    return {
      list,
      key: props.selectedTab,
      // A new list is the end of a pull to refresh.
      isRefreshing: list === state.list ? state.isRefreshing : false,
    };
  }

  private stopRefreshing = (): void => {
    // A failure may arrive after unmounting, or when a new list has already ended the refresh; in
    // both cases there is nothing to set.
    if (this.isMountedComponent && this.state.isRefreshing) {
      this.setState({ isRefreshing: false });
    }
  };

  onRefresh = (): void => {
    // Set before the request goes out, so the spinner shows and the web button is disabled while
    // it runs.
    this.setState({ isRefreshing: true });
    const body = JSON.stringify({
      EmpId: signedInEmpId(this.store.getState()),
    });
    // `whenFailed` attaches the failure path to the request and `tagged` marks it with the host's
    // tag. On failure the spinner stops first and then the host is told, which can hand its
    // message back as `loadFailed`. Success needs no callback here, as the new array in the props
    // ends the refresh.
    this.store.dispatch(
      tagged(
        this.props.requestTag,
        whenFailed(getTrainingDataFromAPI(body), failure => {
          this.stopRefreshing();
          this.props.onLoadFailed?.(failure);
        }),
      ),
    );
    this.store.dispatch({ type: REFRESH_TRAINING_DATA_REQUEST });
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.gridWidth) this.setState({ gridWidth: width });
  };

  private onRatingSaved: RatingHandBack = (training, stars) => {
    const id = (training as TrainingItem).ContentId;
    if (this.isMountedComponent) {
      // Returning null from the updater skips the redraw when no drill-down is open.
      this.setState(current =>
        current.subCategory === null
          ? null
          : { subCategory: withUserRating(current.subCategory, id, stars) },
      );
    }
    // Outside the mounted check on purpose of ownership: the lists belong to the host, so it gets
    // the rating even if this grid has gone.
    this.props.onRatingSaved?.(training, stars);
  };

  private onTrainingPress = (item: TrainingItem): void => {
    openTraining(
      this.state.key,
      item,
      this.isAssignRight,
      this.store,
      this.onRatingSaved,
    );
  };

  /**
   * `isCompetency` comes from the tab and not from the entry, and tells `groupName` which kind of
   * group it has been given.
   */
  private onGroupPress = (entry: CategoryRecord | CompetencyRecord): void => {
    const isCompetency = this.state.key === 'Competencies';
    this.setState({
      subCategory: entry.ListTrainingDataResult ?? [],
      subTitle: groupName(entry, isCompetency),
    });
  };

  private onRowPress = (item: TrainingItem): void => {
    openTraining(
      'drillDown',
      item,
      this.isAssignRight,
      this.store,
      this.onRatingSaved,
    );
  };

  private closeDrillDown = (): void => {
    this.setState({ subCategory: null, subTitle: '' });
  };

  /**
   * Rebuilds the rows only for another array or column count. Spinner and drill-down redraws thus
   * give FlatList the same `data` reference. A list changed in place would not be noticed, so
   * updates must come as new arrays.
   */
  private rowsFor(
    list: readonly CatalogueEntry[],
    columns: number,
  ): CatalogueEntry[][] {
    const held = this.rows;
    if (held.list !== list || held.columns !== columns) {
      this.rows = { list, columns, rows: rowsOf(list, columns) };
    }
    return this.rows.rows;
  }

  private renderCell(entry: CatalogueEntry, index: number): React.ReactNode {
    const { key } = this.state;
    if (key === 'Categories' || key === 'Competencies') {
      return (
        <CategoryCardComponent
          entry={entry as CategoryRecord}
          isCompetency={key === 'Competencies'}
          onPress={this.onGroupPress}
          testID={`learn-card-${index}`}
        />
      );
    }
    return (
      <TrainingCardComponent
        item={entry as TrainingItem}
        isFeatured={key === 'FeaturedTrainings'}
        onPress={this.onTrainingPress}
        testID={`learn-card-${index}`}
      />
    );
  }

  render(): React.ReactNode {
    const { list, gridWidth, isRefreshing, subCategory, subTitle } = this.state;
    const columns = gridWidth > 0 ? columnsFor(gridWidth) : 1;
    const share = gridWidth > 0 ? cellShare(gridWidth, columns) : 0;
    // Until `onLayout` has reported a width there are no rows, as the column count can't be known.
    // The FlatList is drawn regardless, because its own layout event supplies that width, and it
    // stays in place for an empty list so that pulling still works.
    const rows = gridWidth > 0 ? this.rowsFor(list, columns) : [];
    return (
      <View style={styles.area} testID="learn-grid">
        {Platform.OS === 'web' && (
          <View style={styles.webBar}>
            {isRefreshing && (
              <ActivityIndicator
                color={themed().tint.color}
                accessibilityLabel={LnLocalizedString('Please Wait')}
                testID="learn-grid-refreshing"
              />
            )}
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.onRefresh}
              disabled={isRefreshing}
              testID="learn-grid-refresh"
            >
              <Text style={[styles.webRefresh, themed().tint]}>
                {LnLocalizedString('Refresh')}
              </Text>
            </TouchableOpacity>
          </View>
        )}
        {list.length === 0 && (
          <EmptyState
            emptyText={NO_RECORDS}
            failed={this.props.loadFailed ?? null}
            testID="learn-grid-empty"
            textStyle={[styles.empty, themed().text]}
          />
        )}
        <FlatList
          style={styles.grid}
          onLayout={this.onLayout}
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item: row, index: rowIndex }) => (
            <View style={styles.gridRow}>
              {row.map((entry, i) => (
                <View
                  key={i}
                  style={[styles.cell, { width: share - GRID_SPACING }]}
                >
                  {this.renderCell(entry, rowIndex * columns + i)}
                </View>
              ))}
            </View>
          )}
          // A screenful of rows at first; the rest follow a batch at a time.
          initialNumToRender={firstRows()}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={themed().tint.color}
              colors={[themed().tint.color]}
            />
          }
          testID="learn-grid-list"
        />
        {subCategory !== null && (
          <DrillDownList
            title={subTitle}
            items={subCategory}
            onClose={this.closeDrillDown}
            onPress={this.onRowPress}
            testID="learn-drill-down"
          />
        )}
      </View>
    );
  }
}

/**
 * Offered by name as well as by default, so either import form gives the same class.
 */
export { LearnGridComponent };

const themed = paletteStyles(c => ({
  tint: { color: c.TINT_COLOR },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

/**
 * As `cell` adds GRID_SPACING on the left, the render takes the same amount off the card width.
 * For a share of 180 and a spacing of 10, the card is 170 wide and the cell fills 180 in all.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  grid: { flex: 1, marginHorizontal: 10, marginTop: 5 },
  gridRow: { flexDirection: 'row' },
  cell: { marginLeft: GRID_SPACING, marginTop: GRID_SPACING },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 10 },
  webBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 4,
  },
  webRefresh: { fontSize: 14, marginLeft: 8 },
});
