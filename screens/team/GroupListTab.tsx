import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import CustomProgressBar from '../../components/CustomProgressBar';
import { EmptyState } from '../../components/FailureNotice';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { failureText, type RequestFailure } from '../../core/failures';
import {
  tagged,
  whenAnswered,
  whenFailed,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { store as appStore, type AppStore } from '../../services/store';
import { bindGroupTab } from './teamBindings';
import { groupListBody, type GroupTabProps } from './groupTabs';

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
  /** What the person is told when the last load failed; null after a good one. */
  loadFailed: string | null;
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
    this.state = {
      list: [],
      isRefreshing: false,
      isFetching: true,
      loadFailed: null,
    };
    this.refreshView = () => {
      if (this.props.reloadOnRefresh === true) this.getData();
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindGroupTab(this.store, this.tag, this, (type, reply) => {
      if (type !== this.props.successType) return;
      this.setState({
        list: this.props.listOf(Array.isArray(reply) ? [...reply] : []),
        isRefreshing: false,
        loadFailed: null,
      });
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
    const step = whenFailed(this.props.request(body), failure =>
      this.onLoadFailed(failure),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          if (!Array.isArray(reply)) this.onLoadFailed(null);
        }),
      ),
    );
  }

  /** A failed load ends the pull's spinner too, and leaves no earlier row. */
  private onLoadFailed(failure: RequestFailure | null): void {
    if (!this.isMountedComponent) return;
    this.setState({
      list: [],
      isRefreshing: false,
      loadFailed: failureText(failure),
    });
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
          <EmptyState
            emptyText={this.props.emptyText}
            failed={this.state.loadFailed}
            testID={`${testID}-empty`}
            textStyle={styles.empty}
          />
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
