// Test helper: screens in a stack of their own, inside the app's providers (safe area, feedback
// host, store), bound to the app's navigation reference so the navigation helpers drive it.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HOME_ROUTE, type RootStackParamList, type RouteName } from '@/app/routeParams';
import { FeedbackHost } from '@/components/FeedbackHost';
import { createAppStore, store as appStore, updateCountryConfig, type AppStore } from '@/store';
import { navigationRef } from '@/utils/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for a screen a test does not draw: shows its route name. */
export function StandInScreen({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

export type StackScreens = Partial<Record<RouteName, React.ComponentType<never>>>;

/** A new store apart from the app's, with `countryKey` put in its region record when given. */
export function freshStore(countryKey?: string): AppStore {
  const store = createAppStore();
  if (countryKey) {
    store.dispatch(updateCountryConfig({ ...store.getState().global.countryConfig, countryKey }));
  }
  return store;
}

/** Renders a stack of the given screens over a stand-in home map. */
export function renderStack(
  screens: StackScreens,
  { store = appStore }: { store?: AppStore } = {},
) {
  const entries = Object.entries({ [HOME_ROUTE]: StandInScreen, ...screens }) as [
    RouteName,
    React.ComponentType,
  ][];
  return render(
    <SafeAreaProvider>
      <FeedbackHost>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={HOME_ROUTE}>
              {entries.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </FeedbackHost>
    </SafeAreaProvider>,
  );
}

/** The routes of the root stack, bottom first. */
export function stackRoutes(): { name: string; params: object | undefined }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

export function topRoute() {
  return stackRoutes().at(-1);
}

/** A promise and the functions that settle it, for an answer the test hands over when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Runs an operation inside act, then lets what it started settle. */
export async function run(operation: () => unknown): Promise<void> {
  await act(async () => {
    await operation();
  });
  await flush();
}

/** Moves fake timers on by `ms`, then lets the promises the timers started settle. */
export async function advanceAndFlush(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
