import React from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { Plain } from '../baseline/Plain';

// The bare stack drawing its plain screen inside the navigators the client
// draws its sign-in page in: what no first load of the client can go below.
const Stack = createStackNavigator();

function Navigated(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Plain" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

AppRegistry.registerComponent('NavigationBaseline', () => Navigated);
AppRegistry.runApplication('NavigationBaseline', {
  rootTag: document.getElementById('root'),
});
