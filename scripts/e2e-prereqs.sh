#!/usr/bin/env bash
# What the end-to-end tests need from the machine: a Chromium (Debian's, or CHROMIUM_PATH) and
# fonts for the Thai and Chinese screens. Installs what is missing when it may (root with
# apt-get); otherwise, or when that fails, prints one line naming what to install and fails.
set -u

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; else command -v chromium >/dev/null 2>&1; fi
}

# A font for the language, asked of fontconfig where there is one, else of Debian's packages.
has_font() {
  local lang=$1 package=$2
  if command -v fc-list >/dev/null 2>&1; then
    [ -n "$(fc-list ":lang=$lang" family 2>/dev/null)" ]
  else
    dpkg -s "$package" >/dev/null 2>&1
  fi
}

missing_packages() {
  local missing=()
  has_chromium || missing+=(chromium)
  has_font th fonts-thai-tlwg || missing+=(fonts-thai-tlwg)
  has_font zh-cn fonts-noto-cjk || missing+=(fonts-noto-cjk)
  echo "${missing[@]}"
}

missing=$(missing_packages)
[ -z "$missing" ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing for the end-to-end tests: $missing"
  # shellcheck disable=SC2086 # one word per package
  DEBIAN_FRONTEND=noninteractive apt-get update -qq >/dev/null &&
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends $missing >/dev/null
  missing=$(missing_packages)
  [ -z "$missing" ] && exit 0
fi

echo "end-to-end tests need: $missing (Debian: apt-get install -y $missing; or set CHROMIUM_PATH to a Chromium)"
exit 1
