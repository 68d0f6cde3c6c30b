/*
 * Checks the pager in two ways: rendered, with a fake pager reached through getFakes(), and as
 * plain gesture arithmetic called without rendering. The rendered tests read the current page back
 * from the accessibility state of the dots. The tap, drag and key functions are judged by what
 * they return alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pager } from '../pager';
import { isTap, pageAfterDrag, pageForKey } from '../shared/pagerGestures';
import { getFakes } from '../testing';

const pages = ['One', 'Two', 'Three'].map(name => (
  <Text key={name}>{name}</Text>
));
/**
 * Gives one boolean per dot, in drawing order. The pattern takes a single digit, so it covers
 * indexes 0 to 9, and getAllByTestId throws when no dot is drawn.
 */
const selected = () =>
  screen
    .getAllByTestId(/^pager-dot-\d$/)
    .map(dot => dot.props.accessibilityState.selected);

describe('pager', () => {
  it('marks the page the user settles on and reports it', () => {
    const onPage = jest.fn();
    render(
      <Pager pages={pages} indicatorColor="#123456" onPageSelected={onPage} />,
    );
    expect(selected()).toEqual([true, false, false]);
    // The fake's select changes the pager's state from outside React, so act must flush it before
    // the dots are read.
    act(() => getFakes().pager.current.select(2));
    expect(selected()).toEqual([false, false, true]);
    expect(onPage).toHaveBeenCalledWith(2);
  });

  it('a dot turns to its page', () => {
    render(<Pager pages={pages} indicatorColor="#123456" />);
    fireEvent.press(screen.getByTestId('pager-dot-1'));
    expect(getFakes().pager.current.setPageCalls).toEqual([1]);
    expect(selected()).toEqual([false, true, false]);
  });

  it('draws no indicator for a single page', () => {
    render(<Pager pages={pages.slice(0, 1)} indicatorColor="#123456" />);
    expect(screen.queryByTestId('pager-indicator')).toBeNull();
  });
});

describe('a pager the browser draws: drag, tap and keys', () => {
  it.each([
    [0, 0, true],
    [6, 7, true],
    [10, 0, false],
    [0, -12, false],
  ])('a press moved by (%i, %i) is a tap: %s', (dx, dy, tap) => {
    expect(isTap(dx, dy)).toBe(tap);
  });

  it.each([
    // start, dx, settles on
    [0, -40, 0, 'short of a fifth of a page stays'],
    [0, -80, 1, 'a fifth of a page to the left turns to the next'],
    [1, 80, 0, 'to the right turns back'],
    [0, -250, 1, 'past half a page turns one'],
    [0, -700, 2, 'past two pages turns two'],
    [2, -300, 2, 'not past the last page'],
    [0, 300, 0, 'not before the first'],
  ])('from page %i a drag of %i px settles on %i: %s', (start, dx, page) => {
    // With pages 360 px wide a fifth is 72 px, so 40 px stays and 80 px turns. A drag of 700 px is
    // about 1.94 widths and lands two pages on. Three pages cap the result at index 2.
    expect(pageAfterDrag(start, dx, 360, 3)).toBe(page);
  });

  it('an unmeasured strip stays on its page', () => {
    // Before layout the width is 0, so a drag cannot be expressed as a share of a page.
    expect(pageAfterDrag(1, -300, 0, 3)).toBe(1);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ] as const)('%s from page %i turns to %s', (key, from, to) => {
    // null marks a key the pager does not act on, unlike ArrowRight on the last page, which gives
    // that page's own index.
    expect(pageForKey(key, from, 3)).toBe(to);
  });
});
