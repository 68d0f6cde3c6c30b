/*
 * Lets the user rank options by swapping two of them at a time. Pressing a row opens a popover
 * that lists the same options; the row is measured first, and the popover becomes visible once its
 * place is known. Picking an entry swaps it with the row's option, closes the popover, stores the
 * new order in the state and on the question, and reports all ids in that order.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { htmlToPlainText } from '../../../components/htmlText';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';
import { OPTION_ROW_HEIGHT, QuestionFrame } from './QuestionFrame';
import {
  priorityOrder,
  type AnswerOption,
  type QuestionProps,
} from './surveyModel';

/**
 * A row's place in window coordinates, as `measureInWindow` gives it. The popover takes its left
 * edge and width from it.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Serves both as the popover's height limit and in the test whether it fits below the row, so the
 * two can't drift apart. Entries are at least 45 high, so at most five show whole (225 of 260) and
 * the rest is reached by scrolling.
 */
const POPOVER_MAX_HEIGHT = 260;

/** Swaps the option at `position` with the one at `row`. */
export function swapPositions<T>(
  order: readonly T[],
  row: number,
  position: number,
): T[] {
  const next = [...order];
  // Works on the copy, so the array held in the state stays untouched. ['a', 'b', 'c'] with row 0
  // and position 2 gives ['c', 'b', 'a']; equal indexes give an unchanged copy.
  [next[row], next[position]] = [next[position], next[row]];
  return next;
}

/** The options in the user's order (type 4); a row's popover picks what to swap it with. */
export default function PriorityQuestionComponent({
  isReadOnly,
  questionIndex,
  questionCount,
  questionData,
  onOptionSelected,
}: QuestionProps): React.JSX.Element {
  const [order, setOrder] = React.useState<AnswerOption[]>(() =>
    priorityOrder(questionData.AnswerOptions ?? [], questionData.UserAnswer),
  );
  // Undefined means closed. A row without an anchor means open but not yet measured; the popover
  // is then drawn with opacity 0.
  const [open, setOpen] = React.useState<{ row: number; anchor?: Anchor }>();
  // The row views by their current place in `order`, kept in a ref because storing them must not
  // cause a redraw.
  const rows = React.useRef<(View | null)[]>([]);
  const id = questionData.QuestionId;

  const openFor = (row: number) => {
    Keyboard.dismiss();
    // Shown once the row has been measured, so it never jumps into place.
    setOpen({ row });
    // The measurement arrives later through the callback. By then the popover may be closed or
    // open for another row, so the anchor is set only if this row is still the open one.
    rows.current[row]?.measureInWindow((x, y, width, height) => {
      setOpen(current =>
        current?.row === row
          ? { row, anchor: { x, y, width, height } }
          : current,
      );
    });
  };

  const pick = (position: number) => {
    if (open === undefined) return;
    const next = swapPositions(order, open.row, position);
    setOpen(undefined);
    setOrder(next);
    // The question object gets the new array as well, not just the local state. This happens
    // before the report, so the receiver already finds the options in their new order.
    questionData.AnswerOptions = next;
    // The whole ranking is reported, first place first, for example "3,1,2". Picking the row's own
    // option reports the order unchanged.
    onOptionSelected(next.map(option => String(option.AnswerId)).join(','));
  };

  const windowHeight = Dimensions.get('window').height;
  const anchor = open?.anchor;
  // With a window height of 800, a row at y 600 and 45 high ends at 645; 645 + 260 is over 800, so
  // the popover goes to 600 - 260 = 340. A row at y 300 leaves room, so it goes to 345. The lower
  // bound of 0 keeps it from starting above the window when neither side has room.
  const below = anchor ? anchor.y + anchor.height : 0;
  // Below the row when it fits, else above it.
  const top =
    anchor && below + POPOVER_MAX_HEIGHT > windowHeight
      ? Math.max(0, anchor.y - POPOVER_MAX_HEIGHT)
      : below;

  return (
    <QuestionFrame
      question={questionData}
      isReadOnly={isReadOnly}
      numberText={`${questionIndex} of ${questionCount}`}
      title={questionData.Question}
    >
      {order.map((option, row) => (
        <TouchableOpacity
          key={option.AnswerId}
          ref={view => {
            // React passes null when it detaches the view, so a slot can be empty; `openFor`
            // allows for that with `?.`.
            rows.current[row] = view;
          }}
          accessibilityRole="button"
          onPress={() => openFor(row)}
          style={styles.row}
          testID={`question-${id}-row-${row}`}
        >
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.rowText, themed().text]}
          >
            {htmlToPlainText(option.Answer)}
          </Text>
          <Image
            source={ImageRegistry.act.downArrowIcon}
            style={styles.arrow}
          />
        </TouchableOpacity>
      ))}
      <Modal
        transparent
        visible={open !== undefined}
        aria-label={LnLocalizedString('Select')}
        animationType="none"
        onRequestClose={() => setOpen(undefined)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(undefined)}
          testID={`question-${id}-popover-backdrop`}
        />
        {open !== undefined ? (
          <View
            style={[
              styles.popover,
              anchor
                ? { top, left: anchor.x, width: anchor.width }
                : styles.unmeasured,
            ]}
            testID={`question-${id}-popover`}
          >
            <ScrollView>
              {order.map((option, position) => (
                <TouchableOpacity
                  key={option.AnswerId}
                  onPress={() => pick(position)}
                  style={styles.entry}
                  testID={`question-${id}-popover-${position}`}
                >
                  <Text numberOfLines={2} style={themed().text}>
                    {htmlToPlainText(option.Answer)}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </QuestionFrame>
  );
}

export { PriorityQuestionComponent };

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
}));

const styles = StyleSheet.create({
  row: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    marginVertical: 3,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  rowText: { flex: 1, fontSize: 15 },
  arrow: { width: 14, height: 14, marginLeft: 8, resizeMode: 'contain' },
  backdrop: StyleSheet.absoluteFill,
  unmeasured: { opacity: 0, top: 0, left: 0, right: 0 },
  popover: {
    position: 'absolute',
    maxHeight: POPOVER_MAX_HEIGHT,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c0c0c0',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: {
    minHeight: OPTION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
});
