#!/usr/bin/env bash
# Installs what this project needs on a fresh Debian machine: Node packages
# from the lock, and Debian's Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.install-stamp
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund
  touch "$stamp"
fi

if [ "${SKIP_CHROMIUM:-}" != "1" ] && ! command -v chromium >/dev/null 2>&1 && [ ! -x /usr/bin/chromium ]; then
  echo "==> installing Debian's chromium"
  if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

# Han, Hangul and Thai glyphs for the browser tests' pages and screenshots;
# without them Chromium draws those scripts as empty boxes.
if [ "${SKIP_CHROMIUM:-}" != "1" ]; then
  missing=""
  if ! command -v fc-list >/dev/null 2>&1; then
    missing="fontconfig fonts-noto-cjk fonts-thai-tlwg"
  else
    for lang in zh-cn ko; do
      fc-list ":lang=$lang" family | grep -q . || missing="fonts-noto-cjk"
    done
    fc-list ":lang=th" family | grep -q . || missing="$missing fonts-thai-tlwg"
  fi
  if [ -n "$missing" ]; then
    echo "==> installing fonts:$missing"
    if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
    $SUDO apt-get update -qq
    # shellcheck disable=SC2086
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq $missing >/dev/null
  fi
fi

if ! command -v openssl >/dev/null 2>&1; then
  echo "==> installing openssl"
  if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq openssl >/dev/null
fi
