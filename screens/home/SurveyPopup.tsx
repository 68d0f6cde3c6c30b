/*
 * Draws a card over its parent for one due survey, with the subject and body as HTML, a main
 * button, an optional remind button and a close button. The label and the remind button are worked
 * out from the record by two exported helpers that need no rendering. The component holds no
 * state, so it stays on screen until the host stops rendering it. Presses therefore end in a host
 * handler, and the main button first navigates to the runner when there are questions to show.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import HtmlTextView from '../../components/HtmlTextView';
import { paletteStyles } from '../../core/paletteStyles';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { isStatus } from './surveyQuestions/surveyModel';

/** The fields of a due survey record the card reads; the rest goes on to the runner. */
export type PromptSurvey = {
  /**
   * These fields arrive untyped, so code here must test or convert a value before relying on it,
   * as `Array.isArray` and `String` do below.
   */
  MessageSubject?: unknown;
  MessageBody?: unknown;
  Status?: unknown;
  IsRemindMeLaterEnabled?: unknown;
  QuestionDetails?: unknown;
};

export type SurveyPopupProps = {
  surveyData: PromptSurvey;
  isReadOnly: boolean;
  /** Accepted from the host; the runner opens through the navigation service. */
  navigation?: unknown;
  closeHandler: () => void;
  /**
   * Called alone, without `closeHandler`, so the host must also take the card down here if it
   * should go.
   */
  remindMeLaterHandler: () => void;
};

/** The main button's label, first match wins. */
export function surveyButtonLabel(
  survey: PromptSurvey,
  isReadOnly: boolean,
): 'View' | 'Start' | 'Resume' {
  // Read-only is tested before the start state, so a survey not yet started but read-only says
  // 'View', not 'Start'.
  if (isStatus(survey, 'complete') || isReadOnly) return 'View';
  if (isStatus(survey, 'not yet started')) return 'Start';
  // Whatever matched neither status above ends here, so this is the fallback and not a test for a
  // survey in progress.
  return 'Resume';
}

export function offersRemindMeLater(survey: PromptSurvey): boolean {
  // Converting to text accepts both the boolean true and the text 'True'. Null and undefined
  // become '' and fail, and so does 1, which becomes '1'.
  return (
    String(survey.IsRemindMeLaterEnabled ?? '').toLowerCase() === 'true' &&
    !isStatus(survey, 'complete')
  );
}

/** The card that announces one due pulse survey over the Me tab. */
export default function SurveyPopup({
  surveyData,
  isReadOnly,
  closeHandler,
  remindMeLaterHandler,
}: SurveyPopupProps): React.JSX.Element {
  const tint = themed().tint;
  const remind = offersRemindMeLater(surveyData);

  const open = () => {
    const questions = surveyData.QuestionDetails;
    // With a missing, non-array or empty question list there is nothing to run, so the press just
    // closes the card.
    if (!Array.isArray(questions) || questions.length === 0) {
      closeHandler();
      return;
    }
    NavigationService.navigate('Survey', { surveyData, isReadOnly });
    // The card cannot hide itself, so without this call it would still be mounted behind the
    // opened survey.
    closeHandler();
  };

  return (
    <View style={styles.veil} testID="survey-popup">
      <View style={styles.card} testID="survey-popup-card">
        <View style={[styles.panel, tint]}>
          <HtmlTextView
            html={surveyData.MessageSubject}
            style={styles.subject}
            testID="survey-popup-subject"
          />
          <View style={styles.line} />
          <ScrollView style={styles.bodyArea}>
            <HtmlTextView
              html={surveyData.MessageBody}
              style={styles.body}
              testID="survey-popup-body"
            />
          </ScrollView>
        </View>
        <View style={[styles.buttons, remind ? styles.spread : styles.centred]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={open}
            style={[styles.button, tint]}
            testID="survey-popup-open"
          >
            <Text style={styles.buttonText}>
              {LnLocalizedString(surveyButtonLabel(surveyData, isReadOnly))}
            </Text>
          </TouchableOpacity>
          {remind ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={remindMeLaterHandler}
              style={[styles.button, tint]}
              testID="survey-popup-remind"
            >
              <Text style={styles.buttonText}>
                {LnLocalizedString('Remind Me Later')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={LnLocalizedString('Close')}
          onPress={closeHandler}
          style={[styles.close, tint]}
          testID="survey-popup-close"
        >
          <Image
            source={ImageRegistry.goal.closeMenu}
            style={styles.closeIcon}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export { SurveyPopup };

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has finished loading.
 */
const themed = paletteStyles(c => ({
  tint: { backgroundColor: c.TINT_COLOR },
}));

/**
 * The panel may shrink and the body area does not grow, so a long body scrolls inside the card's
 * 80% height limit while the buttons stay in view. The close button is 30 wide and offset by -12,
 * so 18 of it overlaps the card, which fits within the 22 of top padding above the panel.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    minHeight: 300,
    maxHeight: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  panel: { flexShrink: 1, borderRadius: 6, padding: 14, minHeight: 200 },
  subject: { color: '#ffffff', fontSize: 18 },
  line: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#ffffff',
    marginVertical: 10,
  },
  bodyArea: { flexGrow: 0 },
  body: { color: '#ffffff', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  button: {
    minWidth: 100,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 18,
    height: 18,
    tintColor: '#ffffff',
    resizeMode: 'contain',
  },
});
