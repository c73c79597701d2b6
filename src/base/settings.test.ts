// Build settings as a build sees them: app.config.js (read by every expo command) and the
// values the bundle falls back to.
const SAVED_ENV = process.env;

const PRODUCTION = {
  EXPO_PUBLIC_IS_PROD: 'true',
  EXPO_PUBLIC_APP_API: 'https://api.example.com/',
  EXPO_PUBLIC_WEB_URL: 'https://web.example.com/',
  EXPO_PUBLIC_DEFAULT_H5_WEB_URL: 'https://h5.example.com/',
  EXPO_PUBLIC_STRIPE_KEY: 'pk_live_' + 'a'.repeat(99),
};
/**
 * Derived from PRODUCTION, so an address or key added there gets its own missing-setting case
 * below. The production switch is left out because dropping it makes a development build, not a
 * refusal.
 */
const SETTINGS = Object.keys(PRODUCTION).filter((name) => name !== 'EXPO_PUBLIC_IS_PROD');

/**
 * Loads a module as if the process had started with the given environment. Both modules work out
 * their values while loading, so the environment must be in place before the require, and an
 * isolated registry is needed to run the module again for each case. An undefined entry in env
 * hides a value set on the machine that runs the tests.
 */
function load<T>(path: string, env: Record<string, string | undefined>): T {
  process.env = { ...SAVED_ENV, ...env };
  let loaded: T | undefined;
  try {
    jest.isolateModules(() => {
      loaded = require(path);
    });
  } finally {
    // Runs even when the config throws, as the refusal cases expect, so one case cannot leak its
    // environment into the next.
    process.env = SAVED_ENV;
  }
  return loaded as T;
}

/** The parts of the app config read here. */
interface AppConfig {
  android: {
    permissions: string[];
    blockedPermissions: string[];
    allowBackup: boolean;
    googleServicesFile?: string;
  };
  ios: { googleServicesFile?: string };
  plugins: unknown[];
}

const appConfig = (env: Record<string, string | undefined>) =>
  load<{ expo: AppConfig }>('../../app.config.js', env).expo;
/**
 * Turns the thrown error into its message, and a config that loads into undefined, so a test can
 * check either outcome as a plain value.
 */
const refusal = (env: Record<string, string | undefined>) => {
  try {
    appConfig(env);
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
};

describe('a production build', () => {
  test('with every setting in place builds', () => {
    expect(refusal(PRODUCTION)).toBeUndefined();
  });

  test.each(SETTINGS)('without %s is refused, naming it alone', (name) => {
    const message = refusal({ ...PRODUCTION, [name]: undefined });
    expect(message).toContain(`${name} is missing`);
    // The full names are compared, prefix included, so EXPO_PUBLIC_WEB_URL is not found by
    // accident inside EXPO_PUBLIC_DEFAULT_H5_WEB_URL.
    for (const other of SETTINGS.filter((n) => n !== name)) expect(message).not.toContain(other);
  });

  test.each([
    ['loopback http', 'http://127.0.0.1:8787/'],
    ['plain http', 'http://api.example.com/'],
    ['no scheme', 'api.example.com/'],
    ['blanks', '   '],
  ])('with an address that is %s is refused', (_name, value) => {
    const message = refusal({ ...PRODUCTION, EXPO_PUBLIC_APP_API: value });
    // Either wording passes, since a value of blanks may count as missing rather than as a wrong
    // address.
    expect(message).toMatch(/EXPO_PUBLIC_APP_API is (not an https address|missing)/);
    expect(message).not.toContain('EXPO_PUBLIC_WEB_URL');
  });

  test('with nothing set names every missing setting', () => {
    // All gaps must be reported in one message, not just the first one met.
    const message = refusal({
      EXPO_PUBLIC_IS_PROD: 'true',
      ...Object.fromEntries(SETTINGS.map((name) => [name, undefined])),
    });
    for (const name of SETTINGS) expect(message).toContain(`${name} is missing`);
  });

  test('bundles no loopback fallback', () => {
    // Loads the settings module directly, without the config's refusal in front of it, to show
    // what the bundle itself would hold.
    const settings = load<typeof import('./settings')>('./settings', {
      EXPO_PUBLIC_IS_PROD: 'true',
      ...Object.fromEntries(SETTINGS.map((name) => [name, undefined])),
      EXPO_PUBLIC_QR_CODE_HOSTS: undefined,
    });
    // An empty address stays empty; adding the final "/" to it would yield a bare "/".
    expect(settings.APP_API).toBe('');
    expect(settings.WEB_URL).toBe('');
    expect(settings.DEFAULT_H5_WEB_URL).toBe('');
    // Splitting an empty text gives one empty item, which the filter in list removes.
    expect(settings.QR_CODE_HOSTS).toEqual([]);
  });
});

describe('a development build', () => {
  // 'TRUE' belongs here because the comparison is with the exact text 'true'.
  test.each([['false'], ['TRUE'], [undefined]])(
    'with EXPO_PUBLIC_IS_PROD %s and nothing set builds against the local fake backend',
    (isProd) => {
      const env = {
        EXPO_PUBLIC_IS_PROD: isProd,
        ...Object.fromEntries(SETTINGS.map((name) => [name, undefined])),
      };
      expect(refusal(env)).toBeUndefined();
      const settings = load<typeof import('./settings')>('./settings', env);
      expect(settings.APP_API).toBe('http://127.0.0.1:8787/');
      expect(settings.DEFAULT_H5_WEB_URL).toBe('http://127.0.0.1:8787/h5/');
    },
  );

  test('adds the final "/" to an address given without it', () => {
    const settings = load<typeof import('./settings')>('./settings', {
      EXPO_PUBLIC_APP_API: 'http://127.0.0.1:9000',
    });
    expect(settings.APP_API).toBe('http://127.0.0.1:9000/');
  });
});

describe('the native build set-up', () => {
  // Loaded while the tests are being collected, so an error here fails the whole group and not a
  // single test.
  const expo = appConfig({
    GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  });

  test('takes the analytics and crash-report service files from the build environment', () => {
    expect(expo.android.googleServicesFile).toBe('/secrets/google-services.json');
    expect(expo.ios.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
    // Other plugins and any order are allowed.
    expect(expo.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
    );
  });

  test('asks for no photo-library reading and keeps the app out of Android backups', () => {
    expect(expo.android.permissions).not.toContain('READ_MEDIA_IMAGES');
    // Leaving a permission off the list is not enough, as a library's own manifest can add it;
    // blocking removes it from the merged one.
    expect(expo.android.blockedPermissions).toContain('android.permission.READ_MEDIA_IMAGES');
    expect(expo.plugins).toContainEqual([
      'expo-media-library',
      expect.objectContaining({ granularPermissions: [] }),
    ]);
    expect(expo.android.allowBackup).toBe(false);
    expect(expo.plugins).toContainEqual([
      'expo-secure-store',
      expect.objectContaining({ configureAndroidBackup: true }),
    ]);
  });

  test('gives iOS the text for adding photos, without which the first save ends the app', () => {
    // Requires at least one visible character, so a blank text fails too.
    expect(expo.plugins).toContainEqual([
      'expo-media-library',
      expect.objectContaining({ savePhotosPermission: expect.stringMatching(/\S/) }),
    ]);
  });
});
