/*
 * Exercises the base class that screens extend, through two small screens defined here. Mounting
 * subscribes a screen to the refresh event and to window-size changes, and unmounting has to undo
 * both and cancel the timers it owns. The tests send events through the shared bus and the real
 * Dimensions object, then count renders, refresh calls and log lines. Because the bus, the log
 * sink and the window size are global, each test has to hand them back unchanged.
 */
import React from 'react';
import { Dimensions, Text, type ScaledSize } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { EventBus } from '../../core/EventBus';
import { setLogSink } from '../../core/log';
import VantrelComponent, { REFRESH_EVENT } from '../VantrelComponent';

const DEFAULT_LINE = 'OVERRIDE IN DERIVED COMPONENT TO REFRESH...';

type Counted = { name: string; renders: jest.Mock; refresh?: jest.Mock };

// A screen with its own refresh step, set the way derived screens set it.
class ListScreen extends VantrelComponent<Counted> {
  /**
   * The step is assigned on the instance after super, so it takes the place of the inherited one.
   * Without the prop the base's default step stays, which the log tests rely on.
   */
  constructor(props: Counted) {
    super(props);
    if (props.refresh !== undefined) {
      this.refreshView = props.refresh;
    }
  }

  /**
   * Passes the width held in state to the mock, so a test can see both how often a screen rendered
   * and which size it knew. State may hold no window yet, hence the optional chaining.
   */
  render() {
    this.props.renders(this.state?.window?.width);
    return <Text>{this.props.name}</Text>;
  }
}

// A screen with its own mount and close steps that run the base's within them.
class OwnStepsScreen extends ListScreen {
  /**
   * Records the subclass's own steps, so a test can tell that they ran as well as the base's. Both
   * overrides must call super, or the subscriptions would never be made or never be dropped.
   */
  readonly steps: string[] = [];

  componentDidMount(): void {
    this.steps.push('shown');
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.steps.push('closed');
    super.componentWillUnmount();
  }
}

const original = {
  window: Dimensions.get('window'),
  screen: Dimensions.get('screen'),
};

function rotate(width: number, height: number): void {
  // Dimensions.set tells its listeners about the new size at once, and act flushes the redraws
  // that follow before the test goes on.
  const size: ScaledSize = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

let logLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  logLines = [];
  // Installing a sink returns the function that puts the former one back; it is kept for the
  // cleanup after each test.
  restoreLog = setLogSink(line => logLines.push(line));
});

afterEach(() => {
  restoreLog();
  // The window size is global, so a rotated size would otherwise carry over into the next test.
  act(() => Dimensions.set(original));
});

const refresh = () => act(() => EventBus.emit(REFRESH_EVENT));

