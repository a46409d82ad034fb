#!/usr/bin/env bash
# Installs what the project needs when it is missing: the npm packages, and for the browser tests
# Debian's chromium. Sourced by start.sh and test.sh.
set -euo pipefail

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund
fi

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
    return 0
  fi
  echo "Installing Debian's chromium for the browser tests…"
  local sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium
}
