import { debugLog } from './log';

// `never[]` lets callers register listeners with their own parameter types.
export type BusListener = (...values: never[]) => void;
type Callable = (...values: unknown[]) => void;

interface Entry {
  listener: BusListener;
  active: boolean;
}

export interface Bus {
  on(name: string, listener: BusListener): void;
  /** Without a listener, removes every listener of the name. */
  off(name: string, listener?: BusListener): void;
  emit(name: string, ...values: unknown[]): void;
}

const listeners = new Map<string, Entry[]>();

function on(name: string, listener: BusListener): void {
  const list = listeners.get(name);
  const entry: Entry = { listener, active: true };
  if (list) {
    list.push(entry);
  } else {
    listeners.set(name, [entry]);
  }
}

function off(name: string, listener?: BusListener): void {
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
}

function emit(name: string, ...values: unknown[]): void {
  const list = listeners.get(name);
  if (!list) {
    return;
  }
  // Listeners added during this emit wait for the next one; listeners removed
  // during it (a screen closed by an earlier listener) are not called.
  const snapshot = list.slice();
  for (const entry of snapshot) {
    if (!entry.active) {
      continue;
    }
    try {
      (entry.listener as unknown as Callable)(...values);
    } catch (error) {
      // One failing screen must not keep the others from hearing the event,
      // nor break the emitter's own next step (closing the drawer, going back).
      debugLog(
        'EventBus: listener of',
        name,
        'failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

export const EventBus: Bus = { on, off, emit };
