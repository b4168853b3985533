#!/usr/bin/env bash
# Browser tests on a private set of ports, so that several work trees can run them at once.
# Usage: scripts/e2e-slot.sh SLOT [--no-export] [playwright args...]   (SLOT 1..20)
# Slot N: Auth emulator 127.0.0.1:(9200+N), stand-in 127.0.0.1:(4100+N), export on (8100+N) from dist-N.
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${1:?slot number}"
shift
export_build=1
if [ "${1:-}" = "--no-export" ]; then export_build=0; shift; fi

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1
emulator="127.0.0.1:$((9200 + slot))"
stand_in_port=$((4100 + slot))
origin="http://127.0.0.1:${stand_in_port}"
export FIREBASE_AUTH_EMULATOR_HOST="$emulator"
export DEVSTACK_ORIGIN="$origin" DEVSTACK_PORT="$stand_in_port"
export WEB_PORT=$((8100 + slot))
export WEB_DIST_DIR="$PWD/dist-$slot"

# Metro keeps its cache under the temp folder; a slot of its own, so that --clear leaves others alone.
export TMPDIR="/tmp/kesu-slot-$slot"
mkdir -p "$TMPDIR"
if [ "$export_build" = 1 ]; then
  EXPO_PUBLIC_API_URL="${origin}/api" \
  EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL="${origin}/google/maps/api" \
  EXPO_PUBLIC_GOOGLE_PLACES_URL="${origin}/google/v1/places" \
  EXPO_PUBLIC_GOOGLE_ROUTES_URL="${origin}/google/routes" \
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST="$emulator" \
    bash scripts/export-web.sh "dist-$slot" >/dev/null
fi
exec node_modules/.bin/playwright test "$@"
