#!/usr/bin/env bash
# Runs every check and test: types, lint, format, the Node tests, then the browser tests against
# the built app. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_chromium

status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}

rm -rf test-results
mkdir -p test-results
step "type check" npx tsc --noEmit -p tsconfig.json
step "lint" npx eslint .
step "format" npx prettier --check .
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step "build" npx vite build --logLevel warn
step "browser tests" npx playwright test

node scripts/summary.mjs test-results/unit.json test-results/e2e.json || status=1
exit $status
