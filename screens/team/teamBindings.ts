// How the team screens hear their slices: the spinner follows the slice, and
// the screen hears only the replies recorded for its own tag.
import { bindScreenToStore } from '../../services/bindStore';
import type { MyTeamModuleState } from '../../services/reducers/myTeamModuleReducer';
import type { ActionTypeSlice } from '../../services/reducers/sliceReducer';
import type { AppStore } from '../../services/store';

/** The part of a screen the bindings drive. */
export interface SpinnerHost {
  readonly isMountedComponent: boolean;
  readonly state: { readonly isFetching: boolean };
  setState(change: { isFetching: boolean }): void;
}

/** A field of the team slice that carries a reply. */
export type TeamReplyField = Exclude<
  keyof MyTeamModuleState,
  keyof ActionTypeSlice
>;

/**
 * Binds a team screen to the team slice: of the fields given, in order, the
 * first that moved is heard as the reply (nothing is heard when it moved to
 * none). Returns the unbinding.
 */
export function bindTeamReplies(
  store: AppStore,
  tag: string,
  screen: SpinnerHost,
  replies: ReadonlyArray<
    readonly [field: TeamReplyField, onReply: (reply: unknown) => void]
  >,
): () => void {
  return bindScreenToStore(store, {
    slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
    watch: { myTeamModuleReducer: replies.map(([field]) => field) },
    tag,
    setState: view => {
      const { isFetching } = view.myTeamModuleReducer;
      if (isFetching !== screen.state.isFetching) {
        screen.setState({ isFetching });
      }
    },
    onChange: (prev, next) => {
      for (const [field, onReply] of replies) {
        const reply = next.myTeamModuleReducer[field];
        if (reply === prev.myTeamModuleReducer[field]) continue;
        if (reply !== null && reply !== undefined) onReply(reply);
        return;
      }
    },
  });
}

/**
 * Binds a group tab to the group slice: the spinner follows it while the tab
 * is mounted, and `onReply` hears each reply with the action type that
 * recorded it. Returns the unbinding.
 */
export function bindGroupTab(
  store: AppStore,
  tag: string,
  tab: SpinnerHost,
  onReply: (actionType: unknown, reply: unknown) => void,
): () => void {
  return bindScreenToStore(store, {
    slices: { myTeamGroupReducer: 'myTeamGroupReducer' },
    watch: { myTeamGroupReducer: ['teamGroupData'] },
    tag,
    setState: view => {
      const fetching = view.myTeamGroupReducer.isFetching === true;
      if (fetching !== tab.state.isFetching && tab.isMountedComponent) {
        tab.setState({ isFetching: fetching });
      }
    },
    onChange: (_prev, next) => {
      const slice = next.myTeamGroupReducer;
      const reply = slice.teamGroupData;
      if (reply === null || reply === undefined) return;
      onReply(slice.actionType, reply);
    },
  });
}
