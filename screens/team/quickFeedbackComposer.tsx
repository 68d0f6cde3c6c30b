// What the quick-feedback composers share: the visibility choice rows, the
// Send button, posting the feedback once with its failures told, and the
// answer to the service's reply.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type ToastView from '../../components/ToastView';
import { toastFailure } from '../../components/FailureNotice';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { OwnedTimers } from '../../core/ownedTimers';
import { paletteStyles } from '../../core/paletteStyles';
import type { SaveOnce } from '../../core/saveOnce';
import { assignQuickFeedbackFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import type { AppStore } from '../../services/store';
import { isSavedCode, saveResultOf } from './quickFeedbackXml';

/** One choice of who may see the feedback: a radio picture and its text. */
export function FeedbackChoice(props: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  numberOfLines?: number;
}): React.JSX.Element {
  const { selected, testID } = props;
  const look = themed();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={props.onPress}
      style={styles.optionRow}
      testID={testID}
    >
      <Image
        source={
          selected
            ? ImageRegistry.myTeam.radioButtonSelcted
            : ImageRegistry.myTeam.radioButton
        }
        style={styles.optionIcon}
        resizeMode="contain"
        testID={`${testID}-${selected ? 'on' : 'off'}`}
      />
      <Text
        numberOfLines={props.numberOfLines}
        style={[styles.optionText, look.text]}
      >
        {props.text}
      </Text>
    </TouchableOpacity>
  );
}

/** The composer's Send button. */
export function FeedbackSendButton(props: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const look = themed();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.send, look.send]}
      testID={props.testID}
    >
      <Text style={[styles.sendText, look.strong]}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Posts a quick-feedback save for the screen with that tag. A failed post is
 * told in its toast, and so is a reply without the save's result.
 */
export function sendQuickFeedback(
  store: AppStore,
  tag: string,
  toast: React.RefObject<ToastView | null>,
  body: string,
): void {
  const step = whenFailed(assignQuickFeedbackFromAPI(body), failure =>
    toastFailure(toast, failure),
  );
  store.dispatch(
    tagged(
      tag,
      whenAnswered(step, reply => {
        if (saveResultOf(reply) === null) toastFailure(toast, null);
      }),
    ),
  );
}

/**
 * Answers the save's reply: a kept one locks the save, is told, and `leave`
 * runs 2000 ms later; a refused one is told. A reply without a result
 * changes nothing.
 */
export function answerQuickFeedbackSave(
  reply: unknown,
  host: {
    save: SaveOnce;
    toast: React.RefObject<ToastView | null>;
    timers: OwnedTimers;
    leave: () => void;
  },
): void {
  const result = saveResultOf(reply);
  if (result === null) return;
  if (isSavedCode(result.statusCode)) {
    host.save.accepted();
    host.toast.current?.showToast(
      LnLocalizedString('Message Sent Successfully'),
      undefined,
      AppConstants.SUCCESS_TOAST,
    );
    host.timers.after(2000, host.leave);
  } else {
    host.toast.current?.showToast(
      LnLocalizedString('Error sending Message'),
      undefined,
      AppConstants.FAILURE_TOAST,
    );
  }
}

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  send: { backgroundColor: c.TINT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  optionIcon: { width: 22, height: 22, marginRight: 10 },
  optionText: { flex: 1, fontSize: 15 },
  send: {
    marginTop: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#ffffff', fontSize: 16 },
});
