/*
 * Lists the notes the signed-in user wrote about one member and lets each be deleted by a swipe.
 * Mounting binds the screen to the team slice and then asks for the list; replies come back
 * through the store to onTeamChange, which tells a new list from the answer to a deletion. A
 * deletion is confirmed first, and its success is followed by a toast and a fresh load, so the
 * rows shown always come from the service. Failed or unreadable answers are caught where the
 * request is dispatched. The same row key serves the list, the open row and the test ids.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { confirmDeletion } from '../../components/confirmDeletion';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import type { RequestFailure } from '../../core/failures';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { DELETE_ACTION_COLOR, SwipeRow } from '../../platform/swipeRow';
import {
  deleteDataForSpecificWork,
  GetPerformanceJournalHistoryFromAPI,
} from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { MyTeamModuleState } from '../../services/reducers/myTeamModuleReducer';
import { store as appStore, type AppStore } from '../../services/store';
import {
  journalEntriesOf,
  OUTLOOK_JOURNAL,
  refusalWording,
  type JournalHistoryEntry,
} from './journalRecords';
import { deleteErrorOf } from './memberItems';
import MemberScreenFrame from './MemberScreenFrame';
import PerformanceJournalRow from './PerformanceJournalRow';

type Props = ScreenProps<'PerformanceJournalHistory'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * Replaced as a whole by each good load. A deletion does not take its row out here; the row goes
   * when the reload arrives.
   */
  entries: JournalHistoryEntry[];
  isFetching: boolean;
  /** The one row swiped open. */
  openKey: string | null;
  /** What the person was told when the last load failed; null after a good one. */
  loadFailed: string | null;
};

/** How long after a deletion's toast the list is asked for again. */
export const RELOAD_AFTER_DELETE_MS = 1000;

export const OUTLOOK_NOTICE =
  'To view the detail please login on Vantrel website.';

let tagCount = 0;

