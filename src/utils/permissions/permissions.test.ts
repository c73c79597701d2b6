import { Alert, Linking } from 'react-native';

type PermissionsModule = typeof import('./index');
type WebPermissionsModule = typeof import('./index.web');
type Os = 'ios' | 'android';

/**
 * The `mock` prefix is required: babel-jest lifts the `jest.mock` calls above the imports and
 * rejects factories that use outer variables named otherwise. The factories run only when a module
 * is first required, which happens after these constants are set.
 */
const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
};
const mockMediaLibrary = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
};

jest.mock('expo-camera', () => ({ Camera: mockCamera }));
jest.mock('expo-location', () => mockLocation);
jest.mock('expo-media-library', () => mockMediaLibrary);

/**
 * Loads the permission layer afresh, as on the given platform. Only Platform comes from the
 * fresh registry; react-native's other modules are looked up lazily, so the module under test
 * calls the same Linking and Alert as this file.
 */
function loadPermissions(os: Os): { permissions: PermissionsModule } {
  let permissions: PermissionsModule | undefined;
  // The callback runs synchronously, so `permissions` is assigned before the return and the cast
  // there holds.
  jest.isolateModules(() => {
    // The OS is set before the require, so code in './index' that reads it while loading already
    // sees the wanted platform.
    require('react-native').Platform.OS = os;
    permissions = require('./index');
  });
  return { permissions: permissions as PermissionsModule };
}

/**
 * For the refusals, `canAskAgain` decides the outcome: `status` is 'denied' in both, yet true
 * reads as denied and false as blocked. A phone never asked also reads as denied.
 */
const NEVER_ASKED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const REFUSED = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
const REFUSED_FOR_GOOD = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
/**
 * Its message does not contain the word "unavailable"; the message-only case further down has that
 * word but no code. The two cases thus cover separate signs of a missing feature.
 */
const UNAVAILABLE_ERROR = Object.assign(new Error('The method is not available on ios'), {
  code: 'ERR_UNAVAILABLE',
});

/**
 * Built from the objects' values, so a function added to one of the three service mocks is reset
 * as well.
 */
const allMocks = [
  ...Object.values(mockCamera),
  ...Object.values(mockLocation),
  ...Object.values(mockMediaLibrary),
];

