/*
 * Shows one member's pending items for a source, or the member's performance journal, inside a
 * host that supplies both as props. Loads start on mounting, on a new source, on a pull and on
 * several events; each takes a fresh tag, and replies from the store are used only if they carry
 * the latest one. Failures bypass the store binding and arrive through callbacks, checked against
 * the same tag. Journal entries can be swiped and deleted, after which the list is loaded again.
 * The add button leads to the coaching or the task screen.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { confirmDeletion } from '../../components/confirmDeletion';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import CustomProgressBar from '../../components/CustomProgressBar';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import FloatingAddButton, {
  FLOATING_ADD_MARGIN,
  FLOATING_ADD_SIZE,
} from '../../components/FloatingAddButton';
import ScreenShell from '../../components/ScreenShell';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { AlertService } from '../../platform/alertService';
import { DELETE_ACTION_COLOR, SwipeRow } from '../../platform/swipeRow';
import {
  getManageLearningPathFromAPI,
  getManagePerformanceJournalFromAPI,
} from '../../services/actions/actActions';
import { deleteDataForSpecificWork } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { RootState } from '../../services/reducers';
import { store as appStore, type AppStore } from '../../services/store';
import ActItemCellComponent from '../home/ActItemCellComponent';
import type { ActItem } from '../home/ActItemTypes';
import { itemsOf } from '../home/ActSegments';
import {
  JOURNAL_SOURCE,
  deleteErrorOf,
  deleteJournalBody,
  filterBasedOnManagePermissions,
  journalBody,
  journalOf,
  manageDataBody,
  showsAddButton,
  singleMatch,
  type JournalEntry,
  type ManagePermission,
} from './memberItems';
import { refusalWording } from './journalRecords';

/** A new source is asked for this long after the host hands it over. */
export const SOURCE_RELOAD_DELAY_MS = 100;
/** After a deleted journal entry the list is asked for again this long after. */
export const DELETE_RELOAD_DELAY_MS = 1000;

/** Shown as written, not looked up. */
export const WEBSITE_NOTICE =
  'To view the detail please login on Vantrel website';

/**
 * These two names tell which kind of reply last changed the act slice, so they have to match the
 * action types the reducer records, letter for letter.
 */
const ACT_SUCCESS = 'ACT_SUCCESS';
const JOURNAL_SUCCESS = 'MANAGE_PERFORMANCE_JOURNAL_SUCCESS';

export type EmployeeLearningPathProps = {
  DataSourceKey?: string;
  managePermissions?: readonly ManagePermission[] | null;
  /** The source's label; handed on to the coaching screen. */
  pageTitle?: string;
  /**
   * Switches on the permission filter in onItemsReply. Left out or false, the items are shown as
   * received.
   */
  isFromManageTeam?: boolean;
  navigation?: unknown;
  /** The member, as the host's navigation parameter `SelectedEmpData` holds it. */
  SelectedEmpData?: SelectedEmpData | null;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * A copy of the prop, kept in state so that it changes in the same update that closes the open
   * row and marks the lists stale.
   */
  sourceKey: string;
  items: ActItem[];
  journal: JournalEntry[];
  /**
   * Position of the single journal row that is swiped open. Being an index, it would point to
   * another entry after a reload, so a new journal resets it to null.
   */
  openRow: number | null;
  isRefreshing: boolean;
  isFetching: boolean;
  /** The lists belong to the source before the current one: shown, never tapped. */
  isStale: boolean;
  /** What the person was told when the last load failed; null after a good one. */
  loadFailed: string | null;
};

type BoundSlices = Pick<RootState, 'actReducer' | 'myTeamModuleReducer'>;

/**
 * Numbers the views, so that two of them on one store build tags from different bases.
 */
let viewCount = 0;

/** One member's pending items of a source, or the member's journal. */
export default class EmployeeLearningPath extends VantrelComponent<
  EmployeeLearningPathProps,
  State
