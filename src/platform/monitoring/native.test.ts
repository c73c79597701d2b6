/*
 * Checks the native monitoring port against mocked SDKs, both when they work and when they fail.
 * The mocks are built first, the module factories hand them out, and only then is the port loaded.
 * useEveryCall drives the port, and flush lets its promises settle before the assertions read the
 * mocks and the console.warn spy. The mocks are shared by the tests, so beforeEach puts their
 * working implementations back.
 */
import type { MonitoringPort, MonitoringSetup } from './types';

// The outside SDKs, each call a mock that a test makes throw or reject.
const mockDd = {
  initialize: jest.fn(() => Promise.resolve()),
  addAttributes: jest.fn(() => Promise.resolve()),
  setUserInfo: jest.fn(() => Promise.resolve()),
  clearUserInfo: jest.fn(() => Promise.resolve()),
};
/**
 * The mock prefix matters: Jest hoists jest.mock calls and lets their factories refer to outer
 * variables only when the names begin that way.
 */
const mockRum = {
  startView: jest.fn(() => Promise.resolve()),
  addAction: jest.fn(() => Promise.resolve()),
  startResource: jest.fn(() => Promise.resolve()),
  stopResource: jest.fn(() => Promise.resolve()),
  getTracingContext: jest.fn(() => ({
    // Trace headers come from a plain function, not a mock in sdkCalls, so they fail only when
    // getTracingContext itself does.
    getHeadersForRequest: () => ({ 'x-datadog-trace-id': '1' }),
  })),
};
const mockFirebase = {
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
  getCrashlytics: jest.fn(() => ({})),
  setCrashUserId: jest.fn(() => Promise.resolve()),
};

jest.mock('@datadog/mobile-react-native', () => {
  // Keeps the constructor arguments and nothing more, which is enough for the port to build its
  // configuration without the native SDK.
  class Config {
    constructor(...args: unknown[]) {
      Object.assign(this, { args });
    }
  }
  return {
    CoreConfiguration: Config,
    RumConfiguration: Config,
    LogsConfiguration: Config,
    TraceConfiguration: Config,
    TrackingConsent: { GRANTED: 'granted' },
    VitalsUpdateFrequency: { RARE: 'rare' },
    PropagatorType: { DATADOG: 'datadog' },
    RumActionType: { CUSTOM: 'custom' },
    DdSdkReactNative: mockDd,
    DdRum: mockRum,
  };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockFirebase.getAnalytics(),
  // The wrapper looks the mock up at call time and forwards the arguments, so an implementation
  // swapped in by a test takes effect although the port was loaded earlier.
  logEvent: (...args: unknown[]) => (mockFirebase.logEvent as jest.Mock)(...args),
  logScreenView: (...args: unknown[]) => (mockFirebase.logScreenView as jest.Mock)(...args),
  setUserId: (...args: unknown[]) => (mockFirebase.setUserId as jest.Mock)(...args),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockFirebase.getCrashlytics(),
  setUserId: (...args: unknown[]) => (mockFirebase.setCrashUserId as jest.Mock)(...args),
}));

/**
 * A require, not an import: imports are hoisted, and the Datadog factory would then read mockDd
 * and mockRum before they are initialised.
 */
const { monitoring } = require('./index.native') as { monitoring: MonitoringPort };

const setup: MonitoringSetup = {
  region: 'AP',
  platform: 'android',
  intakeUrl: 'https://intake-ap.example',
  clientToken: '0'.repeat(32),
  env: 'test',
  applicationId: 'brelixDuvizodOdev_android',
  context: { my_package_version: '2.2.4' },
};

