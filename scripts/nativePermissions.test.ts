/** @jest-environment node */
import { androidPermissions, androidProblems, iosProblems } from './nativePermissions.cjs';

/**
 * Puts ready-made entry strings directly under the root element, where permissionEntries looks for
 * them.
 */
const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  ${entries.join('\n  ')}
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * Takes the name without its android.permission. prefix. The attributes go into the tag as raw
 * text, so one string can carry several, as the storage entry in APP does.
 */
const uses = (name: string, attributes = '') =>
  `<uses-permission android:name="android.permission.${name}" ${attributes}/>`;
/**
 * permissionEntries marks such an entry as removed, so its name blocks library declarations and is
 * not held itself.
 */
const removes = (name: string) => uses(name, 'tools:node="remove"');

/** The app's manifest as the app needs it. */
const APP = [
  uses('INTERNET'),
  uses('CAMERA'),
  uses('ACCESS_FINE_LOCATION'),
  uses('ACCESS_COARSE_LOCATION'),
  uses(
    'WRITE_EXTERNAL_STORAGE',
    'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
  ),
];

/**
 * Runs the two steps of the check script: merge the manifests, then list the problems. Each inner
 * array of libraries becomes a manifest of its own, so [[uses(name)]] is one library with one
 * entry.
 */
async function problemsOf(app: string[], libraries: string[][] = []) {
  return androidProblems(
    await androidPermissions(
      manifest(...app),
      libraries.map((entries) => manifest(...entries)),
    ),
  );
}

describe('Android permissions', () => {
  test('the permissions the app uses pass, with those the service libraries declare', async () => {
    // These three are allowed but not required: they cause no problem here, and APP passes without
    // them in other tests.
    const network = [uses('ACCESS_NETWORK_STATE'), uses('ACCESS_WIFI_STATE'), uses('WAKE_LOCK')];
    await expect(problemsOf(APP, [network])).resolves.toEqual([]);
  });

  test.each([
    ['RECORD_AUDIO'],
    ['SYSTEM_ALERT_WINDOW'],
    ['READ_MEDIA_VISUAL_USER_SELECTED'],
    ['READ_EXTERNAL_STORAGE'],
    ['READ_MEDIA_IMAGES'],
    ['ACCESS_BACKGROUND_LOCATION'],
    ['VIBRATE'],
  ])('%s is named, whether the app or a library asks for it', async (name) => {
    // Comparing with a one-element list also proves that the rest of APP raises nothing.
    const problem = `android.permission.${name} is not used by the app`;
    await expect(problemsOf([...APP, uses(name)])).resolves.toEqual([problem]);
    await expect(problemsOf(APP, [[uses(name)]])).resolves.toEqual([problem]);
    // The sdk-23 form is a different tag, which is found only because PERMISSION_TAGS lists it
    // too.
    await expect(
      problemsOf(APP, [[`<uses-permission-sdk-23 android:name="android.permission.${name}"/>`]]),
    ).resolves.toEqual([problem]);
  });

  test("a permission the app's manifest removes is not held, though a library declares it", async () => {
    // Neither name is in ANDROID_ALLOWED, so if the merge kept one of them, it would show up as a
    // problem line and the empty list would not match.
    const library = [uses('READ_MEDIA_VISUAL_USER_SELECTED'), uses('READ_EXTERNAL_STORAGE')];
    await expect(
      problemsOf(
        [...APP, removes('READ_MEDIA_VISUAL_USER_SELECTED'), removes('READ_EXTERNAL_STORAGE')],
        [library],
      ),
    ).resolves.toEqual([]);
  });

  test('the storage write permission must end at Android 12', async () => {
    // Swaps only the storage entry for one without maxSdkVersion. Its bound is then undefined, and
    // since undefined <= 32 is false, the check reports it.
    const withoutBound = APP.map((entry) =>
      entry.includes('WRITE_EXTERNAL_STORAGE') ? uses('WRITE_EXTERNAL_STORAGE') : entry,
    );
    const problem = 'android.permission.WRITE_EXTERNAL_STORAGE must end at maxSdkVersion 32';
    await expect(problemsOf(withoutBound)).resolves.toEqual([problem]);
    // A library's unbounded declaration widens it; the app's own bound replaces theirs.
    const library = [uses('WRITE_EXTERNAL_STORAGE')];
    // With the app's own entry filtered out, the permission is held through the library alone, so
    // the complaint is about its bound and not that it is missing.
    await expect(
      problemsOf(
        APP.filter((e) => !e.includes('WRITE')),
        [library],
      ),
    ).resolves.toEqual([problem]);
    await expect(problemsOf(APP, [library])).resolves.toEqual([]);
  });

  test.each([
    ['CAMERA'],
    ['ACCESS_FINE_LOCATION'],
    ['ACCESS_COARSE_LOCATION'],
    ['WRITE_EXTERNAL_STORAGE'],
  ])('a missing %s is named', async (name) => {
    // The leading dot and closing quote tie the match to the whole name: for CAMERA it looks for
    // .CAMERA" in each entry.
    const app = APP.filter((entry) => !entry.includes(`.${name}"`));
    await expect(problemsOf(app)).resolves.toEqual([`android.permission.${name} is missing`]);
    // A removal beats the library's declaration even for a required permission, so the result is
    // the same as when nobody declares it.
    await expect(problemsOf([...app, removes(name)], [[uses(name)]])).resolves.toEqual([
      `android.permission.${name} is missing`,
    ]);
  });
});

