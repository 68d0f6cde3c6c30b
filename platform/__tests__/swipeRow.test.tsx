/*
 * Takes the web swipe row through opening, a delete and closing by its buttons, with no drag
 * involved. The row is controlled: a press only calls onOpen or onClose, and the test plays the
 * host by rendering again with the new open value.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebSwipeRow } from '../web/swipeRow';

function row(
  open: boolean,
  handlers: { onOpen: jest.Mock; onClose: jest.Mock; onDelete: jest.Mock },
) {
  return (
    <WebSwipeRow
      open={open}
      onOpen={handlers.onOpen}
      onClose={handlers.onClose}
      actions={[
        {
          label: 'Delete',
          color: '#e53935',
          onPress: handlers.onDelete,
          testID: 'row-delete',
        },
      ]}
      testID="row"
    >
      <Text>Note</Text>
    </WebSwipeRow>
  );
}

describe('the web swipe row', () => {
  it('offers its actions by a button as well as by a swipe', () => {
    // Set before the first render so that timers the row starts later are the fake ones
    // runAllTimers can drive.
    jest.useFakeTimers();
    const handlers = {
      onOpen: jest.fn(),
      onClose: jest.fn(),
      onDelete: jest.fn(),
    };
    const drawn = render(row(false, handlers));
    // Closed: no button peeks out.
    expect(screen.queryByTestId('row-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('row-actions'));
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);

    drawn.rerender(row(true, handlers));
    fireEvent.press(screen.getByTestId('row-delete'));
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    // The same button opened the row earlier; which handler it calls depends on the open prop.
    fireEvent.press(screen.getByTestId('row-actions'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);

    // Shut by the host: the buttons go once the row has slid back.
    drawn.rerender(row(false, handlers));
    // Finishes the slide at once, and act applies the state change that removes the buttons.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('row-delete')).toBeNull();
    jest.useRealTimers();
  });
});
