/*
 * Covers adapters whose code is fetched when first needed. A fake `load` is handed to the lazy
 * wrappers, which must bridge the time until it settles: a component shows a fallback, a service
 * call waits, and a chat connection queues its calls. The platform is set to web around each test
 * because a bundled module takes a different path, and that choice depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import type { ChatClientImpl, ChatConnection } from '../chatClient';
import {
  fetchLazyAdapters,
  lazyChatClient,
  lazyComponent,
  lazyService,
} from '../lazyAdapter';

// The web's path: nothing is bundled, each load is a fetch.
let restoreOs: (() => void) | undefined;
beforeEach(() => {
  restoreOs = jest.replaceProperty(Platform, 'OS', 'web').restore;
});
afterEach(() => restoreOs?.());

// A load as the web sees it: a promise with nothing settled yet.
function chunk<M>(module: M) {
  let fail = false;
  // Reads `fail` when called, so a test can make one fetch fail and the next succeed with the same
  // `load`.
  const load = jest.fn(() =>
    fail ? Promise.reject(new Error('offline')) : Promise.resolve(module),
  );
  return {
    load,
    failNext(on: boolean) {
      fail = on;
    },
  };
}

describe('adapters fetched on first use', () => {
  it('a component draws its fallback, then the implementation', async () => {
    const { load } = chunk({
      Impl: ({ label }: { label: string }) => <Text>real {label}</Text>,
    });
    const Lazy = lazyComponent(
      load,
      m => m.Impl,
      ({ label }) => <Text>plain {label}</Text>,
    );
    render(<Lazy label="row" />);
    expect(screen.getByText('plain row')).toBeTruthy();
    expect(await screen.findByText('real row')).toBeTruthy();
  });

  it('a bundled module (phones, Jest) is handed over at once', () => {
    restoreOs?.();
    const module = { Impl: () => <Text>bundled</Text> };
    // The `settled` property carries the module next to the promise, which lets it be read without
    // waiting.
    const load = () =>
      Object.assign(Promise.resolve(module), { settled: module });
    const Lazy = lazyComponent(load, m => m.Impl);
    // The very component comes back, not a wrapper, so there is no render with a fallback.
    expect(Lazy).toBe(module.Impl);
  });

  it('a service call waits for the code; a failed fetch rejects and is tried again', async () => {
    const pick = jest.fn(async (path: string) => `picked ${path}`);
    const source = chunk({ create: () => ({ pick }) });
    const service = lazyService(source.load, m => m.create());
    source.failNext(true);
    await expect(service.pick('a')).rejects.toThrow('offline');
    source.failNext(false);
    await expect(service.pick('b')).resolves.toBe('picked b');
    await expect(service.pick('c')).resolves.toBe('picked c');
    // Three uses make two fetches: 'a' fails, 'b' fetches again, 'c' reuses the result. A failed
    // fetch must therefore not be kept, or 'b' would be rejected too.
    expect(source.load).toHaveBeenCalledTimes(2);
    expect(pick.mock.calls).toEqual([['b'], ['c']]);
    // A service is not taken for a promise when handed on.
    await expect(Promise.resolve(service)).resolves.toBe(service);
  });

  it('prefetching fetches each pending adapter once', async () => {
    const source = chunk({ Impl: () => null });
    lazyComponent(source.load, m => m.Impl);
    await fetchLazyAdapters();
    await fetchLazyAdapters();
    // The second prefetch finds nothing pending, and the component was not even rendered.
    expect(source.load).toHaveBeenCalledTimes(1);
  });
});

describe('the chat client fetched when a chat opens', () => {
  function sdk() {
    const calls: string[] = [];
    const impl: ChatClientImpl = {
      create: options => {
        calls.push(`create ${options.userId}`);
        const connection: ChatConnection = {
          subscribe: c => calls.push(`subscribe ${c.join()}`),
          listen: c => calls.push(`listen ${c}`),
          publish: (c, m) => calls.push(`publish ${c} ${JSON.stringify(m)}`),
          unsubscribe: c => calls.push(`unsubscribe ${c.join()}`),
          stop: () => calls.push('stop'),
        };
        return connection;
      },
    };
    return { calls, impl };
  }
  const options = { publishKey: 'p', subscribeKey: 's', userId: '7' };

  it('takes the calls made while the SDK loads, in order', async () => {
    const { calls, impl } = sdk();
    const source = chunk(impl);
    const client = lazyChatClient(source.load, m => m);
    const connection = client.create(options);
    connection.subscribe(['g1']);
    connection.listen('g1', () => undefined);
    connection.publish('g1', { text: 'hi' });
    expect(calls).toEqual([]);
    // Waits for the promise of the first `load` call, after which the queue is played into the
    // real connection. The calls made later go through after it, so the order holds.
    await act(async () => {
      await source.load.mock.results[0].value;
    });
    connection.unsubscribe(['g1']);
    connection.stop();
    expect(calls).toEqual([
      'create 7',
      'subscribe g1',
      'listen g1',
      'publish g1 {"text":"hi"}',
      'unsubscribe g1',
      'stop',
    ]);
  });

  it('a chat closed before the SDK came never connects; it is not prefetched', async () => {
    const { calls, impl } = sdk();
    const source = chunk(impl);
    const client = lazyChatClient(source.load, m => m);
    await fetchLazyAdapters();
    // Opening a chat is what fetches the SDK, so prefetching must leave it alone.
    expect(source.load).not.toHaveBeenCalled();
    const connection = client.create(options);
    connection.publish('g1', { text: 'lost' });
    connection.stop();
    await source.load.mock.results[0].value;
    // Gives handlers chained to the load another turn to run. Without it the empty log could just
    // mean that they had not run yet.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
