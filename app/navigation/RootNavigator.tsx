import React, { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import DrawerContentPlaceholder from './DrawerContentPlaceholder';
import { navigationRef } from './NavigationService';
import {
  NavigatorConfigContext,
  defaultAppearance,
  type DrawerContentProps,
  type NavigatorAppearance,
  type NavigatorConfig,
} from './navigatorConfig';
import { registeredScreen } from './routeTable';
import {
  DRAWER_ROUTES,
  FIRST_ROUTE,
  HOME_ROUTE,
  STACK_ROUTES,
  type RootStackParamList,
  type StackRouteName,
} from './routes';
import StatusBarBand from './StatusBarBand';

const Stack = createStackNavigator<RootStackParamList>();

export type RootNavigatorProps = {
  /** Taken once, when the stack is built; remount (new `key`) to rebuild. */
  appearance?: Partial<NavigatorAppearance>;
  /** What the side drawer shows. */
  drawerContent?: (props: DrawerContentProps) => React.ReactNode;
  onReady?: () => void;
};

function ConfiguredStatusBarBand(): React.JSX.Element {
  const config = useContext(NavigatorConfigContext);
  return (
    <StatusBarBand
      color={(config?.appearance ?? defaultAppearance).statusBarColor}
    />
  );
}

// The same for every page; the header gives way to the status bar band.
// On the web the stack would let a page taller than the window grow the
// document, which then scrolls title bars and bottom bars away and draws
// toasts off-screen: every page fits the window, as on a phone, and scrolls
// inside its own lists.
const stackOptions: StackNavigationOptions = {
  title: 'DASHBOARD',
  headerMode: 'screen',
  header: () => <ConfiguredStatusBarBand />,
  cardStyle: { flex: 1 },
};

/**
 * iOS pushes the home (and the forced password change) over the sign-in page,
 * where the stack's back-swipe would lead a signed-in user back to it. The
 * password change keeps the swipe when the sign-in page lies beneath it.
 */
export function pageOptions(
  name: StackRouteName,
):
  | StackNavigationOptions
  | ((props: {
      navigation: { canGoBack(): boolean };
    }) => StackNavigationOptions)
  | undefined {
  if (name === HOME_ROUTE) return { gestureEnabled: false };
  if (name === 'ResetPassword') {
    return ({ navigation }) => ({ gestureEnabled: navigation.canGoBack() });
  }
  return undefined;
}

const renderPlaceholderContent = (props: DrawerContentProps) => (
  <DrawerContentPlaceholder {...props} />
);

/** The root page stack; its first page is `LoginPage`, `HomePage` the drawer. */
export default function RootNavigator({
  appearance,
  drawerContent = renderPlaceholderContent,
  onReady,
}: RootNavigatorProps): React.JSX.Element {
  const [config] = useState<NavigatorConfig>(() => ({
    appearance: { ...defaultAppearance, ...appearance },
    drawerContent,
    drawerScreens: DRAWER_ROUTES.map(name => ({
      name,
      component: registeredScreen(name),
    })),
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigatorConfigContext.Provider value={config}>
          <NavigationContainer
            ref={navigationRef}
            onReady={onReady}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              initialRouteName={FIRST_ROUTE}
              screenOptions={stackOptions}
            >
              {STACK_ROUTES.map(name => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={registeredScreen(name)}
                  options={pageOptions(name)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NavigatorConfigContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
