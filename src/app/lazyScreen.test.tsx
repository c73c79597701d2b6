/*
 * Drives a lazily loaded screen through loading, success and failure with a hand-fed network
 * state. The `NetInfo` double collects the component's listeners and `network()` reports to them,
 * while fake timers decide when a retry is due. Counting calls of `load` shows whether a step
 * loaded again.
 */
import React from 'react';
import { Text } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { deferred } from '@/testing';
import { lazyScreen } from './lazyScreen';

jest.useFakeTimers();

type Listener = (state: { isConnected: boolean | null }) => void;
let listeners: Listener[] = [];
beforeEach(() => {
  listeners = [];
  // This double does not call a listener on subscribing, so a retry is scheduled only once
  // `network()` reports something. The returned function really unsubscribes, as the component's
  // cleanup expects.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as unknown as Listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
});
const network = (isConnected: boolean) =>
  act(() => listeners.forEach((listener) => listener({ isConnected })));

function Shown({ label }: { label?: string }) {
  return <Text>shown {label}</Text>;
}

describe('lazyScreen', () => {
  test('shows a spinner, then the screen with its props; a second showing needs no load', async () => {
    const answer = deferred<React.ComponentType<never>>();
    const load = jest.fn(() => answer.promise);
    const Lazy = lazyScreen(load) as React.ComponentType<{ label: string }>;
    const first = render(<Lazy label="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => answer.resolve(Shown as never));
    expect(screen.getByText('shown one')).toBeTruthy();
    first.unmount();
    // No waiting here: the second mount takes the loaded screen as its initial state, so it skips
    // the spinner.
    render(<Lazy label="two" />);
    expect(screen.getByText('shown two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the offline notice and loads again when the network is back', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    // Lets the rejection arrive; only then does the component show the notice and subscribe to the
    // network.
    await act(async () => {});
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    // An offline report cancels any pending retry and is remembered, so the next online report
    // retries with a delay of 0.
    network(false);
    act(() => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
    network(true);
    await act(async () => jest.advanceTimersByTime(0));
    expect(load).toHaveBeenCalledTimes(2);
    // Without a label the text ends in a space, which `getByText` trims before matching.
    expect(screen.getByText('shown')).toBeTruthy();
  });

  test('a failed load while online is tried again after a pause, not at once', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    await act(async () => {});
    // Online with no offline report before it, so the 3000 ms pause applies: nothing at 2999, the
    // second load at 3000.
    network(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
