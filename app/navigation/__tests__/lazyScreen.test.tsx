/*
 * Checks both ways `lazyScreen` can work: drawing a bundled module at once, and fetching it on
 * first draw with a loading view and a retry. The web cases pass in a mock loader, so each test
 * decides when a fetch succeeds or fails and can count the calls.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from '../lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen on phones', () => {
  it.each([
    [
      'the default export',
      () => lazyScreen(() => import('./fixtures/lazyTarget')),
      'default a',
    ],
    [
      'a named export',
      () =>
        lazyScreen(
          () => import('./fixtures/lazyTarget'),
          m => m.NamedTarget,
        ),
      'named a',
    ],
  ])('draws %s on the first frame, with no loading state', (_, make, text) => {
    // The screen is made inside the test because `lazyScreen` looks for a bundled module when it
    // is called, not when it is drawn.
    const Screen = make();
    render(<Screen label="a" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});

describe('lazyScreen on the web', () => {
  const os = Platform.OS;
  // Has to come before `lazyScreen` is called, since the choice between the two ways is made there
  // once.
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('fetches nothing until first drawn, then once for every later page', async () => {
    const pending = deferred<{ default: typeof Shown }>();
    const load = jest.fn(() => pending.promise);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(<Screen label="first" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => pending.resolve({ default: Shown }));
    expect(screen.getByText('first')).toBeTruthy();

    // A separate mount has fresh state, yet draws at once because the fetched component is kept in
    // the closure of `lazyScreen`.
    render(<Screen label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed fetch and fetches again on the tap', async () => {
    const first = deferred<{ default: typeof Shown }>();
    const load = jest
      .fn<Promise<{ default: typeof Shown }>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ default: Shown });
    const Screen = lazyScreen(load);

    render(<Screen label="back" />);
    await act(async () => first.reject(new Error('offline')));
    // The tap raises the attempt count, which runs the effect again; the rejection has already
    // cleared the pending promise, so the loader is called a second time.
    fireEvent.press(
      screen.getByText(/Please connect to the internet and try again/),
    );
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
