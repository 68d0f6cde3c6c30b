import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Root component; the page stack and drawer replace this first screen.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Vantrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 28, fontWeight: '600', color: '#1d3c6e' },
});
