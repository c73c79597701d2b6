#!/usr/bin/env bash
# The phone builds without an Android or iOS SDK: bundles both phone apps' code with
# `expo export`, writes both native projects with `expo prebuild` in a copy of the project (with
# stand-in Firebase service files) and checks the permissions they ask for. Builds no binary.
# Offline: the prebuild template is the one shipped in the expo package.
set -euo pipefail
cd "$(dirname "$0")/.."
project=$PWD
work=$(mktemp -d "${TMPDIR:-/tmp}/phone-builds.XXXXXX")
trap 'rm -rf "$work"' EXIT

echo "phone bundles"
npm run --silent expo -- export --platform android --platform ios \
  --output-dir "$work/bundles" >"$work/export.log" 2>&1 || {
  cat "$work/export.log"
  exit 1
}
node -e '
  const { readFileSync, statSync } = require("node:fs");
  const dir = process.argv[1];
  const { fileMetadata } = JSON.parse(readFileSync(`${dir}/metadata.json`, "utf8"));
  for (const platform of ["android", "ios"]) {
    const bundle = fileMetadata[platform]?.bundle;
    if (!bundle || !bundle.endsWith(".hbc")) throw new Error(`${platform}: no Hermes bundle written`);
    console.log(`  ${platform}: ${bundle} (${(statSync(`${dir}/${bundle}`).size / 1e6).toFixed(1)} MB)`);
  }
' "$work/bundles"

echo "native projects"
copy=$work/project
mkdir "$copy"
# What a fresh checkout holds; the packages are shared, not copied.
tar -C "$project" -cf - \
  --exclude=./node_modules --exclude=./.git --exclude=./.tmp --exclude=./.expo \
  --exclude=./dist --exclude=./test-results --exclude=./playwright-report \
  --exclude=./e2e-artifacts --exclude=./android --exclude=./ios . | tar -C "$copy" -xf -
ln -s "$project/node_modules" "$copy/node_modules"
node scripts/write-sample-service-files.mjs "$copy" "$work/firebase" >"$work/service-files"
{
  read -r android_file
  read -r ios_file
} <"$work/service-files"
mkdir "$work/tmp"
# The template is unpacked into the temporary folder given; it goes with the rest.
prebuild() {
  (cd "$copy" && TMPDIR=$work/tmp npm run --silent expo -- prebuild --no-install "$@" \
    --template "$project/node_modules/expo/template.tgz" >"$work/prebuild.log" 2>&1)
}
# Without the service files it stops at once, naming the settings to give.
if GOOGLE_SERVICES_JSON='' GOOGLE_SERVICE_INFO_PLIST='' prebuild --platform all; then
  echo "prebuild went on without Firebase's service files"
  exit 1
elif ! grep -q "set GOOGLE_SERVICES_JSON to the path of google-services.json" "$work/prebuild.log"; then
  cat "$work/prebuild.log"
  echo "prebuild without Firebase's service files did not name the settings to give"
  exit 1
fi
GOOGLE_SERVICES_JSON=$android_file GOOGLE_SERVICE_INFO_PLIST=$ios_file prebuild --platform all || {
  cat "$work/prebuild.log"
  exit 1
}
node scripts/check-native-permissions.mjs "$copy"
