/*
 * Draws one list row, or its slider alone, and checks the texts, pictures, navigation calls and
 * slider callbacks that result. A test builds a record with actItem, renders it through draw,
 * reads it back by test id and then presses, slides or types. Navigation is replaced by a spy, so
 * a tap or a released slide shows up as recorded arguments. The clock is fixed before a row is
 * drawn, because the status text depends on today's date. The keyboard tests call the slider's
 * handlers directly, with hand-made events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { setPlatformForTests } from '../../../platform/platformInfo';
import { configureStore, type AppStore } from '../../../services/store';
import {
  actItem,
  MANAGER,
  ME,
  signedInActions,
} from '../__fixtures__/actFixtures';
import ActItemCellComponent from '../ActItemCellComponent';
import type { ActItem } from '../ActItemTypes';
import ActSlider from '../ActSlider';

let store: AppStore;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be on before the system time can be set. Month index 2 is March, so today is
  // 20 March 2026, 9:00 local time, and a due date of 2026-03-19 lies one day back.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 20, 9, 0));
  store = configureStore();
  signedInActions().forEach(action => store.dispatch(action));
  // The empty implementation keeps a press from reaching real navigation while the arguments are
  // still recorded. restoreAllMocks in afterEach puts the real method back.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The extra props are spread last. Without a GroupId the row gets none at all, and the tap test
 * below still expects 0 to reach the details screen.
 */
function draw(item: ActItem, extra: { GroupId?: number } = {}) {
  return render(
    <ActItemCellComponent
      actData={item}
      EmpId={ME}
      MemberOrgId={7}
      store={store}
      {...extra}
    />,
  );
}

/**
 * Rebuilds the visible text from the children of a node: arrays are joined, an element is entered
 * through its own children, and null, undefined and false count as nothing, as they do on screen.
 * Children of ['Status:  ', 40, '%'] would read "Status:  40%". What a nested component renders by
 * itself is not seen, because just its children prop is followed.
 */
const textOf = (testID: string): string => {
  const node = screen.getByTestId(testID);
  const flatten = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flatten).join('')
      : typeof children === 'object' && children !== null
      ? flatten((children as { props: { children: unknown } }).props.children)
      : children === null || children === undefined || children === false
      ? ''
      : String(children);
  return flatten(node.props.children);
};

/**
 * findByType throws unless exactly one Image lies below the node, so this also proves that the
 * cell holds a single picture.
 */
const picture = (testID: string) =>
  screen.getByTestId(testID).findByType(require('react-native').Image).props
    .source;

