// Test helper: screens in a stack of their own, with the app's providers and store.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from '@/utils/navigation/routeParams';
import { FeedbackHost } from '@/components/FeedbackHost';
import {
  setUserInfo,
  store,
  updateCarNumberList,
  updateCountryConfig,
  type UserInfo,
} from '@/store';
import { navigateTo, navigationRef, type NavigateTarget } from '@/utils/navigation';
import { removeStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for a screen the test does not draw; shows its route name. */
function StandIn() {
  const route = useRoute();
  return <Text testID="stand-in">{route.name}</Text>;
}

export type Screens = Partial<Record<RouteName, React.ComponentType>>;

/**
 * Draws the home map (a stand-in unless given), the given screens and stand-ins for
 * `standIns`, then opens `first` on top of the home map.
 */
export async function renderScreens(
  screens: Screens,
  first?: NavigateTarget,
  standIns: RouteName[] = [],
) {
  const home: RouteName = 'pages/homeMap/index';
  const names = [...new Set([home, ...(Object.keys(screens) as RouteName[]), ...standIns])];
  render(
    <SafeAreaProvider>
      <FeedbackHost>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="pages/homeMap/index">
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </FeedbackHost>
    </SafeAreaProvider>,
  );
  await flush();
  if (first) await run(() => navigateTo(first));
}

/** The app's store and storage for a country key and a sign-in record (stored too). */
export function setScene(countryKey: string, userInfo: UserInfo = {}) {
  store.dispatch(updateCountryConfig({ ...store.getState().global.countryConfig, countryKey }));
  store.dispatch(setUserInfo(userInfo));
  store.dispatch(updateCarNumberList([]));
  if (userInfo.userId) setStorage(STORAGE_KEYS.userInfoKey, userInfo);
  else removeStorage(STORAGE_KEYS.userInfoKey);
}

/** Lets pending promise callbacks run. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

export async function run(operation: () => unknown) {
  await act(async () => {
    await operation();
  });
  await flush();
}

/** Route names of the stack, first screen first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The element of the top-most screen, when screens below hold the same test id. */
export function topByTestId(testID: string) {
  return screen.getAllByTestId(testID).at(-1)!;
}

/** A promise settled by the test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