/**
 * Writes an array value as a plist array and anything else as a string, without XML escaping, so
 * values must not contain & or <. The fixed CFBundleName holds $(PRODUCT_NAME), so each passing
 * test also shows that the stock-text check looks at usage texts only.
 */
const infoPlist = (entries: Record<string, string | string[]>) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CFBundleName</key>
  <string>$(PRODUCT_NAME)</string>
${Object.entries(entries)
  .map(([key, value]) =>
    Array.isArray(value)
      ? `  <key>${key}</key>\n  <array>${value.map((v) => `<string>${v}</string>`).join('')}</array>`
      : `  <key>${key}</key>\n  <string>${value}</string>`,
  )
  .join('\n')}
</dict>
</plist>`;

/**
 * The keys match IOS_USAGE_KEYS. A key added there must get a text here too, or the tests would
 * report it as missing.
 */
const TEXTS = {
  NSCameraUsageDescription: 'Scan the QR code on the car wash machine.',
  NSLocationWhenInUseUsageDescription: 'Show wash sites near you.',
  NSPhotoLibraryAddUsageDescription: 'Save the payment QR code to your photos.',
};

describe('iOS usage texts', () => {
  test("the app's own texts for camera, location in use and adding photos pass", () => {
    expect(iosProblems(infoPlist(TEXTS))).toEqual([]);
  });

  test.each([
    ['NSMicrophoneUsageDescription', 'Allow $(PRODUCT_NAME) to access your microphone'],
    ['NSLocationAlwaysUsageDescription', 'Show wash sites near you.'],
    ['NSLocationAlwaysAndWhenInUseUsageDescription', 'Show wash sites near you.'],
    ['NSMotionUsageDescription', 'Allow $(PRODUCT_NAME) to detect your current motion activity'],
    ['NSFaceIDUsageDescription', 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.'],
    ['NSPhotoLibraryUsageDescription', 'Allow $(PRODUCT_NAME) to access your photos'],
    ['NSBluetoothAlwaysUsageDescription', 'Find the wash machine.'],
  ])('%s is named', (key, text) => {
    // Some rows carry stock text, yet one line is expected: the unknown key is tested first, and
    // the text checks follow only for known keys.
    expect(iosProblems(infoPlist({ ...TEXTS, [key]: text }))).toEqual([
      `${key} is not used by the app`,
    ]);
  });

  test.each([
    ['NSCameraUsageDescription', 'Allow $(PRODUCT_NAME) to access your camera'],
    ['NSLocationWhenInUseUsageDescription', 'Allow $(PRODUCT_NAME) to access your location'],
    ['NSPhotoLibraryAddUsageDescription', 'Allow $(PRODUCT_NAME) to save photos'],
  ])("a library's stock text for %s is named", (key, text) => {
    // The row's text overwrites the app's own under the same key, so the key is still present and
    // only its wording is reported.
    expect(iosProblems(infoPlist({ ...TEXTS, [key]: text }))).toEqual([
      `${key} has a library's stock text: "${text}"`,
    ]);
  });

  test.each(Object.keys(TEXTS))('a missing or empty %s is named', (key) => {
    // A copy, so that deleting a key leaves TEXTS whole for the other rows. The wider type lets
    // delete take any string key.
    const rest: Record<string, string> = { ...TEXTS };
    delete rest[key];
    expect(iosProblems(infoPlist(rest))).toEqual([`${key} is missing`]);
    // A single space keeps the key present but trims to nothing, which gives a different message
    // from a missing key.
    expect(iosProblems(infoPlist({ ...rest, [key]: ' ' }))).toEqual([`${key} has no text`]);
  });

  test('location in the background is named', () => {
    expect(
      iosProblems(infoPlist({ ...TEXTS, UIBackgroundModes: ['remote-notification', 'location'] })),
    ).toEqual(['UIBackgroundModes location is not used by the app']);
    // Other background modes pass; only location is looked for in the list.
    expect(
      iosProblems(infoPlist({ ...TEXTS, UIBackgroundModes: ['remote-notification'] })),
    ).toEqual([]);
  });
});
