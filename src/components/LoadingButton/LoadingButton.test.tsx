import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '.';

describe('Button', () => {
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
    expect(screen.getByTestId('button-loading').children).toHaveLength(3);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });
  });

  test('plain text is white on the accent colour, grey when disabled; `text` takes its place', () => {
    const { rerender } = render(<Button text="Go">Next</Button>);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FF015C' });
    rerender(<Button disabled>Next</Button>);
    expect(screen.getByText('Next')).toHaveStyle({ color: '#A3A3A8' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#E4E4E8' });
  });

  test('other content is shown as it is', () => {
    render(
      <Button style={{ backgroundColor: '#000' }}>
        <Text style={{ color: 'red' }}>Apple</Text>
      </Button>,
    );
    expect(screen.getByText('Apple')).toHaveStyle({ color: 'red' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#000' });
  });
});
