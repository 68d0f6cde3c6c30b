/*
 * Loads and lists the feedback items of one employee, or of the signed-in user when the route
 * names nobody. Mounting first binds the screen to the store and then dispatches the request; the
 * reply comes back through the manageModuleReducer slice and replaces the list. A failed request,
 * or a reply without a list, takes a separate path that shows a toast and keeps its text for the
 * empty list. The unbind function doubles as the sign that the screen is still mounted, so binding
 * has to come before loading.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import CustomProgressBar from '../../components/CustomProgressBar';
import { FailureLine, toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { getFeedBackProviderFromAPI } from '../../services/actions/manageActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import ActItemCellComponent from '../home/ActItemCellComponent';
import type { ActItem } from '../home/ActItemTypes';

/**
 * Compared with the slice's `type`, so feedBackData is taken as a list only while the slice
 * reports this outcome.
 */
const FEEDBACK_SUCCESS = 'GET_FEEDBACK_PROVIDER_SUCCESS';

export const HEADER_HEIGHT = 130;

type Props = ScreenProps<'FeedbacksByEmployee'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  list: ActItem[];
  isFetching: boolean;
  /** What the person was told when the list could not be had. */
  loadFailed: string | null;
};

/** The employee asked about: the one the screen is opened for, else the signed-in user. */
export function feedbackEmployeeId(
  employee: SelectedEmpData | null | undefined,
  signedInId: unknown,
): unknown {
  // Only a missing id falls back. An EmpID of 0 or "" is kept: { EmpID: 0 } with signed-in id 77
  // gives 0, which a plain || would turn into 77.
  const id = employee?.EmpID;
  return id === undefined || id === null ? signedInId : id;
}

