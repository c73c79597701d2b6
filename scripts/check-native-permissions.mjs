// Checks the permissions of the native projects that `expo prebuild` wrote into a folder:
//   node scripts/check-native-permissions.mjs <project folder>
// Android: the app's AndroidManifest.xml with the manifests of the libraries linked into it;
// iOS: the Info.plist's usage texts. Prints what each project asks for; fails naming each
// permission the app does not use (or lacks).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  ANDROID_ALLOWED,
  androidPermissions,
  androidProblems,
  iosProblems,
  iosUsageTexts,
} from './nativePermissions.cjs';

const root = process.argv[2] && resolve(process.argv[2]);
if (!root) {
  console.error('usage: node scripts/check-native-permissions.mjs <project folder>');
  process.exit(2);
}

/** The Android folders of the native libraries that the build links in. */
function linkedAndroidFolders() {
  const autolinking = join(root, 'node_modules/expo/bin/autolinking');
  const run = (...args) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinking, ...args], { cwd: root, encoding: 'utf8' }),
    );
  const expoModules = run('resolve', '--platform', 'android', '--json').modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const reactNativeModules = Object.values(
    run('react-native-config', '--platform', 'android', '--json').dependencies,
  ).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []);
  return [...new Set([...expoModules, ...reactNativeModules])];
}

function libraryManifests() {
  return linkedAndroidFolders()
    .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

const appManifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const held = await androidPermissions(appManifest, libraryManifests());

const iosFolder = readdirSync(join(root, 'ios')).find((name) =>
  existsSync(join(root, 'ios', name, 'Info.plist')),
);
if (!iosFolder) {
  console.error('ios/*/Info.plist: not written');
  process.exit(1);
}
const infoPlist = readFileSync(join(root, 'ios', iosFolder, 'Info.plist'), 'utf8');

console.log('Android permissions (app and linked libraries):');
for (const [name, maxSdkVersion] of [...held].sort()) {
  const until = maxSdkVersion === undefined ? '' : ` (to API ${maxSdkVersion})`;
  console.log(`  ${name}${until}: ${ANDROID_ALLOWED[name] ?? 'not used by the app'}`);
}
console.log(`iOS usage texts (ios/${iosFolder}/Info.plist):`);
for (const [key, text] of iosUsageTexts(infoPlist)) console.log(`  ${key}: ${text}`);

const problems = [
  ...androidProblems(held).map((problem) => `Android: ${problem}`),
  ...iosProblems(infoPlist).map((problem) => `iOS: ${problem}`),
];
for (const problem of problems) console.error(problem);
process.exit(problems.length ? 1 : 0);
