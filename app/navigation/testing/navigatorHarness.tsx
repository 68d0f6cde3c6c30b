import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import RootNavigator, { type RootNavigatorProps } from '../RootNavigator';
import { navigationRef } from '../NavigationService';
import { HOME_ROUTE } from '../routes';

// Draws the real root navigator and waits until it takes actions.
export async function renderNavigator(props: RootNavigatorProps = {}) {
  const view = render(<RootNavigator {...props} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  settle();
  return view;
}

export function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('the navigator is not drawn');
  return state;
}

/** Route names of the page stack, bottom first. */
export function stackNames(): string[] {
  return rootState().routes.map(route => route.name);
}

export function topRoute() {
  const state = rootState();
  return state.routes[state.index];
}

export function drawerState(): NavigationState | undefined {
  const home = rootState().routes.find(route => route.name === HOME_ROUTE);
  return home?.state as NavigationState | undefined;
}

export function focusedDrawerRoute() {
  const drawer = drawerState();
  return drawer === undefined ? undefined : drawer.routes[drawer.index];
}

export function isDrawerOpen(): boolean {
  const history = (drawerState() as { history?: { type: string }[] })?.history;
  return history?.some(entry => entry.type === 'drawer') ?? false;
}

/**
 * Runs a navigation call the way a tap would, inside act, and lets the page
 * transitions finish. Needs Jest's fake timers.
 */
export function run(step: () => void): void {
  act(step);
  settle();
}

export function settle(): void {
  act(() => {
    jest.runAllTimers();
  });
}
