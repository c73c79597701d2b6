/*
 * Tests the button by rendering it and looking it up by role, text or test id. The cases cover
 * which presses reach the caller, the loading overlay, the colours of plain text and the treatment
 * of element children. Colours are compared with theme values, so a changed palette does not break
 * them.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { Button } from '.';

describe('Button', () => {
  // Each row gives the state's name, the props that produce it and how often one press must call
  // `onPress`.
  test.each([
    ['ready', {}, 1],
    ['loading', { loading: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('%s: presses reach onPress %i times', (_name, props, calls) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Next
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('loading covers the content with three dots', () => {
    render(<Button loading>Next</Button>);
    // The overlay's direct children are the dots, so their number can be read from it.
    expect(screen.getByTestId('button-loading').children).toHaveLength(3);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });
  });

  test('plain text is white on the accent colour, grey when disabled; `text` takes its place', () => {
    // Both a `text` and a string child are given, and "Go" must win over "Next".
    const { rerender } = render(<Button text="Go">Next</Button>);
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.onAccent, fontWeight: '700' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.accent });
    // This render has no `text`, so the label falls back to the child "Next".
    rerender(<Button disabled>Next</Button>);
    expect(screen.getByText('Next')).toHaveStyle({ color: colors.textDisabled });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.fillDisabled });
  });

  // An element child gets neither the button's text style nor its accent background, so the
  // caller's colours must survive.
  test('other content is shown as it is', () => {
    render(
      <Button style={{ backgroundColor: colors.inverseSurface }}>
        <Text style={{ color: colors.onInverseSurface }}>Apple</Text>
      </Button>,
    );
    expect(screen.getByText('Apple')).toHaveStyle({ color: colors.onInverseSurface });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.inverseSurface });
  });
});
