import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { DrawerRouteName } from './routes';

export type DrawerContentProps = DrawerContentComponentProps;

/** Colours and font the stack and the drawer take when they are built. */
export type NavigatorAppearance = {
  statusBarColor: string;
  drawerActiveTintColor: string;
  drawerInactiveTintColor: string;
  drawerLabelFontFamily?: string;
};

export const defaultAppearance: NavigatorAppearance = {
  statusBarColor: '#000000',
  drawerActiveTintColor: '#ffffff',
  drawerInactiveTintColor: '#ffffff',
};

export type DrawerScreenEntry = {
  name: DrawerRouteName;
  component: React.ComponentType<object>;
};

export type NavigatorConfig = {
  appearance: NavigatorAppearance;
  drawerContent: (props: DrawerContentProps) => React.ReactNode;
  drawerScreens: readonly DrawerScreenEntry[];
};

// The drawer is a screen of the stack; what it is built with comes down from
// the root navigator through this context rather than through route params.
export const NavigatorConfigContext =
  React.createContext<NavigatorConfig | null>(null);
