#!/usr/bin/env bash
# The release JavaScript bundles a phone build packs, made by Metro for
# Android and iOS side by side. Needs no Android SDK or Xcode: a module the
# bundle cannot resolve, or a syntax Metro rejects, fails here.
set -uo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

bundle() {
  npx react-native bundle --platform "$1" --dev false --minify true \
    --entry-file index.js --bundle-output "$out/$1.jsbundle" \
    --assets-dest "$out/$1-assets" --max-workers 2 >"$out/$1.log" 2>&1
  local rc=$?
  if [ "$rc" -ne 0 ] || [ ! -s "$out/$1.jsbundle" ]; then
    tail -n 30 "$out/$1.log"
    echo "$1 bundle failed"
    return 1
  fi
  echo "$1 bundle: $(wc -c <"$out/$1.jsbundle") bytes"
}

bundle android &
android=$!
bundle ios &
ios=$!
status=0
wait "$android" || status=1
wait "$ios" || status=1
exit "$status"
