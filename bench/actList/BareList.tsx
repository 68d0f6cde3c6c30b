import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  tagged,
  type RequestStep,
} from '../../services/actions/requestCreator';
import type { ActItem } from '../../screens/home/ActItemTypes';
import { bindScreenToStore } from '../../services/bindStore';
import type { AppStore, RootState } from '../../services/store';
import { FloorRow } from './FloorRow';
import { GoalFloorRow } from './GoalFloorRow';

const TAG = 'BareList';

type Row = Record<string, unknown>;

type State = { items: Row[] };

/** The request of the list measured, and where its reply lands. */
export interface BareFeed {
  slice: 'actReducer' | 'trackReducer';
  request: () => RequestStep;
  /** The rows of a reply the slice recorded, or null for another record. */
  rowsOf: (slice: RootState['actReducer' | 'trackReducer']) => Row[] | null;
  keyOf: (row: Row) => string;
}

/**
 * The same request and reply as the list measured, drawn as plain rows of one
 * height in a list as high as that list (0: the whole page), or with `floor`
 * as rows of an Act row's (or a goal card's) elements and static styles.
 */
export function mountBareList(
  store: AppStore,
  rowHeight: number,
  listHeight: number,
  feed: BareFeed,
  floor = false,
  goals = false,
): React.ComponentType {
  const listStyle = listHeight > 0 ? { height: listHeight } : styles.screen;
  const rowStyle = [styles.row, { height: rowHeight }];
  return class BareList extends React.Component<object, State> {
    state: State = { items: [] };

    private unbind: (() => void) | undefined;

    componentDidMount(): void {
      this.unbind = bindScreenToStore(store, {
        slices: { list: feed.slice },
        watch: { list: ['responseData'] },
        tag: TAG,
        onChange: (_prev, next) => {
          const items = feed.rowsOf(next.list);
          if (items !== null) this.setState({ items });
        },
      });
      store.dispatch(tagged(TAG, feed.request()));
    }

    componentWillUnmount(): void {
      this.unbind?.();
    }

    private renderItem = ({ item, index }: { item: Row; index: number }) =>
      floor && goals ? (
        <GoalFloorRow
          item={item as { GoalId: number }}
          testID={`bare-row-${index}`}
        />
      ) : floor ? (
        <FloorRow item={item as ActItem} testID={`bare-row-${index}`} />
      ) : (
        <View style={rowStyle} testID={`bare-row-${index}`} />
      );

    private keyOf = (item: Row) => feed.keyOf(item);

    render(): React.ReactNode {
      return (
        <View style={styles.screen}>
          <View style={listStyle}>
            <FlatList
              data={this.state.items}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              // The floor renders in the batches of the list it stands for.
              initialNumToRender={floor && goals ? 5 : 20}
              maxToRenderPerBatch={floor ? (goals ? 4 : 5) : undefined}
              windowSize={floor ? 5 : undefined}
              testID="bare-list"
            />
          </View>
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
