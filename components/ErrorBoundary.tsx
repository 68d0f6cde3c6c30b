import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LnLocalizedString } from '../core/LnLocalizedString';
import { debugLog } from '../core/log';

type Props = {
  /** Names the boundary in the log: "root" or the route it guards. */
  scope: string;
  /** Leads back to the home; the boundary then draws its content afresh. */
  onHome: () => void;
  children?: React.ReactNode;
};

type State = { failed: boolean };

// Component names only: an error's message can quote what the service sent.
function componentsOf(stack: string | null | undefined): string {
  if (!stack) return '';
  return stack
    .split('\n')
    .map(line => /^\s*(?:at|in)\s+([A-Za-z0-9_$.]+)/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined)
    .slice(0, 6)
    .join(' < ');
}

/**
 * Keeps an unforeseen error in drawing from leaving a blank window: it shows
 * a plain page with a way back to the home instead.
 */
export default class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    try {
      debugLog(
        'screen error in',
        this.props.scope,
        error instanceof Error ? error.name : typeof error,
        componentsOf(info.componentStack),
      );
    } catch {
      // The page below is what matters.
    }
  }

  private goHome = (): void => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text accessibilityRole="alert" style={styles.title}>
          {LnLocalizedString('Something went wrong')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.goHome}
          style={styles.button}
          testID="error-boundary-home"
        >
          <Text style={styles.buttonText}>{LnLocalizedString('Home')}</Text>
        </Pressable>
      </View>
    );
  }
}

export { ErrorBoundary };

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  title: {
    color: '#333333',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    minWidth: 140,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: '#555555',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
