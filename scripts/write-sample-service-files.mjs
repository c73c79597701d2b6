// Writes stand-in Firebase service files for the app's package name and bundle id, so that
// `expo prebuild` can run without the real ones. They hold no key and reach no project:
//   node scripts/write-sample-service-files.mjs <project folder> <output folder>
// Prints the two files' paths, Android's first.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import expoConfig from 'expo/config/index.js';
import plistModule from '@expo/plist';

/**
 * Depending on how the CommonJS package is loaded, its functions sit on the import itself or one
 * level down under default.
 */
const plist = plistModule.default ?? plistModule;

/**
 * An empty argument stays empty, because resolve('') would return the current folder and slip past
 * the check below.
 */
const [project, output] = process.argv.slice(2).map((path) => path && resolve(path));
if (!project || !output) {
  console.error(
    'usage: node scripts/write-sample-service-files.mjs <project folder> <output folder>',
  );
  process.exit(2);
}

const { exp } = expoConfig.getConfig(project, { skipSDKVersionRequirement: true });
/**
 * Optional chaining lets a config without an android or ios section reach the message below
 * instead of throwing.
 */
const androidPackage = exp.android?.package;
const bundleId = exp.ios?.bundleIdentifier;
if (!androidPackage || !bundleId) {
  console.error('The app config names no android.package or ios.bundleIdentifier.');
  process.exit(1);
}

/**
 * Both files take their ids from here, so they name the same project.
 */
const SAMPLE = {
  projectId: 'sample-project',
  projectNumber: '000000000000',
  apiKey: 'sample-not-a-key',
};

/**
 * The Android build looks up its client entry by package_name, so this must be the app's real
 * package even though the other values are samples.
 */
const googleServices = {
  project_info: {
    project_number: SAMPLE.projectNumber,
    project_id: SAMPLE.projectId,
    storage_bucket: `${SAMPLE.projectId}.appspot.com`,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: `1:${SAMPLE.projectNumber}:android:0000000000000000`,
        android_client_info: { package_name: androidPackage },
      },
      oauth_client: [],
      api_key: [{ current_key: SAMPLE.apiKey }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * The iOS counterpart, tied to the app by BUNDLE_ID. The flags are real booleans, which
 * plist.build writes as boolean elements and not as text.
 */
const googleServiceInfo = {
  API_KEY: SAMPLE.apiKey,
  GCM_SENDER_ID: SAMPLE.projectNumber,
  PLIST_VERSION: '1',
  BUNDLE_ID: bundleId,
  PROJECT_ID: SAMPLE.projectId,
  STORAGE_BUCKET: `${SAMPLE.projectId}.appspot.com`,
  IS_ADS_ENABLED: false,
  IS_ANALYTICS_ENABLED: false,
  IS_APPINVITE_ENABLED: false,
  IS_GCM_ENABLED: false,
  IS_SIGNIN_ENABLED: false,
  GOOGLE_APP_ID: `1:${SAMPLE.projectNumber}:ios:0000000000000000`,
};

// Creates parent folders as needed and accepts an existing folder, so a repeated run overwrites
// both files.
mkdirSync(output, { recursive: true });
const androidFile = join(output, 'google-services.json');
const iosFile = join(output, 'GoogleService-Info.plist');
writeFileSync(androidFile, `${JSON.stringify(googleServices, null, 2)}\n`);
writeFileSync(iosFile, plist.build(googleServiceInfo));
// Standard output carries just the paths, one per line, while errors go to standard error, so a
// caller can read the paths by line.
console.log(androidFile);
console.log(iosFile);
