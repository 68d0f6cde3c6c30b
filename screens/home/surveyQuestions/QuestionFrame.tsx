/*
 * Holds the parts the question types share: the frame with its coloured header, the radio and
 * check-box rows, the cluster entry name and the single-choice state. A question component passes
 * its controls to `QuestionFrame` as children and handles their presses itself; the rows keep no
 * state and draw what `chosen` or `ticked` says. `useSingleChoice` is the one stateful piece,
 * seeded from the stored answer and then changed by presses. Wordings may hold HTML, so they are
 * drawn by `HtmlTextView` and turned into plain text for screen readers.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import HtmlTextView from '../../../components/HtmlTextView';
import { htmlToPlainText } from '../../../components/htmlText';
import LoadingImage from '../../../components/LoadingImage';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { paletteStyles } from '../../../core/paletteStyles';
import {
  isChosen,
  type AnswerOption,
  type SurveyQuestion,
} from './surveyModel';

/**
 * The priority question uses it too, as the fixed height of its rows and the minimum height of its
 * popover entries.
 */
export const OPTION_ROW_HEIGHT = 45;
const WHITE = '#ffffff';
/**
 * The side of the square box for both question and option pictures. They are scaled to fit inside
 * it, so a wide or tall picture keeps its proportions.
 */
export const PICTURE_SIZE = 100;

type FrameProps = {
  question: SurveyQuestion;
  isReadOnly: boolean;
  /** "4 of 20", or a cluster's "4 & 5 & 6 of 20". */
  numberText: string;
  /** The question's wording; the cluster types give their cluster name. */
  title: unknown;
  /**
   * Off unless asked for: a question that has a picture doesn't show it when the caller leaves
   * this out.
   */
  showPicture?: boolean;
  children: React.ReactNode;
};

/**
 * Just a real `true` gives the star; a missing or null `Mandatory` gives undefined, and so no text
 * after the wording.
 */
const star = (question: SurveyQuestion) =>
  question.Mandatory === true ? '*' : undefined;

