/*
 * Tests the bus at two levels: the process-wide `EventBus` under names from the app's own event
 * map, and a bus from `createBus` with a small map of its own. That second bus is rebuilt before
 * every test, so whatever is left on it disappears with it. Emitting is synchronous, so a test
 * registers, emits and asserts in a straight line without waiting.
 */
import { EventBus, createBus, type Bus } from '../EventBus';
import { setLogSink } from '../log';
import { MORE_SOURCE } from '../../screens/home/MeSources';

// The app's bus lives for the whole process, so tests on it drop their names.
afterEach(() => {
  // With no listener given, `off` drops the whole name. A test that registers under another name
  // of the shared bus needs a line here too, or its listener stays for the tests after it.
  EventBus.off('resetNewHomePage');
  EventBus.off('refreshevent');
});

/**
 * A type alias, not an interface: an interface has no implicit index signature and would not
 * satisfy the `EventMap` constraint of `createBus`.
 */
type TestEvents = {
  a: [];
  A: [];
  b: [];
  'nobody-listens': [value: number];
};
let bus: Bus<TestEvents>;
beforeEach(() => {
  bus = createBus<TestEvents>();
});

describe('EventBus', () => {
  it('calls every listener of a name in the order added, with all values', () => {
    const calls: string[] = [];
    EventBus.on('resetNewHomePage', (page, source) =>
      calls.push(`first ${page} ${source.Key}`),
    );
    EventBus.on('resetNewHomePage', (page, source) =>
      calls.push(`second ${page} ${source.Key}`),
    );
    EventBus.emit('resetNewHomePage', 2, MORE_SOURCE);
    expect(calls).toEqual(['first 2 More', 'second 2 More']);
  });

  it('runs the listeners before emit returns', () => {
    let ran = false;
    EventBus.on('refreshevent', () => {
      ran = true;
    });
    EventBus.emit('refreshevent');
    expect(ran).toBe(true);
  });

  it('takes only the names and values of its map', () => {
    const never = () => {
      // @ts-expect-error a misspelt name does not compile
      EventBus.emit('refreshEvent');
      // @ts-expect-error nor does a value of the wrong kind
      EventBus.emit('resetNewHomePage', '2', MORE_SOURCE);
      // @ts-expect-error nor a listener of the wrong values
      EventBus.on('ssologinsuccessfull', (name: number) => name);
    };
    expect(typeof never).toBe('function');
  });

  it('adds handlers by name with listen, and removes just those', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    bus.on('a', other);
    const stop = bus.listen({ a, b });
    bus.emit('a');
    bus.emit('b');
    // Passes each handler to `off` by identity, so `other`, registered under the same name, stays
    // and hears the second emit as well.
    stop();
    bus.emit('a');
    bus.emit('b');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('compares names exactly, case included', () => {
    const lower = jest.fn();
    bus.on('a', lower);
    bus.emit('A');
    expect(lower).not.toHaveBeenCalled();
  });

  it('does nothing for an emit without listeners or a removal of nothing', () => {
    const restore = setLogSink(jest.fn());
    expect(() => {
      bus.emit('nobody-listens', 1);
      bus.off('nobody-listens', jest.fn());
      bus.off('nobody-listens');
    }).not.toThrow();
    restore();
  });

  it('removes one listener by identity and keeps the others', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    bus.on('a', kept);
    bus.on('a', removed);
    bus.off('a', removed);
    // A function that was never registered matches no entry, so the list still holds `kept`.
    bus.off('a', jest.fn());
    bus.emit('a');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('removes every listener of a name when no listener is given, until one is added again', () => {
    const first = jest.fn();
    const other = jest.fn();
    bus.on('a', first);
    // A separate function that also calls `first`: one entry left behind by `off` would be enough
    // to fail the test.
    bus.on('a', () => first());
    bus.on('b', other);
    bus.off('a');
    bus.emit('a');
    expect(first).not.toHaveBeenCalled();

    const later = jest.fn();
    bus.on('a', later);
    bus.emit('a');
    bus.emit('b');
    expect(later).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('calls a function added twice twice, and once after one removal', () => {
    const twice = jest.fn();
    bus.on('a', twice);
    bus.on('a', twice);
    bus.emit('a');
    expect(twice).toHaveBeenCalledTimes(2);
    bus.off('a', twice);
    bus.emit('a');
    // Calls add up over the whole test: two from the first emit and one from the second.
    expect(twice).toHaveBeenCalledTimes(3);
  });

  it('skips a listener removed by an earlier one during the same emit', () => {
    const closed = jest.fn();
    // The emit walks a copy of the list, so taking `closed` off the list is not enough; its
    // entry's `active` flag is what stops the call.
    bus.on('a', () => bus.off('a', closed));
    bus.on('a', closed);
    bus.emit('a');
    expect(closed).not.toHaveBeenCalled();
  });

  it('leaves a listener added during an emit for the next emit', () => {
    const added = jest.fn();
    bus.on('a', () => bus.on('a', added));
    bus.emit('a');
    expect(added).not.toHaveBeenCalled();
    // This emit registers `added` once more, but its copy of the list holds only the earlier
    // registration, hence one call.
    bus.emit('a');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the others when one listener throws, and logs the failure', () => {
    const lines: string[] = [];
    const restore = setLogSink(line => lines.push(line));
    const after = jest.fn();
    bus.on('a', () => {
      throw new Error('screen gone');
    });
    bus.on('a', after);
    expect(() => bus.emit('a')).not.toThrow();
    restore();
    expect(after).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).toContain('screen gone');
  });
});
