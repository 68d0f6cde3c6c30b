import type { BusEvents } from './busEvents';
import { debugLog } from './log';

export type { BusEventName, BusEvents } from './busEvents';

/** An event map: each name with the tuple of values emitted with it. */
export type EventMap = { [name: string]: unknown[] };

export type BusListener<E extends EventMap, K extends keyof E> = (
  ...values: E[K]
) => void;

/** One listener per name, for `listen`. */
export type BusHandlers<E extends EventMap> = {
  [K in keyof E]?: BusListener<E, K>;
};

export interface Bus<E extends EventMap> {
  on<K extends keyof E & string>(name: K, listener: BusListener<E, K>): void;
  /** Without a listener, removes every listener of the name. */
  off<K extends keyof E & string>(name: K, listener?: BusListener<E, K>): void;
  emit<K extends keyof E & string>(name: K, ...values: E[K]): void;
  /** Adds each handler under its name; the returned function removes them. */
  listen(handlers: BusHandlers<E>): () => void;
}

type Callable = (...values: unknown[]) => void;

interface Entry {
  listener: Callable;
  active: boolean;
}

/** A bus over its own listener table; the app uses the one `EventBus`. */
export function createBus<E extends EventMap>(): Bus<E> {
  const listeners = new Map<string, Entry[]>();

  const bus: Bus<E> = {
    on(name, listener) {
      const list = listeners.get(name);
      const entry: Entry = { listener: listener as Callable, active: true };
      if (list) {
        list.push(entry);
      } else {
        listeners.set(name, [entry]);
      }
    },

    off(name, listener) {
      const list = listeners.get(name);
      if (!list) {
        return;
      }
      if (listener === undefined) {
        list.forEach(entry => {
          entry.active = false;
        });
        listeners.delete(name);
        return;
      }
      // The latest registration goes first, so a screen that registered twice
      // and unregisters once keeps its older listener.
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (list[i].listener === listener) {
          list[i].active = false;
          list.splice(i, 1);
          break;
        }
      }
      if (list.length === 0) {
        listeners.delete(name);
      }
    },

    emit(name, ...values) {
      const list = listeners.get(name);
      if (!list) {
        return;
      }
      // Listeners added during this emit wait for the next one; listeners
      // removed during it (a screen closed by an earlier listener) are not
      // called.
      const snapshot = list.slice();
      for (const entry of snapshot) {
        if (!entry.active) {
          continue;
        }
        try {
          entry.listener(...values);
        } catch (error) {
          // One failing screen must not keep the others from hearing the
          // event, nor break the emitter's own next step (closing the drawer,
          // going back).
          debugLog(
            'EventBus: listener of',
            name,
            'failed:',
            error instanceof Error ? error.message : String(error),
          );
        }
      }
    },

    listen(handlers) {
      // Through `bus.on`/`bus.off`, so a wrapped or spied bus sees them.
      const added = Object.entries(handlers).filter(
        (pair): pair is [keyof E & string, Callable] =>
          typeof pair[1] === 'function',
      );
      for (const [name, listener] of added) {
        bus.on(name, listener as BusListener<E, typeof name>);
      }
      return () => {
        for (const [name, listener] of added) {
          bus.off(name, listener as BusListener<E, typeof name>);
        }
      };
    },
  };
  return bus;
}

/** The process-wide bus; its names and values are those of `BusEvents`. */
export const EventBus: Bus<BusEvents> = createBus<BusEvents>();
