// The two requests of the catalogue screens, tagged with the asking screen,
// and the reading of the training slice both screens share.
import type React from 'react';
import type { RefObject } from 'react';

import type ToastView from '../../components/ToastView';
import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { OwnedTimers } from '../../core/ownedTimers';
import type { RequestFailure } from '../../core/failures';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import {
  advanceSearchFromAPI,
  getTrainingDataFromAPI,
} from '../../services/actions/trainingActions';
import type { TrainingState } from '../../services/reducers/trainingReducer';
import type { AppStore } from '../../services/store';
import type { FilterOperator } from './AdvancedSearchComponent';
import {
  CATALOGUE_MEMBER,
  clearCriteria,
  readCatalogue,
  SEARCH_CRITERIA_MESSAGE,
  SEARCH_MEMBER,
  searchBody,
  signedInEmpId,
  tickedIds,
  toggleCriterion,
  type CatalogueLists,
  type CriteriaSection,
  type TickedIds,
} from './trainingRecords';

export const GET_TRAINING_DATA_REQUEST = 'GET_TRAINING_DATA_REQUEST';
export const GET_TRAINING_DATA_SUCCESS = 'GET_TRAINING_DATA_SUCCESS';
export const GET_TRAINING_SEARCH_DATA_REQUEST =
  'GET_TRAINING_SEARCH_DATA_REQUEST';
export const GET_TRAINING_SEARCH_DATA_SUCCESS =
  'GET_TRAINING_SEARCH_DATA_SUCCESS';

/** The delay between closing the advanced search and posting it. */
export const SEARCH_DELAY_MS = 500;

/** What a catalogue screen does with a failed load or search. */
export type CatalogueFailed = (failure: RequestFailure) => void;

export function loadCatalogue(
  store: AppStore,
  tag: string,
  onFailed: CatalogueFailed,
): void {
  const body = JSON.stringify({ EmpId: signedInEmpId(store.getState()) });
  store.dispatch(
    tagged(tag, whenFailed(getTrainingDataFromAPI(body), onFailed)),
  );
}

export function postSearch(
  store: AppStore,
  tag: string,
  title: string,
  ids: TickedIds,
  operator: string,
  onFailed: CatalogueFailed,
): void {
  const body = searchBody(
    signedInEmpId(store.getState()),
    title,
    ids,
    operator,
  );
  store.dispatch(tagged(tag, whenFailed(advanceSearchFromAPI(body), onFailed)));
}

/**
 * The advanced search's Search button: with neither a title nor a ticked
 * criterion it only says so; else the sheet closes and the search is posted
 * once it has gone.
 */
export function startAdvancedSearch(
  screen: {
    store: AppStore;
    tag: string;
    timers: OwnedTimers;
    toast: RefObject<ToastView | null>;
    closeSheet: () => void;
    onFailed: CatalogueFailed;
  },
  criteria: readonly CriteriaSection[],
  operator: string,
  title: string,
): void {
  const ids = tickedIds(criteria);
  if (title === '' && !ids.any) {
    screen.toast.current?.showToast(
      LnLocalizedString(SEARCH_CRITERIA_MESSAGE),
      '',
      AppConstants.INFO_TOAST,
    );
    return;
  }
  screen.closeSheet();
  screen.timers.after(SEARCH_DELAY_MS, () => {
    postSearch(screen.store, screen.tag, title, ids, operator, screen.onFailed);
  });
}

export type SliceReply = {
  kind: 'catalogue' | 'search';
  lists: CatalogueLists | null;
} | null;

/**
 * The reply a new slice record holds for the screen tagged `tag`: a
 * catalogue or search success whose data is still there. Any new record
 * counts, so a record that leaves a success in place (a failed transfer)
 * hands the same reply again.
 */
export function replyFor(slice: TrainingState, tag: string): SliceReply {
  const data = slice.trainingData;
  if (data === null || data === undefined) return null;
  if (slice.requestTags?.trainingData !== tag) return null;
  if (slice.actionType === GET_TRAINING_DATA_SUCCESS) {
    return { kind: 'catalogue', lists: readCatalogue(data, CATALOGUE_MEMBER) };
  }
  if (slice.actionType === GET_TRAINING_SEARCH_DATA_SUCCESS) {
    return { kind: 'search', lists: readCatalogue(data, SEARCH_MEMBER) };
  }
  return null;
}

