#!/usr/bin/env bash
# Every check: type check, lint, Jest, then the web build and the end-to-end tests, and the
# phone builds (bundles and native projects, no binary).
# Runs every stage and fails at the end if any stage failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
# Counts of an earlier run must not stand in for this one's.
rm -f test-results/jest.json test-results/playwright.json test-results/phone-builds.json
failed=0
stage() {
  echo "::: $1"
  local name=$1 start=$SECONDS
  shift
  "$@" || { echo "::: FAILED: $*"; failed=1; return 1; }
  echo "::: $name passed in $((SECONDS - start)) s"
}
stage "type check" npx tsc --noEmit
stage "lint" npx eslint . --max-warnings 0
stage "jest" npx jest --ci --json --outputFile=test-results/jest.json
source scripts/e2e-env.sh
# Chromium and the fonts come first: without them the build would be for nothing.
if ! bash scripts/e2e-prereqs.sh; then
  echo "::: FAILED: end-to-end stopped before the web build"
  failed=1
elif stage "web build" npm run build:web; then
  stage "end-to-end" npx playwright test
else
  failed=1
fi
if stage "phone builds" bash scripts/check-phone-builds.sh; then phone=true; else phone=false; fi
echo "{ \"passed\": $phone }" >test-results/phone-builds.json
exit $failed
