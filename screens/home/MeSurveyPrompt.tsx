// Stands in for the survey prompt card until it is built: it takes the
// prompt's inputs and offers its two decisions, closing and remind me later,
// so the Me tab's survey hand-over can be walked. Swap the import in Me.tsx
// for the real prompt.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';

/**
 * What the host screen passes to the prompt. The two handlers are required, because the card has
 * no other way to report a decision.
 */
export type SurveyPromptProps = {
  surveyData: unknown;
  /**
   * Affects one line of text and nothing else: true shows "View" under the title, false leaves
   * that line empty. Both buttons stay active either way.
   */
  isReadOnly: boolean;
  navigation?: unknown;
  closeHandler: () => void;
  remindMeLaterHandler: () => void;
};

/**
 * Keeps no state, and pressing a button does not hide the card. It disappears only when the host
 * stops rendering it, so each handler has to bring that about.
 */
export function SurveyPromptStandIn({
  isReadOnly,
  closeHandler,
  remindMeLaterHandler,
}: SurveyPromptProps): React.JSX.Element {
  // The note's Text is rendered even with an empty string, so its testID can be found in both
  // modes. The tint is read on each render; placed in the style sheet below, it would be fixed
  // when the module loads.
  return (
    <View style={styles.veil} testID="survey-prompt">
      <View style={styles.card}>
        <View
          style={[styles.panel, { backgroundColor: AppConstants.TINT_COLOR }]}
        >
          <Text style={styles.title}>{LnLocalizedString('Pulse Survey')}</Text>
          <Text style={styles.note} testID="survey-prompt-read-only">
            {isReadOnly ? LnLocalizedString('View') : ''}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={closeHandler}
            style={styles.button}
            testID="survey-prompt-close"
          >
            <Text style={{ color: AppConstants.TINT_COLOR }}>
              {LnLocalizedString('Close')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={remindMeLaterHandler}
            style={styles.button}
            testID="survey-prompt-remind"
          >
            <Text style={{ color: AppConstants.TINT_COLOR }}>
              {LnLocalizedString('Remind Me Later')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is at least 300 high and the panel's flex gives it whatever height the button row
 * leaves. Without overflow hidden, the panel's square corners would show over the card's rounded
 * ones.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    minHeight: 300,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  panel: { flex: 1, padding: 16 },
  title: { color: '#ffffff', fontSize: 18 },
  note: { color: '#ffffff', fontSize: 14, marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
  },
  button: { padding: 8 },
});
