import { OwnedTimers } from '../ownedTimers';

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
    expect(jest.getTimerCount()).toBe(0);
  });
});
