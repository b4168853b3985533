#!/usr/bin/env bash
# Runs the app in the browser with the Expo web dev server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_node_modules
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec node_modules/.bin/expo start --web
