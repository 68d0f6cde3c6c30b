/*
 * Draws the goal editor's bottom row of buttons and passes each press to the matching callback
 * from the caller. It keeps no state: the switches and callbacks arrive together as one flat props
 * object, and the buttons are rebuilt from them on every render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { labelCaptionText, type GoalLabel } from './goalConfiguration';
import type { EditorSwitches } from './goalEditorRecords';
import { TaskButton } from './TaskScreenFrame';

export type GoalEditorFooterProps = EditorSwitches & {
  /** Label position 9, whose caption the publish button reads. */
  publishLabel: GoalLabel | undefined;
  onSave: () => void;
  onPublish: () => void;
  onDelete: () => void;
};

/** Save, then publish and Delete where the switches allow; the buttons share the width. */
export function GoalEditorFooter(
  props: GoalEditorFooterProps,
): React.JSX.Element {
  // Array order is the order on screen. The fixed keys let React keep Save and Delete as the same
  // buttons when publish comes or goes between them.
  const buttons: React.ReactNode[] = [
    <TaskButton
      key="save"
      label="Save"
      onPress={props.onSave}
      style={styles.footerButton}
      testID="goal-editor-save"
    />,
  ];
  // The caption goes in without a lookup here, and a missing label gives an empty one.
  if (props.IsPublishRequired) {
    buttons.push(
      <TaskButton
        key="publish"
        label={labelCaptionText(props.publishLabel)}
        onPress={props.onPublish}
        style={styles.footerButton}
        testID="goal-editor-publish"
      />,
    );
  }
  if (props.IsVisibleDeleteButton) {
    buttons.push(
      <TaskButton
        key="delete"
        label="Delete"
        danger
        onPress={props.onDelete}
        style={styles.footerButton}
        testID="goal-editor-delete"
      />,
    );
  }
  return (
    <View style={styles.footer} testID="goal-editor-footer">
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  footerButton: { flex: 1, marginHorizontal: 5 },
});
