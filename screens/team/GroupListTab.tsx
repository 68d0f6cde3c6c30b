import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import CustomProgressBar from '../../components/CustomProgressBar';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { RequestStep } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { groupListBody, tabRequest, type GroupTabProps } from './groupTabs';

export type GroupListTabProps<T> = GroupTabProps & {
  /** The tab's request creator, given the body. */
  request: (body: string) => RequestStep;
  successType: string;
  /** Turns the reply into the tab's list (a copy: the slice drops its data). */
  listOf: (reply: unknown[]) => T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => React.ReactElement;
  emptyText: string;
  /** Drawn above the list and the empty text. */
  header?: React.ReactNode;
  /** Whether the drawer's Refresh reloads the list. */
  reloadOnRefresh?: boolean;
  /** First rows drawn at once; the list's own default when not given. */
  initialCount?: number;
  /** A value whose change draws the rows again, as a change of their items does. */
  extraData?: unknown;
  testID: string;
  store?: AppStore;
};

type State<T> = {
  list: T[];
  isRefreshing: boolean;
  isFetching: boolean;
};

let tabCount = 0;

/**
 * A group tab that lists one reply: it asks on creation and on a pull, and
 * copies the reply when its own success is recorded.
 */
export default class GroupListTab<T> extends VantrelComponent<
  GroupListTabProps<T>,
  State<T>
> {
  private readonly store: AppStore;

  private readonly tag = `GroupList#${++tabCount}`;

  private unbind: (() => void) | undefined;

  constructor(props: GroupListTabProps<T>) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = { list: [], isRefreshing: false, isFetching: true };
    this.refreshView = () => {
      if (this.props.reloadOnRefresh === true) this.getData();
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamGroupReducer: 'myTeamGroupReducer' },
      watch: { myTeamGroupReducer: ['teamGroupData'] },
      tag: this.tag,
      setState: view => {
        const fetching = view.myTeamGroupReducer.isFetching === true;
        if (fetching !== this.state.isFetching && this.isMountedComponent) {
          this.setState({ isFetching: fetching });
        }
      },
      onChange: (_prev, next) => {
        const slice = next.myTeamGroupReducer;
        if (slice.actionType !== this.props.successType) return;
        const reply = slice.teamGroupData;
        if (reply === null || reply === undefined) return;
        this.setState({
          list: this.props.listOf(Array.isArray(reply) ? [...reply] : []),
          isRefreshing: false,
        });
      },
    });
    this.getData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  getData(): void {
    const body = groupListBody(this.store.getState(), this.props.GroupId);
    this.store.dispatch(
      tabRequest(this.tag, this.props.request(body), () => {
        // A failed reload ends the pull's spinner as well as the overlay.
        if (this.isMountedComponent) this.setState({ isRefreshing: false });
      }),
    );
  }

  _pullToRefresh = (): void => {
    this.setState({ isRefreshing: true });
    this.getData();
  };

  private renderItem = ({
    item,
    index,
  }: {
    item: T;
    index: number;
  }): React.ReactElement => this.props.renderRow(item, index);

  render(): React.ReactNode {
    const { list, isRefreshing, isFetching } = this.state;
    const { testID } = this.props;
    return (
      <View style={styles.tab} testID={testID}>
        {this.props.header}
        {list.length === 0 ? (
          <Text style={styles.empty} testID={`${testID}-empty`}>
            {LnLocalizedString(this.props.emptyText)}
          </Text>
        ) : (
          <FlatList
            data={list}
            renderItem={this.renderItem}
            keyExtractor={this.props.keyOf}
            extraData={this.props.extraData}
            initialNumToRender={this.props.initialCount}
            refreshControl={
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={this._pullToRefresh}
                tintColor={AppConstants.TINT_COLOR}
                colors={[AppConstants.TINT_COLOR]}
              />
            }
            testID={`${testID}-list`}
          />
        )}
        <CustomProgressBar
          isVisible={isFetching && !isRefreshing}
          loaderMessage="Please Wait"
        />
      </View>
    );
  }
}

export { GroupListTab };

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: {
    marginTop: 50,
    fontSize: 15,
    fontWeight: '600',
    color: 'gray',
    textAlign: 'center',
  },
});
