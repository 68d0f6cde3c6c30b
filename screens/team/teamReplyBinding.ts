import { bindScreenToStore } from '../../services/bindStore';
import type { MyTeamModuleState } from '../../services/reducers/myTeamModuleReducer';
import type { ActionTypeSlice } from '../../services/reducers/sliceReducer';
import type { AppStore } from '../../services/store';

/** A field of the team slice that carries a reply. */
export type TeamReplyField = Exclude<
  keyof MyTeamModuleState,
  keyof ActionTypeSlice
>;

/** The part of a team screen the binding drives. */
export interface TeamReplyHost {
  readonly state: { readonly isFetching: boolean };
  setState(change: { isFetching: boolean }): void;
}

/**
 * Binds a team screen to the team slice: its spinner follows the slice, and
 * of the fields given, in order, the first that moved is heard as the reply
 * (nothing is heard when it moved to none). Returns the unbinding.
 */
export function bindTeamReplies(
  store: AppStore,
  tag: string,
  screen: TeamReplyHost,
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
