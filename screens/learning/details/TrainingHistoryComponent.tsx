/*
 * Loads and lists the assignment history of one training. On mount the component binds to the
 * training slice and then dispatches a request built from the record's content id and the
 * signed-in member. A successful reply reaches the rows through the store binding, while an
 * unusable one comes back through a failure callback and becomes a message in the empty list. Each
 * row is drawn by a separate function that copes with absent fields.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import CustomProgressBar from '../../../components/CustomProgressBar';
import { FailureLine } from '../../../components/FailureNotice';
import LoadingImage from '../../../components/LoadingImage';
import VantrelComponent from '../../../components/VantrelComponent';
import { GetFormatDateForAct } from '../../../core/dates';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { failureText } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';
import { tagged, whenUnusable } from '../../../services/actions/requestCreator';
import { getTrainingHistoryData } from '../../../services/actions/trainingActions';
import { bindScreenToStore } from '../../../services/bindStore';
import { store as appStore, type AppStore } from '../../../services/store';
import type { TrainingItem } from '../trainingRecords';

/**
 * One row as it comes in the reply. The list is cast to this type without checking its entries, so
 * the fields are optional and the row guards the ones it reads.
 */
export interface TrainingHistoryEntry {
  ProfileImageName?: string | null;
  AssignTo?: string;
  DueDate?: string | null;
  MgrComment?: string | null;
}

export type TrainingHistoryProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
  store?: AppStore;
};

type State = {
  rows: readonly TrainingHistoryEntry[];
  isFetching: boolean;
  /** What the person is told when the history could not be had. */
  loadFailed: string | null;
};

/**
 * Gives each mounted instance its own tag, so the requests of two history sections can be told
 * apart.
 */
let tagCount = 0;

/** The comment shown under a row: "(null)" stands for none. */
export function historyComment(value: unknown): string {
  // Only the exact text "(null)" is dropped, so "(null) call me" is shown whole. Null, undefined
  // and non-string values give an empty string.
  return typeof value === 'string' && value !== '(null)' ? value : '';
}

export function TrainingHistoryRow({
  item,
  index,
}: {
  item: TrainingHistoryEntry;
  index: number;
}): React.JSX.Element {
  const look = themed();
  // A missing, null or empty image name falls back to the placeholder icon; other strings are used
  // as the image URI unchanged.
  const picture =
    typeof item.ProfileImageName === 'string' && item.ProfileImageName !== ''
      ? { uri: item.ProfileImageName }
      : ImageRegistry.login.userPlaceHolderIcon;
  const comment = historyComment(item.MgrComment);
  return (
    <View style={[styles.card, look.card]} testID={`history-row-${index}`}>
      <LoadingImage
        source={picture}
        style={styles.picture}
        testID={`history-row-${index}-picture`}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.assignee} numberOfLines={1}>
            <Text style={[styles.small, look.orange]}>
              {LnLocalizedString('Assign To Member')}
            </Text>
            <Text style={look.grey} testID={`history-row-${index}-name`}>
              {` ${item.AssignTo ?? ''}`}
            </Text>
          </Text>
          <Text
            style={[styles.due, look.grey]}
            testID={`history-row-${index}-due`}
          >
            {` ${LnLocalizedString('Due')} : ${GetFormatDateForAct(
              item.DueDate,
            )}`}
          </Text>
        </View>
        <Text style={look.text} testID={`history-row-${index}-comment`}>
          {comment}
        </Text>
      </View>
    </View>
  );
}

