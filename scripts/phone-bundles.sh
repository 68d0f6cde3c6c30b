#!/usr/bin/env bash
# The release JavaScript bundles a phone build packs, made by Metro for
# Android and iOS side by side, each then compiled to bytecode by the hermesc
# that React Native pins (the hermes-compiler package), as a release build
# does. Needs no Android SDK or Xcode: a module the bundle cannot resolve, or
# a syntax Metro or Hermes rejects, fails here.
# PHONE_BUNDLE_ENTRY bundles another entry (the bench's bare app);
# PHONE_BUNDLES_OUT keeps the files there.
set -uo pipefail
cd "$(dirname "$0")/.."

entry="${PHONE_BUNDLE_ENTRY:-index.js}"
if [ -n "${PHONE_BUNDLES_OUT:-}" ]; then
  out="$PHONE_BUNDLES_OUT"
  rm -rf "$out" && mkdir -p "$out"
else
  out=$(mktemp -d)
  trap 'rm -rf "$out"' EXIT
fi

case "$(uname -s)" in
  Darwin) hermesc_dir=osx-bin ;;
  *) hermesc_dir=linux64-bin ;;
esac
hermesc="$(node -p 'require("path").dirname(require.resolve("hermes-compiler/package.json", { paths: [require.resolve("react-native/package.json")] }))')/hermesc/$hermesc_dir/hermesc"

bundle() {
  npx react-native bundle --platform "$1" --dev false --minify true \
    --entry-file "$entry" --bundle-output "$out/$1.jsbundle" \
    --assets-dest "$out/$1-assets" --max-workers 2 >"$out/$1.log" 2>&1
  local rc=$?
  if [ "$rc" -ne 0 ] || [ ! -s "$out/$1.jsbundle" ]; then
    tail -n 30 "$out/$1.log"
    echo "$1 bundle failed"
    return 1
  fi
  # Warnings (undeclared globals the runtime provides) are expected; errors fail.
  "$hermesc" -emit-binary -O -max-diagnostic-width=80 \
    -out "$out/$1.hbc" "$out/$1.jsbundle" >"$out/$1-hermes.log" 2>&1
  rc=$?
  if [ "$rc" -ne 0 ] || [ ! -s "$out/$1.hbc" ]; then
    grep -B1 -A3 'error:' "$out/$1-hermes.log" | head -n 40
    echo "$1 bundle: Hermes rejected it"
    return 1
  fi
  echo "$1 bundle: $(wc -c <"$out/$1.jsbundle") bytes, Hermes bytecode $(wc -c <"$out/$1.hbc") bytes"
}

bundle android &
android=$!
bundle ios &
ios=$!
status=0
wait "$android" || status=1
wait "$ios" || status=1
exit "$status"