/** The frame every question is drawn in: header, picture, then the controls. */
export function QuestionFrame({
  question,
  isReadOnly,
  numberText,
  title,
  showPicture = false,
  children,
}: FrameProps): React.JSX.Element {
  // Not known to be a string, hence the type test below. A missing or empty address leaves out the
  // whole picture box, so no blank white band appears between header and controls.
  const picture = question.QuestionImage;
  const id = question.QuestionId;
  return (
    <View
      style={styles.question}
      // A read-only survey still shows its answers, but takes no touch.
      pointerEvents={isReadOnly ? 'none' : 'auto'}
      testID={`question-${id}`}
    >
      <View style={[styles.header, themed().header]}>
        <Text
          style={[styles.number, themed().italic]}
          testID={`question-${id}-number`}
        >
          {numberText}
        </Text>
        <HtmlTextView
          html={title}
          after={star(question)}
          style={styles.wording}
          testID={`question-${id}-wording`}
        />
      </View>
      {showPicture && typeof picture === 'string' && picture !== '' ? (
        <View style={styles.pictureBox}>
          <LoadingImage
            source={{ uri: picture }}
            style={styles.picture}
            testID={`question-${id}-picture`}
          />
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** One entry name of a cluster: its number, the wording and a mandatory star. */
export function EntryName({
  number,
  wording,
  mandatory,
  testID,
}: {
  /**
   * Shown before the wording as "5. ". The caller works it out from the cluster's first number and
   * the entry's place.
   */
  number: number;
  wording: unknown;
  mandatory: boolean;
  testID: string;
}): React.JSX.Element {
  return (
    <HtmlTextView
      html={wording}
      before={`${number}. `}
      after={mandatory ? '*' : undefined}
      style={[styles.entryName, themed().entryName]}
      testID={testID}
    />
  );
}

type RowProps = {
  option: AnswerOption;
  chosen: boolean;
  /**
   * Takes no argument: the caller binds the option, and in a cluster the entry, when it draws the
   * row.
   */
  onPress: () => void;
  testID: string;
};

/** A radio line: the chosen one in the tint colour with a white wording. */
export function RadioRow({
  option,
  chosen,
  onPress,
  testID,
}: RowProps): React.JSX.Element {
  const look = themed();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={htmlToPlainText(option.Answer)}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.row,
        styles.fixedHeight,
        chosen ? look.chosenRow : look.row,
      ]}
      testID={testID}
    >
      <HtmlTextView
        html={option.Answer}
        numberOfLines={2}
        style={[styles.rowText, chosen ? look.chosenInk : look.ink]}
        testID={`${testID}-text`}
      />
    </TouchableOpacity>
  );
}

/**
 * A row shows either `wording` or `picture`. With a picture the caller should also give `name`,
 * since the spoken label otherwise falls back to the wording.
 */
type CheckBoxProps = {
  ticked: boolean;
  onPress: () => void;
  testID: string;
  /** The option's wording, or its picture for the picture type. */
  wording?: unknown;
  /**
   * Its presence also picks the layout: without it the row has the fixed height of 45, with it the
   * row grows to hold the 100-high picture and 6 of padding above and below.
   */
  picture?: ImageSourcePropType;
  /** Told to a screen reader in place of the wording (a picture has none). */
  name?: string;
};

/** A picture option's name: its place among the options. */
export const pictureOptionName = (index: number, count: number): string =>
  `${index + 1} / ${count}`;

/** A check-box button: the box picture, then the wording or the option's picture. */
export function CheckBoxButton({
  ticked,
  onPress,
  testID,
  wording,
  picture,
  name,
}: CheckBoxProps): React.JSX.Element {
  // Row, box and wording must switch together: a ticked row has the tint behind white ink and a
  // white box, an unticked one has tinted ink and a tinted box. Changing just one of them would
  // draw tint on tint.
  const look = themed();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name ?? htmlToPlainText(wording)}
      aria-checked={ticked}
      onPress={onPress}
      style={[
        styles.row,
        styles.checkRow,
        picture === undefined ? styles.fixedHeight : styles.pictureRow,
        ticked ? look.chosenRow : look.row,
      ]}
      testID={testID}
    >
      <Image
        source={
          ticked
            ? ImageRegistry.manage.checkbox_Orange
            : ImageRegistry.manage.uncheckbox_Orange
        }
        style={[styles.box, ticked ? look.chosenTint : look.tint]}
        testID={`${testID}-box`}
      />
      {picture === undefined ? (
        <HtmlTextView
          html={wording}
          numberOfLines={2}
          style={[styles.rowText, ticked ? look.chosenInk : look.ink]}
          testID={`${testID}-text`}
        />
      ) : (
        <LoadingImage
          source={picture}
          style={styles.picture}
          testID={`${testID}-image`}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The one chosen option of a question: the stored answer's at first, then the
 * last one pressed, which `choose` also reports.
 */
export function useSingleChoice(
  options: readonly AnswerOption[],
  question: SurveyQuestion,
  onOptionSelected: (answerId: number) => void,
): [chosen: number | undefined, choose: (answerId: number) => void] {
  // Looked up once, on mount. The first matching option wins, and the value stays undefined when
  // the stored answer matches none, so nothing is shown as chosen.
  const [chosen, setChosen] = React.useState<number | undefined>(
    () =>
      options.find(option => isChosen(option.AnswerId, question.UserAnswer))
        ?.AnswerId,
  );
  // Replaces the earlier choice. Pressing the chosen option again doesn't clear it but reports the
  // same id once more.
  const choose = (answerId: number) => {
    setChosen(answerId);
    onOptionSelected(answerId);
  };
  return [chosen, choose];
}

/** An option's picture: its address, or the no-picture picture when it has none. */
export function optionPicture(option: AnswerOption): ImageSourcePropType {
  // For the picture types `Answer` holds the picture's address instead of a wording.
  const address = option.Answer;
  return typeof address === 'string' && address !== ''
    ? { uri: address }
    : ImageRegistry.training.noImage;
}

/**
 * Exported for question types that draw option pictures outside `CheckBoxButton`; the size comes
 * from the same constant as the private `picture` style below.
 */
export const questionStyles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
});

const themed = paletteStyles(c => ({
  header: { backgroundColor: c.TINT_COLOR },
  italic: { fontFamily: c.FONT_ITALIC },
  entryName: { color: c.NORMAL_TEXT_COLOR },
  row: { backgroundColor: c.WHITE_BACKGROUND },
  chosenRow: { backgroundColor: c.TINT_COLOR },
  ink: { color: c.TINT_COLOR },
  chosenInk: { color: WHITE },
  tint: { tintColor: c.TINT_COLOR },
  chosenTint: { tintColor: WHITE },
}));

/**
 * Order matters where styles are combined: `checkRow` comes after `row` so that its `flex-start`
 * replaces the centring. `flexShrink` in `rowText` lets a long wording wrap beside the box instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  question: { marginHorizontal: 10, marginTop: 10 },
  header: {
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 10,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  number: {
    alignSelf: 'flex-end',
    fontSize: 12,
    fontStyle: 'italic',
    color: '#ffffff',
  },
  wording: { color: '#ffffff', fontSize: 16, marginTop: 4 },
  pictureBox: {
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
  body: {
    backgroundColor: '#f4f4f4',
    padding: 8,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  entryName: { fontSize: 15, marginTop: 8, marginBottom: 4 },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 3,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  fixedHeight: { height: OPTION_ROW_HEIGHT },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  pictureRow: { paddingVertical: 6 },
  rowText: { fontSize: 15, flexShrink: 1 },
  box: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
});
