import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getLaerningPathDataFromAPI } from '../../services/actions/actActions';
import { tagged } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { AppStore } from '../../services/store';
import type { ActItem } from '../../screens/home/ActItemTypes';

const TAG = 'BareList';

type State = { items: ActItem[] };

/**
 * The same request and reply as the Act screen, drawn as plain rows of one
 * height in a list as high as the Act screen's (0: the whole page).
 */
export function mountBareList(
  store: AppStore,
  rowHeight: number,
  listHeight: number,
): React.ComponentType {
  const listStyle = listHeight > 0 ? { height: listHeight } : styles.screen;
  const rowStyle = [styles.row, { height: rowHeight }];
  return class BareList extends React.Component<object, State> {
    state: State = { items: [] };

    private unbind: (() => void) | undefined;

    componentDidMount(): void {
      this.unbind = bindScreenToStore(store, {
        slices: { actReducer: 'actReducer' },
        watch: { actReducer: ['responseData'] },
        tag: TAG,
        onChange: (_prev, next) => {
          const reply = next.actReducer.responseData as {
            ActData?: ActItem[];
          } | null;
          if (next.actReducer.actionType !== 'ACT_SUCCESS') return;
          this.setState({ items: reply?.ActData ?? [] });
        },
      });
      store.dispatch(
        tagged(
          TAG,
          getLaerningPathDataFromAPI(
            JSON.stringify({ MemberOrgId: 7, SourceType: 'All Pending' }),
          ),
        ),
      );
    }

    componentWillUnmount(): void {
      this.unbind?.();
    }

    private renderItem = ({ index }: { index: number }) => (
      <View style={rowStyle} testID={`bare-row-${index}`} />
    );

    private keyOf = (item: ActItem) => String(item.ItemId);

    render(): React.ReactNode {
      return (
        <View style={styles.screen}>
          <View style={listStyle}>
            <FlatList
              data={this.state.items}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              initialNumToRender={20}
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
