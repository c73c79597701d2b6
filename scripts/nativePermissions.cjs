// What the native projects may ask the user for, and the checks of the written projects.
const { XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

/** Android permissions the app needs, each with what it is for. */
const ANDROID_ALLOWED = {
  'android.permission.CAMERA': 'scanning the machine QR code',
  'android.permission.ACCESS_FINE_LOCATION': 'wash sites near the phone, while in use',
  'android.permission.ACCESS_COARSE_LOCATION': 'wash sites near the phone, while in use',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving the payment QR code below Android 13',
  'android.permission.INTERNET': 'the backend',
  // Granted at install, never asked for: network state for the offline notice and the
  // monitoring, analytics and update clients.
  'android.permission.ACCESS_NETWORK_STATE': 'the offline notice and the service clients',
  'android.permission.ACCESS_WIFI_STATE': 'the network-state library',
  'android.permission.WAKE_LOCK': 'the analytics client',
};

/** Without these the scanner, the map or saving a picture fails. */
const ANDROID_REQUIRED = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.INTERNET',
];

/** Android 13 (API 33) grants no storage write permission: saving needs none there. */
const LAST_STORAGE_WRITE_SDK = 32;

/** iOS usage texts the app shows; iOS ends an app that asks without its text. */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** A library's stock usage text ("Allow $(PRODUCT_NAME) to …"), not one written for this app. */
const STOCK_TEXT = /\$\(PRODUCT_NAME\)/;

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

function permissionEntries(manifest) {
  return PERMISSION_TAGS.flatMap((tag) => manifest.manifest?.[tag] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    maxSdkVersion: $['android:maxSdkVersion'] ? Number($['android:maxSdkVersion']) : undefined,
    removed: $['tools:node'] === 'remove',
  }));
}

/**
 * The permissions the built app holds: those of the app's manifest and of the libraries'
 * manifests merged into it, less those the app's manifest removes.
 * Returns name → the maxSdkVersion it ends at (undefined: every version).
 */
async function androidPermissions(appManifestXml, libraryManifestXmls = []) {
  const app = permissionEntries(await XML.parseXMLAsync(appManifestXml));
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const libraries = [];
  for (const xml of libraryManifestXmls) {
    libraries.push(...permissionEntries(await XML.parseXMLAsync(xml)));
  }
  const held = new Map();
  const widest = (a, b) => (a === undefined || b === undefined ? undefined : Math.max(a, b));
  for (const entry of libraries) {
    if (removed.has(entry.name) || entry.removed) continue;
    held.set(
      entry.name,
      held.has(entry.name)
        ? widest(held.get(entry.name), entry.maxSdkVersion)
        : entry.maxSdkVersion,
    );
  }
  // The app's own declaration sets the bound (the template's tools:replace).
  for (const entry of app) if (!entry.removed) held.set(entry.name, entry.maxSdkVersion);
  return held;
}

/** Problems of the Android permissions, one line each naming the permission. */
function androidProblems(held) {
  const problems = [];
  for (const [name, maxSdkVersion] of held) {
    if (!(name in ANDROID_ALLOWED)) problems.push(`${name} is not used by the app`);
    else if (
      name === 'android.permission.WRITE_EXTERNAL_STORAGE' &&
      !(maxSdkVersion <= LAST_STORAGE_WRITE_SDK)
    ) {
      problems.push(`${name} must end at maxSdkVersion ${LAST_STORAGE_WRITE_SDK}`);
    }
  }
  for (const name of ANDROID_REQUIRED) {
    if (!held.has(name)) problems.push(`${name} is missing`);
  }
  return problems;
}

/** The usage texts of an Info.plist: key → text. */
function iosUsageTexts(infoPlistXml) {
  return usageTexts(plist.parse(infoPlistXml));
}

function usageTexts(info) {
  return new Map(Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')));
}

/** Problems of the iOS Info.plist, one line each naming the key. */
function iosProblems(infoPlistXml) {
  const info = plist.parse(infoPlistXml);
  const problems = [];
  for (const [key, text] of usageTexts(info)) {
    if (!IOS_USAGE_KEYS.includes(key)) problems.push(`${key} is not used by the app`);
    else if (typeof text !== 'string' || !text.trim()) problems.push(`${key} has no text`);
    else if (STOCK_TEXT.test(text)) problems.push(`${key} has a library's stock text: "${text}"`);
  }
  for (const key of IOS_USAGE_KEYS) {
    if (!(key in info)) problems.push(`${key} is missing`);
  }
  // Location is used only while the app is in use.
  if ([].concat(info.UIBackgroundModes ?? []).includes('location')) {
    problems.push('UIBackgroundModes location is not used by the app');
  }
  return problems;
}

module.exports = {
  ANDROID_ALLOWED,
  androidPermissions,
  androidProblems,
  iosUsageTexts,
  iosProblems,
};
