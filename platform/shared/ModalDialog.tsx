/*
 * Draws a centred box over a dimmed backdrop: title, message, whatever the caller nests as
 * children, then a row of buttons. It holds no state and cannot close itself, since the modal is
 * visible for as long as it is mounted. Taps and close requests go out through the callbacks, and
 * the caller takes the dialog down by no longer rendering it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ButtonStyle } from '../alertService';

export interface DialogButtonSpec {
  text: string;
  style?: ButtonStyle;
  /**
   * Nothing else follows a tap, so a button that should close the dialog must see to it in here.
   */
  onPress: () => void;
}

interface ModalDialogProps {
  title: string;
  message?: string;
  buttons: DialogButtonSpec[];
  /** System back request / Escape; taps outside the box never close it. */
  onRequestClose: () => void;
  /**
   * Also the stem of the button ids: with "alert-dialog" the second button is
   * "alert-dialog-button-1".
   */
  testID: string;
  children?: React.ReactNode;
}

/** A dialog drawn with the framework's own views, for platforms without one. */
export function ModalDialog(props: ModalDialogProps): React.ReactElement {
  const { title, message, buttons, onRequestClose, testID, children } = props;
  // The backdrop is a plain View without a press handler, which is why an outside tap does
  // nothing. An empty title or message draws no Text, and the accessible label falls back from
  // title to message. Keys carry the index so that two buttons with the same text stay distinct.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={title || message}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={title || message}
          testID={testID}
        >
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityRole="button"
                testID={`${testID}-button-${index}`}
                onPress={button.onPress}
                style={({ pressed }) => [
                  styles.button,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancelText : null,
                    button.style === 'destructive'
                      ? styles.destructiveText
                      : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: {
    minWidth: 270,
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#111111',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1d5fbf' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#c62828' },
});
