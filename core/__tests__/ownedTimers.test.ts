/*
 * Checks two kinds of delayed step on a fake clock: those owned by an OwnedTimers object, which
 * clearAll cancels together, and those started with afterEvenIfScreenGone, which clearAll does not
 * touch.
 */
import { afterEvenIfScreenGone, OwnedTimers } from '../ownedTimers';

describe('OwnedTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each step once when due, and none that were cleared', () => {
    const timers = new OwnedTimers();
    const ran: string[] = [];
    timers.after(100, () => ran.push('early'));
    timers.after(300, () => ran.push('late'));
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['early']);
    timers.clearAll();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['early']);
    // Nothing may stay queued: a cleared step has to leave the timer queue, not just do nothing
    // when its time comes.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('afterEvenIfScreenGone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs its step when due, whatever owned timers were cleared meanwhile', () => {
    const timers = new OwnedTimers();
    const ran: string[] = [];
    timers.after(100, () => ran.push('owned'));
    afterEvenIfScreenGone(100, () => ran.push('outliving'));
    timers.clearAll();
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['outliving']);
  });
});
