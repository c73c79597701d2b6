/*
 * Exercises the shared test helpers themselves, so that a fault in them shows here rather than in
 * the screens' tests. The store cases compare a fresh store with the app's own, the promise and
 * timer cases check exactly when callbacks run, and the stack cases navigate over a drawn stack
 * and read it back. Storage and the recorder outlive a single test, so the cases that depend on
 * them clear them first.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { monitoring } from '@/platform/monitoring';
import { removeStorage, setStorage, STORAGE_KEYS } from '@/base/storage';
import { navigateTo } from '@/utils/navigation';
import { defaultCountryConfig, store as appStore } from '@/store';
import {
  actions,
  advanceAndFlush,
  deferred,
  freshStore,
  recorder,
  renderStack,
  run,
  stackRoutes,
  topByTestId,
  topRoute,
} from '.';

describe('freshStore', () => {
  beforeEach(() => removeStorage(STORAGE_KEYS.countryConfig));

  test('starts as the app does, from the stored region record, apart from the app store', () => {
    const before = appStore.getState().global.countryConfig;
    // The record has to be in storage before `freshStore` runs, as the new store's starting state
    // is built from it. The key passed in supplies `countryKey`, while `regionUrl` can come only
    // from the record.
    setStorage(STORAGE_KEYS.countryConfig, { ...defaultCountryConfig(), regionUrl: 'https://r/' });
    const store = freshStore('id-ID');
    expect(store).not.toBe(appStore);
    expect(store.getState().global.countryConfig).toMatchObject({
      countryKey: 'id-ID',
      regionUrl: 'https://r/',
    });
    // `toBe` compares references, so even an equal copy put into the app store would fail.
    expect(appStore.getState().global.countryConfig).toBe(before);
  });

  test('without a stored record or a key it holds the default record', () => {
    expect(freshStore().getState().global.countryConfig).toEqual(defaultCountryConfig());
  });
});

describe('deferred', () => {
  test('settles when the test says so, with a value or an error', async () => {
    const answer = deferred<number>();
    const failure = deferred<number>();
    let seen: number | undefined;
    void answer.promise.then((value) => (seen = value));
    // One microtask turn is enough for the callback above to run had the promise already been
    // settled.
    await Promise.resolve();
    expect(seen).toBeUndefined();
    answer.resolve(7);
    // Callbacks run in the order they were attached, so `seen` is set before this await continues.
    await expect(answer.promise).resolves.toBe(7);
    expect(seen).toBe(7);
    failure.reject(new Error('late'));
    await expect(failure.promise).rejects.toThrow('late');
  });
});

describe('advanceAndFlush', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the timers due and the promise callbacks they start, and no later timer', async () => {
    const seen: string[] = [];
    setTimeout(() => {
      void Promise.resolve()
        .then(() => seen.push('first answer'))
        .then(() => seen.push('its follow-up'));
    }, 100);
    // Due one millisecond after the first advance ends: 100 leaves it waiting, and 1 more reaches
    // 101.
    setTimeout(() => seen.push('later'), 101);
    await advanceAndFlush(100);
    expect(seen).toEqual(['first answer', 'its follow-up']);
    await advanceAndFlush(1);
    expect(seen).toContain('later');
  });
});

describe('stack readers', () => {
  function Page({ route }: { route: { name: string } }) {
    return <Text testID="page">{route.name}</Text>;
  }

  test('read the routes bottom first, the top route and the top screen of a shared test id', async () => {
    renderStack({ 'pages/login/index': Page, 'pages/loginCode/index': Page });
    expect(stackRoutes()).toEqual([{ name: 'pages/homeMap/index', params: undefined }]);
    await run(() => navigateTo('pages/login/index'));
    await run(() => navigateTo({ url: 'pages/loginCode/index', state: { phone: '0812345678' } }));
    expect(stackRoutes().map((route) => route.name)).toEqual([
      'pages/homeMap/index',
      'pages/login/index',
      'pages/loginCode/index',
    ]);
    expect(topRoute()).toEqual({
      name: 'pages/loginCode/index',
      params: { phone: '0812345678' },
    });
    // The covered login page counts as hidden, so a default query would leave it out.
    expect(screen.getAllByTestId('page', { includeHiddenElements: true })).toHaveLength(2);
    expect(topByTestId('page')).toHaveTextContent('pages/loginCode/index');
  });
});

test('actions lists the types of the recorded user actions only', () => {
  recorder.clear();
  monitoring.addAction('CLICK_EVT_A', 'a', {});
  monitoring.trackView('pages/login/index');
  monitoring.addAction('PAGE_EXP_B', 'b', {});
  expect(actions()).toEqual(['CLICK_EVT_A', 'PAGE_EXP_B']);
});

test('screens draw the map double, which records the camera', () => {
  expect(require('@/platform/map').MapView).toBe(require('@/platform/map/testDouble').MapView);
});
