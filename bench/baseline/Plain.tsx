/*
 * Draws one centred word with no state, props or data, so a baseline's figures reflect the stack
 * beneath it and not the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The one plain screen every baseline draws.
export function Plain(): React.JSX.Element {
  return (
    <View style={styles.container} testID="baseline">
      <Text>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
