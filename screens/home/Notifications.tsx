/*
 * Loads the signed-in user's notifications, shows them as a list and opens a screen for the one
 * tapped. Requests go out through the store under this screen's tag, and the replies return
 * through the binding made on mount, where onSliceChange tells a list reply from a feedback lookup
 * reply. Failures come back separately through the handler attached to each request. Mounting,
 * pulling down, the reload event and a filter change all end in the same load method, which reads
 * the filter from state when it is called.
 */
import React from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import { EmptyState, toastFailure } from '../../components/FailureNotice';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { paletteStyles } from '../../core/paletteStyles';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import type { RequestFailure } from '../../core/failures';
import {
  getNotificationListFromAPI,
  getSpecificQFeedbackDetailFromAPI,
} from '../../services/actions/notificationActions';
import {
  tagged,
  whenFailed,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { getDomainName } from '../../services/endpoints';
import type { NotificationModuleState } from '../../services/reducers/notificationModuleReducer';
import { store as appStore, type AppStore } from '../../services/store';
import NotificationCellComponent from './NotificationCellComponent';
import NotificationFilters from './NotificationFilters';
import {
  feedbackLookupBody,
  notificationListBody,
  readNotificationListReply,
  signedInEmpId,
  signedInMemberOrgId,
  type NotificationFilter,
  type NotificationFilterFlags,
  type NotificationItem,
} from './notificationRecords';
import {
  feedbackConversationTarget,
  notificationTapEffect,
  type NotificationTarget,
} from './notificationRouting';

/**
 * Emitting this event on EventBus makes a mounted screen load its list again, with the filter then
 * in force.
 */
export const RELOAD_NOTIFICATION_EVENT = 'reloadNotificationData';

/** Marks this screen's requests, so replies to others' requests pass it by. */
export const NOTIFICATIONS_TAG = 'Notifications';

export const BANNER_HEIGHT = 56;

type Props = ScreenProps<'Notifications'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * isFilterApplied and appliedFilter are changed together in one update: true with a filter, or
 * false with null. Keep it so, because the load method reads both.
 */
type State = {
  /** Null until the first list arrives. */
  notificationList: NotificationItem[] | null;
  /**
   * Flags from the latest list reply that carried any, handed to the filter dialog as its starting
   * point. This is not the filter in force.
   */
  notificationFilters: NotificationFilterFlags | null;
  /**
   * The filter sent with list requests while isFilterApplied is true.
   */
  appliedFilter: NotificationFilter | null;
  /**
   * Also decides what the banner button does: open the dialog when false, drop the filter when
   * true.
   */
  isFilterApplied: boolean;
  isFilterVisible: boolean;
  /**
   * True only for a reload started by pulling down. It keeps the shell's loading display off while
   * the list shows its own spinner.
   */
  isRefreshing: boolean;
  /**
   * A copy of the slice's own field, kept in step by the binding's setState callback.
   */
  isFetching: boolean;
  /** What the last failed list load said; null once a load succeeds. */
  failed: string | null;
};

/**
 * Compared with the slice's actionType in onSliceChange to learn which request caused a change.
 * They have to match the types the reducer records, or replies would only stop the spinner.
 */
const GET_NOTIFICATIONS_SUCCESS = 'GET_NOTIFICATIONS_SUCCESS';
const GET_SPECIFIC_SOURCE_DATA_SUCCESS = 'GET_SPECIFIC_SOURCE_DATA_SUCCESS';

/** Tags a request of this screen and tells it when the request failed. */
function ownRequest(
  step: RequestStep,
  onFailure: (failure: RequestFailure) => void,
): RequestStep {
  // The tag is the same one given to bindScreenToStore, which ties the reply to this screen's
  // binding.
  return whenFailed(tagged(NOTIFICATIONS_TAG, step), onFailure);
}

/**
 * The cast lets a route chosen at run time be passed as a plain string. The price is that the
 * compiler no longer checks whether params fit the route, so that match rests on
 * notificationRouting.
 */
function openTarget(target: NotificationTarget): void {
  (NavigationService.navigate as (route: string, params?: object) => void)(
    target.route,
    target.params,
  );
}

/** The signed-in user's notifications, with a filter and a route for each kind. */
export default class Notifications extends VantrelComponent<Props, State> {
  /**
   * Also handed to the filter dialog, so its people search runs on the same store as this screen.
   */
  private readonly store: AppStore;
  /**
   * Read once when the screen is built and used for list requests, taps and feedback lookups.
   */
  private readonly empId: number;
  private readonly toast = React.createRef<ToastView>();
  private unbind: (() => void) | undefined;

  /**
   * Starts isFetching from the slice rather than from false, so a request already running shows as
   * loading in the first render.
   */
  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const state = this.store.getState();
    this.empId = signedInEmpId(state);
    this.state = {
      notificationList: null,
      notificationFilters: null,
      appliedFilter: null,
      isFilterApplied: false,
      isFilterVisible: false,
      isRefreshing: false,
      isFetching: state.notificationModuleReducer.isFetching,
      failed: null,
    };
    // refreshView comes from the base class. Giving it the list load here means a refresh asked
    // for through the base uses the current filter too.
    this.refreshView = () => {
      this._getNotificationsList();
    };
  }

  /**
   * The binding is made before the first load, so even a quick reply finds a listener. The call to
   * super has to stay, as isMountedComponent, which the failure handlers check, belongs to the
   * base class.
   */
  componentDidMount(): void {
    super.componentDidMount();
    EventBus.on(RELOAD_NOTIFICATION_EVENT, this.reloadNotificationData);
    this.unbind = bindScreenToStore(this.store, {
      slices: { notificationModuleReducer: 'notificationModuleReducer' },
      watch: {
        notificationModuleReducer: [
          'getNotificationList',
          'getSpecificSourceData',
        ],
      },
      tag: NOTIFICATIONS_TAG,
      // The comparison avoids a render when the slice changed in some other way but isFetching did
      // not.
      setState: view => {
        const { isFetching } = view.notificationModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        this.onSliceChange(
          prev.notificationModuleReducer,
          next.notificationModuleReducer,
        );
      },
    });
    // No filter is applied yet at this point, so the first request goes out with a null filter.
    this._getNotificationsList();
  }

  /**
   * Takes down both sources of calls, the event and the store binding. Requests still running can
   * fail later, which is why the failure handlers check isMountedComponent themselves.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventBus.off(RELOAD_NOTIFICATION_EVENT, this.reloadNotificationData);
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * A field and not a method, so that EventBus.on and EventBus.off receive the very same function;
   * with two different functions the listener would stay registered.
   */
  private reloadNotificationData = (): void => {
    this._getNotificationsList();
  };

  /**
   * Does nothing when no pull is under way, so callers can use it without checking and without
   * causing a render.
   */
  private stopRefreshing = (): void => {
    if (this.isMountedComponent && this.state.isRefreshing) {
      this.setState({ isRefreshing: false });
    }
  };

  // A failed reload leaves no row of the earlier list.
  private onListFailed = (failure: RequestFailure): void => {
    // The request may outlive the screen, and neither the toast nor the state should be touched
    // then.
    if (!this.isMountedComponent) return;
    // The empty array, unlike null, lets the empty state appear, and failed gives it the reason to
    // show. The same call raises the toast and returns that text. Filter fields are left alone, so
    // a retry asks for the same list.
    this.setState({
      notificationList: [],
      failed: toastFailure(this.toast, failure),
      isRefreshing: false,
    });
  };

  /**
   * Called with a failure when the request itself failed, and with null when a reply came but held
   * nothing to open. The rows stay on screen, unlike after a failed list load.
   */
  private onLookupFailed = (failure: RequestFailure | null): void => {
    if (!this.isMountedComponent) return;
    toastFailure(this.toast, failure);
    this.stopRefreshing();
  };

  /**
   * Compares the two watched fields by reference and uses actionType to decide what the change
   * means. The list field is looked at first, and its branch returns, so a change that touches
   * both fields is handled once and cannot open the feedback screen twice.
   */
  private onSliceChange(
    prev: NotificationModuleState,
    next: NotificationModuleState,
  ): void {
    if (next.getNotificationList !== prev.getNotificationList) {
      const reply = next.getNotificationList;
      // A new list request clears the field; that is no reply.
      if (reply === null || reply === undefined) return;
      // A changed list field alone is not proof of a list reply. Under the lookup's action type
      // the lookup result is used instead, and under any other type only the spinner is stopped.
      if (next.actionType === GET_NOTIFICATIONS_SUCCESS) {
        this._getFinalNotificationList(reply);
      } else if (next.actionType === GET_SPECIFIC_SOURCE_DATA_SUCCESS) {
        this.navigateFeedbackScreen(next.getSpecificSourceData);
      } else {
        this.stopRefreshing();
      }
      return;
    }
    // Reached only when the list field stayed the same. A change under another action type, such
    // as the field being cleared, opens nothing.
    if (next.getSpecificSourceData !== prev.getSpecificSourceData) {
      if (next.actionType === GET_SPECIFIC_SOURCE_DATA_SUCCESS) {
        this.navigateFeedbackScreen(next.getSpecificSourceData);
      } else {
        this.stopRefreshing();
      }
    }
  }

  /**
   * Reads the filter from state at the moment of the call. Callers that change the filter must
   * therefore pass this as the setState callback; called right after setState, it could still see
   * the old filter.
   */
  _getNotificationsList = (): void => {
    const filter = this.state.isFilterApplied ? this.state.appliedFilter : null;
    this.store.dispatch(
      ownRequest(
        getNotificationListFromAPI(
          notificationListBody(this.empId, filter),
          getFormattedLanguageCode(),
        ),
        this.onListFailed,
      ),
    );
  };

  /**
   * The flag is set along with the request and is cleared by the list reply or by a failure.
   */
  _pullToRefresh = (): void => {
    this.setState({ isRefreshing: true });
    this._getNotificationsList();
  };

  /**
   * A reply without notifications becomes an empty list, which shows the empty state. A reply
   * without filters keeps the flags known so far, so the dialog does not lose its starting point.
   * Clearing failed makes the empty state speak of no records and not of an earlier error.
   */
  _getFinalNotificationList(reply: unknown): void {
    const { notifications, filters } = readNotificationListReply(reply);
    this.setState(current => ({
      notificationList: notifications ?? [],
      notificationFilters: filters ?? current.notificationFilters,
      isRefreshing: false,
      failed: null,
    }));
  }

  /**
   * feedbackConversationTarget returns null when the reply gives no conversation to open.
   */
  navigateFeedbackScreen(reply: unknown): void {
    const target = feedbackConversationTarget(reply);
    if (target !== null) openTarget(target);
    // Nothing to open is a failed lookup, not a tap that does nothing.
    else this.onLookupFailed(null);
  }

  /**
   * notificationTapEffect only decides; this method acts. A navigate effect opens its route at
   * once, a feedbackLookup sends a request whose reply later ends in navigateFeedbackScreen, and
   * any other kind does nothing. The organisation id, culture and domain are read at the tap,
   * while empId dates from the constructor.
   */
  onListItemClicked = (item: NotificationItem): void => {
    const state = this.store.getState();
    const effect = notificationTapEffect(item, {
      empId: this.empId,
      memberOrgId: signedInMemberOrgId(state),
      culture: getFormattedLanguageCode(),
      domain: getDomainName(),
    });
    if (effect.kind === 'feedbackLookup') {
      this.store.dispatch(
        ownRequest(
          getSpecificQFeedbackDetailFromAPI(
            feedbackLookupBody(item, this.empId),
          ),
          this.onLookupFailed,
        ),
      );
    } else if (effect.kind === 'navigate') {
      openTarget(effect);
    }
  };

  /**
   * One button with two roles. With a filter in force, a tap drops it and loads the full list
   * without opening the dialog; changing a filter thus takes two taps, one to reset and one to
   * open.
   */
  clickedFilterIcon = (): void => {
    if (this.state.isFilterApplied) {
      this.setState(
        { isFilterApplied: false, appliedFilter: null },
        this._getNotificationsList,
      );
      return;
    }
    this.setState({ isFilterVisible: true });
  };

  /**
   * Closes the dialog and applies the filter in one update. The load is the callback of that
   * update, so it already sees the new filter.
   */
  callBackMethod = (filter: NotificationFilter): void => {
    this.setState(
      { isFilterVisible: false, appliedFilter: filter, isFilterApplied: true },
      this._getNotificationsList,
    );
  };

  /**
   * Sends no request, since closing without a result changes nothing about the list.
   */
  closeModel = (): void => {
    this.setState({ isFilterVisible: false });
  };

  private renderItem = ({ item }: { item: NotificationItem }) => (
    <NotificationCellComponent
      item={item}
      onListItemClicked={this.onListItemClicked}
    />
  );

  /**
   * Kept as a field because FlatList treats it as a component type: a new function on each render
   * would make React remount every separator.
   */
  private renderSeparator = () => (
    <View style={[styles.separator, themed().separator]} />
  );

  /**
   * A null list means nothing has arrived yet, so the empty state stays hidden and the FlatList
   * gets an empty array. The shell shows loading only when isFetching is true and isRefreshing is
   * false, so a pull shows one spinner and not two. List keys come from Id, which must differ
   * between rows.
   */
  render(): React.ReactNode {
    const {
      notificationList,
      isFilterApplied,
      isFilterVisible,
      isRefreshing,
      isFetching,
    } = this.state;
    return (
      <ScreenShell
        testID="notifications-screen"
        background="white"
        bannerHeight={BANNER_HEIGHT}
        bannerStyle={styles.banner}
        bannerTestID="notifications-banner"
        loading={isFetching && !isRefreshing}
        toast={this.toast}
        bar={
          <View style={styles.bar}>
            <NavigationBarComponent
              pageTitle={LnLocalizedString('Notifications')}
            />
          </View>
        }
        bannerContent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString('Filter')}
            onPress={this.clickedFilterIcon}
            style={styles.filterButton}
            testID={
              isFilterApplied
                ? 'notifications-reset-filter'
                : 'notifications-filter'
            }
          >
            <Image
              source={
                isFilterApplied
                  ? ImageRegistry.manage.resetFilterIcon
                  : ImageRegistry.manage.filterIcon
              }
              // The pictures are drawn grey; on the banner they need white.
              style={[styles.filterIcon, themed().whiteTint]}
              resizeMode="contain"
              testID="notifications-filter-icon"
            />
          </TouchableOpacity>
        }
      >
        {notificationList !== null && notificationList.length === 0 && (
          <EmptyState
            emptyText="No Record Found"
            failed={this.state.failed}
            textStyle={[styles.empty, themed().emptyText]}
            testID="notifications-empty"
          />
        )}
        <FlatList
          style={styles.list}
          data={notificationList ?? []}
          keyExtractor={item => String(item.Id)}
          renderItem={this.renderItem}
          ItemSeparatorComponent={this.renderSeparator}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={this._pullToRefresh}
            />
          }
          testID="notifications-list"
        />
        <SlideInPage open={isFilterVisible} label={LnLocalizedString('Filter')}>
          <NotificationFilters
            handler={this.closeModel}
            callBackMethodReference={this.callBackMethod}
            filters={this.state.notificationFilters}
            store={this.store}
          />
        </SlideInPage>
      </ScreenShell>
    );
  }
}

export { Notifications };

/**
 * Palette colours only, looked up through themed() at render time; the matching sizes are in
 * styles.
 */
const themed = paletteStyles(c => ({
  whiteTint: { tintColor: c.WHITE_TEXT_COLOR },
  emptyText: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  separator: { backgroundColor: c.BORDER_COLOR_TXT },
}));

/**
 * The separator has just a height here and would be invisible without the colour that themed()
 * adds.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 10,
  },
  bar: { flex: 1 },
  filterButton: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 24, height: 24 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 20 },
  list: { flex: 1 },
  separator: { height: 1 },
});
