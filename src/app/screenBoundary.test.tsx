/*
 * Checks the error boundary in two settings: alone, with mock handlers, and around the screens of
 * a real navigation stack, where its buttons must move between routes. Both use one component that
 * throws while rendering. The recorder and the language are reset before each test, since reports
 * and texts are compared exactly. The stack tests go through withScreenBoundary, so they also
 * cover its choice between going back one screen and starting again at the home map.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { currentRouteName, navigateTo } from '@/utils/navigation';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { recorder, renderStack, renderWithApp, run, StandInScreen } from '@/testing';
import { withScreenBoundary } from './screenBoundary';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

/** A screen that cannot draw a site whose name arrived as a record. */
function BrokenScreen() {
  // The double cast gets the record past the type checker; React then throws on meeting a plain
  // object as a child, which is the render error these tests rely on.
  const site = { name: { en: 'Fremont' } } as unknown as { name: string };
  return <Text>{site.name}</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await changeLanguage('en-US');
  recorder.clear();
  // React logs every caught render error; the boundary is what is under test.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  test('a render error shows the error screen, reported to monitoring', () => {
    // Mock handlers change nothing, so the error screen stays up after Back is pressed and Home
    // can be pressed in the same render.
    const onBack = jest.fn();
    const onHome = jest.fn();
    renderWithApp(
      <ErrorBoundary where="pages/orderList/index" onBack={onBack} onHome={onHome}>
        <BrokenScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('System exception')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Home'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
    const reports = recorder.events.filter((event) => event.kind === 'error');
    // Pressing the two buttons must not add a report: the count is taken after both presses and is
    // still one.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      message: expect.stringContaining('Objects are not valid as a React child'),
      context: { where: 'pages/orderList/index' },
    });
  });

  test('texts follow the language', async () => {
    // The language is switched before rendering, so the error screen's first draw already uses
    // Thai; beforeEach puts English back for the next test.
    await changeLanguage('th-TH');
    renderWithApp(
      <ErrorBoundary where="root" onBack={jest.fn()} onHome={jest.fn()}>
        <BrokenScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('ย้อนกลับ')).toBeTruthy();
    expect(screen.getByText('หน้าแรก')).toBeTruthy();
  });

  test('children that draw are left alone', () => {
    renderWithApp(
      <ErrorBoundary where="root" onBack={jest.fn()} onHome={jest.fn()}>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    // queryByTestId gives null when nothing matches, whereas getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('a screen inside its own boundary', () => {
  function Opener() {
    return (
      <Pressable onPress={() => void navigateTo('pages/orderList/index')}>
        <Text>open</Text>
      </Pressable>
    );
  }
  // Wrapped once for the whole group, so the component types stay the same between renders. Only
  // the order list throws; the other two show that a failure stays within its own screen.
  const screens = {
    'pages/homeMap/index': withScreenBoundary('pages/homeMap/index', Opener),
    'pages/orderList/index': withScreenBoundary('pages/orderList/index', BrokenScreen),
    'pages/setting/index': withScreenBoundary('pages/setting/index', StandInScreen),
  };

  test('the broken screen shows the error screen; Home returns to a working home map', async () => {
    renderStack(screens);
    await run(() => navigateTo('pages/orderList/index'));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // Home relaunches the home route instead of going back, so the broken screen is gone from the
    // stack.
    await run(() => fireEvent.press(screen.getByText('Home')));
    expect(currentRouteName()).toBe('pages/homeMap/index');
    expect(screen.getByText('open')).toBeTruthy();
    // The rest of the app goes on: another screen opens as usual.
    await run(() => navigateTo('pages/setting/index'));
    expect(screen.getByText('pages/setting/index')).toBeTruthy();
  });

  test('Back closes the broken screen', async () => {
    renderStack(screens);
    await run(() => navigateTo('pages/orderList/index'));
    // The home map lies beneath the order list here, so canGoBack is true and Back takes the
    // navigateBack path.
    await run(() => fireEvent.press(screen.getByText('Back')));
    expect(currentRouteName()).toBe('pages/homeMap/index');
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  test('a broken first screen: Back draws it anew as the only screen', async () => {
    // With the order list as the only route there is nothing to go back to, so leaveScreen falls
    // through to goHome and the home map is the route afterwards.
    renderStack(screens, { initialRouteName: 'pages/orderList/index' });
    await run(() => fireEvent.press(screen.getByText('Back')));
    expect(currentRouteName()).toBe('pages/homeMap/index');
  });
});
