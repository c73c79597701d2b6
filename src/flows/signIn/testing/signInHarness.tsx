// Test helper: the sign-in screens in a stack of their own, over a stand-in home screen.
// It mounts the two sign-in screens, so only their tests use it.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { FeedbackHost } from '@/components/FeedbackHost';
import { WebViewPage } from '@/pages/webview';
import { createAppStore, updateCountryConfig, type AppStore } from '@/store';
import { navigateTo, navigationRef, type NavigateTarget } from '@/utils/navigation';
import { SMSVerificationPage } from '@/pages/loginCode';
import { Login } from '@/pages/login';
import { monitoring } from '@/platform/monitoring';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The in-memory monitoring recorder the tests read. */
export const recorder = monitoring as unknown as {
  events: { kind: string; actionType?: string; actionName?: string }[];
  clear(): void;
};

/** The event types of the user actions recorded so far. */
export const actions = () =>
  recorder.events.filter((event) => event.kind === 'action').map((event) => event.actionType);

function StandIn() {
  return <Text>stand-in</Text>;
}

/** A fresh store for the Thai region (or another country key). */
export function signInStore(countryKey = 'th-TH'): AppStore {
  const store = createAppStore();
  store.dispatch(updateCountryConfig({ ...store.getState().global.countryConfig, countryKey }));
  return store;
}

export async function renderSignIn(store: AppStore, first?: NavigateTarget) {
  render(
    <SafeAreaProvider>
      <FeedbackHost>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="pages/homeMap/index">
              <Stack.Screen name="pages/homeMap/index" component={StandIn} />
              <Stack.Screen name="pages/login/index" component={Login} />
              <Stack.Screen name="pages/loginCode/index" component={SMSVerificationPage} />
              <Stack.Screen name="pages/webview/index" component={WebViewPage} />
              <Stack.Screen name="pages/subscription/index" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </FeedbackHost>
    </SafeAreaProvider>,
  );
  await flush();
  if (first) await run(() => navigateTo(first));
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

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The routes of the stack, bottom first. */
export function stack() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

export function topRoute() {
  return stack().at(-1);
}

/** The element of the top-most screen, when screens below hold the same test id. */
export function topByTestId(testID: string) {
  return screen.getAllByTestId(testID).at(-1)!;
}
