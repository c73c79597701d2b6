// Test helper: a pay page on top of a stand-in wash screen, with backend calls whose answers the
// test hands out one by one, and the dialogs and toasts recorded.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routeParams';
import { FeedbackHost } from '@/components/FeedbackHost';
import { ApiError } from '@/services/apiError';
import { navigationRef } from '@/utils/navigation';
import type { ShowModalOptions } from '@/utils/feedback';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const HomeStandIn = () => <StandIn label="home stand-in" />;
const WashStandIn = () => <StandIn label="wash stand-in" />;
const DetailStandIn = () => <StandIn label="detail stand-in" />;

export type PayRoute = 'pages/payPagebBack/index' | 'pages/payPagebBackDuzEdev/index';

/** The stack [home, wash, pay page], as step three leaves it. */
export async function renderPayPage<R extends PayRoute>(
  route: R,
  component: React.ComponentType,
  params: RootStackParamList[R],
) {
  render(
    <FeedbackHost>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="pages/homeMap/index">
          <Stack.Screen name="pages/homeMap/index" component={HomeStandIn} />
          <Stack.Screen name="pages/autoWash/index" component={WashStandIn} />
          <Stack.Screen name="pages/orderDetail/index" component={DetailStandIn} />
          <Stack.Screen name={route} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </FeedbackHost>,
  );
  await act(async () => {
    navigationRef.dispatch(StackActions.push('pages/autoWash/index', {}));
    navigationRef.dispatch(StackActions.push(route, params as never));
  });
}

/** The stack's route names and parameters, bottom first. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    params: r.params,
  }));
}

export const stackNames = () => stack().map((r) => r.name);

/**
 * Lets time pass a step at a time (a second unless told), settling React and promises after
 * each step, so that timers set from effects and answers run too.
 */
export async function pass(ms: number, step = 1000) {
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
}

/** A mocked backend call whose answers the test hands out in order. */
export function controllable<T>(mock: jest.Mock) {
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  mock.mockImplementation(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    inFlight: () => pending.length,
    async answer(value: T) {
      const next = pending.shift();
      if (!next) throw new Error(`${mock.getMockName()}: nothing asked`);
      await act(async () => next.resolve(value));
    },
    async fail(error: unknown = new ApiError('envelope', 'Injected failure', { code: 500 })) {
      const next = pending.shift();
      if (!next) throw new Error(`${mock.getMockName()}: nothing asked`);
      await act(async () => next.reject(error));
    },
  };
}

/** The alert dialogs opened through `showModal`, answered by the test. */
export function modals(showModal: jest.Mock) {
  const all = () => showModal.mock.calls.map(([options]) => options as ShowModalOptions);
  return {
    all,
    last: () => all().at(-1),
    async answer(index: number, confirm: boolean) {
      await act(async () => all()[index].success?.({ confirm }));
    },
  };
}

/** Whether the unpaid-order prompt shows. */
export const promptShown = () => screen.queryByTestId('unpaid-prompt') !== null;
/** Whether the waiting dialog shows. */
export const waitingShown = () => screen.queryByTestId('waiting-launch-modal') !== null;
