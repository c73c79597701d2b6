/*
 * Checks the countdown dialog against fake time and a mocked toast. `onClose` is a mock that
 * changes nothing, so the dialog stays open at 0 until a test rerenders it with `visible` false,
 * which is how the restart cases are driven.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { toastUtil } from '@/utils/feedback';
import { WaitingLunachModal } from '.';

// The second test expects no toast after the first has caused one, so call counts must be cleared
// between tests.
jest.mock('@/utils/feedback', () => ({ toastUtil: jest.fn() }));
jest.useFakeTimers();

/** Lets the given seconds pass, one timer turn at a time. */
function tick(seconds: number) {
  // Each second gets its own `act`, so React applies one tick's state and effects before the next
  // second passes.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}
/**
 * The line's children are an array of text, a space, the number and "s"; joining them gives the
 * sentence as it is read.
 */
const line = () => screen.getByText(/Please wait for/).props.children.join('');

describe('WaitingLunachModal', () => {
  test('counts 30s down to 0s, then toasts the failed start for 5 s and asks to close once', () => {
    const onClose = jest.fn();
    render(<WaitingLunachModal visible onClose={onClose} />);
    expect(screen.getByText('STARTING')).toBeTruthy();
    expect(line()).toBe('Network is not stable. Please wait for 30s');
    tick(1);
    expect(line()).toMatch(/ 29s$/);
    // 1 + 28 = 29 seconds: the last whole second before the end, when nothing may have been
    // reported yet.
    tick(28);
    expect(onClose).not.toHaveBeenCalled();
    tick(1);
    expect(line()).toMatch(/ 0s$/);
    expect(toastUtil).toHaveBeenCalledTimes(1);
    expect(toastUtil).toHaveBeenCalledWith(
      'The car wash machine failed to start!Please contact customer service or on-site staff',
      5,
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // A caller that keeps it open sees 0s and nothing more happens.
    tick(10);
    expect(line()).toMatch(/ 0s$/);
    expect(toastUtil).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden at 17 s and shown again: the count restarts at 30 and no toast was shown', () => {
    const onClose = jest.fn();
    const view = render(<WaitingLunachModal visible onClose={onClose} />);
    tick(13);
    expect(line()).toMatch(/ 17s$/);
    view.rerender(<WaitingLunachModal visible={false} onClose={onClose} />);
    // Longer than the 17 seconds left, so a count still running while hidden would have ended and
    // been noticed.
    tick(40);
    view.rerender(<WaitingLunachModal visible onClose={onClose} />);
    expect(line()).toMatch(/ 30s$/);
    tick(1);
    expect(line()).toMatch(/ 29s$/);
    expect(toastUtil).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('shown again after running out, it counts from 30 once more', () => {
    const onClose = jest.fn();
    const view = render(<WaitingLunachModal visible onClose={onClose} />);
    tick(30);
    view.rerender(<WaitingLunachModal visible={false} onClose={onClose} />);
    view.rerender(<WaitingLunachModal visible onClose={onClose} />);
    expect(line()).toMatch(/ 30s$/);
    // A second full run; with the first it makes two close requests in all.
    tick(30);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
