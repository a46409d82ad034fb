#!/usr/bin/env bash
# Builds the app and starts it with the local stand-in backend on one address (PORT, 8787 unless set).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
npx vite build --logLevel warn
exec npx tsx sandbox/main.ts
