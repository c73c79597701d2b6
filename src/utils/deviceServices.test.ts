/*
 * Checks how permission answers, phone numbers, map points and checkout addresses turn into
 * dialogs, navigation and opened links. The Expo permission modules, the dialogs and the
 * navigation are doubles. A permission test sets one outcome through camera, location or photo,
 * calls the function under test, then looks at the dialog double and, where one is kept, the
 * stored refusal marker. The store is emptied before each test, so tests about a later refusal
 * must first cause an earlier one.
 */
import { Linking, Platform } from 'react-native';
import { hasStorageKey } from '@/base/storage';
import { kvStore } from '@/base/storage/store';
import { translate } from '@/localisation';
import { showModal } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import {
  authLocation,
  authPhoto,
  dialNumber,
  isCheckoutLink,
  openCheckoutLink,
  openLocation,
  scanUtil,
} from './deviceServices';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// The double is required inside the factory because jest.mock is hoisted above the imports.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

/**
 * requireMock returns the same object the tested code imports, so results set on it here reach
 * that code.
 */
const mockCamera = jest.requireMock('expo-camera').Camera;
const mockLocation = jest.requireMock('expo-location');
const mockMediaLibrary = jest.requireMock('expo-media-library');
const mockShowModal = jest.mocked(showModal);
const mockNavigateTo = jest.mocked(navigateTo);

/**
 * The last two are both rejections; only 'unavailable' carries an error code.
 */
type Outcome = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'failure';

const base = { expires: 'never' };
/**
 * "denied" and "blocked" share the same status; canAskAgain alone tells them apart.
 */
const ANSWERS = {
  granted: { ...base, status: 'granted', granted: true, canAskAgain: true },
  denied: { ...base, status: 'denied', granted: false, canAskAgain: true },
  blocked: { ...base, status: 'denied', granted: false, canAskAgain: false },
};

/** Makes a check/request pair of the permission service end with the given outcome. */
function serviceGives(pair: [jest.Mock, jest.Mock], outcome: Outcome) {
  // Check and request get the same answer, so the outcome is the same whether the code stops after
  // the check or goes on to ask.
  for (const mock of pair) {
    if (outcome === 'unavailable') {
      mock.mockRejectedValue(
        Object.assign(new Error('not available'), { code: 'ERR_UNAVAILABLE' }),
      );
    } else if (outcome === 'failure') {
      mock.mockRejectedValue(new Error('service crashed'));
    } else {
      mock.mockResolvedValue(ANSWERS[outcome]);
    }
  }
}
const camera = (o: Outcome) =>
  serviceGives([mockCamera.getCameraPermissionsAsync, mockCamera.requestCameraPermissionsAsync], o);
const location = (o: Outcome) =>
  serviceGives(
    [mockLocation.getForegroundPermissionsAsync, mockLocation.requestForegroundPermissionsAsync],
    o,
  );
const photo = (o: Outcome) =>
  serviceGives([mockMediaLibrary.getPermissionsAsync, mockMediaLibrary.requestPermissionsAsync], o);

/**
 * The texts go through translate, so the expectation follows the current language. The success
 * callback is created anew for each dialog and can only be matched by type.
 */
const settingsDialog = (key: Parameters<typeof translate>[0]) => ({
  content: translate(key),
  showCancel: true,
  cancelText: translate('common.settingPermissionModalCancel'),
  confirmText: translate('common.settingPermissionModalConfirm'),
  success: expect.any(Function),
});

const openURL = jest.mocked(Linking.openURL);
const openSettings = jest.mocked(Linking.openSettings);
const canOpenURL = jest.mocked(Linking.canOpenURL);

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Drops the refusal markers, so each test begins with a first refusal still to come.
  kvStore.clearAll();
  // Also replaces the rejecting or throwing openers that single tests install.
  openURL.mockResolvedValue(true);
  canOpenURL.mockResolvedValue(true);
  openSettings.mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