> {
  private readonly store: AppStore;

  private readonly toast = React.createRef<ToastView>();

  /** Each request gets its own tag; only the reply to the last one counts. */
  private readonly tagBase = `MemberItems#${++viewCount}`;

  /**
   * Shared by loads and deletes: the first view's requests run MemberItems#1.1, MemberItems#1.2
   * and so on, with no number used twice.
   */
  private requestCount = 0;

  /**
   * Empty until the first request is sent; isOwn relies on that to turn away replies that belong
   * to other views.
   */
  private lastTag = '';

  /**
   * Id from the last updateTask event, held until the next list arrives. The value 0 means that
   * none is waiting.
   */
  private updatedTaskId: unknown = 0;

  private unbind: (() => void) | undefined;

  private stopListening: (() => void) | undefined;

  constructor(props: EmployeeLearningPathProps) {
    super(props);
    this.store = props.store ?? appStore;
    // A key that is not a string becomes empty text, and getData sends nothing for an empty key.
    this.state = {
      sourceKey:
        typeof props.DataSourceKey === 'string' ? props.DataSourceKey : '',
      items: [],
      journal: [],
      openRow: null,
      isRefreshing: false,
      isFetching: false,
      isStale: false,
      loadFailed: null,
    };
    // Gives the base class's refresh hook this view's own load. The arrow function defers the
    // lookup until the hook is called.
    this.refreshView = () => this.getData();
  }

  /**
   * Binding and event listeners are set up before the first load, since its reply is delivered
   * through the binding.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: {
        actReducer: 'actReducer',
        myTeamModuleReducer: 'myTeamModuleReducer',
      },
      setState: view => {
        const isFetching = view.actReducer.isFetching;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
        // Once nothing is being fetched, the pull indicator is put away. This covers a reply that
        // another method does not use, which would otherwise leave it spinning.
        if (!isFetching && this.state.isRefreshing) {
          this.setState({ isRefreshing: false });
        }
      },
      onChange: (prev, next) => this.onStoreChange(prev, next),
    });
    // Three of the events just load again; updateTask also brings the id of the changed task. The
    // returned function ends the listening and is kept for unmounting.
    this.stopListening = EventBus.listen({
      closeFeedback: this.reload,
      reloadEmployeeLearningData: this.reload,
      addtask: this.reload,
      updateTask: this.onUpdateTask,
    });
    this.getData();
  }

  componentDidUpdate(prev: EmployeeLearningPathProps): void {
    const key = this.props.DataSourceKey;
    // Comparing with the previous prop stops a loop: the state change below causes another update,
    // and there the two keys are already equal. A key that is not a string leaves the present
    // source in place.
    if (prev.DataSourceKey !== key && typeof key === 'string') {
      // The old rows stay visible but cannot be tapped until the new reply comes. The key is set
      // now so that the delayed getData, which reads it from state, asks for the new source.
      this.setState({ sourceKey: key, openRow: null, isStale: true });
      this.timers.after(SOURCE_RELOAD_DELAY_MS, () => this.getData());
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    // Without this, a later event would still call getData on a view that is gone.
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * Read from the props at each use, so a request made after the host changes the member asks
   * about the current one.
   */
  private get member(): SelectedEmpData | null {
    const member = this.props.SelectedEmpData;
    return typeof member === 'object' && member !== null ? member : null;
  }

  private myId(): unknown {
    return this.store.getState().authenticateReducer.authenticate?.EmpID;
  }

  /** Whether the reply was written by this view's latest request. */
  private isOwn(fields: unknown, field: string): boolean {
    // The slice records, per field, the tag of the request that wrote it. If the last tag is
    // MemberItems#1.3 and responseData carries MemberItems#1.2, that reply is outdated and is
    // refused.
    const tags = (fields as { requestTags?: Record<string, string> })
      .requestTags;
    return this.lastTag !== '' && tags?.[field] === this.lastTag;
  }

  private onStoreChange(prev: BoundSlices, next: BoundSlices): void {
    const act = next.actReducer;
    // Change is judged by reference on the two fields this view uses; a different loading flag
    // alone does not count.
    const actMoved =
      prev.actReducer.responseData !== act.responseData ||
      prev.actReducer.dataSaveResponse !== act.dataSaveResponse;
    if (actMoved) {
      // All three tests are needed: the action type says which reply it is, the reference shows
      // that it is new, and the tag that this view asked for it last.
      if (
        act.actionType === ACT_SUCCESS &&
        prev.actReducer.responseData !== act.responseData &&
        this.isOwn(act, 'responseData')
      ) {
        this.onItemsReply(act.responseData);
      } else if (
        act.actionType === JOURNAL_SUCCESS &&
        prev.actReducer.dataSaveResponse !== act.dataSaveResponse &&
        this.isOwn(act, 'dataSaveResponse')
      ) {
        const journal = journalOf(act.dataSaveResponse);
        // An unreadable journal is passed over quietly here, because the callback in getData has
        // the job of reporting it.
        if (journal !== null) {
          this.setState({
            journal,
            openRow: null,
            isStale: false,
            loadFailed: null,
          });
        }
      }
      // A change in the act slice ends the handling, so the delete reply below is looked at only
      // when that slice stood still.
      return;
    }
    const team = next.myTeamModuleReducer;
    if (
      prev.myTeamModuleReducer.specificData !== team.specificData &&
      team.specificData !== null &&
      team.specificData !== undefined &&
      this.isOwn(team, 'specificData')
    ) {
      this.onDeleteReply(team.specificData);
    }
  }

  /** Asks for the journal or for the items of the current source. */
  getData = (): void => {
    const member = this.member;
    // Opened bare there is nobody to ask about: the list stays empty.
    if (member === null || this.state.sourceKey === '') return;
    // The new tag is set before dispatching. From then on, replies to earlier requests no longer
    // match and are dropped, even if they arrive last.
    this.requestCount += 1;
    this.lastTag = `${this.tagBase}.${this.requestCount}`;
    const myId = this.myId();
    const step =
      this.state.sourceKey === JOURNAL_SOURCE
        ? getManagePerformanceJournalFromAPI(journalBody(member, myId))
        : getManageLearningPathFromAPI(
            manageDataBody(member, myId, this.state.sourceKey),
          );
    // Tag and kind are fixed in local constants because lastTag and sourceKey may have moved on by
    // the time the callbacks run. The reply is then read by the rules of the source that was
    // actually asked for.
    const tag = this.lastTag;
    const isJournal = this.state.sourceKey === JOURNAL_SOURCE;
    this.store.dispatch(
      tagged(
        tag,
        whenAnswered(
          whenFailed(step, failure => this.onLoadFailed(tag, failure)),
          reply => {
            const readable = isJournal ? journalOf(reply) : itemsOf(reply);
            // An answer in an unexpected shape is treated as a failure without details. An empty
            // list is readable and passes.
            if (readable === null) this.onLoadFailed(tag, null);
          },
        ),
      ),
    );
  };

  /** A failed load leaves no row of an earlier source under the new title. */
  private onLoadFailed(tag: string, failure: RequestFailure | null): void {
    // A failure of a superseded request says nothing about the current one, so it neither clears
    // the rows nor shows a toast.
    if (!this.isMountedComponent || tag !== this.lastTag) return;
    this.setState({
      items: [],
      journal: [],
      openRow: null,
      isStale: false,
      isRefreshing: false,
      loadFailed: toastFailure(this.toast, failure),
    });
  }

  private reload = (): void => {
    this.getData();
  };

  private onUpdateTask = (taskId?: unknown): void => {
    // An event without an id still reloads but keeps an id that is already waiting.
    if (taskId !== undefined && taskId !== null) this.updatedTaskId = taskId;
    this.getData();
  };

  private onItemsReply(reply: unknown): void {
    const list = itemsOf(reply);
    if (list === null) return;
    // Permissions are applied before the items reach state, so the list and the search for an
    // updated task below work on the same filtered rows.
    const items =
      this.props.isFromManageTeam === true
        ? filterBasedOnManagePermissions(
            list,
            this.state.sourceKey,
            this.props.managePermissions,
            this.myId(),
          )
        : list;
    this.setState({
      items,
      isRefreshing: false,
      isStale: false,
      loadFailed: null,
    });
    // With task 42 waiting, the first list that arrives is searched for it and, if singleMatch
    // finds it, itemupdated goes out. The local list is used since the state update may not have
    // been applied yet.
    if (this.updatedTaskId !== 0) {
      const item = singleMatch(items, this.updatedTaskId);
      // Cleared before the event and also when nothing was found, so one update is announced at
      // most once and later reloads stay silent.
      this.updatedTaskId = 0;
      if (item !== undefined) EventBus.emit('itemupdated', item);
    }
  }

  private onDeleteReply(reply: unknown): void {
    // There are three outcomes: null is an unreadable reply, already reported by the callback in
    // delete; empty text means the entry was deleted; other text is the refusal to show.
    const error = deleteErrorOf(reply);
    if (error === null) return;
    if (error === '') {
      this.toast.current?.showToast(
        LnLocalizedString('Record deleted Successfully'),
        null,
        AppConstants.SUCCESS_TOAST,
      );
      // The deleted row stays in the list until the load that starts one second later brings the
      // new journal.
      this.timers.after(DELETE_RELOAD_DELAY_MS, () => this.getData());
    } else {
      this.toast.current?.showToast(
        refusalWording(error),
        null,
        AppConstants.FAILURE_TOAST,
      );
    }
  }

  private onRefresh = (): void => {
    // The request waits until the flag is in state. The progress bar is hidden while refreshing,
    // so sending earlier could show both indicators for a moment.
    this.setState({ isRefreshing: true }, () => this.getData());
  };

  /** The router handed back a pulse survey: it can only be seen on the website. */
  private onOptionSelected = (): void => {
    // Being not cancelable, the alert stays on Android until its button is pressed; a tap beside
    // it or the back key does not close it.
    AlertService.alert(
      'Vantrel',
      WEBSITE_NOTICE,
      [{ text: LnLocalizedString('OK') }],
      { cancelable: false },
    );
  };

  private confirmDelete = (entry: JournalEntry): void => {
    confirmDeletion(() => this.delete(entry));
  };

  private delete(entry: JournalEntry): void {
    // A delete takes over the latest tag so that isOwn accepts its reply. A load still under way
    // loses its claim by this, and the reload after a successful delete fetches the list anew.
    this.lastTag = `${this.tagBase}.${++this.requestCount}`;
    const step = deleteDataForSpecificWork(
      deleteJournalBody(this.myId(), entry.Id),
    );
    this.store.dispatch(
      tagged(
        this.lastTag,
        whenAnswered(
          whenFailed(step, failure => toastFailure(this.toast, failure)),
          reply => {
            // A failed or unreadable delete only shows a toast; the rows and their state are left
            // as they were.
            if (deleteErrorOf(reply) === null) toastFailure(this.toast, null);
          },
        ),
      ),
    );
  }

  /**
   * The coaching source opens the report list with the whole member, other sources the task form
   * with just the id, names and picture. Without a member, an empty object keeps these reads from
   * failing.
   */
  private openAdd = (): void => {
    const member = this.member ?? {};
    if (this.state.sourceKey === 'Coaching') {
      NavigationService.navigate('Coach', {
        SelectedEmpData: member,
        IsRequestFeedback: true,
        PageTitle: this.props.pageTitle ?? '',
      });
    } else {
      NavigationService.navigate('AssignTask', {
        SelectedEmpData: {
          EmpID: member.EmpID,
          FirstName: member.FirstName,
          LastName: member.LastName,
          ProfileImageName: member.ProfileImageName,
        },
        AllowGoal: true,
        PageTitle: 'Assign Task',
      });
    }
  };

  /**
   * The cell gets this view's store, so a store handed in by props also reaches the rows.
   */
  private renderItem = ({ item }: { item: ActItem }): React.ReactElement => (
    <ActItemCellComponent
      actData={item}
      navigation={this.props.navigation}
      EmpId={this.member?.EmpID}
      MemberOrgId={this.member?.MemberOrgID}
      onOptionSelected={this.onOptionSelected}
      store={this.store}
      testID={`member-item-${String(item.ItemType)}-${String(item.ItemId)}`}
    />
  );

  private renderJournal = ({
    item,
    index,
  }: {
    item: JournalEntry;
    index: number;
  }): React.ReactElement => {
    // Closing clears openRow only if this row is still the open one. When row 2 opens and row 1
    // then reports its closing, openRow stays 2; returning null skips the update.
    const look = themed();
    return (
      <SwipeRow
        open={this.state.openRow === index}
        onOpen={() => this.setState({ openRow: index })}
        onClose={() =>
          this.setState(state =>
            state.openRow === index ? { openRow: null } : null,
          )
        }
        actions={[
          {
            label: LnLocalizedString('Delete'),
            color: DELETE_ACTION_COLOR,
            onPress: () => this.confirmDelete(item),
            testID: `journal-delete-${String(item.Id)}`,
          },
        ]}
        style={[styles.journalRow, look.journalRow]}
        testID={`journal-row-${String(item.Id)}`}
      >
        <View style={styles.journalBody}>
          <Text style={[styles.comments, look.text]}>
            {typeof item.Comments === 'string' ? item.Comments : ''}
          </Text>
          <Text style={[styles.date, look.dim]}>
            {`${LnLocalizedString('Date')}: ${
              item.CommentSubmitDate === undefined ||
              item.CommentSubmitDate === null
                ? ''
                : String(item.CommentSubmitDate)
            }`}
          </Text>
        </View>
      </SwipeRow>
    );
  };

  /**
   * The type is part of the key so that items of different types may share an id: type A with id 7
   * gives A-7. A row without an id falls back to its position, such as index-3.
   */
  private itemKey = (item: ActItem, index: number): string =>
    item.ItemId === undefined || item.ItemId === null
      ? `index-${index}`
      : `${String(item.ItemType)}-${String(item.ItemId)}`;

  private journalKey = (item: JournalEntry, index: number): string =>
    item.Id === undefined || item.Id === null
      ? `index-${index}`
      : String(item.Id);

  private renderList(): React.ReactNode {
    const { sourceKey, items, journal, isRefreshing, isFetching } = this.state;
    if (items.length === 0 && journal.length === 0) {
      // Nothing is drawn while the first load is running, so the empty text does not appear before
      // the answer is known.
      return isFetching ? null : (
        <EmptyState
          emptyText="No Pending Items"
          failed={this.state.loadFailed}
          testID="member-items-empty"
          style={styles.empty}
          textStyle={[styles.emptyText, themed().text]}
        />
      );
    }
    // Opening a row does not change the journal array, so openRow is passed as extraData; without
    // it the list would have no reason to draw its rows again. This list has no pull to refresh.
    if (sourceKey === JOURNAL_SOURCE) {
      return (
        <FlatList
          data={journal}
          renderItem={this.renderJournal}
          keyExtractor={this.journalKey}
          initialNumToRender={20}
          extraData={this.state.openRow}
          testID="member-journal-list"
        />
      );
    }
    // The extra space at the bottom lets the last item scroll clear of the floating add button.
    return (
      <FlatList
        data={items}
        renderItem={this.renderItem}
        keyExtractor={this.itemKey}
        initialNumToRender={20}
        contentContainerStyle={styles.roomForAdd}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={this.onRefresh}
            tintColor={AppConstants.TINT_COLOR}
            colors={[AppConstants.TINT_COLOR]}
          />
        }
        testID="member-items-list"
      />
    );
  }

  /**
   * While the lists are stale, the wrapper around them takes no touches, but the add button lies
   * outside it and stays usable. The progress bar leaves pulls to the list's own indicator.
   */
  render(): React.ReactNode {
    const { sourceKey, isFetching, isRefreshing } = this.state;
    return (
      <View style={styles.view} testID="member-items">
        <View
          style={styles.view}
          pointerEvents={this.state.isStale ? 'none' : 'auto'}
          testID="member-items-lists"
        >
          {this.renderList()}
        </View>
        {showsAddButton(sourceKey, this.props.managePermissions) ? (
          <FloatingAddButton
            accessibilityLabel={LnLocalizedString(
              sourceKey === 'Coaching' ? 'Coach' : 'Assign Task',
            )}
            onPress={this.openAdd}
            testID="member-items-add"
          />
        ) : null}
        <CustomProgressBar
          isVisible={isFetching && !isRefreshing}
          loaderMessage="Please Wait"
        />
        <ToastView ref={this.toast} />
      </View>
    );
  }
}

