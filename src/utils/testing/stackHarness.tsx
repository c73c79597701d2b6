// Test helper: a few screens in a stack of their own, with the store, the feedback host and the
// app's navigation reference, so the navigation helpers act on them as in the app.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from '@/app/routeParams';
import { FeedbackHost } from '@/components/FeedbackHost';
import { createAppStore, updateCountryConfig, type AppStore } from '@/store';
import { navigationRef } from '@/utils/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface StackScreen {
  name: RouteName;
  component: React.ComponentType;
  options?: NativeStackNavigationOptions;
}

/** Every route of the stack not given stands as a screen showing its route name. */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

/** A fresh store for a country key. */
export function storeFor(countryKey = 'th-TH'): AppStore {
  const store = createAppStore();
  store.dispatch(updateCountryConfig({ ...store.getState().global.countryConfig, countryKey }));
  return store;
}

/** Renders the home map's stand-in with the given screens above it in one stack. */
export function renderStack(screens: StackScreen[], store: AppStore = storeFor()) {
  const given = new Set(screens.map((screen) => screen.name));
  const standIns: RouteName[] = (
    [
      'pages/homeMap/index',
      'pages/autoWash/index',
      'pages/autoWashNotice/index',
      'pages/autoWashQuit/index',
      'pages/autoWashPause/index',
      'pages/setting/usingHelp',
      'pages/subscription/index',
    ] as RouteName[]
  ).filter((name) => !given.has(name));
  return render(
    <SafeAreaProvider>
      <FeedbackHost>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="pages/homeMap/index">
              {standIns.map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn as React.ComponentType} />
              ))}
              {screens.map(({ name, component, options }) => (
                <Stack.Screen key={name} name={name} component={component} options={options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </FeedbackHost>
    </SafeAreaProvider>,
  );
}

/** Lets pending promise callbacks run. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Runs an operation inside act and lets its promise callbacks run. */
export async function run(operation: () => unknown) {
  await act(async () => {
    await operation();
  });
  await flush();
}

/** Moves fake timers on, inside act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function topRoute() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.at(-1);
}

/** A promise and its settle functions, for answers a test hands out by itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
