/*
 * Signs a user into a real store and plays the server for goal tests through the fake HTTP client.
 * A test builds the store, lets the screen send its request, then answers it by method name.
 */
import { act } from '@testing-library/react-native';

import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import type { GoalConfiguration, GoalRecord } from '../goalConfiguration';
import { configuration } from './goalRecords';

export { ME } from '../../home/__fixtures__/actFixtures';
export { configuration, goal, label, labels } from './goalRecords';

/** A store with the signed-in user and (unless null) this goal configuration. */
export function goalStore(
  config: GoalConfiguration | null = configuration(),
): AppStore {
  const store = configureStore();
  // A null config leaves the key out altogether; undefined would take the default configuration
  // instead.
  const extra = config === null ? {} : { GoalConfiguration: config };
  signedInActions({}, extra).forEach(action => store.dispatch(action));
  return store;
}

export const http = () => getFakes().httpClient;

/**
 * The slash makes the whole last path segment match, so "Track" does not find "/GetTrack".
 */
export const posted = (method: string) =>
  http().requests.filter(r => r.request.url.endsWith('/' + method));

export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** Answers one request (the latest open one by default) and lets the store settle. */
export async function answer(
  method: string,
  reply: unknown,
  which: 'latest' | number = 'latest',
): Promise<void> {
  // A number counts among the open requests, so once index 0 is answered the next one moves to 0.
  const open = posted(method).filter(r => !r.settled);
  expect(open.length).toBeGreaterThan(0);
  const request = which === 'latest' ? open[open.length - 1] : open[which];
  await act(async () => request.respond(200, JSON.stringify(reply)));
  await flush();
}

export const goalsReply = (goals: GoalRecord[]) => ({
  TrackResult: { MyGoals: goals, TotalRecords: goals.length },
});
