/*
 * Checks the switch from outside, through its rendered props and the calls it makes to
 * `Animated.timing`. The spy still calls the real function, so the component animates as usual
 * while the target and duration of a move are read from the recorded arguments. A move can thus be
 * checked without waiting for the knob to arrive.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PreferenceSwitch } from './PreferenceSwitch';

const theSwitch = () => screen.getByTestId('switch');
const isOn = () => theSwitch().props.accessibilityState.checked;
const trackColour = () => StyleSheet.flatten(theSwitch().props.style).backgroundColor;

let timing: jest.SpyInstance;
/** Where the last knob move went, and how long it took. */
const lastMove = () => {
  // Mounting records a move too, so the newest call is the one that belongs to the latest press or
  // rerender. With no call recorded, `config` is undefined and the next line throws.
  const config = timing.mock.calls.at(-1)?.[1] as Animated.TimingAnimationConfig;
  return { toValue: config.toValue, duration: config.duration };
};

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a press turns it over, calls onChange and moves the knob in 200 ms', () => {
  const onChange = jest.fn();
  render(<PreferenceSwitch testID="switch" onChange={onChange} onColor="red" offColor="grey" />);
  expect([isOn(), trackColour()]).toEqual([false, 'grey']);

  fireEvent.press(theSwitch());
  expect(onChange).toHaveBeenLastCalledWith(true);
  expect([isOn(), trackColour()]).toEqual([true, 'red']);
  expect(lastMove()).toEqual({ toValue: 18, duration: 200 });

  fireEvent.press(theSwitch());
  expect(onChange).toHaveBeenLastCalledWith(false);
  expect([isOn(), trackColour()]).toEqual([false, 'grey']);
  expect(lastMove()).toEqual({ toValue: 0, duration: 200 });
});

test('follows checked whenever it changes', () => {
  const { rerender } = render(<PreferenceSwitch testID="switch" checked />);
  expect(isOn()).toBe(true);
  rerender(<PreferenceSwitch testID="switch" checked={false} />);
  expect(isOn()).toBe(false);
  expect(lastMove()).toEqual({ toValue: 0, duration: 200 });
  rerender(<PreferenceSwitch testID="switch" checked />);
  expect(isOn()).toBe(true);
  expect(lastMove()).toEqual({ toValue: 18, duration: 200 });
});

test('ignores presses when disabled', () => {
  const onChange = jest.fn();
  render(<PreferenceSwitch testID="switch" checked disabled onChange={onChange} />);
  // Mounting with `checked` has already recorded a move to 18. Without this clearing the last
  // expectation would fail even though the press did nothing.
  timing.mockClear();
  fireEvent.press(theSwitch());
  expect(onChange).not.toHaveBeenCalled();
  expect(isOn()).toBe(true);
  expect(timing).not.toHaveBeenCalled();
});
