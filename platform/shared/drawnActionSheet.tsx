/*
 * Slides up a sheet of options and reports the chosen one by its index in the caller's array. A
 * usable cancel index gets its option drawn in a separate group below the others, and makes the
 * backdrop and the back request report that same index. The component keeps no state: after
 * onSelect it stays up until the host passes visible as false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { ActionSheetProps } from '../actionSheet';

/** The cancel option's index when it names one of the options. */
export function cancelIndexOf(
  options: readonly string[],
  cancelButtonIndex: number | undefined,
): number | undefined {
  // With three options, 2 is kept, while 3 and -1 give undefined, the same as having no cancel
  // option.
  return cancelButtonIndex !== undefined &&
    cancelButtonIndex >= 0 &&
    cancelButtonIndex < options.length
    ? cancelButtonIndex
    : undefined;
}

/**
 * The sheet drawn with the framework's own views: the web, and Android, which
 * has no action sheet of its own. A tap outside or the system back request
 * chooses the cancel option.
 */
export function DrawnActionSheet(
  props: ActionSheetProps,
): React.ReactElement | null {
  const {
    visible,
    title,
    options,
    cancelButtonIndex,
    onSelect,
    testID = 'action-sheet',
  } = props;
  if (!visible) return null;
  const cancel = cancelIndexOf(options, cancelButtonIndex);
  // Without a cancel option there is no index to report, so an outside tap or a back request does
  // nothing and the user has to pick an option.
  const dismiss = () => {
    if (cancel !== undefined) onSelect(cancel);
  };
  // Both groups use this with the index in the full options array, so onSelect and the test ids do
  // not shift when the cancel option is drawn apart.
  const button = (label: string, index: number) => (
    <Pressable
      key={`${index}-${label}`}
      accessibilityRole="menuitem"
      testID={`${testID}-option-${index}`}
      onPress={() => onSelect(index)}
      style={({ pressed }) => [
        styles.option,
        index > 0 && index !== cancel ? styles.divided : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text
        style={[styles.label, index === cancel ? styles.cancelLabel : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // For Edit, Delete, Cancel with cancel index 2, the first group draws 0 and 1 and the second
  // draws 2, whose tap calls onSelect(2).
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={dismiss}
      // A sheet without a title is the screen's list of further choices.
      aria-label={title || LnLocalizedString('More')}
    >
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        testID={`${testID}-backdrop`}
        accessibilityLabel={title || undefined}
      >
        <View style={styles.sheet} accessibilityRole="menu" testID={testID}>
          <View style={styles.group}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {options.map((label, index) =>
              index === cancel ? null : button(label, index),
            )}
          </View>
          {cancel === undefined ? null : (
            <View style={[styles.group, styles.cancelGroup]}>
              {button(options[cancel], cancel)}
            </View>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { padding: 8 },
  group: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  title: {
    fontSize: 13,
    color: '#8a8a8a',
    textAlign: 'center',
    paddingVertical: 12,
  },
  option: { paddingVertical: 16, alignItems: 'center' },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  pressed: { backgroundColor: '#ececec' },
  label: { fontSize: 18, color: '#1d5fbf' },
  cancelLabel: { fontWeight: '600' },
});
