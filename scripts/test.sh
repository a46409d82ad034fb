#!/usr/bin/env bash
# Runs every check and test: types, lint, format, the Node tests, the build and its bundle budget,
# the native shells, then the browser tests against the built app. Each step prints one line; its
# output goes to reports/<step>.log and is shown only when the step fails. Ends with what failed,
# then one line "N passed, N failed" (every test counts one, and so does every other check).
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_chromium

# Playwright empties its own output folder (test-results/), so the reports and logs live apart.
rm -rf reports
mkdir -p reports
step() { bash scripts/run_step.sh reports "$@" || true; }

step check types-app "type check (app, browser types only)" npx tsc --noEmit -p tsconfig.app.json
step check types "type check (tests, stand-in, tools)" npx tsc --noEmit -p tsconfig.json
step check lint "lint" npx eslint .
step check format "format" npx prettier --check .
step tests unit "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step check build "build" npx vite build --logLevel warn
step check bundle-budget "bundle budget" node scripts/bundle_budget.mjs
# The committed android/ and ios/ must be what the settings and the installed plugins give.
step check native-shells "native shells" bash scripts/native_shells.sh --check
step tests e2e "browser tests" npx playwright test

node scripts/summary.mjs reports
