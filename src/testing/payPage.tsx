// Test support for the pay pages and the order screens: a pay page on top of a stand-in wash
// screen, backend calls whose answers the test hands out one by one, and the dialogs recorded.
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ShowModalOptions } from '@/utils/feedback';
import { navigationRef } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { ApiError } from '@/services/apiError';
import { advanceAndFlush, deferred, renderStack, stackRoutes, StandInScreen } from './index';

export type PayRoute = 'pages/payPagebBack/index' | 'pages/payPagebBackDuzEdev/index';

/** The stack [home, wash, pay page], as step three leaves it; the order detail stands by. */
export async function renderPayPage<R extends PayRoute>(
  route: R,
  component: React.ComponentType,
  params: RootStackParamList[R],
) {
  renderStack({
    'pages/autoWash/index': StandInScreen,
    'pages/orderDetail/index': StandInScreen,
    [route]: component,
  });
  await act(async () => {
    navigationRef.dispatch(StackActions.push('pages/autoWash/index', {}));
    navigationRef.dispatch(StackActions.push(route, params as never));
  });
}

/** The stack's route names, bottom first. */
export const stackNames = () => stackRoutes().map((r) => r.name);

/**
 * Lets time pass a step at a time (a second unless told), settling React and promises after
 * each step, so that timers set from effects and answers run too.
 */
export async function pass(ms: number, step = 1000) {
  for (let left = ms; left > 0; left -= step) await advanceAndFlush(Math.min(step, left));
}

/** A mocked backend call whose answers the test hands out in order. */
export function controllable<T>(mock: jest.Mock) {
  const pending: ReturnType<typeof deferred<T>>[] = [];
  mock.mockImplementation(() => {
    const answer = deferred<T>();
    pending.push(answer);
    return answer.promise;
  });
  const next = () => {
    const first = pending.shift();
    if (!first) throw new Error(`${mock.getMockName()}: nothing asked`);
    return first;
  };
  return {
    inFlight: () => pending.length,
    async answer(value: T) {
      const first = next();
      await act(async () => first.resolve(value));
    },
    async fail(error: unknown = new ApiError('envelope', 'Injected failure', { code: 500 })) {
      const first = next();
      await act(async () => first.reject(error));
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