/** The reply's list, or null to keep what shows. */
export function feedbackListOf(reply: unknown): ActItem[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const list = (reply as { GetFeedbackProvideDataResult?: unknown })
    .GetFeedbackProvideDataResult;
  // No result field means no answer about the list, which callers tell apart from an empty one:
  // null keeps the shown items, [] clears them.
  if (list === null || list === undefined) return null;
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped because rows read fields from each item: [item, null,
  // 5] becomes [item].
  return list.filter(
    (item): item is ActItem => typeof item === 'object' && item !== null,
  );
}

let screenCount = 0;

/** The feedback items provided for one employee. */
export default class FeedbacksByEmployee extends React.Component<Props, State> {
  private readonly store: AppStore;

  /**
   * Numbered per instance, so two of these screens open at once use different tags for their
   * bindings and requests.
   */
  private readonly tag = `FeedbacksByEmployee#${++screenCount}`;

  private readonly toast = React.createRef<ToastView>();

  /**
   * Undefined when the route gives no usable object; the request then uses the signed-in id and
   * the heading shows the general Feedback title.
   */
  private readonly employee: SelectedEmpData | undefined;

  /**
   * Set from mount to unmount only, and therefore also read by onLoadFailed as a mounted check.
   */
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const employee = NavigationService.getParam(props.route, 'SelectedEmpData');
    this.employee =
      typeof employee === 'object' && employee !== null ? employee : undefined;
    this.state = {
      list: [],
      isFetching: this.store.getState().manageModuleReducer.isFetching,
      loadFailed: null,
    };
  }

  componentDidMount(): void {
    this.unbind = bindScreenToStore(this.store, {
      slices: { manageModuleReducer: 'manageModuleReducer' },
      watch: { manageModuleReducer: ['feedBackData'] },
      tag: this.tag,
      setState: view => {
        const isFetching = view.manageModuleReducer.isFetching;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        const slice = next.manageModuleReducer;
        // Compares by reference, so an update that leaves the same feedBackData object in place
        // does not set the list again.
        if (prev.manageModuleReducer.feedBackData === slice.feedBackData) {
          return;
        }
        if (slice.type !== FEEDBACK_SUCCESS) return;
        this.updateFeedBackProvideData(slice.feedBackData);
      },
    });
    // Comes after the binding so that the changes caused by this request find a listener.
    this.getFeedBackProvideData();
  }

  componentWillUnmount(): void {
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Reads the store on each call instead of keeping a copy, so a later change of the signed-in
   * user is picked up. The result may be missing, hence the ?. at the callers.
   */
  private auth() {
    return this.store.getState().authenticateReducer.authenticate;
  }

  getFeedBackProvideData(): void {
    const body = JSON.stringify({
      EmpId: feedbackEmployeeId(this.employee, this.auth()?.EmpID),
    });
    // The request is wrapped from the inside out: failure handler, then answer handler, then the
    // tag around both. The tagged whole is what gets dispatched.
    const step = whenFailed(getFeedBackProviderFromAPI(body), failure =>
      this.onLoadFailed(failure),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          // Covers a request that succeeded but brought no list. updateFeedBackProvideData ignores
          // such a reply, so without this check the person would see neither items nor a message.
          // Both use feedbackListOf and so agree on what counts as a list.
          if (feedbackListOf(reply) === null) this.onLoadFailed(null);
        }),
      ),
    );
  }

  private onLoadFailed(failure: RequestFailure | null): void {
    // A failure can arrive after the screen has closed; by then unbind is cleared, and neither the
    // toast nor the state is touched.
    if (this.unbind === undefined) return;
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  updateFeedBackProvideData(reply: unknown): void {
    const list = feedbackListOf(reply);
    // An empty array passes this test and empties the list. The earlier failure text is cleared in
    // the same update, so it cannot stand beneath a good reply.
    if (list !== null) this.setState({ list, loadFailed: null });
  }

  /**
   * Runs when the profile picture is pressed, and passes no parameters, so the target screen is
   * not told which employee is shown here.
   */
  private openPendingItems = (): void => {
    NavigationService.navigate('EmployeeLearningPath');
  };

  private renderItem = ({ item }: { item: ActItem }): React.ReactElement => {
    // The cell gets the ids of the signed-in user, not those of the employee whose feedback is
    // listed.
    const auth = this.auth();
    return (
      <ActItemCellComponent
        actData={item}
        EmpId={auth?.EmpID}
        MemberOrgId={auth?.MemberOrgID}
        store={this.store}
        testID={`feedback-item-${String(item.ItemId)}`}
      />
    );
  };

  /**
   * The prefix keeps position keys apart from real ids: an item without an id at position 3 gets
   * "index-3", while ItemId 3 gets "3". An ItemId of 0 is a valid key.
   */
  private keyOf = (item: ActItem, index: number): string =>
    item.ItemId === undefined || item.ItemId === null
      ? `index-${index}`
      : String(item.ItemId);

  render(): React.ReactNode {
    const look = themed();
    const person = this.employee;
    // A missing name part becomes empty text instead of the word "undefined".
    const name =
      person === undefined
        ? LnLocalizedString('Feedback')
        : `${person.FirstName ?? ''} ${person.LastName ?? ''}`;
    return (
      <View style={[styles.screen, look.page]} testID="feedbacks-screen">
        <ImageBackground
          source={ImageRegistry.navigationbar.backgroundImage}
          style={styles.header}
          testID="feedbacks-header"
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString('Back')}
            onPress={() => NavigationService.back()}
            style={styles.back}
            testID="feedbacks-back"
          >
            <Image
              source={ImageRegistry.track.backArrowWhite}
              style={styles.backIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <View style={styles.personRow}>
            <View style={styles.texts}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.name}
                testID="feedbacks-name"
              >
                {name}
              </Text>
              <Text style={styles.designation}>
                {LnLocalizedString('Feedback Provided')}
              </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.openPendingItems}
              testID="feedbacks-picture"
            >
              <Image
                source={ImageRegistry.navigationbar.defaultprofile}
                style={styles.picture}
              />
            </TouchableOpacity>
          </View>
        </ImageBackground>
        <FlatList
          style={styles.list}
          data={this.state.list}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          ListEmptyComponent={
            <FailureLine
              failed={this.state.loadFailed}
              testID="feedbacks-list-failed"
            />
          }
          testID="feedbacks-list"
        />
        <ToastView ref={this.toast} />
        <CustomProgressBar
          isVisible={this.state.isFetching}
          loaderMessage="Please Wait"
        />
      </View>
    );
  }
}

export { FeedbacksByEmployee };

const themed = paletteStyles(c => ({
  page: { backgroundColor: c.PAGE_BACKGROUND },
}));

/**
 * The text column takes the free width, which holds the picture at the right edge, and a radius of
 * 25 on a 50 by 50 picture makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, paddingTop: 20 },
  back: { width: 44, height: 40, justifyContent: 'center', paddingLeft: 12 },
  backIcon: { width: 22, height: 22 },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  texts: { flex: 1 },
  name: { color: '#ffffff', fontSize: 18 },
  designation: { color: '#ffffff', fontSize: 14, marginTop: 2 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  list: { marginTop: 20 },
});
