#!/usr/bin/env bash
# Builds the app's web export and the bare Expo Router app, then compares their first screens.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p bench/out

build() {
  local name=$1 dir=$2
  echo "== building the $name"
  # A clean bundler cache: cached transforms keep the EXPO_PUBLIC_* values of an earlier build.
  if ! (cd "$dir" && "$OLDPWD/node_modules/.bin/expo" export --platform web --clear --output-dir "$OLDPWD/bench/out/$name") \
    >"bench/out/$name.log" 2>&1; then
    cat "bench/out/$name.log"
    exit 1
  fi
}
build app .
build baseline bench/baseline

node_modules/.bin/tsx bench/measure.ts "$@"
