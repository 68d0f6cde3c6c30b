/*
 * Tests the two halves of closing the keyboard by tapping outside a field: the check that
 * recognises a text field from the press target, and the wrapper that uses it to decide whether to
 * take the touch. The responder props are called directly, in the order a real touch would use
 * them.
 */
import React from 'react';
import { Keyboard, Text, type GestureResponderEvent } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import KeyboardDismissArea, { startsOnTextField } from '../KeyboardDismissArea';

const pressOn = (target: unknown) =>
  ({ target, nativeEvent: {} } as unknown as GestureResponderEvent);

describe('KeyboardDismissArea', () => {
  // Tag names match in either letter case. A number has no tag name, so a phone target never
  // counts as a field here.
  it.each([
    ['a browser text field', { tagName: 'INPUT' }, true],
    ['a browser text area', { tagName: 'textarea' }, true],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a browser view', { tagName: 'DIV', isContentEditable: false }, false],
    ['a phone view (a number)', 42, false],
    ['nothing', null, false],
  ])('a press on %s starts on a text field: %s', (_what, target, expected) => {
    expect(startsOnTextField(pressOn(target))).toBe(expected);
  });

  it('closes the keyboard on a tap outside the fields, never on one inside', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation();
    render(
      <KeyboardDismissArea testID="area">
        <Text>form</Text>
      </KeyboardDismissArea>,
    );
    const area = screen.getByTestId('area');
    // A field's press, which the area must leave to the field.
    expect(
      area.props.onStartShouldSetResponder(pressOn({ tagName: 'INPUT' })),
    ).toBe(false);
    // Answering true claims the touch; the keyboard is closed on the release that follows, not on
    // this question.
    expect(
      area.props.onStartShouldSetResponder(pressOn({ tagName: 'DIV' })),
    ).toBe(true);
    area.props.onResponderRelease(pressOn({ tagName: 'DIV' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
