/*
 * Shows the comment thread of one goal or task and sends new remarks to it. Requests are
 * dispatched to the store, and usable replies come back through the trackReducer slice, where the
 * action type tells a list reply from a save reply. A saved remark is not added locally; the field
 * is cleared and the thread is fetched again. The ids used in the requests are fixed in the
 * constructor, from the route and the signed-in user. The store binding lasts from mount to
 * unmount.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import CommentReplyBar from '../../components/CommentReplyBar';
import { FailureLine, toastFailure } from '../../components/FailureNotice';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { tagged, whenUnusable } from '../../services/actions/requestCreator';
import {
  GetGoalTaskChatDetails,
  saveGoalorTaskComments,
} from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import {
  getFlag,
  typedRemarkRecord,
  updateComments,
  type GoalLabelEntry,
} from './changeLog';
import {
  CommentThreadOtherRow,
  CommentThreadOwnRow,
  type ThreadElement,
} from './CommentThreadRows';
import TaskScreenFrame from './TaskScreenFrame';
import {
  alertItemDeleted,
  commentRefusal,
  commentSaved,
  isRecord,
  statusCodeOf,
} from './taskRecords';

/**
 * Compared with the type kept in trackReducer. A reply under any other type is ignored by this
 * screen, so these must match the dispatched action types exactly.
 */
const LIST_SUCCESS = 'GET_GOAL_TASK_CHAT_DETAILS_SUCCESS';
const SAVE_SUCCESS = 'SAVE_GOAL_TASK_COMMENTS_SUCCESS';

type Props = ScreenProps<'GoalDetailFeedBack'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * Each element is a copy of a reply record with UpdatedComments added by onList.
   */
  comments: ThreadElement[];
  text: string;
  isFetching: boolean;
  /** What the person was told when the thread could not be had. */
  loadFailed: string | null;
};

/**
 * Shared by all instances in the module, so each screen gets its own tag: the first is
 * GoalDetailFeedBack#1, the next GoalDetailFeedBack#2.
 */
let tagCount = 0;

/**
 * Accepts numbers and numeric strings: '17' gives 17, while undefined, 'abc' and Infinity give 0.
 * JSON would turn NaN into null, so the fallback keeps the request fields numeric.
 */
function idOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The comment thread of one task or goal, with a field to add a remark. */
export default class GoalDetailFeedBack extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `GoalDetailFeedBack#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly list = React.createRef<FlatList<ThreadElement>>();
  private readonly empId: number;
  private readonly goalId: number;
  private readonly taskId: number;
  private readonly type: string;
  private readonly person: SelectedEmpData;
  /**
   * Set only while the screen is bound to the store.
   */
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    // With nobody signed in, Number(undefined) is NaN, which is falsy, so the id falls to 0.
    this.empId =
      Number(this.store.getState().authenticateReducer.authenticate?.EmpID) ||
      0;
    const route = props.route;
    this.goalId = idOf(NavigationService.getParam(route, 'GoalId'));
    this.taskId = idOf(NavigationService.getParam(route, 'TaskId'));
    const type = NavigationService.getParam(route, 'Type');
    this.type = typeof type === 'string' ? type : '';
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    this.person = isRecord(person) ? (person as SelectedEmpData) : {};
    this.state = {
      comments: [],
      text: '',
      isFetching: this.store.getState().trackReducer.isFetching,
      loadFailed: null,
    };
  }

  /**
   * The binding is made before the first request, so that the reply to getComments finds a
   * listener already in place.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      tag: this.tag,
      // Copies the store's fetching flag into state only when it differs, which avoids a render on
      // unrelated store changes.
      setState: view => {
        const { isFetching } = view.trackReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      // A reply is recognised by a new responseData reference; the same object seen again is not
      // handled twice. Null or undefined means there is no reply to read.
      onChange: (prev, next) => {
        const reply = next.trackReducer.responseData;
        if (reply === prev.trackReducer.responseData) return;
        if (reply === null || reply === undefined) return;
        if (next.trackReducer.type === LIST_SUCCESS) this.onList(reply);
        else if (next.trackReducer.type === SAVE_SUCCESS) this.onSaved(reply);
      },
    });
    this.getComments();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Read afresh for each list reply instead of being kept from construction, so labels that arrive
   * after mounting are still used. Null stands for a configuration without a label array.
   */
  private goalLabels(): readonly GoalLabelEntry[] | null {
    const configuration =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult?.GoalConfiguration;
    const labels = isRecord(configuration) ? configuration.Labels : null;
    return Array.isArray(labels) ? (labels as GoalLabelEntry[]) : null;
  }

  /**
   * Fetches the thread. The result of a good reply is not handled here but in onList, through the
   * store binding; the callback below deals only with failures.
   */
  getComments = (): void => {
    const step = GetGoalTaskChatDetails(
      JSON.stringify({
        EmpId: this.empId,
        GoalId: this.goalId,
        TaskId: this.taskId,
        Type: this.type,
      }),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(step, isRecord, failure => {
          // A failure can come in after the person has left, and an unmounted screen must not set
          // state or show a toast.
          if (!this.isMountedComponent) return;
          this.setState({ loadFailed: toastFailure(this.toast, failure) });
        }),
      ),
    );
  };

  /**
   * A reply that carries a status code is treated as an error, not as a list. Code 500 opens the
   * deleted-item alert, whose callback leads back to the previous screen; other codes end here
   * without a message.
   */
  private onList(reply: unknown): void {
    const code = statusCodeOf(reply);
    if (code !== null) {
      if (code === 500) {
        alertItemDeleted(() => NavigationService.back());
      }
      return;
    }
    const list = isRecord(reply) ? reply.GoalTaskChatDetailsResult : null;
    // A missing or empty list leaves the comments and any failure text as they are.
    if (!Array.isArray(list) || list.length === 0) return;
    const labels = this.goalLabels();
    // Entries that are not records are dropped, and the rest are spread into new objects, so the
    // reply held in the store is not modified.
    const comments = list.filter(isRecord).map(element => ({
      ...element,
      UpdatedComments: updateComments(element, this.type, labels),
    }));
    this.setState({ comments, loadFailed: null });
  }

  /**
   * A refused remark stays in the field, so the person can send it again without retyping. Only a
   * confirmed save clears it.
   */
  private onSaved(reply: unknown): void {
    if (!commentSaved(reply)) {
      this.toast.current?.showToast(
        commentRefusal(reply),
        undefined,
        AppConstants.FAILURE_TOAST,
      );
      return;
    }
    this.toast.current?.showToast(
      LnLocalizedString('Message Sent Successfully'),
      undefined,
      AppConstants.SUCCESS_TOAST,
    );
    this.setState({ text: '' });
    this.getComments();
  }

  /**
   * Trimming serves the emptiness test alone: '   ' is stopped with a notice, while ' ok ' is sent
   * with its spaces.
   */
  _sendClicked = (): void => {
    const { text } = this.state;
    if (text.trim() === '') {
      this.toast.current?.showToast(
        LnLocalizedString('Please enter comments'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    Keyboard.dismiss();
    this.saveGoalTaskCommentsAPI(text);
  };

  /**
   * Success and refusal both reach onSaved through the store. An unusable reply only raises a
   * toast here; loadFailed is left alone because the thread itself did load or fail separately.
   */
  saveGoalTaskCommentsAPI(text: string): void {
    const record = typedRemarkRecord({
      empId: this.empId,
      text,
      goalId: this.goalId,
      taskId: this.taskId,
      type: this.type,
    });
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(
          saveGoalorTaskComments(JSON.stringify(record)),
          isRecord,
          failure => {
            if (this.isMountedComponent) toastFailure(this.toast, failure);
          },
        ),
      ),
    );
  }

  /**
   * Runs when rows change the content height and when the list itself is resized, so the newest
   * end stays in view. An empty list has nothing to scroll to.
   */
  private scrollToEnd = (): void => {
    if (this.state.comments.length > 0) {
      this.list.current?.scrollToEnd({ animated: false });
    }
  };

  private renderItem = ({
    item,
    index,
  }: {
    item: ThreadElement;
    index: number;
  }): React.ReactElement => {
    const flag = getFlag(item);
    // Both ids are compared as strings, so an author id of '17' still matches the numeric 17 of
    // the signed-in user.
    return String(item.CommentedById) === String(this.empId) ? (
      <CommentThreadOwnRow
        element={item}
        flag={flag}
        testID={`comment-${index}-own`}
      />
    ) : (
      <CommentThreadOtherRow
        element={item}
        flag={flag}
        testID={`comment-${index}-other`}
      />
    );
  };

  /**
   * Only null and undefined fall back to the position, as in 'index-3'; an Id of 0 is kept and
   * becomes '0'.
   */
  private keyOf = (item: ThreadElement, index: number): string => {
    const id = (item as { Id?: unknown }).Id;
    return id === undefined || id === null ? `index-${index}` : String(id);
  };

  /**
   * The failure line is the list's empty component, so it appears only while there are no
   * comments. If a later refresh fails, the old rows stay and the toast alone reports it.
   */
  render(): React.ReactNode {
    const pageTitle = NavigationService.getParam(this.props.route, 'PageTitle');
    return (
      <TaskScreenFrame
        testID="comment-thread-screen"
        pageTitle={typeof pageTitle === 'string' ? pageTitle : ''}
        person={this.person}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <FlatList
          ref={this.list}
          style={styles.list}
          data={this.state.comments}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          onContentSizeChange={this.scrollToEnd}
          onLayout={this.scrollToEnd}
          ListEmptyComponent={
            <FailureLine
              failed={this.state.loadFailed}
              testID="comment-thread-failed"
            />
          }
          testID="comment-thread-list"
        />
        <CommentReplyBar
          value={this.state.text}
          onChangeText={text => this.setState({ text })}
          onSend={this._sendClicked}
          sendLabel={LnLocalizedString('Send')}
          inputTestID="comment-thread-input"
          sendTestID="comment-thread-send"
        />
      </TaskScreenFrame>
    );
  }
}

export { GoalDetailFeedBack };

const styles = StyleSheet.create({
  list: { flex: 1 },
});
