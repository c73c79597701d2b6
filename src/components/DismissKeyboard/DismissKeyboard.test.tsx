/*
 * Checks which presses make the area hide the keyboard, using hand-made press events in place of
 * real browser or phone ones.
 */
import React from 'react';
import { type GestureResponderEvent, Keyboard, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DismissKeyboardArea } from '.';

/** A browser press event on an element that lies inside the given kind of element. */
const browserPress = (inside: string | null) =>
  ({
    target: { closest: (selector: string) => (inside && selector.includes(inside) ? {} : null) },
  }) as unknown as GestureResponderEvent;

describe('DismissKeyboardArea', () => {
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    // Replaces the real call, so the test only counts how often it is made.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });

  afterEach(() => dismiss.mockRestore());

  function renderArea() {
    render(
      <DismissKeyboardArea testID="area">
        <Text>outside</Text>
        <TextInput testID="field" />
      </DismissKeyboardArea>,
    );
  }

  // A numeric target such as 12 has no `closest`, so it counts as outside a field. For "input" the
  // fake `closest` finds a match in the selector list, and the keyboard stays.
  test.each([
    ['a tap on the phones (no element target)', { target: 12 }, 1],
    ['a browser press outside the fields', browserPress(null), 1],
    ['a browser press in an input', browserPress('input'), 0],
    ['a browser press in a text area', browserPress('textarea'), 0],
  ])('%s hides the keyboard %i times', (_name, event, times) => {
    renderArea();
    // The text has no press handler of its own; `fireEvent` walks up to the area's handler and
    // passes it the event.
    fireEvent.press(screen.getByText('outside'), event);
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});