/** The part of a catalogue screen's state the shared pieces below keep. */
export interface CatalogueView {
  loadFailed: string | null;
  searchData: CriteriaSection[];
  advanceSerachModalVisible: boolean;
  showOverlay: boolean;
}

/** What a catalogue screen hands the shared pieces below. */
export interface CatalogueScreen {
  store: AppStore;
  tag: string;
  timers: OwnedTimers;
  toast: RefObject<ToastView | null>;
  onFailed: CatalogueFailed;
  /** The screen's state now, and a change to it from its pending state. */
  view(): Readonly<CatalogueView>;
  update(
    change: (current: Readonly<CatalogueView>) => Partial<CatalogueView> | null,
  ): void;
  /** Whether this screen's overlay shows for the slice as it is now. */
  overlayShown(slice: TrainingState): boolean;
  onLists(lists: CatalogueLists | null, isSearchReply: boolean): void;
  reload(): void;
}

/** Binds a catalogue screen to the training slice; gives the unbinding. */
export function bindCatalogueScreen(screen: CatalogueScreen): () => void {
  return bindScreenToStore(screen.store, {
    slices: { trainingReducer: 'trainingReducer' },
    setState: slices => {
      const showOverlay = screen.overlayShown(slices.trainingReducer);
      // Against the pending state: two records may come in one batch.
      screen.update(current =>
        current.showOverlay === showOverlay ? null : { showOverlay },
      );
    },
    onChange: (prev, next) => {
      const reply = replyFor(next.trainingReducer, screen.tag);
      // A new reply, not a record that leaves the old one in place.
      if (
        reply !== null &&
        prev.trainingReducer.trainingData !== next.trainingReducer.trainingData
      ) {
        screen.update(() => ({ loadFailed: null }));
      }
      if (reply !== null) screen.onLists(reply.lists, reply.kind === 'search');
    },
  });
}

/** The advanced search sheet's four handlers for a catalogue screen. */
export function advancedSearchHandlers(screen: CatalogueScreen) {
  const closeSheet = () =>
    screen.update(() => ({ advanceSerachModalVisible: false }));
  return {
    handler: (index: number, section: number): void =>
      screen.update(current => ({
        searchData: toggleCriterion(current.searchData, index, section),
      })),
    closeHandler: closeSheet,
    resetAdvanceDataFilter: (): void => {
      screen.update(current => ({
        searchData: clearCriteria(current.searchData),
      }));
      screen.reload();
    },
    advanceSearch: (operator: FilterOperator, title: string): void =>
      startAdvancedSearch(
        { ...screen, closeSheet },
        screen.view().searchData,
        operator,
        title,
      ),
  };
}

/** The members of a catalogue screen the shared pieces use. */
export interface CatalogueHost<S extends CatalogueView>
  extends React.Component<unknown, S> {
  readonly store: AppStore;
  readonly tag: string;
  readonly timers: OwnedTimers;
  readonly toast: RefObject<ToastView | null>;
  onLoadFailed: CatalogueFailed;
  getData(): void;
  filterData(lists: CatalogueLists | null, isSearchReply: boolean): void;
}

/** The shared pieces' view of a catalogue screen with its overlay rule. */
export function catalogueScreenOf<S extends CatalogueView>(
  screen: CatalogueHost<S>,
  overlayShown: (slice: TrainingState) => boolean,
): CatalogueScreen {
  return {
    store: screen.store,
    tag: screen.tag,
    timers: screen.timers,
    toast: screen.toast,
    onFailed: failure => screen.onLoadFailed(failure),
    view: () => screen.state,
    update: change => screen.setState(current => change(current) as S | null),
    overlayShown,
    onLists: (lists, isSearch) => screen.filterData(lists, isSearch),
    reload: () => screen.getData(),
  };
}
