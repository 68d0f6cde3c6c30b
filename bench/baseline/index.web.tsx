import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The same stack drawing one plain screen: what the client's figures are set against.
function Plain(): React.JSX.Element {
  return (
    <View style={styles.container} testID="baseline">
      <Text>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Baseline', () => Plain);
AppRegistry.runApplication('Baseline', {
  rootTag: document.getElementById('root'),
});
