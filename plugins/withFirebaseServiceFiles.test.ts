/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The plugin assigns its function to module.exports, so require gives the callable itself.
 */
const withFirebaseServiceFiles = require('./withFirebaseServiceFiles');

/**
 * The plugin only quotes these names in its messages; the paths it checks come from the config's
 * googleServicesFile.
 */
const VARIABLES = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

type Platform = 'android' | 'ios';
type Given = 'file' | 'unset' | 'absent';

/**
 * Made while the module loads, not in a beforeAll hook, because the case table below already
 * builds an expected message from this path. The plugin only tests that the files exist, so their
 * contents don't matter.
 */
const projectRoot = mkdtempSync(join(tmpdir(), 'service-files-'));
writeFileSync(join(projectRoot, 'google-services.json'), '{}');
writeFileSync(join(projectRoot, 'GoogleService-Info.plist'), '<plist/>');
afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

/**
 * Relative paths, which the plugin resolves against projectRoot; nothing creates the elsewhere
 * folder, so absent gives a path with no file.
 */
const PATHS = {
  android: { file: 'google-services.json', absent: 'elsewhere/google-services.json' },
  ios: { file: 'GoogleService-Info.plist', absent: 'elsewhere/GoogleService-Info.plist' },
};

/** Runs the plugin's prebuild step of `platform` on a config with the given files. */
async function prebuild(platform: Platform, android: Given, ios: Given) {
  const path = (own: Platform, given: Given) => (given === 'unset' ? undefined : PATHS[own][given]);
  // Applying the plugin only registers a step for each platform; no file is looked at until the
  // step runs below.
  const config = withFirebaseServiceFiles(
    {
      name: 'app',
      slug: 'app',
      android: { googleServicesFile: path('android', android) },
      ios: { googleServicesFile: path('ios', ios) },
    },
    VARIABLES,
  );
  return config.mods[platform].dangerous({ ...config, modRequest: { projectRoot, platform } });
}

describe('withFirebaseServiceFiles', () => {
  test.each<[Platform, Given, Given]>([
    ['android', 'file', 'file'],
    ['ios', 'file', 'file'],
    // A platform's prebuild needs only its own file.
    ['android', 'file', 'unset'],
    ['ios', 'absent', 'file'],
  ])('a %s prebuild goes on with android %s and ios %s', async (platform, android, ios) => {
    await expect(prebuild(platform, android, ios)).resolves.toBeDefined();
  });

  // Once the platform's own file is missing, the message names the other's problem too, Android
  // first: with both unset, two texts joined by a semicolon.
  test.each<[Platform, Given, Given, string]>([
    [
      'android',
      'unset',
      'unset',
      "Firebase's service files are missing: set GOOGLE_SERVICES_JSON to the path of google-services.json (Android); set GOOGLE_SERVICE_INFO_PLIST to the path of GoogleService-Info.plist (iOS).",
    ],
    [
      'ios',
      'file',
      'unset',
      "Firebase's service files are missing: set GOOGLE_SERVICE_INFO_PLIST to the path of GoogleService-Info.plist (iOS).",
    ],
    [
      'android',
      'absent',
      'file',
      `Firebase's service files are missing: GOOGLE_SERVICES_JSON (Android) names no file: ${join(projectRoot, 'elsewhere/google-services.json')}.`,
    ],
  ])(
    'a %s prebuild with android %s and ios %s stops in one line',
    async (platform, android, ios, message) => {
      // Kept as one promise so that both expectations look at the same rejection.
      const failure = prebuild(platform, android, ios);
      await expect(failure).rejects.toThrow(message);
      // Printed without a stack trace by the expo command.
      await expect(failure).rejects.toHaveProperty('name', 'ConfigError');
    },
  );
});
