// Shared Jest set-up: package mocks and the in-memory versions of our platform ports.
// Render helpers, scene set-up and doubles for jest.mock factories are in src/testing/.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// Singletons that survive jest.isolateModules, so a test can reload a module
// against the same storage and read the same monitoring recorder.
jest.mock('@/base/storage/store', () => {
  const { createMMKV } = jest.requireActual('react-native-mmkv');
  const mockShared = globalThis as { __testKvStore?: unknown };
  mockShared.__testKvStore ??= createMMKV();
  return { kvStore: mockShared.__testKvStore };
});
jest.mock('@/platform/monitoring', () => {
  const { createRecorder } = jest.requireActual('@/platform/monitoring/recorder');
  const mockShared = globalThis as { __testMonitoring?: unknown };
  mockShared.__testMonitoring ??= createRecorder();
  return { createRecorder, monitoring: mockShared.__testMonitoring };
});
// react-native-webview ships no Jest mock; screens get the controllable double.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/testDouble'));
// Screens draw the map double, which records the camera and flights; the port's own tests
// import its versions directly.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/testDouble'));
// The camera needs a device; screens get the double that a test feeds with codes.
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/testDouble'));
// expo-media-library needs its native module at import time.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true })),
  saveToLibraryAsync: jest.fn(() => Promise.resolve()),
}));
// expo-location has no native module under Jest: permission never granted, no fix.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, canAskAgain: true, status: 'undetermined' }),
  ),
  requestForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, canAskAgain: true, status: 'denied' }),
  ),
  getCurrentPositionAsync: jest.fn(() => Promise.reject(new Error('no position under test'))),
}));
// Screens save pictures through the controllable double.
jest.mock('@/platform/imageSaver', () => jest.requireActual('@/platform/imageSaver/testDouble'));
