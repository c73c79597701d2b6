import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recorder } from '@/testing';
import App from './App';

// The root boundary: whatever throws while the app draws, a way back and home, never a blank.

const drawing = { fails: true };
// The flag is read on each draw, not when the mock is made, so changing it between two draws
// decides whether the next one throws.
jest.mock('./MainApp', () => ({
  MainApp: () => {
    if (drawing.fails) throw new Error('the stack failed to draw');
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>the stack</Shown>;
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('@/services/request', () => ({ autoLogin: jest.fn(() => Promise.resolve()) }));
jest.mock('@/utils/device', () => ({ getUserAgent: jest.fn(() => Promise.resolve('Test/1')) }));
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  drawing.fails = true;
  recorder.clear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test.each(['Back', 'Home'])(
  'a failure at the root shows the error screen; %s draws the app anew',
  async (button) => {
    render(<App />);
    // Lets the promises the mocks resolve at once, such as the null launch address, settle inside
    // act before anything is checked.
    await act(async () => {});
    expect(screen.getByText('System exception')).toBeTruthy();
    // Comparing the whole filtered list also proves that the failure is reported once: a second
    // error event would make the arrays differ in length.
    expect(recorder.events.filter((event) => event.kind === 'error')).toEqual([
      expect.objectContaining({
        message: 'the stack failed to draw',
        context: expect.objectContaining({ where: 'root' }),
      }),
    ]);
    // Must come before the press: the button draws MainApp again, and with the flag still on it
    // would throw into the boundary a second time.
    drawing.fails = false;
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
    expect(screen.getByText('the stack')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  },
);

test('an app that draws shows no error screen', async () => {
  drawing.fails = false;
  render(<App />);
  await act(async () => {});
  expect(screen.getByText('the stack')).toBeTruthy();
});
