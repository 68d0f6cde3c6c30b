/*
 * Draws a survey question as a row of pictures of which one can be chosen. SingleChoiceQuestion
 * receives all the props and hands back, through its child function, the current choice, the
 * function to call with a tapped option's id and a builder for test ids. No state is held here, so
 * the picture sizes simply follow `chosen` on each render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import LoadingImage from '../../../components/LoadingImage';
import { htmlToPlainText } from '../../../components/htmlText';
import { ImageRegistry } from '../../../core/ImageRegistry';
import SingleChoiceQuestion from './SingleChoiceQuestion';
import type { QuestionProps } from './surveyModel';

const SMILEY_SIZE = 44;
const CHOSEN_SIZE = 64;

/** An image scale: one picture per option, the chosen one drawn larger. */
export default function SmileyQuestionComponent(
  props: QuestionProps,
): React.JSX.Element {
  // The list may be null or absent; the empty array then gives an empty row where `map` would
  // otherwise fail.
  const options = props.questionData.AnswerOptions ?? [];
  return (
    <SingleChoiceQuestion {...props} options={options}>
      {({ chosen, choose, optionTestID }) => (
        <View style={styles.row}>
          {options.map(option => {
            // With option 17 chosen, its picture is 64 wide and high while the others stay at 44.
            const size = chosen === option.AnswerId ? CHOSEN_SIZE : SMILEY_SIZE;
            // Null, missing and empty addresses all end in the noImage picture, so such an option
            // can still be seen and tapped.
            const address = option.ImageUrl;
            return (
              <TouchableOpacity
                key={option.AnswerId}
                accessibilityRole="radio"
                accessibilityLabel={htmlToPlainText(option.Answer)}
                aria-checked={chosen === option.AnswerId}
                onPress={() => choose(option.AnswerId)}
                testID={optionTestID(option.AnswerId)}
              >
                <LoadingImage
                  source={
                    typeof address === 'string' && address !== ''
                      ? { uri: address }
                      : ImageRegistry.training.noImage
                  }
                  style={[styles.smiley, { width: size, height: size }]}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </SingleChoiceQuestion>
  );
}

export { SmileyQuestionComponent };

/**
 * The row is at least 74 high (64 + 10), so it has room for the large picture before anything is
 * chosen and does not grow on the first tap.
 */
const styles = StyleSheet.create({
  smiley: { resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: CHOSEN_SIZE + 10,
  },
});