/**
 * setImmediate fires after the pending promise callbacks have run, so chained steps and rejection
 * handlers are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const sdkCalls = [
  ...Object.values(mockDd),
  ...Object.values(mockRum),
  ...Object.values(mockFirebase),
];

/** Every port call, as the app makes them. */
function useEveryCall(): { key: string; headers: Record<string, string> } {
  monitoring.setup(setup);
  monitoring.trackView('pages/homeMap/index');
  monitoring.logScreenView('pages/homeMap/index', 'pages/homeMap/index');
  monitoring.addAction('PAGE_EXP_Login', 'login shown', {});
  monitoring.logEvent('PAGE_EXP_Login', { actionName: 'login shown' });
  // A user and then null, so that both the binding and the unbinding branch run.
  monitoring.setUser({ userId: 'u1', userName: 'Ann' });
  monitoring.setUser(null);
  const resource = monitoring.startResource('get', 'https://api.example/factory/list');
  monitoring.stopResource(resource.key, 200);
  return resource;
}

/**
 * Taken at load time, before a test replaces an implementation, so beforeEach has the working
 * versions to restore.
 */
const defaults = new Map(
  sdkCalls.map((call) => [call, (call as jest.Mock).getMockImplementation()]),
);

let warn: jest.SpyInstance;
beforeEach(() => {
  for (const [call, implementation] of defaults)
    (call as jest.Mock).mockImplementation(implementation);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('native monitoring port', () => {
  test('passes every call to its SDK, with trace headers for the backend host', async () => {
    const resource = useEveryCall();
    await flush();
    expect(resource.headers).toEqual({ 'x-datadog-trace-id': '1' });
    expect(mockRum.getTracingContext).toHaveBeenCalledWith(
      'https://api.example/factory/list',
      100,
      [{ match: 'api.example', propagatorTypes: ['datadog'] }],
    );
    // Holds only after the flush, because the attributes are added once initialize has resolved.
    expect(mockDd.addAttributes).toHaveBeenCalledWith(setup.context);
    expect(mockFirebase.setUserId).toHaveBeenCalledWith({}, 'u1');
    // The last call is the one checked, since setUser(null) follows the call for u1.
    expect(mockFirebase.setCrashUserId).toHaveBeenLastCalledWith({}, '');
    expect(warn).not.toHaveBeenCalled();
  });

  // The port uses what these return directly, as an argument or for its headers, so a rejected
  // promise from them would not model a real failure. They take part in the throwing case only.
  const syncCalls = [
    mockFirebase.getAnalytics,
    mockFirebase.getCrashlytics,
    mockRum.getTracingContext,
  ];
  const asyncCalls = sdkCalls.filter((call) => !syncCalls.includes(call as never));
  const throwing = () => {
    throw new Error('native module missing');
  };
  const rejecting = () => Promise.reject(new Error('SDK not initialised'));

  // The expected headers differ: when everything throws, getTracingContext fails and the headers
  // stay empty; when only the asynchronous calls reject, tracing still works and the trace id is
  // present.
  test.each([
    ['every SDK call throws', sdkCalls, throwing, {}],
    ['every asynchronous SDK call rejects', asyncCalls, rejecting, { 'x-datadog-trace-id': '1' }],
  ])(
    'when %s, nothing reaches the app and each failure is logged',
    async (_name, calls, failure, headers) => {
      for (const call of calls) (call as jest.Mock).mockImplementation(failure);
      let resource: { key: string; headers: Record<string, string> } | undefined;
      expect(() => (resource = useEveryCall())).not.toThrow();
      await flush();
      expect(resource?.key).toMatch(/^request-/);
      expect(resource?.headers).toEqual(headers);
      const logged = warn.mock.calls.map(([text]) => text);
      // arrayContaining allows further messages, which the throwing case needs: it also logs
      // "monitoring: trace headers failed", while the rejecting case does not.
      expect(logged).toEqual(
        expect.arrayContaining([
          'monitoring: set-up failed',
          'monitoring: view failed',
          'monitoring: screen view failed',
          'monitoring: action failed',
          'monitoring: analytics event failed',
          'monitoring: user binding failed',
          'monitoring: user unbinding failed',
          'monitoring: analytics user failed',
          'monitoring: crash-report user failed',
          'monitoring: resource start failed',
          'monitoring: resource stop failed',
        ]),
      );
    },
  );
});
