import { EventBus } from '../EventBus';
import { setLogSink } from '../log';

// The bus lives for the whole process, so each test drops its own names.
const names = ['a', 'b', 'A', 'refreshevent', 'resetNewHomePage'];
afterEach(() => names.forEach(name => EventBus.off(name)));

describe('EventBus', () => {
  it('calls every listener of a name in the order added, with all values', () => {
    const calls: string[] = [];
    EventBus.on('resetNewHomePage', (page: number, source: string) =>
      calls.push(`first ${page} ${source}`),
    );
    EventBus.on('resetNewHomePage', (page: number, source: string) =>
      calls.push(`second ${page} ${source}`),
    );
    EventBus.emit('resetNewHomePage', 2, 'Goals');
    expect(calls).toEqual(['first 2 Goals', 'second 2 Goals']);
  });

  it('runs the listeners before emit returns', () => {
    let ran = false;
    EventBus.on('refreshevent', () => {
      ran = true;
    });
    EventBus.emit('refreshevent');
    expect(ran).toBe(true);
  });

  it('compares names exactly, case included', () => {
    const lower = jest.fn();
    EventBus.on('a', lower);
    EventBus.emit('A');
    expect(lower).not.toHaveBeenCalled();
  });

  it('does nothing for an emit without listeners or a removal of nothing', () => {
    const restore = setLogSink(jest.fn());
    expect(() => {
      EventBus.emit('nobody-listens', 1);
      EventBus.off('nobody-listens', jest.fn());
      EventBus.off('nobody-listens');
    }).not.toThrow();
    restore();
  });

  it('removes one listener by identity and keeps the others', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    EventBus.on('a', kept);
    EventBus.on('a', removed);
    EventBus.off('a', removed);
    EventBus.off('a', jest.fn());
    EventBus.emit('a');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('removes every listener of a name when no listener is given, until one is added again', () => {
    const first = jest.fn();
    const other = jest.fn();
    EventBus.on('a', first);
    EventBus.on('a', () => first());
    EventBus.on('b', other);
    EventBus.off('a');
    EventBus.emit('a');
    expect(first).not.toHaveBeenCalled();

    const later = jest.fn();
    EventBus.on('a', later);
    EventBus.emit('a');
    EventBus.emit('b');
    expect(later).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('calls a function added twice twice, and once after one removal', () => {
    const twice = jest.fn();
    EventBus.on('a', twice);
    EventBus.on('a', twice);
    EventBus.emit('a');
    expect(twice).toHaveBeenCalledTimes(2);
    EventBus.off('a', twice);
    EventBus.emit('a');
    expect(twice).toHaveBeenCalledTimes(3);
  });

  it('skips a listener removed by an earlier one during the same emit', () => {
    const closed = jest.fn();
    EventBus.on('a', () => EventBus.off('a', closed));
    EventBus.on('a', closed);
    EventBus.emit('a');
    expect(closed).not.toHaveBeenCalled();
  });

  it('leaves a listener added during an emit for the next emit', () => {
    const added = jest.fn();
    EventBus.on('a', () => EventBus.on('a', added));
    EventBus.emit('a');
    expect(added).not.toHaveBeenCalled();
    EventBus.emit('a');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the others when one listener throws, and logs the failure', () => {
    const lines: string[] = [];
    const restore = setLogSink(line => lines.push(line));
    const after = jest.fn();
    EventBus.on('a', () => {
      throw new Error('screen gone');
    });
    EventBus.on('a', after);
    expect(() => EventBus.emit('a')).not.toThrow();
    restore();
    expect(after).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).toContain('screen gone');
  });
});