let warn: jest.SpyInstance;
// `mockReset` drops answers as well as calls, so a mock that a test leaves unset returns
// undefined. The spy keeps expected warnings out of the test output and records them.
beforeEach(() => {
  allMocks.forEach((mock) => mock.mockReset());
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without the restore, the next `spyOn` would hand back the same spy with its old calls, and a
// warning from an earlier test could break the `not.toHaveBeenCalled` check in the settings test.
afterEach(() => warn.mockRestore());

/**
 * Pairs each request function with the mocks it should reach. Resetting keeps the mock functions'
 * identity, so the table can be built once. `as const` keeps the names literal, which lets
 * `permissions[fn]` type-check.
 */
const requesters = {
  camera: {
    fn: 'requestPermissionCamera',
    check: mockCamera.getCameraPermissionsAsync,
    ask: mockCamera.requestCameraPermissionsAsync,
  },
  photo: {
    fn: 'requestPermissionPhoto',
    check: mockMediaLibrary.getPermissionsAsync,
    ask: mockMediaLibrary.requestPermissionsAsync,
  },
  location: {
    fn: 'requestPermissionGeolocation',
    check: mockLocation.getForegroundPermissionsAsync,
    ask: mockLocation.requestForegroundPermissionsAsync,
  },
} as const;

describe.each<Os>(['ios', 'android'])('on %s', (os) => {
  // Runs while the tests are being collected, before the hooks: one copy of the layer serves all
  // tests of the block, so state kept inside it would carry over from test to test.
  const { permissions } = loadPermissions(os);

  test.each(Object.entries(requesters))(
    '%s: checks, then asks the matching service when not granted',
    async (kind, { fn, check, ask }) => {
      check.mockResolvedValue(NEVER_ASKED);
      ask.mockResolvedValue(GRANTED);
      await expect(permissions[fn]()).resolves.toBe('granted');
      expect(check).toHaveBeenCalledTimes(1);
      expect(ask).toHaveBeenCalledTimes(1);
      // Saving pictures needs write-only access to the media library.
      const args = kind === 'photo' ? [true] : [];
      // With an empty list the matcher demands a call without arguments, so camera and location
      // must pass nothing, while photo must pass exactly `true`.
      expect(check).toHaveBeenCalledWith(...args);
      expect(ask).toHaveBeenCalledWith(...args);
    },
  );

  test.each([
    ['granted', 'granted', GRANTED],
    ['never asked', 'denied', NEVER_ASKED],
    ['refused, may ask again', 'denied', REFUSED],
    ['refused for good', 'blocked', REFUSED_FOR_GOOD],
  ])('an answer %s maps to %s for every permission', async (_name, expected, answer) => {
    // The loop goes through all of `PERMISSIONS`, so the three services get the same answer and it
    // does not matter here which one an entry consults.
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(answer);
    mockMediaLibrary.getPermissionsAsync.mockResolvedValue(answer);
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
    for (const permission of Object.values(permissions.PERMISSIONS)) {
      await expect(permissions.checkPermission(permission)).resolves.toBe(expected);
    }
  });

  test('granted at the check is returned without asking', async () => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(GRANTED);
    await expect(permissions.requestPermissionCamera()).resolves.toBe('granted');
    expect(mockCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The check answers REFUSED in both rows, so a blocked result can only come from the dialog's
  // own answer, not from the check.
  test.each([
    ['refused again', 'denied', REFUSED],
    ['refused for good', 'blocked', REFUSED_FOR_GOOD],
  ])('the system dialog answered %s gives %s', async (_name, expected, answer) => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(REFUSED);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue(answer);
    await expect(permissions.requestPermissionCamera()).resolves.toBe(expected);
  });

  // Unlike `requestPermissionGeolocation`, which goes on to ask after the same answer, this
  // function only reports the present state.
  test('requestLocationPermission on a phone never asked answers denied and never asks', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(NEVER_ASKED);
    await expect(permissions.requestLocationPermission()).resolves.toBe('denied');
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  describe('failures of the permission service', () => {
    test('a failed check warns and yields denied', async () => {
      mockLocation.getForegroundPermissionsAsync.mockRejectedValue(new Error('boom'));
      await expect(permissions.requestLocationPermission()).resolves.toBe('denied');
      expect(warn).toHaveBeenCalled();
    });

    // A failed check counts as denied when only checking, as above; in a request it must not end
    // the flow, and the dialog's answer decides.
    test('a failed check still lets the request ask', async () => {
      mockCamera.getCameraPermissionsAsync.mockRejectedValue(new Error('boom'));
      mockCamera.requestCameraPermissionsAsync.mockResolvedValue(GRANTED);
      await expect(permissions.requestPermissionCamera()).resolves.toBe('granted');
    });

    test('a failed request warns and yields denied', async () => {
      mockMediaLibrary.getPermissionsAsync.mockResolvedValue(NEVER_ASKED);
      mockMediaLibrary.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
      await expect(permissions.requestPermissionPhoto()).resolves.toBe('denied');
      expect(warn).toHaveBeenCalled();
    });

    test('an unknown permission yields denied', async () => {
      // The cast gets a name outside the known permissions past the type checker, to reach the
      // run-time fallback.
      await expect(permissions.checkPermission('microphone' as never)).resolves.toBe('denied');
    });

    test.each([
      ['coded', UNAVAILABLE_ERROR],
      ['by its message', new Error('Camera unavailable')],
    ])('a service that reports the feature missing (%s) yields unavailable', async (_n, err) => {
      // Check and request fail alike, so the test fixes the result and leaves open whether the
      // request is tried after the failed check.
      mockCamera.getCameraPermissionsAsync.mockRejectedValue(err);
      mockCamera.requestCameraPermissionsAsync.mockRejectedValue(err);
      await expect(permissions.checkPermission(permissions.PERMISSIONS.CAMERA)).resolves.toBe(
        'unavailable',
      );
      await expect(permissions.requestPermissionCamera()).resolves.toBe('unavailable');
    });
  });
});

describe('platform differences', () => {
  test.each([
    [
      'ios',
      'ios.permission.CAMERA',
      'ios.permission.PHOTO_LIBRARY',
      'ios.permission.LOCATION_WHEN_IN_USE',
    ],
    [
      'android',
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
  ] as const)('%s names camera, photo library and location', (os, camera, photo, location) => {
    const { permissions } = loadPermissions(os);
    const { CAMERA, PHOTO_LIBRARY, LOCATION_WHEN_IN_USE } = permissions.PERMISSIONS;
    // `map` also passes the index and the array, and the function is handed over bare: a second
    // parameter added to `platformPermission` would receive the index here.
    expect(
      [CAMERA, PHOTO_LIBRARY, LOCATION_WHEN_IN_USE].map(permissions.platformPermission),
    ).toEqual([camera, photo, location]);
  });

  test.each([
    ['ios', 'limited'],
    ['android', 'granted'],
  ] as const)('a limited photo library on %s gives %s', async (os, expected) => {
    const { permissions } = loadPermissions(os);
    // The answer is GRANTED in every other field, so `accessPrivileges` alone makes the
    // difference: iOS reports it as limited, Android ignores it. Neither platform asks again, so
    // limited access is enough to go on.
    mockMediaLibrary.getPermissionsAsync.mockResolvedValue({
      ...GRANTED,
      accessPrivileges: 'limited',
    });
    await expect(permissions.requestPermissionPhoto()).resolves.toBe(expected);
    expect(mockMediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The service says granted in both rows. Coarse accuracy still gives denied, in line with the
  // fine-location permission that Android names for this entry.
  test.each([
    ['fine', 'granted'],
    ['coarse', 'denied'],
  ])('android location granted with %s accuracy gives %s', async (accuracy, expected) => {
    const { permissions } = loadPermissions('android');
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue({
      ...GRANTED,
      android: { accuracy },
    });
    await expect(permissions.requestLocationPermission()).resolves.toBe(expected);
  });

  // The rationale needs both Android and an earlier refusal; each of the other rows lacks one of
  // the two. All rows end in granted, because the dialog is reached whether or not the rationale
  // shows.
  test.each([
    ['android', 'a refusal before', 1, REFUSED],
    ['android', 'a phone never asked', 0, NEVER_ASKED],
    ['ios', 'a refusal before', 0, REFUSED],
  ] as const)('on %s the rationale after %s shows %i times', async (os, _name, shown, answer) => {
    const { permissions } = loadPermissions(os);
    // Presses the first button not styled as cancel, as a driver who agrees would. If no button
    // were pressed, a request waiting for the choice would not settle.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((b) => b.style !== 'cancel')?.onPress?.();
    });
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(answer);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue(GRANTED);
    const rationale = { title: 'Camera', message: 'Needed to scan', buttonPositive: 'OK' };
    await expect(permissions.requestPermission('camera', rationale)).resolves.toBe('granted');
    expect(alert).toHaveBeenCalledTimes(shown);
    alert.mockRestore();
  });

  test('declining the rationale on android skips the system dialog', async () => {
    const { permissions } = loadPermissions('android');
    // Presses the cancel button this time. The refusal must settle the request as denied, with the
    // system dialog left unopened.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((b) => b.style === 'cancel')?.onPress?.();
    });
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(REFUSED);
    const rationale = { title: 'Camera', message: 'm', buttonPositive: 'OK', buttonNegative: 'No' };
    await expect(permissions.requestPermission('camera', rationale)).resolves.toBe('denied');
    expect(mockCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('openApplicationSettings', () => {
  test('opens the system settings', async () => {
    const { permissions } = loadPermissions('ios');
    // `jest.mocked` only changes the type; `openSettings` is already a mock function through React
    // Native's Jest setup. It is not in `allMocks`, so the hook above does not clear its calls,
    // and a test placed earlier that opens the settings could change the count below.
    jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
    await permissions.openApplicationSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a failure is logged as "cannot open settings" and does not reject', async () => {
    const { permissions } = loadPermissions('android');
    // The caller gets undefined even though the system call rejects; the warning is the only trace
    // of the failure.
    jest.mocked(Linking.openSettings).mockRejectedValue(new Error('no settings'));
    await expect(permissions.openApplicationSettings()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('cannot open settings', expect.any(Error));
  });
});

describe('browser version', () => {
  // Loaded once, before a test has replaced `navigator`, so the module has to read `navigator` at
  // call time for these tests to work.
  const web: WebPermissionsModule = require('./index.web');
  // Keeps the descriptor rather than the value, so that a `navigator` defined by a getter comes
  // back as a getter.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function setNavigator(value: object) {
    // `configurable` lets the next test and the restoring hook define the property again; without
    // it the second definition would throw.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  }
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  // Without arguments both features exist and no permission state is known. Pass null to leave a
  // feature out: undefined would bring the default mock back.
  function browser({
    states = {} as Record<string, string>,
    getUserMedia = jest.fn() as jest.Mock | null,
    getCurrentPosition = jest.fn() as jest.Mock | null,
  } = {}) {
    // Being async, it turns the throw into a rejection, which is how browsers answer a permission
    // name they do not support.
    const query = jest.fn(async ({ name }: { name: string }) => {
      if (!(name in states)) throw new TypeError(`no ${name}`);
      return { state: states[name] };
    });
    setNavigator({
      permissions: { query },
      mediaDevices: getUserMedia ? { getUserMedia } : undefined,
      geolocation: getCurrentPosition ? { getCurrentPosition } : undefined,
    });
    return { query, getUserMedia, getCurrentPosition };
  }

  // Carries the constants on the object itself, as the browser's geolocation error does, so code
  // can compare `code` with them: 1 is a denial, 3 a time-out.
  const positionError = (code: number) => ({
    code,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  });

  // The words shift between the two sides: the browser's `prompt` means asking is still possible,
  // which is denied here, and its `denied` becomes blocked.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s reads as %s for camera and geolocation', async (state, expected) => {
    browser({ states: { camera: state, geolocation: state } });
    await expect(web.checkPermission('camera')).resolves.toBe(expected);
    await expect(web.requestLocationPermission()).resolves.toBe(expected);
  });

  test('no media devices and no geolocation read as unavailable', async () => {
    // No states are given, so a query would reject and read as denied. Getting unavailable shows
    // that a missing feature takes precedence.
    browser({ getUserMedia: null, getCurrentPosition: null });
    await expect(web.requestPermissionCamera()).resolves.toBe('unavailable');
    await expect(web.requestPermissionGeolocation()).resolves.toBe('unavailable');
  });

  test('the photo library is granted: saving a picture is a download', async () => {
    browser();
    await expect(web.requestPermissionPhoto()).resolves.toBe('granted');
  });

  test('a failed permission query warns and yields denied', async () => {
    browser({ states: {} });
    await expect(web.checkPermission('camera')).resolves.toBe('denied');
    expect(warn).toHaveBeenCalled();
  });

  test('asking for the camera opens and stops a stream', async () => {
    // The stream is opened only to bring up the prompt. Both tracks share this mock, so two calls
    // prove that each one is stopped; a track left running would keep the camera on.
    const stop = jest.fn();
    const { getUserMedia } = browser({
      states: { camera: 'prompt' },
      getUserMedia: jest.fn().mockResolvedValue({ getTracks: () => [{ stop }, { stop }] }),
    });
    await expect(web.requestPermissionCamera()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // Only the error's `name` tells the cases apart. A plain Error is named "Error", so the name is
  // assigned onto it.
  test.each([
    ['NotAllowedError', 'blocked'],
    ['NotFoundError', 'unavailable'],
    ['AbortError', 'denied'],
  ])('a camera refusal %s gives %s', async (name, expected) => {
    browser({
      states: { camera: 'prompt' },
      getUserMedia: jest.fn().mockRejectedValue(Object.assign(new Error(name), { name })),
    });
    await expect(web.requestPermissionCamera()).resolves.toBe(expected);
  });

  test('a granted camera is not asked again', async () => {
    const { getUserMedia } = browser({ states: { camera: 'granted' } });
    await expect(web.requestPermissionCamera()).resolves.toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // The third column plays the browser's part: it receives the success and failure callbacks of
  // `getCurrentPosition` and calls one of them at once.
  test.each([
    ['a position', 'granted', (ok: (p: object) => void) => ok({ coords: {} })],
    ['a denial', 'blocked', (_ok: unknown, fail: (e: object) => void) => fail(positionError(1))],
    ['a time-out', 'denied', (_ok: unknown, fail: (e: object) => void) => fail(positionError(3))],
  ])('the location prompt answered with %s gives %s', async (_name, expected, answer) => {
    browser({
      states: { geolocation: 'prompt' },
      getCurrentPosition: jest.fn(answer as (...args: unknown[]) => void),
    });
    await expect(web.requestPermissionGeolocation()).resolves.toBe(expected);
  });

  // The counterpart of the phone test: with the same `prompt` state,
  // `requestPermissionGeolocation` does call `getCurrentPosition`.
  test('requestLocationPermission never prompts in the browser', async () => {
    const { getCurrentPosition } = browser({ states: { geolocation: 'prompt' } });
    await expect(web.requestLocationPermission()).resolves.toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