describe('the standard row', () => {
  it('shows icon, name, counterpart, date, status and picture of a quick feedback I sent myself', () => {
    draw(
      actItem({
        ItemType: 'Quick Feedback',
        ItemName: 'Great handover',
        CreatedByEmpId: ME,
        AssignToEmpId: ME,
        ManagerName: 'Ada Ray (manager)',
        ManagerProfilePicUrl: 'https://pics.example.test/boss.png',
        LastUpdatedDate: '03/02/2026',
        Status: 'Open',
      }),
    );
    // A bundled image is recognised by its testUri path, while a remote picture, as further down,
    // is a source with a uri.
    expect(screen.getByTestId('act-item-icon').props.source.testUri).toBe(
      'source/imageAssets/act/act_requestfeedback.png',
    );
    expect(textOf('act-item-name')).toBe('Great handover');
    // Creator and assignee are both me, so the name and the picture come from the manager fields
    // instead of from my own.
    expect(textOf('act-item-counterpart')).toBe('From: Ada Ray (manager)');
    expect(textOf('act-item-date')).toBe(' Updated: Mar 02, 2026');
    expect(textOf('act-item-status')).toBe('Status:  Open');
    expect(picture('act-item-picture')).toEqual({
      uri: 'https://pics.example.test/boss.png',
    });
  });

  it('reads a goal task’s status code and dates it by its due date', () => {
    draw(actItem({ ItemType: 'GoalTask', Status: '3', DueDate: '2026-04-09' }));
    expect(textOf('act-item-date')).toBe(' Due Date: Apr 09, 2026');
    expect(textOf('act-item-status')).toBe('Status:  Some Progress');
  });

  // IsCompleted alone does not earn the tick: a completed plan that still awaits acknowledgement
  // goes without it.
  it.each([
    [{ IsCompleted: true, Status: 'Complete' }, true],
    [{ IsCompleted: true, Status: 'Awaiting Acknowledgement' }, false],
    [{ IsCompleted: false, Status: 'Open' }, false],
  ])('%j shows the tick: %s', (fields, tick) => {
    draw(actItem({ ItemType: 'Plans', ...fields }));
    expect(screen.queryByTestId('act-item-tick') !== null).toBe(tick);
  });

  it('shows "Expired" for a training past its due date', () => {
    // The due date is the day before the fixed clock, so "Expired" takes the place of the stored
    // "In Progress".
    draw(
      actItem({
        ItemType: 'Video',
        DueDate: '2026-03-19',
        Status: 'In Progress',
      }),
    );
    expect(textOf('act-item-status')).toBe('Status:  Expired');
  });

  it('adds the session line of a coaching report with a session date', () => {
    draw(
      actItem({
        ItemType: 'CDRReports',
        IsFCRSessionDate: true,
        FCRSessionOrCreatedDate: '03/25/2026',
      }),
    );
    expect(textOf('act-item-session')).toBe(' Session: Mar 25, 2026');
  });

  it('falls back to the placeholder picture and a neutral icon for an unknown type', () => {
    // Null fields must end up as empty text, not as the word "null", and a type without a
    // destination must leave the tap without effect.
    draw(
      actItem({
        ItemType: 'Hologram',
        FromProfilePicUrl: '',
        ItemName: null,
        Status: null,
        DueDate: null,
      }),
    );
    expect(picture('act-item-picture').testUri).toBe(
      'source/imageAssets/login/user_placeholder.png',
    );
    expect(screen.getByTestId('act-item-icon').props.source.testUri).toBe(
      'source/imageAssets/act/task.png',
    );
    expect(textOf('act-item-name')).toBe('');
    fireEvent.press(screen.getByTestId('act-item'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands a tap to the router with the row’s employee and organisation', () => {
    const item = actItem({ ItemType: 'GoalTask' });
    draw(item);
    fireEvent.press(screen.getByTestId('act-item'));
    // The other parameters are left open here. GroupId is 0 although draw passed no group.
    expect(navigate).toHaveBeenCalledWith(
      'CustomTaskDetails',
      expect.objectContaining({ SelectedTaskObject: item, GroupId: 0 }),
    );
  });
});

describe('the percentage row', () => {
  // A goal task at 40 percent that qualifies for the percentage row. The given fields come last,
  // so a test can replace any of these defaults.
  const task = (fields: Partial<ActItem> = {}) =>
    actItem({
      ItemType: 'GoalTask',
      TaskPercentValue: 40,
      CreatedByName: 'Ada Ray',
      CreatedByEmpId: MANAGER,
      DueDate: '2026-04-09',
      ...fields,
    });

  it('shows the slider and the percentage, without counterpart or picture', () => {
    draw(task());
    expect(screen.UNSAFE_getByType(ActSlider).props.value).toBe(40);
    expect(textOf('act-item-status')).toBe('Status:  40%');
    expect(textOf('act-item-date')).toBe(' Due Date: Apr 09, 2026');
    expect(screen.queryByTestId('act-item-counterpart')).toBeNull();
    expect(screen.queryByTestId('act-item-picture')).toBeNull();
  });

  it('a task at 0 gets the percentage row; a finished one the tick and no slider', () => {
    // Zero is a real percentage, so the layout must test for a missing value and not for a falsy
    // one. The rerender then finishes the same task, which swaps the slider for the tick.
    const view = draw(task({ TaskPercentValue: 0 }));
    expect(textOf('act-item-status')).toBe('Status:  0%');
    view.rerender(
      <ActItemCellComponent
        actData={task({ IsCompleted: true, TaskPercentValue: 100 })}
        EmpId={ME}
        MemberOrgId={7}
        store={store}
      />,
    );
    expect(screen.UNSAFE_queryByType(ActSlider)).toBeNull();
    expect(screen.getByTestId('act-item-tick')).toBeTruthy();
  });

  it('follows the finger, then opens the percent update with the whole released value and returns', () => {
    const item = task();
    draw(item);
    // A function rather than a stored node, so that each use reads the props and handlers of the
    // latest render.
    const slider = () => screen.UNSAFE_getByType(ActSlider);
    // Fractions are cut off, not rounded: 55.9 shows as 55, and the release at 73.6 below passes
    // on 73, where rounding would give 56 and 74.
    act(() => slider().props.onValueChange(55.9));
    expect(textOf('act-item-status')).toBe('Status:  55%');
    act(() => slider().props.onSlidingComplete(73.6));
    expect(navigate).toHaveBeenCalledWith('PercentTaskDetails', {
      SelectedTaskDetails: item,
      UpdatedPercentValue: 73,
      PageTitle: 'Task Details',
      SelectedEmpData: {
        UserName: 'Ada Ray',
        ProfileImageName: 'https://pics.example.test/marcus.png',
      },
    });
    // The record still says 40, so the row goes back to it after the release. The new value lives
    // on just in the navigation parameters.
    expect(slider().props.value).toBe(40);
    expect(textOf('act-item-status')).toBe('Status:  40%');
  });

  it('takes the percentage of a new record', () => {
    // Rerendering keeps the row mounted, which is the point: a percentage remembered from the
    // first record would still show 40, whereas a fresh render would show 65 in any case.
    const view = draw(task());
    view.rerender(
      <ActItemCellComponent
        actData={task({ TaskPercentValue: 65 })}
        EmpId={ME}
        MemberOrgId={7}
        store={store}
      />,
    );
    expect(screen.UNSAFE_getByType(ActSlider).props.value).toBe(65);
  });

  it('disables the slider in a team group’s list and uses the thumb picture on iOS', () => {
    // The platform is switched before drawing, and the returned function switches it back once the
    // checks are done.
    const restore = setPlatformForTests('ios');
    draw(task(), { GroupId: 12 });
    const props = screen.UNSAFE_getByType(ActSlider).props;
    expect(props.disabled).toBe(true);
    expect(props.thumbImage.testUri).toBe(
      'source/imageAssets/act/orange_slider.png',
    );
    restore();
  });

  it('a GoalObserver with a percentage keeps the standard row', () => {
    // The record carries 40 percent like the others here, so it is the item type that rules out
    // the slider.
    draw(task({ ItemType: 'GoalObserver' }));
    expect(screen.UNSAFE_queryByType(ActSlider)).toBeNull();
    expect(screen.getByTestId('act-item-counterpart')).toBeTruthy();
  });
});

describe('the slider', () => {
  it('maps positions along its track to values', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <ActSlider
        value={10}
        minimumTrackTintColor="#000"
        maximumTrackTintColor="#ccc"
        thumbTintColor="#000"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const track = screen.getByTestId('act-slider');
    // No real layout happens in a test, so the track width has to be reported by hand before
    // positions can be turned into values.
    fireEvent(track, 'layout', {
      nativeEvent: { layout: { width: 222, height: 32 } },
    });
    // The instance is there because ActSlider is a class component; a function component would
    // give null. On a straight scale, 11 for 0 and 111 for 50 put 100 at position 211, which
    // leaves 11 free at either end of the 222. Position 400 lies beyond that and is held at 100.
    const slider = screen.UNSAFE_getByType(ActSlider).instance as ActSlider;
    expect(slider.valueAt(11)).toBe(0);
    expect(slider.valueAt(111)).toBe(50);
    expect(slider.valueAt(400)).toBe(100);
  });

  // An enabled slider has to stop the click, or letting go of it would also count as a tap on the
  // row around it. A disabled one lets the click through, so the row can still be opened there.
  it.each([
    [false, true],
    [true, false],
  ])(
    'disabled %s: keeps the click that ends a slide from the row: %s',
    (disabled, kept) => {
      render(
        <ActSlider
          value={10}
          disabled={disabled}
          minimumTrackTintColor="#000"
          maximumTrackTintColor="#ccc"
          thumbTintColor="#000"
        />,
      );
      const onClick = screen.getByTestId('act-slider').props.onClick;
      const stopPropagation = jest.fn();
      // The optional call allows for a slider that has no click handler at all.
      onClick?.({ stopPropagation });
      expect(stopPropagation.mock.calls.length > 0).toBe(kept);
    },
  );
});

describe('the slider by keyboard', () => {
  // Looks the slider up again for each key, so the handler belongs to the latest render, and
  // returns the event so a test can see whether it was stopped.
  function key(name: string) {
    const event = {
      key: name,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    act(() => screen.getByTestId('act-slider').props.onKeyDown(event));
    return event;
  }

  // The callbacks are plain mocks that feed nothing back: the value prop stays at 40 until a test
  // rerenders with another one.
  function drawSlider(extra: Partial<React.ComponentProps<typeof ActSlider>>) {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    const view = render(
      <ActSlider
        value={40}
        minimumTrackTintColor="#000"
        maximumTrackTintColor="#ccc"
        thumbTintColor="#000"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...extra}
      />,
    );
    return { view, onValueChange, onSlidingComplete };
  }

  // Starting from 40, arrows move by 1, page keys by 10, and Home and End jump to the limits.
  // Without keyboardEnds, a single key press reports both the move and the end of the slide.
  it.each([
    ['ArrowRight', 41],
    ['ArrowUp', 41],
    ['ArrowLeft', 39],
    ['ArrowDown', 39],
    ['PageUp', 50],
    ['PageDown', 30],
    ['Home', 0],
    ['End', 100],
  ])('%s moves to %i and ends a slide at once by default', (name, to) => {
    const { onValueChange, onSlidingComplete } = drawSlider({});
    const event = key(name);
    expect(onValueChange).toHaveBeenLastCalledWith(to);
    expect(onSlidingComplete).toHaveBeenLastCalledWith(to);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('stays within its range and leaves other keys alone', () => {
    const { onValueChange } = drawSlider({ value: 100 });
    key('ArrowRight');
    // At the upper limit the key is still reported, with 100 instead of 101. Tab must keep its
    // default action so the focus can move on, and it adds no second call.
    expect(onValueChange).toHaveBeenLastCalledWith(100);
    const tab = key('Tab');
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('until Enter: the arrows only move it, Enter ends the slide where it is, kept from the row', () => {
    const { view, onValueChange, onSlidingComplete } = drawSlider({
      keyboardEnds: 'enter',
    });
    key('ArrowRight');
    // Plays the part of a parent that passes the reported 41 back as the new value; the slide must
    // survive that.
    view.rerender(
      <ActSlider
        value={41}
        minimumTrackTintColor="#000"
        maximumTrackTintColor="#ccc"
        thumbTintColor="#000"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        keyboardEnds="enter"
      />,
    );
    key('ArrowRight');
    key('PageUp');
    // No rerender follows the 42, yet PageUp gives 52 and not 51. The slider thus counts from its
    // own last position during a keyboard slide, not from the value prop, which is still 41.
    expect(onValueChange.mock.calls).toEqual([[41], [42], [52]]);
    expect(onSlidingComplete).not.toHaveBeenCalled();
    const enter = key('Enter');
    expect(onSlidingComplete).toHaveBeenCalledWith(52);
    // Otherwise the same Enter could also act as a press on the surrounding row.
    expect(enter.stopPropagation).toHaveBeenCalled();
  });

  it('until Enter: Enter without a move ends the slide at the shown value', () => {
    const { onSlidingComplete } = drawSlider({ keyboardEnds: 'enter' });
    // The key pressed here is the space bar, which ends a slide just as Enter does. With no move
    // before it, the shown value of 40 is reported.
    key(' ');
    expect(onSlidingComplete).toHaveBeenCalledWith(40);
  });

  it.each(['Escape', 'blur'])(
    'until Enter: %s puts a keyboard slide back where it started',
    how => {
      const { onValueChange, onSlidingComplete } = drawSlider({
        keyboardEnds: 'enter',
      });
      // Two steps to the left, so going back to 40 means returning to the start of the slide and
      // not merely undoing the last step.
      key('ArrowLeft');
      key('ArrowLeft');
      if (how === 'blur') {
        act(() => screen.getByTestId('act-slider').props.onBlur());
      } else {
        key('Escape');
      }
      expect(onValueChange).toHaveBeenLastCalledWith(40);
      expect(onSlidingComplete).not.toHaveBeenCalled();
    },
  );

  it('takes the focus unless disabled', () => {
    const { view } = drawSlider({});
    expect(screen.getByTestId('act-slider').props.focusable).toBe(true);
    // The same mounted slider is disabled, so it must give up both its focus and its key handler.
    view.rerender(
      <ActSlider
        value={40}
        disabled
        minimumTrackTintColor="#000"
        maximumTrackTintColor="#ccc"
        thumbTintColor="#000"
      />,
    );
    const slider = screen.getByTestId('act-slider');
    expect(slider.props.focusable).toBe(false);
    expect(slider.props.onKeyDown).toBeUndefined();
  });
});
