// The sign-in page as its tests draw it, under fake timers.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { configureStore, type AppStore } from '../../../services/store';
import LoginPage from '../LoginPage';

export const ROUTE = { key: 'LoginPage-1', name: 'LoginPage' as const };

/** Runs what is due now, a few rounds, so chained replies land. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

export async function renderLogin(
  store: AppStore = configureStore(),
): Promise<AppStore> {
  render(<LoginPage store={store} route={ROUTE} />);
  await flush();
  return store;
}

export function toastText(): string {
  return String(screen.getByTestId('toast-text').props.children);
}