/** The notes the signed-in user wrote about one member; swipe to delete. */
export default class PerformanceJournalHistory extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `PerformanceJournalHistory#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly member: SelectedEmpData;
  private readonly empId: unknown;
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.member = NavigationService.getParam(props.route, 'employeeData') ?? {};
    // The request uses this id and not the one inside member, which serves the header only.
    this.empId = NavigationService.getParam(props.route, 'empid');
    // Starts from the store's own flag, so a request already under way shows as loading from the
    // first render.
    this.state = {
      entries: [],
      openKey: null,
      loadFailed: null,
      isFetching: this.store.getState().myTeamModuleReducer.isFetching,
    };
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Watches two fields because loads and deletions answer in different places:
    // getPerformanceData carries the list and specificData the result of a deletion.
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
      watch: { myTeamModuleReducer: ['getPerformanceData', 'specificData'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.myTeamModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) =>
        this.onTeamChange(prev.myTeamModuleReducer, next.myTeamModuleReducer),
    });
    // Comes after the binding, so that the reply cannot reach the store before anyone listens for
    // it.
    this.getPerformanceHistoryData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Read from the store at each call, so a request carries the id that is signed in at that
   * moment. It is undefined when nobody is.
   */
  private myId(): unknown {
    return this.store.getState().authenticateReducer.authenticate?.EmpID;
  }

  /**
   * Serves both the first load and the reload after a deletion. It is an arrow field because the
   * timer calls it without its instance.
   */
  getPerformanceHistoryData = (): void => {
    const step = GetPerformanceJournalHistoryFromAPI(
      JSON.stringify({ CreatedBy: this.myId(), CoacheeId: this.empId }),
    );
    // Two handlers wrap the one request: whenFailed for a request that failed, whenAnswered for a
    // reply that came. Neither stores the entries, which arrive through onTeamChange.
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(
          whenFailed(step, failure => this.onLoadFailed(failure)),
          reply => {
            // A reply in which no entries can be found counts as a failed load, though the request
            // itself went through. An empty list is not null and passes as a good answer.
            if (journalEntriesOf(reply) === null) this.onLoadFailed(null);
          },
        ),
      ),
    );
  };

  private onLoadFailed(failure: RequestFailure | null): void {
    // The answer may arrive after the user has left, when there is no toast to show and no state
    // to set.
    if (!this.isMountedComponent) return;
    // The wording shown in the toast is kept as well, so that an empty screen can go on explaining
    // itself once the toast is gone. Entries from an earlier load stay as they are.
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  /**
   * Compares by reference, so it acts on a field only when a reply has put a new value there. The
   * list is looked at first and ends the method, which means one change is never handled as both a
   * load and a deletion.
   */
  private onTeamChange(prev: MyTeamModuleState, next: MyTeamModuleState) {
    if (next.getPerformanceData !== prev.getPerformanceData) {
      const entries = journalEntriesOf(next.getPerformanceData);
      if (entries !== null) {
        // Closing the open row matters because a key may be a mere position: row-2 could name a
        // different note in the new list.
        this.setState({ entries, openKey: null, loadFailed: null });
      }
      // Also reached when the new value held no entries. That case has already been told by the
      // request's own handler, so nothing is shown here.
      return;
    }
    const reply = next.specificData;
    // Skips a change that did not touch the deletion reply, and a reply that was merely cleared.
    if (reply === prev.specificData || reply === null || reply === undefined) {
      return;
    }
    const message = deleteErrorOf(reply);
    // A reply without a readable result is told where the deletion was dispatched; a toast here
    // would repeat it.
    if (message === null) return;
    if (message === '') {
      this.showToast(
        LnLocalizedString('Record deleted Successfully'),
        AppConstants.SUCCESS_TOAST,
      );
      // The wait gives the success toast a second on screen before the reload begins. The deleted
      // row remains visible until the new list is in.
      this.timers.after(RELOAD_AFTER_DELETE_MS, this.getPerformanceHistoryData);
    } else {
      this.showToast(refusalWording(message), AppConstants.FAILURE_TOAST);
    }
  }

  private showToast(text: string, kind: string): void {
    this.toast.current?.showToast(text, '', kind as never);
  }

  /**
   * Gives the service's Id where there is one and the position otherwise: an Id of 0 gives "0",
   * while the third entry without an Id gives row-2. Testing for null and undefined, not for
   * falsiness, is what keeps 0 a valid Id.
   */
  private keyOf(entry: JournalHistoryEntry, index: number): string {
    return entry.Id === undefined || entry.Id === null
      ? `row-${index}`
      : String(entry.Id);
  }

  // Asked first, as every other deletion of the member's items is.
  private confirmDelete(entry: JournalHistoryEntry): void {
    confirmDeletion(() => this.delete(entry));
  }

  /**
   * Runs only once the user has confirmed. The id of the person deleting travels along with the id
   * of the note.
   */
  private delete(entry: JournalHistoryEntry): void {
    const step = deleteDataForSpecificWork(
      JSON.stringify({
        deletedBy: this.myId(),
        deletedTableId: entry.Id,
        needToDeleteFor: 'PerformanceJournal',
      }),
    );
    // Covers the two outcomes onTeamChange leaves untold: a request that failed and a reply
    // without a readable result. Success and refusal are told there.
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(
          whenFailed(step, failure => toastFailure(this.toast, failure)),
          reply => {
            if (deleteErrorOf(reply) === null) toastFailure(this.toast, null);
          },
        ),
      ),
    );
  }

  /**
   * Only entries of the Outlook type respond to a tap, with a notice that the detail is on the
   * website. The others do nothing when pressed.
   */
  private onRowPress(entry: JournalHistoryEntry): void {
    if (entry.ReviewType === OUTLOOK_JOURNAL) {
      this.showToast(
        LnLocalizedString(OUTLOOK_NOTICE),
        AppConstants.INFO_TOAST,
      );
    }
  }

  private renderRow = ({
    item,
    index,
  }: {
    item: JournalHistoryEntry;
    index: number;
  }): React.ReactElement => {
    // Decides whether this row is the open one. Say row 7 is open and row 9 is swiped: openKey
    // becomes "9", and when row 7 then reports its closing, the updater finds "9" and returns
    // null, which leaves the state alone. Clearing it without that check would shut row 9 again.
    const key = this.keyOf(item, index);
    // Opening one row closes the one that was open.
    return (
      <SwipeRow
        open={this.state.openKey === key}
        onOpen={() => this.setState({ openKey: key })}
        onClose={() =>
          this.setState(state =>
            state.openKey === key ? { openKey: null } : null,
          )
        }
        actions={[
          {
            label: LnLocalizedString('Delete'),
            color: DELETE_ACTION_COLOR,
            // Goes by way of the confirmation, so the swipe alone deletes nothing.
            onPress: () => this.confirmDelete(item),
            testID: `journal-entry-${key}-delete`,
          },
        ]}
        testID={`journal-entry-${key}`}
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => this.onRowPress(item)}
        >
          <PerformanceJournalRow data={item} />
        </TouchableOpacity>
      </SwipeRow>
    );
  };

  render(): React.ReactNode {
    const look = themed();
    const title =
      NavigationService.getParam(this.props.route, 'PageTitle') ?? '';
    // FlatList redraws only when one of its props changes, and openKey is not among them. The
    // inline keyExtractor is a new function on every render, and that is what brings a newly
    // opened row to the screen; if it were made a fixed method, openKey would have to be passed as
    // extraData.
    return (
      <MemberScreenFrame
        testID="journal-history-screen"
        pageTitle={`${LnLocalizedString(title)} ${LnLocalizedString(
          'History',
        )}`}
        member={this.member}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        {this.state.entries.length === 0 ? (
          <EmptyState
            emptyText="No Record Found"
            failed={this.state.loadFailed}
            testID="journal-history-empty"
            style={styles.empty}
            textStyle={[styles.emptyText, look.emptyText]}
          />
        ) : (
          <FlatList
            data={this.state.entries}
            keyExtractor={(entry, index) => this.keyOf(entry, index)}
            renderItem={this.renderRow}
            ItemSeparatorComponent={Separator}
            style={styles.list}
            testID="journal-history-list"
          />
        )}
      </MemberScreenFrame>
    );
  }
}

/**
 * Declared outside the class so that it stays the same component between renders. An inline one
 * would be a new type each time and be mounted afresh.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const themed = paletteStyles(c => ({
  emptyText: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16 },
  separator: { height: 8 },
});
