#!/usr/bin/env bash
# The app's web export into OUT_DIR, as every script builds it. Usage: scripts/export-web.sh OUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?output folder}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Expo's tree shaking drops the unused exports of ES modules (about 5% of the first script).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
# --clear: Metro's cache lives outside the project and may hold another build's EXPO_PUBLIC_* values.
exec node_modules/.bin/expo export --platform web --output-dir "$out" --clear
