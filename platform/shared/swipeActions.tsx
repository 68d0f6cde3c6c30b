/*
 * Lays a row's swipe actions out side by side at full height, in array order, each on its own
 * colour. Pressing one runs only that action's callback; closing the row is left to the code
 * around these buttons.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SWIPE_ACTION_WIDTH, type SwipeAction } from '../swipeRow';

/** The buttons a swiped row shows, the same on every platform. */
export function SwipeActionButtons({
  actions,
}: {
  actions: readonly SwipeAction[];
}): React.ReactElement {
  return (
    <View style={styles.row}>
      {actions.map((action, index) => (
        <TouchableOpacity
          key={`${index}-${action.label}`}
          accessibilityRole="button"
          onPress={action.onPress}
          style={[styles.button, { backgroundColor: action.color }]}
          testID={action.testID}
        >
          <Text style={styles.label}>{action.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Each button has the same fixed width, so two actions take 2 x 80 = 160 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '100%' },
  button: {
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontSize: 15 },
});