describe('scanUtil', () => {
  test('granted opens the scanner at once, without any dialog', async () => {
    camera('granted');
    await scanUtil();
    expect(mockNavigateTo).toHaveBeenCalledWith('pages/scan/index');
    expect(mockShowModal).not.toHaveBeenCalled();
    // A grant returns before the marker is written, so a refusal after it still counts as the
    // first.
    expect(hasStorageKey('hasCameraLocation')).toBe(false);
  });

  // With no marker stored, scanUtil writes one and returns before it looks at the kind of refusal,
  // so the three outcomes behave alike.
  test.each<Outcome>(['denied', 'blocked', 'unavailable'])(
    'the first refusal (%s) shows nothing and is remembered',
    async (outcome) => {
      camera(outcome);
      await scanUtil();
      expect(mockShowModal).not.toHaveBeenCalled();
      expect(mockNavigateTo).not.toHaveBeenCalled();
      expect(hasStorageKey('hasCameraLocation')).toBe(true);
    },
  );

  test.each([
    ['denied', settingsDialog('common.authTip_1')],
    ['blocked', settingsDialog('common.authTip_2')],
    // A service failure reads as denied.
    ['failure', settingsDialog('common.authTip_1')],
  ] as const)('a later refusal (%s) offers the settings', async (outcome, dialog) => {
    // The first round only stores the marker; the second, with the outcome under test, gets as far
    // as the dialogs.
    camera('denied');
    await scanUtil();
    camera(outcome);
    await scanUtil();
    expect(mockShowModal).toHaveBeenCalledTimes(1);
    expect(mockShowModal).toHaveBeenCalledWith(dialog);
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });

  test('a device without a camera gets authTip_3 with the confirm button alone', async () => {
    camera('unavailable');
    await scanUtil();
    // The first call stores the marker, the second shows the dialog; one dialog in total shows
    // that the first stayed silent.
    await scanUtil();
    expect(mockShowModal).toHaveBeenCalledTimes(1);
    const options = mockShowModal.mock.calls[0][0]!;
    expect(options.content).toBe(translate('common.authTip_3'));
    expect(options.showCancel).toBeFalsy();
    expect(options.success).toBeUndefined();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the settings dialog answered confirm=%s opens the settings %i times', async (confirm, n) => {
    camera('blocked');
    await scanUtil();
    await scanUtil();
    // The dialog double does not answer by itself, so the test calls the success callback as a
    // button press would.
    mockShowModal.mock.calls[0][0]!.success!({ confirm });
    // The callback does not wait for the settings to open, so pending promise steps get a turn
    // before the count.
    await Promise.resolve();
    expect(openSettings).toHaveBeenCalledTimes(n);
  });
});

describe('authLocation', () => {
  test('granted resolves true without any dialog', async () => {
    location('granted');
    await expect(authLocation()).resolves.toBe(true);
    expect(mockShowModal).not.toHaveBeenCalled();
  });

  test('the first refusal is remembered silently', async () => {
    location('denied');
    await expect(authLocation()).resolves.toBeUndefined();
    expect(mockShowModal).not.toHaveBeenCalled();
    expect(hasStorageKey('hasAuthLocation')).toBe(true);
  });

  // Unlike the camera, location has one text for every kind of refusal, so all four outcomes
  // expect authTip_4.
  test.each<Outcome>(['denied', 'blocked', 'unavailable', 'failure'])(
    'after an earlier refusal, %s shows authTip_4',
    async (outcome) => {
      location('denied');
      await authLocation();
      location(outcome);
      await expect(authLocation()).resolves.toBeUndefined();
      expect(mockShowModal).toHaveBeenCalledTimes(1);
      expect(mockShowModal).toHaveBeenCalledWith(settingsDialog('common.authTip_4'));
    },
  );

  // The camera refusal stores hasCameraLocation while authLocation looks for hasAuthLocation, so
  // this is still the first location refusal and stays silent.
  test('the camera marker does not count for location', async () => {
    camera('denied');
    await scanUtil();
    location('denied');
    await authLocation();
    expect(mockShowModal).not.toHaveBeenCalled();
  });
});

describe('authPhoto', () => {
  // authPhoto keeps no marker, so even the first refusal shows the dialog. An unavailable library
  // matches neither branch and stays silent.
  test.each([
    ['granted', true, null],
    ['denied', undefined, 'common.authTip_1'],
    ['blocked', undefined, 'common.authTip_2'],
    ['unavailable', undefined, null],
  ] as const)('%s resolves %s with dialog %s, from the first time', async (o, result, key) => {
    photo(o);
    await expect(authPhoto()).resolves.toBe(result);
    if (key) expect(mockShowModal).toHaveBeenCalledWith(settingsDialog(key));
    else expect(mockShowModal).not.toHaveBeenCalled();
  });
});

