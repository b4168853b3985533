#!/usr/bin/env bash
# Builds the app's web export and the bare Expo Router app, then compares their first screens.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p bench/out

# Runs a build, keeping its output in bench/out/NAME.log, shown only when it fails.
build() {
  local name=$1
  shift
  echo "== building the $name"
  if ! "$@" >"bench/out/$name.log" 2>&1; then
    cat "bench/out/$name.log"
    exit 1
  fi
}
# The app as its scripts export it; the bare app with Expo's defaults.
build app bash scripts/export-web.sh bench/out/app
# A clean bundler cache: cached transforms keep the EXPO_PUBLIC_* values of an earlier build.
build baseline bash -c 'cd bench/baseline && ../../node_modules/.bin/expo export --platform web --clear --output-dir ../out/baseline'

node_modules/.bin/tsx bench/measure.ts "$@"
