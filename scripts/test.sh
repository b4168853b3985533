#!/usr/bin/env bash
# Typecheck, lint, Jest, then the browser tests against the static web export.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_node_modules || exit 1
ensure_chromium || exit 1

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json
failed=0
step() {
  echo "== $1"
  shift
  "$@" || failed=1
}

# Typed routes come from this offline command, not from the export.
[ -f .expo/types/router.d.ts ] || node_modules/.bin/expo customize tsconfig.json </dev/null >/dev/null
# The device half runs beside the checks below; its own Metro cache keeps it apart from the web export.
bash scripts/native-check.sh >test-results/native.log 2>&1 &
native_pid=$!
step "typecheck" node_modules/.bin/tsc --noEmit
step "lint" node_modules/.bin/eslint .
step "jest" node_modules/.bin/jest --ci --passWithNoTests --json --outputFile=test-results/jest.json
step "web export" bash scripts/export-web.sh dist
step "browser tests" node_modules/.bin/playwright test
echo "== device bundles and native projects"
wait "$native_pid" || failed=1
cat test-results/native.log

exit $failed
