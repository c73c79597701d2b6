/*
 * Tests each slice through a store built afresh from storage. A test first seeds storage if it
 * needs to, then loads the store module, dispatches, and checks the state, the stored text or the
 * recorded monitoring events. The order matters because the slices read storage while the store is
 * being built.
 */
import { monitoring } from '@/platform/monitoring';
import { kvStore } from '@/base/storage/store';
import type * as StoreModule from '.';

// With storage empty, the region key comes from the device language, so this fixes it to Thai.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'th' }]) }));

/** A fresh store module, built from what storage holds now. */
function loadStore(): typeof StoreModule {
  let mod: typeof StoreModule | undefined;
  // An isolated registry makes `require` run the module again; a normal import would share one
  // store, and its state, between tests. The tests count on storage and the recorder being common
  // to both registries.
  jest.isolateModules(() => {
    mod = require('.');
  });
  // The callback runs synchronously, so `mod` is set by now.
  return mod!;
}

const recorder = monitoring as unknown as { events: { kind: string }[]; clear(): void };

// Storage and the recorder outlive a test, so both are emptied here; otherwise a record stored by
// one test would become the next one's starting state.
beforeEach(() => {
  kvStore.clearAll();
  recorder.clear();
});

describe('global slice', () => {
  test('a first start with a Thai device: Thai key, US code and the default centre', () => {
    const { store } = loadStore();
    expect(store.getState().global.countryConfig).toMatchObject({
      countryKey: 'th-TH',
      countryIsoCode: 'US',
      defaultLatitude: 37.7749,
      defaultLongitude: -122.4194,
      defaultCustomerServiceNumber: '',
    });
    // The default address must end in a slash.
    expect(store.getState().global.countryConfig.h5WebUrl).toMatch(/\/$/);
  });

  test('the stored region record is the starting value', () => {
    kvStore.set('countryConfig', JSON.stringify({ countryKey: 'id-ID', defaultLatitude: 1 }));
    const { store } = loadStore();
    // A stored record is not filled up: the missing longitude and web address stay absent, unlike
    // after `updateCountryConfig`.
    expect(store.getState().global.countryConfig).toEqual({
      countryKey: 'id-ID',
      defaultLatitude: 1,
    });
  });

  test.each([
    [{ defaultLatitude: '13.75', defaultLongitude: 100.5 }, 13.75, 100.5],
    [{ defaultLongitude: 'abc' }, NaN, NaN],
  ])('updateCountryConfig converts coordinates (%j)', (record, lat, lng) => {
    // The text '13.75' becomes the number 13.75, while 'abc' and a missing latitude both give NaN.
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    const { store, updateCountryConfig } = loadStore();
    store.dispatch(updateCountryConfig(record));
    const config = store.getState().global.countryConfig;
    expect(config.defaultLatitude).toBe(lat);
    expect(config.defaultLongitude).toBe(lng);
    // Making the action also writes storage. JSON has no NaN, so the second row's coordinates
    // could not be compared in the parsed text.
    expect(JSON.parse(kvStore.getString('countryConfig')!)).toMatchObject({
      h5WebUrl: config.h5WebUrl,
    });
  });

  test('an empty h5WebUrl becomes the default address; a given one is kept', () => {
    const { store, updateCountryConfig } = loadStore();
    // Nothing is stored yet, so this is the built-in default address.
    const fallback = store.getState().global.countryConfig.h5WebUrl;
    store.dispatch(updateCountryConfig({ h5WebUrl: '' }));
    expect(store.getState().global.countryConfig.h5WebUrl).toBe(fallback);
    store.dispatch(updateCountryConfig({ h5WebUrl: 'https://h5.example/' }));
    expect(store.getState().global.countryConfig.h5WebUrl).toBe('https://h5.example/');
  });
});

describe('user slice', () => {
  test('starts from the stored sign-in record', () => {
    kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
    const { store } = loadStore();
    expect(store.getState().user.userInfo).toEqual({ userId: 'u1', accessToken: 't' });
  });

  test('setUserInfo binds the monitoring user; logout unbinds it and empties the plates', () => {
    const { store, setUserInfo, updateCarNumberList, logout } = loadStore();
    store.dispatch(setUserInfo({ userId: 'u9', userName: 'Ann' }));
    store.dispatch(updateCarNumberList([{ id: 1, plateNumber: 'AB12' }]));
    store.dispatch(logout());
    expect(store.getState().user).toEqual({ userInfo: {}, userCarNumberList: [] });
    // Exactly two events, in this order: changing the plates records nothing, and `logout` reports
    // a null user.
    expect(recorder.events).toEqual([
      {
        kind: 'user',
        user: { userId: 'u9', userName: 'Ann', userEmail: undefined, extra: undefined },
      },
      { kind: 'user', user: null },
    ]);
  });
});

describe('subscription slice', () => {
  // Both fields must match as numbers: '1' as text fails, and so does a trial status of 0.
  test.each([
    [{ open: 1, trialStatus: 1 }, true],
    [{ open: '1', trialStatus: 1 }, false],
    [{ open: 1, trialStatus: 0 }, false],
  ])('updateTrialConfig(%j) gives support %s', (record, support) => {
    const { store, updateTrialConfig } = loadStore();
    store.dispatch(updateTrialConfig(record));
    // Equality with the sent record plus `support` also shows that the initial icon and
    // description fields do not survive.
    expect(store.getState().subscription.trialConfig).toEqual({ ...record, support });
  });

  test('updateTrialConfig with nothing leaves only support false', () => {
    const { store, updateTrialConfig } = loadStore();
    store.dispatch(updateTrialConfig());
    expect(store.getState().subscription.trialConfig).toEqual({ support: false });
  });

  test('updateListUpdateFlag sets the flag', () => {
    const { store, updateListUpdateFlag } = loadStore();
    store.dispatch(updateListUpdateFlag(true));
    expect(store.getState().subscription.listUpdateFlag).toBe(true);
  });
});

describe('login slice', () => {
  // The second update replaces number and area, but the time stays 1000.
  test('a record without sendCodeTime keeps the earlier time', () => {
    const { store, updateLoginInfo } = loadStore();
    store.dispatch(updateLoginInfo({ mobile: '0812', mobileArea: '+0066', sendCodeTime: 1000 }));
    store.dispatch(updateLoginInfo({ mobile: '0899', mobileArea: '+0062' }));
    expect(store.getState().login).toEqual({
      mobile: '0899',
      mobileArea: '+0062',
      sendCodeTime: 1000,
    });
  });
});
