#!/usr/bin/env bash
# One command for a newcomer: the Firebase Auth emulator, the stand-in backend and the app in
# the browser, configured to use both. Ctrl-C stops everything this script started.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_node_modules

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1
DEVSTACK_HOST="${DEVSTACK_HOST:-127.0.0.1}"
DEVSTACK_PORT="${DEVSTACK_PORT:-4000}"
DEVSTACK_PROJECT_ID="${DEVSTACK_PROJECT_ID:-demo-kesu}"
FIREBASE_AUTH_EMULATOR_HOST="${FIREBASE_AUTH_EMULATOR_HOST:-127.0.0.1:9099}"
WEB_DEV_PORT="${WEB_DEV_PORT:-8081}"
# The windows that may hear where the hosted payment pages returned: the dev server and the export.
DEVSTACK_WEB_ORIGINS="${DEVSTACK_WEB_ORIGINS:-http://localhost:${WEB_DEV_PORT},http://127.0.0.1:${WEB_DEV_PORT},http://127.0.0.1:8099,http://localhost:8099}"
export DEVSTACK_HOST DEVSTACK_PORT DEVSTACK_PROJECT_ID FIREBASE_AUTH_EMULATOR_HOST DEVSTACK_WEB_ORIGINS
SEED_EMAIL="${DEVSTACK_SEED_EMAIL:-passenger@kesu.test}"
SEED_PASSWORD="${DEVSTACK_SEED_PASSWORD:-kesu-passenger-1}"

ORIGIN="http://${DEVSTACK_HOST}:${DEVSTACK_PORT}"
# The same addresses as the app's defaults, written out so that the bundle uses this stack.
export EXPO_PUBLIC_API_URL="${ORIGIN}/api"
export EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL="${ORIGIN}/google/maps/api"
export EXPO_PUBLIC_GOOGLE_PLACES_URL="${ORIGIN}/google/v1/places"
export EXPO_PUBLIC_GOOGLE_ROUTES_URL="${ORIGIN}/google/routes"
export EXPO_PUBLIC_GOOGLE_MAPS_API_KEY="${EXPO_PUBLIC_GOOGLE_MAPS_API_KEY:-${DEVSTACK_MAPS_KEY:-AIzaSyDevstackPlaceholderKey00000000000}}"
export DEVSTACK_MAPS_KEY="${EXPO_PUBLIC_GOOGLE_MAPS_API_KEY}"
export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST="${FIREBASE_AUTH_EMULATOR_HOST}"
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="${DEVSTACK_PROJECT_ID}"

pids=()
stop_all() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do
    kill -TERM "$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
  if [ -n "${emulator_config:-}" ]; then rm -f "${emulator_config}"; fi
}
trap stop_all INT TERM EXIT

emulator_args=(emulators:start --only auth --project "${DEVSTACK_PROJECT_ID}")
# firebase.json holds the default address; another one gets a config file of its own.
if [ "${FIREBASE_AUTH_EMULATOR_HOST}" != "127.0.0.1:9099" ]; then
  emulator_config="$(mktemp -t kesu-firebase-XXXXXX.json)"
  printf '{"emulators":{"auth":{"host":"%s","port":%s},"ui":{"enabled":false}}}\n' \
    "${FIREBASE_AUTH_EMULATOR_HOST%:*}" "${FIREBASE_AUTH_EMULATOR_HOST##*:}" >"${emulator_config}"
  emulator_args+=(--config "${emulator_config}")
fi

echo "Starting the Firebase Auth emulator on ${FIREBASE_AUTH_EMULATOR_HOST}..."
node_modules/.bin/firebase "${emulator_args[@]}" >.devstack-emulator.log 2>&1 &
pids+=($!)

echo "Starting the stand-in backend on ${ORIGIN}..."
node_modules/.bin/tsx devstack/main.ts &
pids+=($!)

ready=0
for _ in $(seq 1 240); do
  if curl -sf "${ORIGIN}/api/vehicle-type" >/dev/null 2>&1; then
    ready=1
    break
  fi
  if ! kill -0 "${pids[1]}" 2>/dev/null; then break; fi
  sleep 0.5
done
if [ "${ready}" != 1 ]; then
  echo "The stand-in backend did not come up on ${ORIGIN} (port in use?); the emulator log is .devstack-emulator.log." >&2
  exit 1
fi

cat <<BANNER

  Kesu is starting in the browser: http://localhost:${WEB_DEV_PORT}
  Sign in as ${SEED_EMAIL} with the password ${SEED_PASSWORD}
  (stand-in backend ${ORIGIN}, Auth emulator ${FIREBASE_AUTH_EMULATOR_HOST}; Ctrl-C stops all)

BANNER

# In the foreground, so that it keeps the terminal; leaving it stops the rest through the trap.
node_modules/.bin/expo start --web --port "${WEB_DEV_PORT}"