describe('VantrelComponent', () => {
  it('is not mounted and listens to nothing before it is shown', () => {
    const step = jest.fn();
    // Built with new and never mounted, so no lifecycle method has run. Both ways to a refresh,
    // the event and the direct call, must then do nothing.
    const instance = new ListScreen({
      name: 'Act',
      renders: jest.fn(),
      refresh: step,
    });
    expect(instance.isMountedComponent).toBe(false);
    refresh();
    instance.refreshMountedComponent();
    expect(step).not.toHaveBeenCalled();
  });

  it('refreshes every mounted screen on Refresh, not only the one in view, in subscription order', () => {
    const order: string[] = [];
    const act1 = jest.fn(() => order.push('Act'));
    const goals = jest.fn(() => order.push('Goals'));
    render(
      <>
        <ListScreen name="Act" renders={jest.fn()} refresh={act1} />
        <ListScreen name="Goals" renders={jest.fn()} refresh={goals} />
        <ListScreen name="LoginPage" renders={jest.fn()} />
      </>,
    );

    refresh();

    // Two screens add their names in the order they subscribed. The third has no step of its own
    // and shows up as the single default log line.
    expect(order).toEqual(['Act', 'Goals']);
    expect(logLines).toEqual([DEFAULT_LINE]);
  });

  it('with the default step only writes the debug line', () => {
    const renders = jest.fn();
    render(<ListScreen name="Me" renders={renders} />);
    // Drops the first render from the count, so that any call left afterwards would come from a
    // refresh.
    renders.mockClear();

    refresh();
    refresh();

    expect(logLines).toEqual([DEFAULT_LINE, DEFAULT_LINE]);
    expect(renders).not.toHaveBeenCalled();
  });

  it('does not refresh once closed, however often it was opened before, and leaves no listener', () => {
    const on = jest.spyOn(EventBus, 'on');
    const off = jest.spyOn(EventBus, 'off');
    const step = jest.fn();
    for (let i = 0; i < 3; i++) {
      const view = render(
        <ListScreen name="Act" renders={jest.fn()} refresh={step} />,
      );
      refresh();
      view.unmount();
    }
    // One refresh per opening gives three calls. A listener left over from an earlier round would
    // add more, for instance two calls in the second round instead of one.
    expect(step).toHaveBeenCalledTimes(3);

    refresh();
    expect(step).toHaveBeenCalledTimes(3);
    const added = on.mock.calls.filter(([name]) => name === REFRESH_EVENT);
    expect(added).toHaveLength(3);
    // The removals must match the additions in both name and function. A bus removes a listener by
    // identity, so passing a newly bound function to off would leave the old one in place.
    expect(off.mock.calls).toEqual(added);
    on.mockRestore();
    off.mockRestore();
  });

  it('redraws each mounted screen once per window-size change, with the new sizes in its state', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <ListScreen name="Act" renders={first} />
        <ListScreen name="Track" renders={second} />
      </>,
    );
    first.mockClear();
    second.mockClear();

    rotate(800, 400);
    // Comparing the whole call list checks the count as well as the value: a second redraw for the
    // same change would show as another [800].
    expect(first.mock.calls).toEqual([[800]]);
    expect(second.mock.calls).toEqual([[800]]);

    rotate(400, 800);
    expect(first.mock.calls).toEqual([[800], [400]]);
  });

  it('stops following the window size when closed', () => {
    const renders = jest.fn();
    const view = render(<ListScreen name="Act" renders={renders} />);
    view.unmount();
    renders.mockClear();
    // React reports misuse through console.error, so the spy turns a complaint about a closed
    // screen into a failure.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    rotate(800, 400);

    expect(renders).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the mounted flag and listeners right for a screen with its own steps', () => {
    const step = jest.fn();
    const ref = React.createRef<OwnStepsScreen>();
    const renders = jest.fn();
    const view = render(
      <OwnStepsScreen
        ref={ref}
        name="Learn"
        renders={renders}
        refresh={step}
      />,
    );
    // React clears the ref on unmount, so the instance is held separately to read its flag and
    // steps afterwards.
    const instance = ref.current!;
    expect(instance.isMountedComponent).toBe(true);

    refresh();
    rotate(700, 500);
    expect(step).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenLastCalledWith(700);

    view.unmount();
    expect(instance.isMountedComponent).toBe(false);
    expect(instance.steps).toEqual(['shown', 'closed']);
    refresh();
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('owned timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a delayed step while the screen is there and drops it when the screen goes', () => {
    const ran: string[] = [];
    // A callback ref also receives null when the screen goes, so the instance is copied to a
    // constant before the unmount.
    let screenRef: ListScreen | null = null;
    const view = render(
      <ListScreen
        ref={r => {
          screenRef = r;
        }}
        name="timed"
        renders={jest.fn()}
      />,
    );
    const screen = screenRef as unknown as ListScreen;
    screen.timers.after(100, () => ran.push('early'));
    screen.timers.after(1000, () => ran.push('late'));
    // At 100 ms the first step is due and runs, while the second still has 900 ms to wait when the
    // screen closes.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(ran).toEqual(['early']);
    // No timer may be left on the clock: the late step has to be cancelled, not merely ignored
    // when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});
