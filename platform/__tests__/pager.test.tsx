import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pager } from '../pager';
import { getFakes } from '../testing';

const pages = ['One', 'Two', 'Three'].map(name => (
  <Text key={name}>{name}</Text>
));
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
