#!/usr/bin/env bash
# The device half: Hermes bundles for Android and iOS, and the native projects that prebuild
# generates from app.config.ts, checked for what the app's settings must put there. Nothing is
# compiled (no Android SDK or Xcode here). Runs in a scratch copy outside the work tree.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1
SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/kesu-native.XXXXXX")"
trap 'rm -rf "$SCRATCH"' EXIT
# Metro keeps its cache under the temp folder: one of its own, so that this --clear leaves the
# web export's cache alone when both run at once.
export TMPDIR="$SCRATCH/tmp"
mkdir -p "$TMPDIR"

echo "-- device bundles (android, ios)"
node_modules/.bin/expo export --platform android --platform ios --output-dir "$SCRATCH/bundles" --clear \
  </dev/null >"$SCRATCH/export.log" 2>&1 || { cat "$SCRATCH/export.log"; echo "device bundles failed"; exit 1; }
for platform in android ios; do
  ls "$SCRATCH/bundles/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1 || { echo "no Hermes bundle for $platform"; exit 1; }
  # The Google Sign-In adapter reaches its native module by this name.
  grep -qa RNGoogleSignin "$SCRATCH/bundles/_expo/static/js/$platform/"*.hbc || { echo "the $platform bundle has no Google Sign-In"; exit 1; }
done

echo "-- native projects (prebuild)"
# The tracked files as they stand in the work tree, with node_modules linked in.
PROJECT="$SCRATCH/project"
mkdir -p "$PROJECT"
git ls-files -z --cached --others --exclude-standard | while IFS= read -r -d '' file; do
  [ -e "$file" ] && cp --parents "$file" "$PROJECT/"
done
ln -s "$ROOT/node_modules" "$PROJECT/node_modules"
# Firebase's native files: the build's own, else the devstack's demo pair (not a real project).
export GOOGLE_SERVICES_JSON="${GOOGLE_SERVICES_JSON:-$ROOT/devstack/native/google-services.json}"
export GOOGLE_SERVICE_INFO_PLIST="${GOOGLE_SERVICE_INFO_PLIST:-$ROOT/devstack/native/GoogleService-Info.plist}"
(cd "$PROJECT" && CI=1 node_modules/.bin/expo prebuild --no-install --clean --platform all </dev/null >"$SCRATCH/prebuild.log" 2>&1) \
  || { cat "$SCRATCH/prebuild.log"; echo "prebuild failed"; exit 1; }
# The native modules Gradle would link: the command and the file its settings plugin uses.
mkdir -p "$PROJECT/android/build/generated/autolinking"
(cd "$PROJECT/android" && node --no-warnings --eval "require('expo/bin/autolinking')" expo-modules-autolinking \
  react-native-config --platform android --json </dev/null >build/generated/autolinking/autolinking.json) \
  || { echo "android autolinking failed"; exit 1; }
node scripts/native-check.mjs "$PROJECT"
