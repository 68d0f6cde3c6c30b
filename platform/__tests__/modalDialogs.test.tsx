/*
 * Checks two dialogs that are drawn in JavaScript, an alert and a secure prompt, by rendering the
 * Host of a service and then calling that service. A call made inside act adds a dialog, which
 * Host draws; presses and typed text then go through the rendered tree. Each test makes its own
 * service, so no queued dialog carries over to the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { createModalAlertService } from '../shared/modalAlertService';
import { createModalSecurePrompt } from '../shared/modalSecurePrompt';

describe('drawn alerts', () => {
  function setup() {
    const service = createModalAlertService();
    const { Host } = service;
    render(<Host />);
    return service;
  }

  it('shows one alert at a time, in order, each closing before its action runs', () => {
    const service = setup();
    const order: string[] = [];
    act(() => {
      service.alert('Vantrel', 'First', [
        {
          text: 'Ok',
          // Two alerts are queued, so a size of 1 read from inside the action means the pressed
          // one had already been taken off; 2 would mean the action ran first.
          onPress: () =>
            order.push(`pressed with ${service.queue.size} queued`),
        },
      ]);
      service.alert('Vantrel', 'Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(order).toEqual(['pressed with 1 queued']);
    expect(screen.getByText('Second')).toBeTruthy();
    // The second alert was given no buttons, so this OK is the service's default one; the text
    // match is case-sensitive and would not find the first alert's Ok.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a second tap on a closing alert does not close the one behind it', () => {
    const service = setup();
    const yes = jest.fn();
    act(() => {
      service.alert('Vantrel', 'Leave?', [
        { text: 'No' },
        { text: 'Yes', onPress: yes },
      ]);
      service.alert('Vantrel', 'Next');
    });
    // The element is fetched once and pressed twice, which stands for a quick double tap. A second
    // press that counted would call yes again or take Next off the queue.
    const button = screen.getByText('Yes');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('an action that alerts again shows the new alert', () => {
    const service = setup();
    act(() => {
      service.alert('Vantrel', 'Please enter valid password', [
        { text: 'Ok', onPress: () => service.alert('', 'Again') },
      ]);
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])(
    'cancelable %p: still shown after a back request: %p',
    (cancelable, shown) => {
      const service = setup();
      act(() =>
        service.alert('Vantrel', 'Hi', [{ text: 'Ok' }], { cancelable }),
      );
      // No device sends a back request here, so the Modal's handler is called by hand, inside act
      // because it may change what Host draws.
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      expect(screen.queryByText('Hi') !== null).toBe(shown);
    },
  );
});

describe('drawn secure prompt', () => {
  function setup() {
    const service = createModalSecurePrompt();
    const { Host } = service;
    render(<Host />);
    return service;
  }

  it('hands the typed text to the pressed button and hides it while typed', () => {
    const service = setup();
    const ok = jest.fn();
    act(() =>
      service.prompt('', 'Enter Admin password for verification', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: ok },
      ]),
    );
    const input = screen.getByTestId('secure-prompt-input');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'c0de');
    fireEvent.press(screen.getByText('OK'));
    expect(ok).toHaveBeenCalledWith('c0de');
    expect(screen.queryByTestId('secure-prompt')).toBeNull();
  });

  it('starts each prompt with an empty field', () => {
    const service = setup();
    act(() => {
      service.prompt('', 'First', [{ text: 'OK' }]);
      service.prompt('', 'Second', [{ text: 'OK' }]);
    });
    // The text is left in the first prompt on purpose: state kept from one prompt to the next
    // would show up as 'typed' in the second field.
    fireEvent.changeText(screen.getByTestId('secure-prompt-input'), 'typed');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('secure-prompt-input').props.value).toBe('');
  });

  it('ignores a back request', () => {
    const service = setup();
    act(() =>
      service.prompt('', 'Code?', [{ text: 'Cancel' }, { text: 'OK' }]),
    );
    act(() => {
      // Only a button may end a prompt, so unlike a cancelable alert it stays after this request.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('Code?')).toBeTruthy();
  });
});
