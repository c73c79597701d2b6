/**
 * Checks the user agent, app version and unique id that the device module builds, on a phone and
 * in a browser. That module copies the platform and the native facts while it loads, so loadDevice
 * puts the doubles in place first and then requires a fresh copy. The web-view user agent is asked
 * for at call time instead, so tests set it after loading. The web tests share one in-memory store
 * between copies, much as a browser keeps site data between page loads.
 */
type DeviceModule = typeof import('./device');

const mockWebViewUserAgent = jest.fn<Promise<string | null>, []>();

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { name: 'ConfigName', version: '9.9.9' },
    // jest.mock is hoisted above the constants, and its factory may name an outside variable only
    // when the name begins with "mock". The arrow looks the function up at each call.
    getWebViewUserAgentAsync: () => mockWebViewUserAgent(),
  },
}));

const nativeDevice = { brand: 'Apple', manufacturer: 'Apple', osName: 'iOS', osVersion: '17.4' };
const nativeApplication = {
  applicationName: 'BrelixDuvizodOdev',
  nativeApplicationVersion: '2.2.4',
  nativeBuildVersion: '118',
  getAndroidId: () => 'a1b2c3d4e5f60718',
  getIosIdForVendorAsync: async () => 'VENDOR-ID',
};
/**
 * The nulls push deviceFacts down its fallbacks: the brand becomes "Web", name and version come
 * from expoConfig, and the build becomes "1".
 */
const webDevice = { brand: null, manufacturer: null, osName: 'Mac OS', osVersion: '10.15.7' };
const webApplication = {
  applicationName: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  getAndroidId: () => {
    // getDeviceUniqueId catches nothing, so a web run that asked for a native id would fail its
    // test.
    throw new Error('unavailable');
  },
  getIosIdForVendorAsync: async () => {
    throw new Error('unavailable');
  },
};

/** Loads the module afresh, as on the given platform. */
function loadDevice(os: 'ios' | 'android' | 'web'): DeviceModule {
  let loaded: DeviceModule | undefined;
  jest.isolateModules(() => {
    // Must come before './device' is required, which copies Platform.OS into a constant, and
    // inside the isolated registry, where both get the same react-native.
    require('react-native').Platform.OS = os;
    // doMock is not hoisted, so it can choose by the os argument.
    jest.doMock('expo-device', () => (os === 'web' ? webDevice : nativeDevice));
    jest.doMock('expo-application', () => (os === 'web' ? webApplication : nativeApplication));
    loaded = require('./device');
  });
  return loaded as DeviceModule;
}

describe('getUserAgent', () => {
  const device = loadDevice('ios');

  test('begins with the web-view user agent', async () => {
    mockWebViewUserAgent.mockResolvedValue('Mozilla/5.0 (iPhone) AppleWebKit/605.1.15');
    await expect(device.getUserAgent()).resolves.toBe(
      'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Apple BrelixDuvizodOdev/2.2.4/118',
    );
  });

  test.each([
    ['fails', () => mockWebViewUserAgent.mockRejectedValue(new Error('no web view'))],
    ['gives nothing', () => mockWebViewUserAgent.mockResolvedValue(null)],
  ])('falls back to system name and version when the web view %s', async (_name, arrange) => {
    // A rejection is caught and turned into null, so both rows end at the same fallback,
    // "iOS/17.4".
    arrange();
    await expect(device.getUserAgent()).resolves.toBe('iOS/17.4 Apple BrelixDuvizodOdev/2.2.4/118');
  });

  test('appVersion is the installed version', () => {
    expect(device.appVersion).toBe('2.2.4');
  });
});

describe('on the web', () => {
  const store = new Map<string, string>();
  const localStorageStub = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };

  beforeEach(() => {
    store.clear();
    // Configurable, so that afterEach can delete it and the blocked-storage test can redefine it.
    Object.defineProperty(globalThis, 'localStorage', {
      value: localStorageStub,
      configurable: true,
    });
  });

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('the user agent takes the browser one and the app config for missing facts', async () => {
    const browserAgent = 'Mozilla/5.0 (Macintosh) Chrome/130.0';
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: browserAgent },
      configurable: true,
    });
    try {
      const device = loadDevice('web');
      await expect(device.getUserAgent()).resolves.toBe(`${browserAgent} Web ConfigName/9.9.9/1`);
      expect(mockWebViewUserAgent).not.toHaveBeenCalled();
      expect(device.appVersion).toBe('9.9.9');
    } finally {
      // Removed even when an expectation fails, because the next test relies on there being no
      // browser user agent.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  test('without a browser user agent it falls back to the system', async () => {
    await expect(loadDevice('web').getUserAgent()).resolves.toBe(
      'Mac OS/10.15.7 Web ConfigName/9.9.9/1',
    );
  });

  test('the device id is random, kept and reused by a later load', async () => {
    const first = await loadDevice('web').getDeviceUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The second copy starts with no id in memory, so an equal id can only have come from the
    // store.
    await expect(loadDevice('web').getDeviceUniqueId()).resolves.toBe(first);
    store.clear();
    await expect(loadDevice('web').getDeviceUniqueId()).resolves.not.toBe(first);
  });

  test('without usable storage the id still stays fixed for the run', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      // Reading the property itself throws, so loading and saving both end in their catch blocks.
      // The id then lives only in the module's variable, which is why both calls use one copy.
      get: () => {
        throw new Error('blocked');
      },
      configurable: true,
    });
    const device = loadDevice('web');
    const first = await device.getDeviceUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(device.getDeviceUniqueId()).resolves.toBe(first);
  });
});

describe('getDeviceUniqueId on the phone', () => {
  test.each([
    ['android', 'a1b2c3d4e5f60718'],
    ['ios', 'VENDOR-ID'],
  ] as const)('%s', async (os, expected) => {
    await expect(loadDevice(os).getDeviceUniqueId()).resolves.toBe(expected);
  });
});
