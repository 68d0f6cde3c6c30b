import React, { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

// Every catalogue registers itself when the registry is loaded.
import '../localization/LanguageRegistry';
import ErrorBoundary from '../components/ErrorBoundary';
import { AlertHost } from '../platform/alertService';
import { SecurePromptHost } from '../platform/securePrompt';
import { store } from '../services/store';
import AppRootComponent from './App';
import { AppInfo } from './AppInfo';

export { store };

/**
 * The store's binding around the root, so every screen can bind slices, and
 * the dialog hosts of the platforms that draw their own dialogs.
 */
export function AppEntry(): React.JSX.Element {
  // A new key draws the whole root afresh after an error reached it.
  const [build, setBuild] = useState(0);
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <ErrorBoundary scope="root" onHome={() => setBuild(n => n + 1)}>
          <AppRootComponent key={build} />
        </ErrorBoundary>
        <AlertHost />
        <SecurePromptHost />
      </View>
    </Provider>
  );
}

/** Registers the client with the platform under `AppInfo.name`. */
export function registerApp(): string {
  AppRegistry.registerComponent(AppInfo.name, () => AppEntry);
  return AppInfo.name;
}

export default AppEntry;

const styles = StyleSheet.create({ fill: { flex: 1 } });
