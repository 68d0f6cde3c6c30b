import { bindScreenToStore } from '../../services/bindStore';
import type { AppStore } from '../../services/store';

/** The part of a group tab the binding drives. */
export interface GroupTabHost {
  readonly isMountedComponent: boolean;
  readonly state: { readonly isFetching: boolean };
  setState(change: { isFetching: boolean }): void;
}

/**
 * Binds a group tab to the group slice: the tab's spinner follows the slice
 * while it is mounted, and `onReply` hears each reply recorded for the tab's
 * tag, with the action type that recorded it. Returns the unbinding.
 */
export function bindGroupTab(
  store: AppStore,
  tag: string,
  tab: GroupTabHost,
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
