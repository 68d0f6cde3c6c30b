/*
 * Draws the side drawer with its screens, taking colours, content and screen list from the
 * navigator's context, so it has to be rendered beneath that provider. The screens come ready
 * paired with their components, and this component adds the layout and the first route.
 */
import React, { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { FIRST_DRAWER_ROUTE, type HomeDrawerParamList } from './routes';
import { NavigatorConfigContext } from './navigatorConfig';

/**
 * Created once at module level; a new navigator per render would remount the drawer and lose its
 * state.
 */
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** `HomePage`: the left side drawer over the home screens. */
export default function HomeDrawer(): React.JSX.Element {
  const config = useContext(NavigatorConfigContext);
  if (config === null) {
    throw new Error('HomeDrawer must be drawn inside RootNavigator');
  }
  const { appearance, drawerContent, drawerScreens } = config;
  // Follows window changes. A width of 390 gives a drawer of 334 (390 less 56), 320 gives 272 (85
  // percent), and 1024 is capped at 360.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName={FIRST_DRAWER_ROUTE}
      drawerContent={drawerContent}
      screenOptions={{
        drawerPosition: 'left',
        // The library's width less a margin, unless the window is so narrow
        // (or zoomed) that the entries would be cut.
        drawerStyle: {
          width: Math.min(360, Math.max(width - 56, width * 0.85)),
        },
        headerShown: false,
        drawerActiveTintColor: appearance.drawerActiveTintColor,
        drawerInactiveTintColor: appearance.drawerInactiveTintColor,
        drawerActiveBackgroundColor: 'transparent',
        drawerLabelStyle: {
          fontFamily: appearance.drawerLabelFontFamily,
          fontSize: 16,
          marginVertical: 10,
          marginLeft: 0,
        },
      }}
    >
      {drawerScreens.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
