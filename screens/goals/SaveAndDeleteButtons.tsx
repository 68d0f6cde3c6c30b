import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskButton } from './TaskScreenFrame';

type Props = {
  onSave: () => void;
  /** Draws Delete beside Save; without it Save fills the row. */
  onDelete?: () => void;
  /** The buttons are `<testID>-save` and `<testID>-delete`. */
  testID: string;
};

/** The foot of a task or milestone form: Save, and Delete where the item may go. */
export default function SaveAndDeleteButtons({
  onSave,
  onDelete,
  testID,
}: Props): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <TaskButton
        label="Save"
        onPress={onSave}
        style={styles.button}
        testID={`${testID}-save`}
      />
      {onDelete ? (
        <TaskButton
          label="Delete"
          danger
          onPress={onDelete}
          style={[styles.button, styles.secondButton]}
          testID={`${testID}-delete`}
        />
      ) : null}
    </View>
  );
}

export { SaveAndDeleteButtons };

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: { flex: 1 },
  secondButton: { marginLeft: 10 },
});
