// Shared test set-up: the app's providers around a component or a small screen stack, readers
// of that stack, the scene in the store, the recorded user actions, and timing helpers.
// jest.mock factories take their doubles from './doubles' instead; package mocks and the ports'
// in-memory versions are in jest/setup.ts.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render, type RenderOptions, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { monitoring } from '@/platform/monitoring';
import { removeStorage, setStorage, STORAGE_KEYS } from '@/base/storage';
import { type NavigateTarget, navigateTo, navigationRef } from '@/utils/navigation';
import {
  HOME_ROUTE,
  type RootStackParamList,
  type RouteName,
} from '@/utils/navigation/routeParams';
import {
  type AppStore,
  createAppStore,
  logout,
  setUserInfo,
  store as appStore,
  updateCarNumberList,
  updateCountryConfig,
  type UserInfo,
} from '@/store';
import { selectCountryConfig } from '@/store/region';
import { FeedbackHost } from '@/components/FeedbackHost';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to draw with; the app's own by default. */
  store?: AppStore;
  /** Puts the tree inside a navigation container bound to `navigationRef`. */
  withNavigation?: boolean;
}

/** The app's providers, in the app's order: safe area, feedback host, store. */
export function AppProviders({
  store = appStore,
  withNavigation = false,
  children,
}: {
  store?: AppStore;
  withNavigation?: boolean;
  children: React.ReactNode;
}) {
  return (
    <SafeAreaProvider>
      <FeedbackHost>
        <Provider store={store}>
          {withNavigation ? (
            <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
          ) : (
            children
          )}
        </Provider>
      </FeedbackHost>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the app's providers; returns the render result and the store used. */
export function renderWithApp(
  ui: React.ReactElement,
  { store = appStore, withNavigation, ...options }: AppRenderOptions = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppProviders store={store} withNavigation={withNavigation}>
      {children}
    </AppProviders>
  );
  return { store, ...render(ui, { ...options, wrapper }) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for a screen a test does not draw: shows its route name. */
export function StandInScreen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

export type StackScreens = Partial<
  Record<
    RouteName,
    | React.ComponentType<never>
    | { component: React.ComponentType<never>; options?: NativeStackNavigationOptions }
  >
>;

export interface StackOptions extends AppRenderOptions {
  initialRouteName?: RouteName;
  screenOptions?: NativeStackNavigationOptions;
}

/**
 * Renders a stack of the given screens, with a stand-in home map unless one is given, inside
 * the app's providers; `navigationRef` and the navigation functions drive it.
 */
export function renderStack(
  screens: StackScreens,
  { initialRouteName = HOME_ROUTE, screenOptions, ...options }: StackOptions = {},
) {
  const entries = Object.entries({ [HOME_ROUTE]: StandInScreen, ...screens }) as [
    RouteName,
    NonNullable<StackScreens[RouteName]>,
  ][];
  return renderWithApp(
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {entries.map(([name, screen]) => {
        const { component, options: screenOptionsOfRoute } =
          'component' in screen ? screen : { component: screen, options: undefined };
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component as React.ComponentType}
            options={screenOptionsOfRoute}
          />
        );
      })}
    </Stack.Navigator>,
    { ...options, withNavigation: true },
  );
}

/** The routes of the root stack, bottom first. */
export function stackRoutes(): { name: string; params: object | undefined }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return stackRoutes().map((route) => route.name);
}

/**
 * Draws the given screens, with stand-ins for `standIns`, over a stand-in home map, then
 * opens `first` on top of the home map.
 */
export async function renderScreens(
  screens: StackScreens,
  first?: NavigateTarget,
  standIns: RouteName[] = [],
): Promise<void> {
  renderStack({ ...Object.fromEntries(standIns.map((name) => [name, StandInScreen])), ...screens });
  await flush();
  if (first) await run(() => navigateTo(first));
}

export function topRoute() {
  return stackRoutes().at(-1);
}

/** The element of the top-most screen, when screens below hold the same test id. */
export function topByTestId(testID: string) {
  return screen.getAllByTestId(testID).at(-1)!;
}

/**
 * A new store, apart from the app's, that starts as the app does (from the stored region
 * record), with `countryKey` put in that record when given.
 */
export function freshStore(countryKey?: string): AppStore {
  const store = createAppStore();
  if (countryKey) setRegion({ ...selectCountryConfig(store.getState()), countryKey }, store);
  return store;
}

/** Replaces the region record, as the backend's region answer does. */
export function setRegion(record: Record<string, unknown>, store: AppStore = appStore): void {
  store.dispatch(updateCountryConfig(record));
}

/** Stores a sign-in record and puts it in the store, as a finished sign-in does. */
export function signInAs(record: UserInfo, store: AppStore = appStore): void {
  setStorage(STORAGE_KEYS.userInfoKey, record);
  store.dispatch(setUserInfo(record));
}

/** The app's store and storage for a country key and a sign-in record, with no plates held. */
export function setScene(countryKey: string, userInfo: UserInfo = {}): void {
  setRegion({ ...selectCountryConfig(appStore.getState()), countryKey });
  appStore.dispatch(updateCarNumberList([]));
  if (userInfo.userId) signInAs(userInfo);
  else {
    signOut();
    appStore.dispatch(setUserInfo(userInfo));
  }
}

export function signOut(store: AppStore = appStore): void {
  removeStorage(STORAGE_KEYS.userInfoKey);
  store.dispatch(logout());
}

/** The in-memory monitoring recorder that jest/setup.ts puts behind the monitoring port. */
export const recorder = monitoring as unknown as {
  events: { kind: string; screenName?: string; actionType?: string; actionName?: string }[];
  clear(): void;
};

/** The event types of the user actions recorded so far. */
export function actions(): (string | undefined)[] {
  return recorder.events.filter((event) => event.kind === 'action').map((e) => e.actionType);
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

/** Moves fake timers on by `ms` inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Moves fake timers on by `ms`, then lets the promises the timers started settle. */
export async function advanceAndFlush(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