export { EmployeeLearningPath };

/** The route form: opened bare, it has no member and shows an empty list. */
export function EmployeeLearningPathRoute(
  _props: ScreenProps<'EmployeeLearningPath'>,
): React.JSX.Element {
  // No props are passed, so the source key is empty and the member null; getData returns before it
  // takes a tag or sends a request.
  return (
    <ScreenShell
      testID="member-items-screen"
      safeArea
      bannerHeight={AppConstants.NAV_HEIGHT}
      bar={<CustomNavigationBarComponenet PageTitle="" />}
    >
      <EmployeeLearningPath />
    </ScreenShell>
  );
}

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  dim: { color: c.NORMAL_TEXT_COLOR },
  journalRow: { backgroundColor: c.WHITE_BACKGROUND },
}));

/**
 * The room below the items is twice the button's size plus margin: with a size of 50 and a margin
 * of 10 it would be 120. Built from the button's own constants, it follows when they change.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  empty: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
  },
  emptyText: { textAlign: 'center', fontSize: 16 },
  journalRow: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
  },
  journalBody: { padding: 12 },
  comments: { fontSize: 15 },
  date: { fontSize: 13, marginTop: 6 },
  roomForAdd: {
    paddingBottom: 2 * (FLOATING_ADD_SIZE + FLOATING_ADD_MARGIN),
  },
});