/** Who a training was assigned to, with due dates and the managers' notes. */
export default class TrainingHistoryComponent extends VantrelComponent<
  TrainingHistoryProps,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `TrainingHistory#${++tagCount}`;
  private unbind: (() => void) | undefined;

  constructor(props: TrainingHistoryProps) {
    super(props);
    this.store = props.store ?? appStore;
    // Starts from the slice's current flag, so a training request already running shows the
    // progress bar from the first render.
    this.state = {
      rows: [],
      isFetching: this.store.getState().trainingReducer.isFetching,
      loadFailed: null,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Binding comes before the dispatch below, so the callbacks are in place when the request
    // starts changing the slice. Reversing the two could miss the first changes.
    this.unbind = bindScreenToStore(this.store, {
      slices: { trainingReducer: 'trainingReducer' },
      watch: { trainingReducer: ['responseData'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.trainingReducer;
        // Updates only on a real change, which spares a render when the slice changes in some
        // other way.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const slice = next.trainingReducer;
        // The slice serves other training actions too, such as saving a rating, so the action type
        // is checked before `responseData` is read as a history.
        if (slice.actionType !== 'GET_TRAINING_HISTORY_SUCCESS') return;
        const reply = slice.responseData as {
          TrainingDataResult?: unknown;
        } | null;
        // `typeof null` is 'object', hence the separate null test. Without it, a null reply would
        // throw on the next line.
        if (reply === null || typeof reply !== 'object') return;
        const list = reply.TrainingDataResult;
        // An empty array is a valid answer: it sets no rows and clears an earlier failure. A reply
        // without an array leaves the rows as they were, and the predicate in the request below
        // marks it as unusable.
        if (Array.isArray(list)) {
          this.setState({
            rows: list as TrainingHistoryEntry[],
            loadFailed: null,
          });
        }
      },
    });
    const auth = this.store.getState().authenticateReducer.authenticate;
    // `JSON.stringify` leaves out keys whose value is undefined. With no signed-in member,
    // `MemberOrgId` and `EmpId` are therefore absent from the body, not sent as null.
    const body = JSON.stringify({
      MemberOrgId: auth?.MemberOrgID,
      Id: this.props.trainingData.ContentId,
      EmpId: auth?.EmpID,
      Type: 'All',
    });
    // The predicate asks for the same array that `onChange` needs, so a reply that could not fill
    // the rows is reported as a failure instead of passing silently. Keep the two tests in step.
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(
          getTrainingHistoryData(body),
          reply =>
            Array.isArray(
              (reply as { TrainingDataResult?: unknown } | null)
                ?.TrainingDataResult,
            ),
          failure => {
            // The section has no toast: the failure stays under its heading.
            if (this.isMountedComponent) {
              // Reached only while mounted, since the reply can outlive the section. The rows are
              // not cleared here.
              this.setState({ loadFailed: failureText(failure) });
            }
          },
        ),
      ),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  render(): React.ReactNode {
    const look = themed();
    // The failure line is the list's empty component, so it can appear only when there are no
    // rows. Keys are row positions, since the entry type has no identifier; that suits a list
    // replaced as a whole, but a row holding its own state would not follow its entry if the order
    // changed.
    return (
      <View style={styles.frame} testID="training-history">
        <Text style={[styles.heading, look.strong]}>
          {LnLocalizedString('History')}
        </Text>
        <FlatList
          data={this.state.rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <TrainingHistoryRow item={item} index={index} />
          )}
          ListEmptyComponent={
            <FailureLine
              failed={this.state.loadFailed}
              testID="training-history-failed"
            />
          }
        />
        <CustomProgressBar
          isVisible={this.state.isFetching}
          loaderMessage="Please Wait"
        />
      </View>
    );
  }
}

export { TrainingHistoryComponent };

/**
 * Palette-dependent colours and fonts, used by both the row and the section. Both call `themed`
 * while rendering, after this const has been set.
 */
const themed = paletteStyles(c => ({
  card: { backgroundColor: c.WHITE_BACKGROUND },
  orange: { color: c.ORANGE_BACKGROUND, fontFamily: c.FONT_SEMIBOLD },
  grey: { color: c.DIMGRAY_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  strong: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * `assignee` takes the free width of the line, and its text is limited to one line, so a long name
 * is cut short and the due date keeps its place on the right.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: 10 },
  heading: { fontSize: 18, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 8,
    borderRadius: 4,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  assignee: { flex: 1 },
  small: { fontSize: 12 },
  due: { fontSize: 12 },
});
