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

# Playwright empties its own output folder (test-results/), so the summaries live apart.
rm -rf reports
mkdir -p reports
step "type check (app, browser types only)" npx tsc --noEmit -p tsconfig.app.json
step "type check (tests, stand-in, tools)" npx tsc --noEmit -p tsconfig.json
step "lint" npx eslint .
step "format" npx prettier --check .
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step "build" npx vite build --logLevel warn
step "bundle budget" node scripts/bundle_budget.mjs
# The committed android/ and ios/ must be what the settings and the installed plugins give.
step "native shells" bash scripts/native_shells.sh --check
step "browser tests" npx playwright test

node scripts/summary.mjs reports/unit.json reports/e2e.json || status=1
exit $status