describe('dialNumber', () => {
  test.each([
    ['0812345678', 'tel:0812345678'],
    ['', 'tel:'],
  ])('%p dials %s', (number, url) => {
    dialNumber(number);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // A rejection reaches the failure handler through the promise, a throw through openUrl's catch
  // block; both must end in the same log line.
  test.each([
    ['rejects', () => openURL.mockRejectedValue(new Error('no dialer'))],
    [
      'throws',
      () =>
        openURL.mockImplementation(() => {
          throw new Error('invalid url');
        }),
    ],
  ])('a link opener that %s is only logged', async (_name, arrange) => {
    arrange();
    expect(() => dialNumber('1')).not.toThrow();
    // setImmediate runs after the pending promise steps, and by then the rejection has been
    // logged.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Error opening phone app:', expect.any(Error));
  });
});

describe('openLocation', () => {
  const realOs = Platform.OS;
  // Platform.OS is shared by the whole file and openLocation reads it at each call, so the change
  // must be undone.
  afterEach(() => {
    Platform.OS = realOs;
  });

  test.each([
    ['ios', 'https://maps.apple.com/?daddr=13.7563,100.5018&dirflg=d&t=m'],
    ['android', 'https://www.google.com/maps/dir/?api=1&destination=13.7563,100.5018'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=13.7563,100.5018'],
  ] as const)('on %s opens %s', (os, url) => {
    Platform.OS = os;
    // Only the coordinates go into the link. The name with its "&" shows that neither name nor
    // address leaks into the query.
    openLocation({ latitude: 13.7563, longitude: 100.5018, name: 'Site A&B', address: 'Road 1' });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('checkout links', () => {
  test.each([
    ['an https address', 'https://pay.example.com/checkout/abc?x=1', true, true],
    ['an https address in capitals', 'HTTPS://pay.example.com/c', true, true],
    ['http in a development build', 'http://127.0.0.1:8787/pay/checkout/abc', true, true],
    ['http in a production build', 'http://127.0.0.1:8787/pay/checkout/abc', false, false],
    ['an intent: link', 'intent://pay#Intent;scheme=dana;end', true, false],
    ['a javascript: link', 'javascript:alert(1)', true, false],
    ['a javascript: link dressed with https', 'javascript://https://pay.example.com', true, false],
    ['an app of its own', 'dana://checkout/abc', true, false],
    ['https with a tab in its scheme', 'ht\ttps://pay.example.com', true, false],
    ['a leading blank', ' https://pay.example.com', true, false],
    ['https without a host', 'https:///path', true, false],
    ['an empty text', '', true, false],
    ['no text at all', undefined, true, false],
  ])('%s (%j, development %s) may be opened: %s', (_name, url, development, expected) => {
    expect(isCheckoutLink(url, development)).toBe(expected);
  });

  test('a checkout address opens once the system says it can', async () => {
    await expect(openCheckoutLink('https://pay.example.com/c/1')).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenCalledWith('https://pay.example.com/c/1');
    expect(openURL).toHaveBeenCalledWith('https://pay.example.com/c/1');
  });

  // A "no" becomes a new Error and a rejected question passes its own on; both are logged and
  // resolve false, so the caller sees one kind of failure.
  test.each([
    ['the system cannot open it', () => canOpenURL.mockResolvedValue(false)],
    ['the question fails', () => canOpenURL.mockRejectedValue(new Error('no browser'))],
  ])('nothing opens and nothing shows when %s', async (_name, arrange) => {
    arrange();
    await expect(openCheckoutLink('https://pay.example.com/c/1')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(mockShowModal).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error opening checkout page:', expect.any(Error));
  });

  // isCheckoutLink refuses these before openUrl is reached, so not even canOpenURL sees them.
  test.each(['javascript:alert(1)', 'intent://x#Intent;end', ''])(
    '%j is neither asked about nor opened',
    async (url) => {
      await expect(openCheckoutLink(url)).resolves.toBe(false);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
