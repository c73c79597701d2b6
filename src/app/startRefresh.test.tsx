/*
 * Follows a stored sign-in's refresh from the early send to the root screen that takes it up, and
 * checks what this means for the launch link. Each test sends the early requests, lets the refresh
 * settle, and only then renders App. The stored user info and the module-level refresh promise are
 * shared state, so they are reset around each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { kvStore } from '@/utils/storage/store';
import { autoLogin } from '@/services/request';
import { isRegisteredRoute, navigateTo } from '@/utils/navigation';
import { ApiError } from '@/services/apiError';
import { sendRegionBootstrapEarly, takeStartRefresh } from './regionBootstrap';
import App from './App';

jest.mock('./MainApp', () => ({ MainApp: () => null }));
jest.mock('expo-splash-screen', () => require('@/testing/doubles').splashScreenDouble());
jest.mock('expo-linking', () => require('@/testing/doubles').linkingDouble());
jest.mock('@/services/request', () => ({ autoLogin: jest.fn(() => Promise.resolve()) }));
// A country request that never settles keeps its answer out of these tests, leaving the refresh as
// the only early result.
jest.mock('@/services/sys', () => ({ getCountryFromIp: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/utils/device', () => ({
  getUserAgent: jest.fn(() => Promise.resolve('TestAgent/1')),
}));
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

/**
 * Encoding keeps the inner "?" and "=" inside pageUrl, so orderId=9 belongs to the target page and
 * not to the outer link.
 */
const link = `brelixwash://open?pageUrl=${encodeURIComponent('pages/orderDetail/index?orderId=9')}`;

beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  jest.mocked(isRegisteredRoute).mockReturnValue(true);
  // The access token is what makes sendRegionBootstrapEarly send a refresh; without it no promise
  // would be kept for App.
  kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
  jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
});
afterEach(() => {
  // Empties the module-level slot, so a refresh that App did not take cannot reach the next test.
  takeStartRefresh();
  jest.useRealTimers();
});

async function startAfterEarlyRefresh(settle: () => Promise<void>) {
  sendRegionBootstrapEarly();
  // The refresh sent while the modules load may settle before the root screen is drawn.
  await act(settle);
  render(<App />);
  await act(async () => {});
  act(() => jest.advanceTimersByTime(5000));
}

describe('the refresh sent while the modules load, for the root screen', () => {
  test('answered: shared, not sent again; the launch link opens', async () => {
    await startAfterEarlyRefresh(async () => {});
    // The single call is the early one; a refresh of App's own would make it two.
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/orderDetail/index',
      state: { orderId: '9' },
    });
  });

  test('refused (signed out) before the root screen is drawn: the launch link is not followed', async () => {
    // Replaces one call only, the early refresh. The stored sign-in is removed before the
    // rejection, so it is already gone when App first renders.
    jest.mocked(autoLogin).mockImplementationOnce(() => {
      kvStore.remove('userInfoKey'); // as the refused refresh does
      return Promise.reject(new ApiError('envelope', 'Sign-in expired', { code: 401 }));
    });
    await startAfterEarlyRefresh(async () => {});
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
