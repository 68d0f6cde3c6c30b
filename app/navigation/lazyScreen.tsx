import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import ErrorBoundary from '../../components/ErrorBoundary';
import { bundledModule, type ModuleLoad } from '../../core/bundledModule';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { returnHome } from './NavigationService';

type Pick<M, P> = (module: M) => React.ComponentType<P>;

const byDefault = <P,>(module: { default: React.ComponentType<P> }) =>
  module.default;

/**
 * A screen whose code is fetched when its route is first opened (on the web,
 * its own chunk); phones have every module in the bundle and draw it at once.
 * `pick` names an export other than the default.
 */
export function lazyScreen<P extends object>(
  load: () => ModuleLoad<{ default: React.ComponentType<P> }>,
): React.ComponentType<P>;
export function lazyScreen<M, P extends object>(
  load: () => ModuleLoad<M>,
  pick: Pick<M, P>,
): React.ComponentType<P>;
export function lazyScreen<M, P extends object>(
  load: () => ModuleLoad<M>,
  pick: Pick<M, P> = byDefault as unknown as Pick<M, P>,
): React.ComponentType<P> {
  const bundled = bundledModule(load);
  if (bundled !== undefined) return pick(bundled);
  // The web: nothing is fetched until the route is opened.
  let screen: React.ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetchScreen = (): Promise<void> => {
    if (pending === undefined) {
      pending = load().then(
        module => {
          screen = pick(module);
        },
        (error: unknown) => {
          // A failed fetch is tried again on the next open or tap.
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  function LazyScreen(props: P): React.JSX.Element {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen !== undefined) return undefined;
      let live = true;
      fetchScreen().then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (screen !== undefined) {
      const Screen = screen;
      // An error in one screen leaves the rest of the client usable.
      return (
        <ErrorBoundary
          scope={Screen.displayName ?? Screen.name ?? 'screen'}
          onHome={returnHome}
        >
          <Screen {...props} />
        </ErrorBoundary>
      );
    }
    return (
      <ScreenLoading
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt(n => n + 1);
        }}
      />
    );
  }
  return LazyScreen;
}

function ScreenLoading({
  failed,
  onRetry,
}: {
  failed: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.screen} testID="screen-loading">
      {failed ? (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <Text style={styles.text}>
            {LnLocalizedString('Please connect to the internet and try again')}
          </Text>
        </Pressable>
      ) : (
        <ActivityIndicator
          color="#888888"
          accessibilityLabel={LnLocalizedString('Please Wait')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  text: { color: '#333333', fontSize: 16, textAlign: 'center' },
});
