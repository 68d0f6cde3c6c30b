import React, { useEffect, useState } from 'react';

import { bundledModule, type ModuleLoad } from '../core/bundledModule';
import { debugLog } from '../core/log';
import type { ChatClientImpl, ChatConnection } from './chatClient';

/**
 * An adapter implementation fetched on first use: on the web its own chunk,
 * kept out of the first load; phones and Jest have it bundled and hand it
 * over at once. A failed fetch is tried again on the next use.
 */
export interface LazyImpl<T> {
  /** The implementation if it is already here. */
  peek(): T | undefined;
  fetch(): Promise<T>;
}

const pending: Array<() => Promise<unknown>> = [];

export function lazyImpl<M, T>(
  load: () => ModuleLoad<M>,
  pick: (module: M) => T,
  { prefetch = true }: { prefetch?: boolean } = {},
): LazyImpl<T> {
  const bundled = bundledModule(load);
  let impl = bundled === undefined ? undefined : pick(bundled);
  let loading: Promise<T> | undefined;
  const lazy: LazyImpl<T> = {
    peek: () => impl,
    fetch() {
      if (impl !== undefined) return Promise.resolve(impl);
      loading ??= load().then(
        module => {
          impl = pick(module);
          return impl;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  if (impl === undefined && prefetch) pending.push(() => lazy.fetch());
  return lazy;
}

/** Fetches every adapter not yet here; a failure is left for its first use. */
export function fetchLazyAdapters(): Promise<void> {
  return Promise.all(
    pending.splice(0).map(fetch => fetch().catch(() => undefined)),
  ).then(() => undefined);
}

/**
 * Fetches them once the browser is idle after the first draw, so a later
 * first use rarely waits.
 */
export function prefetchLazyAdapters(): void {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void) => void }
  ).requestIdleCallback;
  const run = () => {
    fetchLazyAdapters().catch(() => undefined);
  };
  if (idle) idle(run);
  else setTimeout(run, 1);
}

/**
 * A component adapter: until its code is here it draws `fallback`, else
 * nothing.
 */
export function lazyComponent<M, P extends object>(
  load: () => ModuleLoad<M>,
  pick: (module: M) => React.ComponentType<P>,
  fallback?: React.ComponentType<P>,
): React.ComponentType<P> {
  const lazy = lazyImpl(load, pick);
  const ready = lazy.peek();
  if (ready !== undefined) return ready;
  function LazyAdapter(props: P): React.JSX.Element | null {
    const [, setLoaded] = useState(false);
    const Impl = lazy.peek();
    useEffect(() => {
      if (lazy.peek() !== undefined) return undefined;
      let live = true;
      lazy.fetch().then(
        () => live && setLoaded(true),
        (error: unknown) => debugLog('adapter fetch failed', String(error)),
      );
      return () => {
        live = false;
      };
    }, []);
    // Refs are props in React 19, so a handle reaches the implementation.
    if (Impl !== undefined) return <Impl {...props} />;
    const Fallback = fallback;
    return Fallback === undefined ? null : <Fallback {...props} />;
  }
  return LazyAdapter;
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? R extends Promise<unknown> | void
      ? (...args: A) => R
      : never
    : never;
};

/**
 * A service adapter whose methods all return a promise or nothing: a call made
 * before the code is here waits for it (a failed fetch rejects the promise).
 */
export function lazyService<M, T extends AsyncMethods<T>>(
  load: () => ModuleLoad<M>,
  pick: (module: M) => T,
): T {
  const lazy = lazyImpl(load, pick);
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself, whoever asks.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        const call = (impl: T) =>
          (impl[name as keyof T] as (...a: unknown[]) => unknown)(...args);
        const ready = lazy.peek();
        if (ready !== undefined) return call(ready);
        const result = lazy.fetch().then(call);
        result.catch((error: unknown) =>
          debugLog('adapter fetch failed', String(error)),
        );
        return result;
      };
    },
  });
}

/**
 * The chat client, whose SDK is the largest adapter: a connection made before
 * the SDK is here takes its calls in order once it is.
 */
export function lazyChatClient<M>(
  load: () => ModuleLoad<M>,
  pick: (module: M) => ChatClientImpl,
): ChatClientImpl {
  // Fetched when a chat opens, not after the first draw.
  const lazy = lazyImpl(load, pick, { prefetch: false });
  return {
    create(options) {
      const ready = lazy.peek();
      if (ready !== undefined) return ready.create(options);
      let real: ChatConnection | undefined;
      let stopped = false;
      const queued: Array<(c: ChatConnection) => void> = [];
      const fetchSdk = () =>
        lazy.fetch().then(
          impl => {
            if (stopped) return;
            real = impl.create(options);
            queued.splice(0).forEach(call => call(real as ChatConnection));
          },
          (error: unknown) => {
            debugLog('chat client fetch failed', String(error));
          },
        );
      fetchSdk();
      const forward = (call: (c: ChatConnection) => void) => (): void => {
        if (stopped) return;
        if (real !== undefined) call(real);
        else queued.push(call);
      };
      return {
        subscribe: channels => forward(c => c.subscribe(channels))(),
        listen: (channel, handler) =>
          forward(c => c.listen(channel, handler))(),
        publish: (channel, message) =>
          forward(c => c.publish(channel, message))(),
        unsubscribe: channels => forward(c => c.unsubscribe(channels))(),
        stop() {
          if (stopped) return;
          stopped = true;
          queued.length = 0;
          real?.stop();
        },
      };
    },
  };
}
